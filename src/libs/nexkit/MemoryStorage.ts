/*
 * Backs the storage interface with a private map, one per instance, so two stores never see each
 * other's keys.
 */
import type { KeyValueStorage } from "../../platform/gfx/host/GfxHost";

/** Key-value storage kept in memory for the run. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    // Only an absent key becomes null; a stored empty text comes back as it is.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
