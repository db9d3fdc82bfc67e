import type { KeyValueStorage } from "../../gfx/host/GfxHost";
import type { WebWindow } from "./WebWindow";

/**
 * The page's local storage. A browser may refuse it (privacy modes, blocked
 * site data) by throwing; then reads answer null and writes are reported on
 * the console and answer false, so a refused store never stops the game.
 */
export function webStorage(win: WebWindow): KeyValueStorage {
  const store = (): Storage | null => {
    try {
      return win.localStorage;
    } catch {
      return null;
    }
  };
  return {
    getItem(key) {
      try {
        return store()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        const s = store();
        if (!s) throw new Error("local storage unavailable");
        s.setItem(key, String(value));
        return true;
      } catch (error) {
        console.error(`storage write failed: ${key}`, error);
        return false;
      }
    },
    removeItem(key) {
      try {
        store()?.removeItem(key);
      } catch (error) {
        console.error(`storage remove failed: ${key}`, error);
      }
    },
  };
}
