import { shellLinks } from "../services/ShellLinks";
import { shellServices } from "../services/ShellServices";

/** The channel the game's switches are kept under in the back end. */
const CHANNEL = "Weixin";

export type KVLoadCallback = (result: unknown) => void;

/** Empty, 0 and missing values count as not set. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== "" && value !== 0;

/** The game version without its last dot-separated part ("" when it has no dot). */
function shortVersion(version: string): string {
  const dot = version.lastIndexOf(".");
  return dot < 0 ? "" : version.slice(0, dot);
}

/**
 * The remote switches: key-value pairs fetched once from the back end's game
 * storage, looked up with a per-version override.
 */
export const KVDataUtils = {
  /** Switch values by key; empty until the back end answers with a list. */
  data: Object.create(null) as Record<string, unknown>,

  /**
   * Asks the back end for the values of `keys`. A list reply is kept entry by
   * entry (entries without a text `key` are skipped, a later key replaces an
   * earlier one) and `callback` gets 0; any other reply, a failure or no back
   * end at all keeps nothing and hands `callback` the failure message.
   */
  load(keys: readonly string[], callback?: KVLoadCallback | null): void {
    const backEnd = shellLinks().backEnd;
    if (!backEnd) {
      callback?.("no back end is set");
      return;
    }
    let answered = false;
    backEnd.loadGameStorage({
      keys,
      channel: CHANNEL,
      success: (reply: unknown) => {
        if (answered) return;
        answered = true;
        if (!Array.isArray(reply)) {
          callback?.("the reply is not a list of switches");
          return;
        }
        for (const entry of reply) {
          if (typeof entry !== "object" || entry === null) continue;
          const { key, value } = entry as { key?: unknown; value?: unknown };
          if (typeof key === "string") KVDataUtils.data[key] = value;
        }
        callback?.(0);
      },
      fail: (_code: unknown, msg: unknown) => {
        if (answered) return;
        answered = true;
        callback?.(msg);
      },
    });
  },

  /**
   * The switch value for `key`: the first set one of `key`_<version>,
   * `key`_<version less its last part> and `key`; null when none is set.
   */
  search(key: string): unknown {
    const version = shellServices().version();
    for (const name of [`${key}_${version}`, `${key}_${shortVersion(version)}`, key]) {
      const value = KVDataUtils.data[name];
      if (isSet(value)) return value;
    }
    return null;
  },
};
