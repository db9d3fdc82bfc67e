import { publishConfigTables } from "../../config";

/** The script "subpack1/config/tables": the 22 tables under their global names, in table order. */
export function loadTablesLibrary(): void {
  if (!publishConfigTables()) console.error("config tables: a table is missing");
}
