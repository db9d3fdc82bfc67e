import { TABLE_NAMES, type TableName } from "./core";
import { CONFIG_TABLES } from "./index";

/** One JSON copy of a table, for the resource folder "res/data". */
export interface TableJsonCopy {
  readonly name: TableName;
  readonly file: string;
  readonly text: string;
}

/**
 * The 22 tables as JSON files named after them ("Const.json", ...), equal to
 * the tables cell for cell. The game never loads them; the resource build
 * writes them beside the other data.
 */
export function tableJsonCopies(): TableJsonCopy[] {
  return TABLE_NAMES.map((name) => ({
    name,
    file: `${name}.json`,
    text: JSON.stringify(CONFIG_TABLES[name]),
  }));
}
