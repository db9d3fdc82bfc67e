import { shellServices } from "../../shell/services/ShellServices";
import { isPlainRecord } from "./fieldReaders";

/** A list table by its global name; null when the global is not a list. */
export function boundList<Row>(name: string): readonly Row[] | null {
  const table = shellServices().tables()[name];
  return Array.isArray(table) ? (table as Row[]) : null;
}

/** A keyed table by its global name; null when the global is not an object of rows. */
export function boundKeyed<Row>(name: string): Readonly<Record<string, Row>> | null {
  const table = shellServices().tables()[name];
  return isPlainRecord(table) ? (table as Record<string, Row>) : null;
}
