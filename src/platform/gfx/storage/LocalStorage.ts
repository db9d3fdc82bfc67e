import type { GfxHost, KeyValueStorage } from "../host/GfxHost";

const PROBE_KEY = "__storage_probe__";

/**
 * Local storage over the host's key-value store (kept across runs). A store
 * that refuses (full, or disabled in private browsing) makes a write return
 * false and a read return null instead of throwing.
 */
export class LocalStorage {
  private readonly store: KeyValueStorage;
  private supported = false;

  constructor(host: Pick<GfxHost, "storage">) {
    this.store = host.storage;
  }

  /** True once `init` found that the store takes, keeps and drops a text. */
  get support(): boolean {
    return this.supported;
  }

  /** Checks the store with a probe key that it leaves behind removed; sets and returns `support`. */
  init(): boolean {
    this.supported = this.setItem(PROBE_KEY, "1") && this.getItem(PROBE_KEY) === "1";
    this.removeItem(PROBE_KEY);
    return this.supported;
  }

  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }

  /** Stores the text; false when the store refused. */
  setItem(key: string, value: string): boolean {
    try {
      return this.store.setItem(key, String(value)) !== false;
    } catch {
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch {
      // A store that cannot be reached has nothing to remove.
    }
  }

  /** The stored JSON value, or null when the key is absent or its text does not parse. */
  getJSON(key: string): unknown {
    const text = this.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** Stores the value as JSON text; false when it cannot be written as JSON or the store refused. */
  setJSON(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    if (text === undefined) return false;
    return this.setItem(key, text);
  }
}
