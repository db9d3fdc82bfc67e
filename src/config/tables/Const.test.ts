/*
 * Compares the constants table with a written list of names, then checks that each row fills the
 * right one of its two value cells, and last samples single values.
 */
import { describe, expect, it } from "vitest";
import { Const } from "./Const";

// Every name a reader asks for; no reader has a fallback for a missing row.
const NAMES = `
  maxEnergy perEnergy initialEnergy energyRegeneration thunderCount healCount thunderUnlock
  healUnlock gem1 gem2 gem3 gem4 dmgFloat atkOffsetX atkOffsetY wanderOffset wanderRange
  wanderSpeed floatHeight floatTime fallTime colorFilterTime heroSpawnOffsetX pc01SkillRate
  pc04SkillRate pc05RunSpeed pc10HitEnergy pc10KillEnergy pc10MaxEnergy spearCorrect
  parabolaLimit parabolaHeight bossTime cameraLocation cameraSpeed cameraDelay cameraDeadDelay
  resetHeroCd resetHeroSkillCd rankUnlock rankTime rankMap dungeonUnlock dungeonTimes
  dungeonMap initialGold initialDiamond firstSoidler DrawOncePrice LuckySpinTimes_3
  LuckySpinTimes_6 LuckySpinTimes_9 LuckySpinTimes_12 LuckySpinTimes_15 dailyBoxActivity
  dailyBoxType dailyBoxVal textSwitch typeSpeed mainBgmRate gameBgmRate aspd_fastest aspd_fast
  aspd_mid aspd_slow aspd_slowest dist_longest dist_long dist_mid dist_melee wanderTime
  wanderDistance bossBaseHp DrawTenthPrice dungeonEnemyInterval pc10RewardGold
  pc10RewardDiamond
`
  .trim()
  .split(/\s+/);

/**
 * The constants that use `list`. Three hold arrays of five numbers; `dungeonEnemyInterval` keeps
 * its pair as the text "1,5", so its reader has to split it.
 */
const LISTS: Readonly<Record<string, unknown>> = {
  dailyBoxActivity: [20, 40, 60, 80, 100],
  dailyBoxType: [1, 2, 1, 1, 2],
  dailyBoxVal: [300, 15, 400, 500, 20],
  dungeonEnemyInterval: "1,5",
};

describe("Const", () => {
  it("holds exactly the 77 named constants, each row's id its name", () => {
    // Names are compared letter by letter, `firstSoidler` included, so respelling a key in the
    // table alone fails here. The count also catches a name dropped from both the list and the
    // table.
    expect(NAMES).toHaveLength(77);
    // Both sides are sorted because the order of the constants does not matter here; `NAMES` is
    // copied first, since sorting works in place.
    expect(Object.keys(Const).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) expect(Const[name]?.id).toBe(name);
  });

  it("holds a scalar in value or a list in list, never both", () => {
    for (const [name, row] of Object.entries(Const)) {
      if (name in LISTS) {
        // The exact pair is compared, so a list constant that also had a scalar would fail.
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
    // A missing row gives undefined and fails the comparison instead of throwing.
    expect(Const[name]?.value).toBe(value);
  });
});
