import { shellServices } from "../services/ShellServices";
import { stagedText, stageText } from "./storeCommit";

/** Where a damaged record's text is kept before the record read from it replaces it. */
export const CORRUPT_SUFFIX = ".corrupt";

/** A test a parsed record must pass to be used; one that fails is kept like unreadable text. */
export type RecordCheck = (value: unknown) => boolean;

/** The text stored under `key` (or staged for the next commit); null when absent or when the store cannot be read. */
export function readStoredText(key: string): string | null {
  const staged = stagedText(key);
  if (staged !== null) return staged;
  const text = shellServices().storage.getItem(key);
  return typeof text === "string" ? text : null;
}

/** Stages the text for this frame's commit (`storeCommit`), which reports a refused write. */
export function writeStoredText(key: string, text: string): boolean {
  stageText(key, text);
  return true;
}

/**
 * Keeps the text of a record that cannot be used whole under the key +
 * ".corrupt", reported on the console (naming the key and what is wrong)
 * and to analytics, so the record that replaces it later loses nothing.
 * The first damaged text kept stays: a later fault never overwrites it.
 */
export function keepAside(key: string, text: string, what: string): void {
  const backup = key + CORRUPT_SUFFIX;
  const kept = readStoredText(backup) !== null;
  shellServices().console.warn(
    kept
      ? `storage: the record under "${key}" is damaged (${what}); "${backup}" keeps an earlier text`
      : `storage: the record under "${key}" is damaged (${what}); its text is kept under "${backup}"`,
  );
  shellServices()
    .analytics()
    ?.onCustom({ custom_event_name: "存档损坏", custom_string: key, custom_value: what });
  if (!kept) writeStoredText(backup, text);
}

/** Keeps a stored text that cannot be read at all aside (`keepAside`). */
export function keepUnreadable(key: string, text: string): void {
  keepAside(key, text, "unreadable");
}

/** Keeps the stored text of a record whose listed fields failed their checks aside; nothing when none did. */
export function keepDamaged(key: string, fields: readonly string[]): void {
  if (fields.length === 0) return;
  const text = readStoredText(key);
  if (text !== null) keepAside(key, text, `fields ${fields.join(", ")}`);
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

/** Stages the value's JSON text; a value that has no JSON text is reported and not written. */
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
