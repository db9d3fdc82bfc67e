import type { Money_Type, Reward_Type } from "../../shell";

/** One gained thing of the gained-items popup; callers may add fields the popup does not read. */
export interface GainItemEntry {
  type: Reward_Type;
  /** Kinds 3 and 7: a hero's unit id; 4: an `EvoTools` key; 5: an `Equipment` key. */
  id?: number | string;
  count: number;
  /** Shown under the icon; none shows nothing. */
  name?: string;
  [field: string]: unknown;
}

/** What `GainItemWindow` opens with: the entries, taken off the front as they show, and `callback`. */
export interface GainItemData {
  itemList: GainItemEntry[];
  callback?: () => void;
}

/** One amount of the money reward popup. */
export interface RewardWndEntry {
  type: Money_Type;
  count: number;
}

/** What `RewardWnd` opens with: the amounts and `callBack`. */
export interface RewardWndData {
  item: RewardWndEntry[];
  callBack?: () => void;
}

/** What `RewardHeroWnd` opens with. */
export interface RewardHeroData {
  heroId: number | string;
  callBack?: () => void;
}

/** The field of a record, or nothing when the value is not a record. */
export function fieldOf(data: unknown, key: string): unknown {
  return typeof data === "object" && data !== null
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

/** A function field of the open data, or null. */
export function callbackOf(data: unknown, key: string): (() => void) | null {
  const fn = fieldOf(data, key);
  return typeof fn === "function" ? (fn as () => void) : null;
}
