/*
 * Checks the log format, flag tests, child-path lookup, random helpers and battle packing against
 * fixed results. A fresh test bed before each test sets the clock and collects log output in
 * `bed.output.logs`, and it is restored afterwards. The random helpers are checked by bounds, sums
 * and contents, not by exact draws.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { atLocal, type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { CommonUtils } from "./CommonUtils";
import { Log } from "./Log";
import { MathUtil, type PackedBattle } from "./MathUtil";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed({ time: atLocal(-480, 2024, 5, 10, 9, 8, 7, 42) });
});
afterEach(() => bed.restore());

describe("the log line", () => {
  it("writes a list on the head's line and anything else as a second value", () => {
    Log.Info("MonsterMgr: ", ["a", "b"]);
    Log.Info("初始化", "初始化表完成");
    expect(bed.output.logs).toEqual([
      "MonsterMgr: [09:08:07:42] a b",
      "初始化[09:08:07:42]  初始化表完成",
    ]);
    // The flag is shared by all users of `Log`, so it is switched back on before the assertion: a
    // failure there cannot leave logging off.
    Log.enabled = false;
    Log.Info("x", "y");
    Log.enabled = true;
    expect(bed.output.logs).toHaveLength(2);
  });
});

describe("flag tests and child paths", () => {
  it("tests flags for the number 1 only and follows child names from the first child", () => {
    expect([CommonUtils.IsFighting(1), CommonUtils.IsGet("1"), CommonUtils.IsOpen(true)]).toEqual([
      true,
      false,
      false,
    ]);
    const node = (children: Record<string, unknown>) => ({
      getChildAt: (i: number) => Object.values(children)[i] ?? null,
      getChild: (name: string) => children[name] ?? null,
    });
    const leaf = node({});
    // The path given to `getObj` leaves out "first", because the walk begins inside the view's
    // first child.
    const view = node({ first: node({ a: node({ b: leaf }) }) });
    expect(CommonUtils.getObj(["a", "b"], view)).toBe(leaf);
    expect(CommonUtils.getObj(["a", "x", "b"], view)).toBeNull();
  });
});

describe("random helpers and battle packing", () => {
  it("draws within bounds and splits totals into positive parts", () => {
    for (let i = 0; i < 200; i++) {
      const n = MathUtil.getRangeRandom(3, 9);
      expect(n >= 3 && n <= 9 && Number.isInteger(n)).toBe(true);
      const parts = MathUtil.getRandomArrByValue(20, 4);
      expect(parts).toHaveLength(4);
      expect(parts.reduce((a, b) => a + b, 0)).toBe(20);
      expect(parts.every((p) => p >= 1)).toBe(true);
    }
    // Three parts of at least 1 cannot add up to 2, so the result is all ones, summing to 3, and
    // the failure is logged.
    expect(MathUtil.getRandomArrByValue(2, 3)).toEqual([1, 1, 1]);
    expect(bed.output.logs[0]).toContain("getRandomArrByValue failed!:total:");
    const from = [1, 2, 3, 4, 5];
    // Drawing removes the items from the source: five become two drawn and three left, with none
    // lost or doubled.
    const drawn = MathUtil.getArrayIdx(from, 2);
    expect([drawn.length, from.length, [...drawn, ...from].sort()]).toEqual([
      2,
      3,
      [1, 2, 3, 4, 5],
    ]);
    expect(MathUtil.sortArray([3, 1, 2]).sort()).toEqual([1, 2, 3]);
    expect(MathUtil.getJsonLen({ 1: "a", 7: "b" })).toBe(7);
    expect([MathUtil.formatData(7), MathUtil.formatData(42), MathUtil.formatData(420)]).toEqual([
      "007",
      "042",
      "420",
    ]);
  });

  it("packs a battle record into base-36 text and reads it back", () => {
    const battle: PackedBattle = {
      step: 5120,
      baseALv: 12,
      baseATalent: [{ id: 700101, lv: 3 }],
      cardInfo: [
        { cardId: 7, level: 30 },
        { cardId: 2, level: 11 },
      ],
      cmdAList: [{ order: 140, cmd: 9, lv: 30 }],
    };
    const text = MathUtil.encryptionJson(3, battle);
    // Only the lists are in base 36: 700101 becomes "f079", 30 becomes "u" and 140 becomes "3w".
    expect(JSON.parse(text)).toEqual([3, 5120, 12, "f079,3", "7,u,2,b", "3w,9,u"]);
    expect(MathUtil.decode(text, 99)).toEqual(battle);
    expect(MathUtil.decode('[1,2,3,"","",""]')).toEqual({
      step: 2,
      baseALv: 3,
      baseATalent: [],
      cardInfo: [],
      cmdAList: [],
    });
    // Malformed input gives null instead of throwing.
    for (const bad of ["", "[1,2,3]", '[1,2,3,"a,b,c","",""]', '[1,"2",3,"","",""]', "{"]) {
      expect(MathUtil.decode(bad)).toBeNull();
    }
  });
});
