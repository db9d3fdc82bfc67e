import { shellServices } from "../services/ShellServices";

/** Where an unreadable record's text is kept before a fresh record replaces it. */
export const CORRUPT_SUFFIX = ".corrupt";

/** A test a parsed record must pass to be used; one that fails is kept like unreadable text. */
export type RecordCheck = (value: unknown) => boolean;

/** The text stored under `key`; null when absent or when the store cannot be read. */
export function readStoredText(key: string): string | null {
  const text = shellServices().storage.getItem(key);
  return typeof text === "string" ? text : null;
}

/** Stores the text; a refused write is reported with its key and answers false. */
export function writeStoredText(key: string, text: string): boolean {
  if (shellServices().storage.setItem(key, text) !== false) return true;
  shellServices().console.error(`storage: the write of "${key}" was refused`);
  return false;
}

/**
 * Keeps a stored text that cannot be used under the key + ".corrupt", with
 * one warning naming the key, so the fresh record that replaces it later
 * does not lose it.
 */
export function keepUnreadable(key: string, text: string): void {
  const backup = key + CORRUPT_SUFFIX;
  shellServices().console.warn(
    `storage: the record under "${key}" cannot be read; its text is kept under "${backup}"`,
  );
  writeStoredText(backup, text);
}

/**
 * The parsed value of a JSON text, or null when it does not parse (or is not
 * a text). With a `key`, a text that does not parse or fails `check` is kept
 * under the key's backup first; the empty text is nothing stored.
 */
export function parseStoredJson(data: unknown, key?: string, check?: RecordCheck): unknown {
  if (typeof data !== "string" || data === "") return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    if (key !== undefined) keepUnreadable(key, data);
    return null;
  }
  if (value !== null && check && !check(value)) {
    if (key !== undefined) keepUnreadable(key, data);
    return null;
  }
  return value;
}

/** The JSON value stored under `key`: the one read path of every JSON record. */
export function readStoredJson(key: string, check?: RecordCheck): unknown {
  return parseStoredJson(readStoredText(key), key, check);
}

/** Stores the value as JSON text; a value that has no JSON text is reported and not written. */
export function writeStoredJson(key: string, value: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (typeof text !== "string") {
    shellServices().console.error(`storage: the value for "${key}" has no JSON text; not written`);
    return false;
  }
  return writeStoredText(key, text);
}

/** A plain JSON object (not a list). */
export const isRecordObject: RecordCheck = (value) =>
  typeof value === "object" && value !== null && !Array.isArray(value);
