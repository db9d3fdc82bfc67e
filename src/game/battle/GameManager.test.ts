/*
 * Checks the weighted picks of equipment, rarities and materials, first on tiny tables whose odds
 * can be worked out by hand, then through the arena boxes on the shipped tables. The small-table
 * cases share a seeded random source, and `tally` turns many draws into shares to compare with the
 * weights. Where an exact boundary matters, a case binds a fixed random value instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CONFIG_TABLES, type EquipmentRow, type EvoToolsRow } from "../../config";
import { SeededRandom } from "../../platform/gfx/math";
import { DataMgr } from "../shell/data/DataMgr";
import { bindShellServices } from "../shell/services/ShellServices";
import { ArenaProxy } from "../state/arena/ArenaProxy";
import { boxPicks } from "../state/links/BoxPicks";
import { type StateTestBed, stateTestBed } from "../testing/StateTestBed";
import { GameManager } from "./GameManager";
import { linkBattle } from "./linkBattle";

/**
 * `toBeCloseTo(share, 1)` allows a deviation of 0.05. With 4000 draws a share of 0.25 strays by
 * about 0.007, so fewer draws would bring the checks nearer to chance failures.
 */
const DRAWS = 4000;

/** Small tables where the weights show: in key order 11 (rarity 2, weight 1), 12 (rarity 3), 13 (rarity 2, weight 3). */
const EQUIPMENT = {
  13: { id: 13, rare: 2, weight: 3 },
  11: { id: 11, rare: 2, weight: 1 },
  12: { id: 12, rare: 3, weight: 5 },
} as unknown as Record<string, EquipmentRow>;
/**
 * Only the type-1 rows count for materials: rarity 1 weighs 1, rarity 2 weighs 3 and rarity 3
 * nothing. The type-2 row's 50 is there to upset the shares if the type filter were lost.
 */
const BLIND_BOX = [
  { type: 1, rare: 1, weight: 1, weight2: 0 },
  { type: 2, rare: 1, weight: 50, weight2: 0 },
  { type: 1, rare: 2, weight: 3, weight2: 0 },
  { type: 1, rare: 3, weight: 0, weight2: 0 },
];
const EVO_TOOLS = {
  420002: { id: 420002, rare: 2 },
  420001: { id: 420001, rare: "2" },
  430001: { id: 430001, rare: 3 },
} as unknown as Record<string, EvoToolsRow>;

/** How often each result came up in the draws. */
function tally<T>(draw: () => T, count = DRAWS): Map<T, number> {
  const seen = new Map<T, number>();
  for (let i = 0; i < count; i++) {
    const value = draw();
    // A result that never came up has no entry rather than a 0, so the keys list exactly what was
    // drawn and readers fall back with `?? 0`.
    seen.set(value, (seen.get(value) ?? 0) + 1);
  }
  return seen;
}

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed({ tables: { ...CONFIG_TABLES, BlindBox: BLIND_BOX } });
  bed.start();
  DataMgr.equipment = EQUIPMENT;
  DataMgr.evoTools = EVO_TOOLS;
  // A fresh generator with the same seed for each case keeps the tallies repeatable and
  // independent of the order the cases run in.
  const random = new SeededRandom(5);
  bindShellServices({ random: () => random.next() });
});
afterEach(() => bed.restore());

describe("the weighted picks", () => {
  it("no matching row gives none", () => {
    // "x" and the blank text are dropped as no rarity, which leaves only 6, and no row has it.
    expect(GameManager.getEquipmentByRare([6, "x", ""])).toBeNull();
    expect(GameManager.getMaterialsByRare([4, 5], 3)).toEqual([]);
    // A rarity whose only row weighs nothing is never drawn.
    expect(GameManager.getMaterialsByRare([3], 3)).toEqual([]);
    expect(GameManager.getMaterial(6)).toBeNull();
    // A blank text is refused before any draw; `Number("")` alone would turn it into rarity 0.
    expect(GameManager.getMaterial("")).toBeNull();
  });

  it("equipment: weights 1 and 3 come up 1 : 3, rarities as texts or numbers, in key order", () => {
    const seen = tally(() => GameManager.getEquipmentByRare(["2"]));
    expect([...seen.keys()].sort()).toEqual([11, 13]);
    expect((seen.get(11) ?? 0) / DRAWS).toBeCloseTo(0.25, 1);
    // The walk goes by ascending key: r = 0 is row 11's, r = 1 to 3 row 13's.
    const at = (r: number) => {
      bindShellServices({ random: () => r });
      return GameManager.getEquipmentByRare([2, 9]);
    };
    // The weights total 4: 0.24 scales to 0.96, still within row 11's single unit, while 0.25
    // scales to exactly 1, where row 13 begins. Rarity 9 has no row and changes nothing.
    expect([0, 0.24, 0.25, 0.99].map(at)).toEqual([11, 11, 13, 13]);
  });

  it("materials: rarities, not materials, by the box's type-1 weights, `count` of them", () => {
    const lists = Array.from({ length: 200 }, () => GameManager.getMaterialsByRare(["1", 2], 2));
    expect(lists.every((list) => list.length === 2)).toBe(true);
    // The results are the rows' own numeric rarities, even though 1 was asked for as a text.
    expect(new Set(lists.flat())).toEqual(new Set([1, 2]));
    const ones = tally(() => GameManager.getMaterialsByRare([1, 2], 1)[0]);
    // Without the type-2 row's weight 50, rarity 1 weighs 1 against 3.
    expect((ones.get(1) ?? 0) / DRAWS).toBeCloseTo(0.25, 1);
    expect(GameManager.getMaterialsByRare([2], 0)).toEqual([]);
    // A count that is not a safe integer means no draws at all.
    expect(GameManager.getMaterialsByRare([2], Number.NaN)).toEqual([]);
  });

  it("a material of a rarity given as text or number, each row alike likely", () => {
    for (const rare of [2, "2"]) {
      const seen = tally(() => GameManager.getMaterial(rare)?.id);
      expect([...seen.keys()].sort()).toEqual([420001, 420002]);
      expect((seen.get(420001) ?? 0) / DRAWS).toBeCloseTo(0.5, 1);
    }
    // Rarity 3 has a single row, so the draw cannot change the result.
    expect(GameManager.getMaterial("3")?.id).toBe(430001);
  });
});

describe("the arena boxes with the picks linked", () => {
  it("draw a piece of equipment and materials of the box's rarities from the shipped tables", () => {
    // Swaps the small-table bed for one on the shipped tables. `afterEach` reads `bed` when it
    // runs, so it restores this second one.
    bed.restore();
    bed = stateTestBed();
    bed.start();
    linkBattle();
    ArenaProxy.initProxy();
    expect(boxPicks()).toBe(GameManager);
    const row = ArenaProxy.getRankBoxDataById("600034");
    const equipRares = String(row?.rare).split(",").map(Number);
    const toolRares = String(row?.ToolsRare).split(",").map(Number);
    // Contents are random, so one box could match by luck; fifty make a stray rarity likely to
    // show.
    for (let i = 0; i < 50; i++) {
      const contents = ArenaProxy.getBoxReward("600034");
      expect(contents?.equips).toHaveLength(1);
      expect(equipRares).toContain(DataMgr.getEquipment(contents?.equips[0])?.rare);
      expect(contents?.materials).toHaveLength(Number(row?.toolsNum));
      // The materials are still rarities here, not ids, so they compare directly with the box's
      // `ToolsRare`.
      for (const rare of contents?.materials ?? []) expect(toolRares).toContain(rare);
    }
    const gained = ArenaProxy.getBoxRewardList("600034");
    expect(gained.filter((entry) => entry.type === 5)).toHaveLength(1);
    expect(gained.filter((entry) => entry.type === 4)).toHaveLength(Number(row?.toolsNum));
  });
});
