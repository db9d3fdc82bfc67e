import { parseStoredJson, type RecordCheck } from "./storedText";

/**
 * The parsed value of a stored JSON text, or null when it does not parse.
 * Owners pass the key the text was read from, so a text that does not parse
 * (or fails `check`) is kept under the key + ".corrupt" before their fresh
 * record replaces it.
 */
export function parseJson(data: unknown, key?: string, check?: RecordCheck): unknown {
  return parseStoredJson(data, key, check);
}
