import type { KitServices } from "./KitServices";

/** The kit's texts in local storage: records go in as JSON text. */
export class StorageWrapper {
  constructor(private readonly services: Pick<KitServices, "storage">) {}

  /** Stores a text unchanged and anything else as JSON; false when it cannot be stored. */
  setStorage(key: string, value: unknown): boolean {
    try {
      const text = typeof value === "string" ? value : JSON.stringify(value);
      if (text === undefined) return false;
      this.services.storage.setItem(key, text);
      return true;
    } catch {
      console.warn(`nexkit: the value for "${key}" could not be stored`);
      return false;
    }
  }

  /** The stored text, or with `parseJson` the value read from it; nothing when absent or unreadable. */
  getStorage(key: string, parseJson = false): unknown {
    const text = this.services.storage.getItem(key) ?? undefined;
    if (!parseJson || !text) return text;
    try {
      return JSON.parse(text);
    } catch {
      console.warn(`nexkit: the stored value of "${key}" is not JSON`);
      return undefined;
    }
  }
}
