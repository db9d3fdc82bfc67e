import { parseJson } from "./parseJson";
import { type RecordCheck, readStoredJson, writeStoredJson } from "./storedText";

/**
 * Base of the record owners that keep one JSON record each in local storage:
 * read once at start-up, written whole after each change.
 */
export class CommonProxy {
  /** Each owner writes its record under its key here. */
  saveData(): void {}

  /** The record stored (or staged) under `key`; null when absent or unreadable (an unreadable text is kept aside). */
  getLocalItem(key: string, check?: RecordCheck): unknown {
    return readStoredJson(key, check);
  }

  /** Stages the JSON text of `value` for this frame's commit; false (reported) when it has none. */
  setLocalItem(key: string, value: unknown): boolean {
    return writeStoredJson(key, value);
  }

  parseJson(data: unknown): unknown {
    return parseJson(data);
  }
}
