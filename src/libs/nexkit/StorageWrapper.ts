import type { KitServices } from "./KitServices";

/** The kit's texts in local storage (records go in as JSON text), and its calls into native code. */
export class StorageWrapper {
  constructor(
    private readonly services: Pick<KitServices, "storage"> & Partial<Pick<KitServices, "native">>,
  ) {}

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

  /**
   * Calls a native class's function through the engine's native bridge and
   * gives back its result; nothing, with a warning, when there is no bridge
   * or the call fails.
   */
  callFunction(className: string, functionName: string, parameter?: unknown): unknown {
    const bridge = this.services.native;
    if (!bridge) {
      console.warn(`nexkit: no native bridge to call ${className}.${functionName}`);
      return undefined;
    }
    try {
      return bridge.callStaticMethod(className, functionName, parameter);
    } catch (error) {
      console.warn(`nexkit: the native call ${className}.${functionName} failed: ${String(error)}`);
      return undefined;
    }
  }
}
