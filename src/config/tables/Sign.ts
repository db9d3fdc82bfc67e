import { deepFreeze, type ObjectTable } from "../core";
import type { SignRow } from "../rows/SignRow";

/**
 * The seven sign-in days. Readers take a day's reward through `passReward`, which
 * chooses the first-pass or later-pass cells without writing the row.
 */
export const Sign: ObjectTable<SignRow> = deepFreeze({
  "1": { id: "1", rewardType: 1, rewardValue: 200, rewardType1: 1, rewardValue1: 200 },
  "2": { id: "2", rewardType: 3, rewardValue: 11, rewardType1: 2, rewardValue1: 15 },
  "3": { id: "3", rewardType: 1, rewardValue: 500, rewardType1: 1, rewardValue1: 500 },
  "4": { id: "4", rewardType: 2, rewardValue: 30, rewardType1: 2, rewardValue1: 30 },
  "5": { id: "5", rewardType: 1, rewardValue: 1000, rewardType1: 1, rewardValue1: 1000 },
  "6": { id: "6", rewardType: 2, rewardValue: 50, rewardType1: 2, rewardValue1: 50 },
  "7": { id: "7", rewardType: 3, rewardValue: 8, rewardType1: 2, rewardValue1: 88 },
});
