import type { KeyValueStorage } from "../../../platform/gfx/host/GfxHost";

/**
 * The dispatcher's way into the engine's local storage: texts under text
 * keys, anything else as its JSON text. It keeps nothing of its own.
 */
export class NativeStorageAdapter {
  constructor(private readonly storage: () => Pick<KeyValueStorage, "getItem" | "setItem">) {}

  /** Writes a text unchanged and any other value as its JSON text; a value with no JSON text is not written. */
  setStorage(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = typeof value === "string" ? value : JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      console.warn(`qelt: the value for "${key}" has no JSON text and is not stored`);
      return;
    }
    try {
      this.storage().setItem(key, text);
    } catch {
      console.warn(`qelt: the value for "${key}" could not be stored`);
    }
  }

  /**
   * The text under the key (null when there is none), or with `parseJson`
   * the value read from a non-empty text; a text that is not JSON reads as
   * null, with a warning.
   */
  getStorage(key: string, parseJson = false): unknown {
    let text: string | null;
    try {
      text = this.storage().getItem(key);
    } catch {
      text = null;
    }
    if (!parseJson || text === null || text === "") return text;
    try {
      return JSON.parse(text);
    } catch {
      console.warn(`qelt: the stored value of "${key}" is not JSON`);
      return null;
    }
  }
}
