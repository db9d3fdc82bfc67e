import { describe, expect, it } from "vitest";
import { Const } from "./Const";

const LISTS: Readonly<Record<string, unknown>> = {
  dailyBoxActivity: [20, 40, 60, 80, 100],
  dailyBoxType: [1, 2, 1, 1, 2],
  dailyBoxVal: [300, 15, 400, 500, 20],
  dungeonEnemyInterval: "1,5",
};

describe("Const", () => {
  it("holds a scalar in value or a list in list, never both", () => {
    for (const [name, row] of Object.entries(Const)) {
      if (name in LISTS) {
        expect([row.value, row.list]).toEqual([null, LISTS[name]]);
      } else {
        expect(typeof row.value, name).toBe("number");
        expect(row.list, name).toBeNull();
      }
      expect(row.dialog, name).not.toBe("");
    }
  });

  it.each([
    ["maxEnergy", 200],
    ["perEnergy", 0.06],
    ["dmgFloat", 0.05],
    ["atkOffsetX", 10],
    ["pc01SkillRate", 0.1],
    ["cameraLocation", 0.4],
    ["resetHeroCd", 20000],
    ["rankTime", 300],
    ["dungeonTimes", 3],
    ["initialGold", 1000],
    ["initialDiamond", 5],
    ["firstSoidler", 1],
    ["LuckySpinTimes_15", 30],
    ["typeSpeed", 50],
    ["gameBgmRate", 0.4],
    ["aspd_fast", 1.75],
    ["bossBaseHp", 0.5],
    ["pc10RewardDiamond", 30],
  ])("%s is %d", (name, value) => {
    expect(Const[name]?.value).toBe(value);
  });
});
