import { publishTables, type TableName } from "../config/core";

/** The script of one table, "subpack1/config/<name>": publishes it under its global name. */
export function publishTable(name: TableName, table: unknown): void {
  // Only this one is given, so the answer for the whole set says nothing here.
  publishTables({ [name]: table });
}
