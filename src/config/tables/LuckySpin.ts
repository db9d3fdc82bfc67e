import { deepFreeze, type ObjectTable } from "../core";
import type { LuckySpinRow } from "../rows/LuckySpinRow";

/** The six slots of the lucky wheel, with a weight in each pick column. */
export const LuckySpin: ObjectTable<LuckySpinRow> = deepFreeze({
  "1": { id: "1", rewardType: 1, rewardValue: 200, weight: 300, FirstWeight: 0, weight2: 400 },
  "2": { id: "2", rewardType: 2, rewardValue: 10, weight: 200, FirstWeight: 500, weight2: 400 },
  "3": { id: "3", rewardType: 1, rewardValue: 888, weight: 3, FirstWeight: 1, weight2: 4 },
  "4": { id: "4", rewardType: 2, rewardValue: 20, weight: 50, FirstWeight: 0, weight2: 10 },
  "5": { id: "5", rewardType: 1, rewardValue: 500, weight: 400, FirstWeight: 500, weight2: 50 },
  "6": { id: "6", rewardType: 2, rewardValue: 188, weight: 3, FirstWeight: 1, weight2: 4 },
});
