import { CommonProxy } from "./CommonProxy";
import { isRecordObject, keepDamaged } from "./storedText";

export const FREE_HERO_KEY = "valdor_freeHero";
const DEFAULT_TIMES = 3;
// Claim flags are bits of a sum that JSON keeps exactly up to 2^53.
const MAX_INDEX = 52;

/** The free-hero offer: videos left and the sum of 2^index over the claimed rewards. */
export interface FreeHeroRecord {
  times?: number;
  state?: number;
}

const isCount = (value: unknown): boolean =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
const isIndex = (index: number): boolean =>
  Number.isInteger(index) && index >= 0 && index <= MAX_INDEX;

/** The free-hero offer's record; the three videos are for the life of the save. */
export class FreeHeroProxyControl extends CommonProxy {
  private record: FreeHeroRecord = {};

  /** Reads the record; a count that is not a whole number of at least 0 is damage, its text kept aside. */
  initProxy(): void {
    const stored = this.getLocalItem(FREE_HERO_KEY, isRecordObject);
    this.record = (stored as FreeHeroRecord | null) ?? {};
    const counts: Array<keyof FreeHeroRecord> = ["times", "state"];
    const damaged = counts.filter(
      (name) => Object.hasOwn(this.record, name) && !isCount(this.record[name]),
    );
    keepDamaged(FREE_HERO_KEY, damaged);
  }

  /** Rewarded videos left; 3 until the record holds a number. */
  get times(): number {
    const times = this.record.times;
    return typeof times === "number" && Number.isFinite(times) ? times : DEFAULT_TIMES;
  }

  /** The claim sum; 0 until the record holds a whole number of claims. */
  get state(): number {
    const state = this.record.state;
    return typeof state === "number" && Number.isSafeInteger(state) && state >= 0 ? state : 0;
  }

  /**
   * Claims reward `index`: one video less and its flag set, then saved.
   * Refused (false) for an index already claimed, one that is not a reward
   * index, or with no video left.
   */
  getReward(index: number): boolean {
    if (!isIndex(index) || this.getState(index) === 1 || this.times <= 0) return false;
    this.record.state = this.state + 2 ** index;
    this.record.times = this.times - 1;
    this.saveData();
    return true;
  }

  /** 1 when reward `index` is claimed, else 0: bit `index` of the claim sum. */
  getState(index: number): number {
    if (!isIndex(index)) return 0;
    return Math.floor(this.state / 2 ** index) % 2;
  }

  override saveData(): void {
    this.setLocalItem(FREE_HERO_KEY, this.record);
  }
}

export const FreeHeroProxy = new FreeHeroProxyControl();
