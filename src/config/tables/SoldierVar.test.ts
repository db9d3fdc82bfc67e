/*
 * These tests pin the generated level table through three lookups: a unit's whole block, its row
 * at a table level (`lv`), and its row at a player level (`npcLv`). They check the block layout
 * and growth rule first, then the 30 marked rows with their prices, then energy and power. The
 * last groups compare units with each other and with SoldierEvo, so a change to one unit's base
 * numbers can fail a balance check as well.
 */
import { describe, expect, it } from "vitest";
import { SoldierEvo } from "./SoldierEvo";
import { SoldierVar } from "./SoldierVar";

const UNITS_WITH_LEVELS = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  ...[21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33],
  ...[35, 36, 37, 38, 39, 40, 41],
  99,
];

const block = (id: number) => SoldierVar.filter((row) => row.soldierId === id);
const atLv = (id: number, lv: number) =>
  SoldierVar.find((row) => row.soldierId === id && row.lv === lv);
/**
 * Player level 0 is shared by the 70 unmarked rows of a block, so `find` returns the first of
 * them, the lv 1 row.
 */
const atNpcLv = (id: number, npcLv: number) =>
  SoldierVar.find((row) => row.soldierId === id && row.npcLv === npcLv);

describe("SoldierVar blocks", () => {
  it("holds one block of lv 1 to 100 per unit a battle creates, in ascending unit id", () => {
    // A Set keeps first-appearance order, so this comparison checks the order of the blocks as
    // well as their ids.
    const ids = [...new Set(SoldierVar.map((row) => row.soldierId))];
    expect(ids).toEqual(UNITS_WITH_LEVELS);
    for (const id of ids) {
      expect(block(id).map((row) => row.lv)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    }
  });

  it("follows the attack and HP rule above lv 1 in every block", () => {
    for (const id of UNITS_WITH_LEVELS) {
      const [first, ...rest] = block(id);
      // An even attack and an HP divisible by 4 keep every higher level a whole number under the
      // rule below.
      expect(first && first.atk % 2 === 0 && first.hp % 4 === 0, `lv 1 of ${id}`).toBe(true);
      for (const row of rest) {
        // Both sides are multiplied out to avoid fractions. Unit 1 at lv 12: attack 60 * 16 / 2 =
        // 480, HP 960 * 16 / 4 = 3840.
        expect(row.atk * 2, `atk ${id}/${row.lv}`).toBe((first?.atk ?? 0) * (row.lv + 4));
        expect(row.hp * 4, `hp ${id}/${row.lv}`).toBe((first?.hp ?? 0) * (row.lv + 4));
      }
    }
  });

  it.each([
    [1, 60, 960],
    [2, 48, 480],
    [3, 90, 480],
    [4, 66, 2880],
    [5, 120, 960],
    [6, 40, 2560],
    [7, 120, 3840],
  ])("unit %i starts at lv 1 with atk %i and hp %i", (id, atk, hp) => {
    expect([atLv(id, 1)?.atk, atLv(id, 1)?.hp]).toEqual([atk, hp]);
  });

  it.each([
    [1, 1, 480, 3840],
    [1, 30, 2670, 21360],
    [6, 1, 320, 10240],
    [2, 0, 48, 480],
  ])("unit %i at player level %i has atk %i and hp %i", (id, npcLv, atk, hp) => {
    expect([atNpcLv(id, npcLv)?.atk, atNpcLv(id, npcLv)?.hp]).toEqual([atk, hp]);
  });

  it("gives the base 2080 attack and 66560 HP at lv 100", () => {
    expect([atLv(6, 100)?.atk, atLv(6, 100)?.hp]).toEqual([2080, 66560]);
  });
});

describe("SoldierVar level marks", () => {
  const marks = block(1).filter((row) => row.npcLv > 0);

  it("marks player levels 1 to 30 once each, lv 12 to lv 85, the same in every block", () => {
    expect(marks.map((row) => row.npcLv)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect([marks[0]?.lv, marks[29]?.lv]).toEqual([12, 85]);
    // Attack, HP and power differ between units, so only the four cells that must match are
    // compared.
    const markOf = (rows: typeof marks) =>
      rows.map(({ lv, npcLv, upg, upgVal }) => [lv, npcLv, upg, upgVal]);
    for (const id of UNITS_WITH_LEVELS) {
      expect(markOf(block(id).filter((row) => row.npcLv > 0)), `unit ${id}`).toEqual(markOf(marks));
    }
  });

  it("charges diamonds at levels 4, 7, 11, 17, 23 and 29 and gold elsewhere", () => {
    const diamonds = marks.filter((row) => row.upg === 2);
    expect(diamonds.map((row) => [row.npcLv, row.upgVal])).toEqual([
      [4, 10],
      [7, 20],
      [11, 30],
      [17, 40],
      [23, 50],
      [29, 50],
    ]);
    expect(marks.filter((row) => row.upg === 1)).toHaveLength(24);
    expect([atNpcLv(3, 1)?.upgVal, atNpcLv(3, 30)?.upgVal]).toEqual([500, 8854]);
  });

  it("holds no price on unmarked rows, and player level 0 finds the lv 1 row", () => {
    for (const row of SoldierVar.filter((r) => r.npcLv === 0))
      expect([row.upg, row.upgVal]).toEqual([0, 0]);
    expect(atNpcLv(4, 0)?.lv).toBe(1);
    expect(atNpcLv(7, 31)).toBeUndefined();
  });
});

describe("SoldierVar energy and power", () => {
  it.each([
    [1, 10, 0.06, "6/s"],
    [2, 11, 0.062, "6.2/s"],
    [15, 24, 0.088, "8.8/s"],
    [30, 39, 0.118, "11.8/s"],
  ])("base level %i starts with %i energy and gains %f (%s)", (npcLv, iniNrg, perNrg, PN) => {
    // Each level adds 1 starting energy and 0.002 gain. The text is the gain times 100: level 15
    // has 0.06 + 14 * 0.002 = 0.088, shown as 8.8/s.
    const row = atNpcLv(6, npcLv);
    expect([row?.iniNrg, row?.perNrg, row?.PN]).toEqual([iniNrg, perNrg, PN]);
  });

  it("holds energy only in the base's marked rows", () => {
    for (const row of SoldierVar) {
      if (row.soldierId === 6 && row.npcLv > 0) continue;
      expect([row.iniNrg, row.perNrg, row.PN]).toEqual([0, 0, row.soldierId === 6 ? "0/s" : ""]);
    }
  });

  it.each([
    [1, 0, 333],
    [2, 0, 222],
    [1, 1, 2075],
    [3, 17, 6987],
    [4, 30, 20391],
    [5, 15, 9649],
    [7, 0, 1005],
    [7, 6, 8809],
    [6, 30, 0],
  ])("unit %i at player level %i has power %i", (id, npcLv, power) => {
    expect(atNpcLv(id, npcLv)?.power).toBe(power);
  });

  it("raises power by a nearly constant step (within 2%) from lv 2 on, lv 1 below that line", () => {
    for (const id of UNITS_WITH_LEVELS) {
      const powers = block(id).map((row) => row.power);
      // Units 6 and 99 hold power 0 in every row, so the check for rising steps below cannot apply
      // to them.
      if (id === 6 || id === 99) {
        expect(new Set(powers), `unit ${id}`).toEqual(new Set([0]));
        continue;
      }
      // `slice(2)` starts at lv 3 and `powers[i + 1]` at lv 2, which leaves the lv 1 to lv 2 step
      // out.
      const steps = powers.slice(2).map((power, i) => power - (powers[i + 1] as number));
      expect(Math.min(...steps), `unit ${id}`).toBeGreaterThan(0);
      const least = Math.min(...steps);
      // The allowance of 3 covers whole-number rounding where steps are small; 2% exceeds it once
      // the least step passes 150.
      expect(Math.max(...steps) - least, `unit ${id}`).toBeLessThanOrEqual(Math.max(3, least / 50));
      // Extending the line back one step from lv 2 must land above the real lv 1 power.
      expect(powers[0], `unit ${id}`).toBeLessThan((powers[1] as number) - least);
    }
  });
});

describe("SoldierVar and the evolutions", () => {
  // The level-5 evolution bonus is a third of lv 100 for soldiers, a half for heroes.
  it.each([
    [1, 3],
    [2, 3],
    [3, 3],
    [4, 3],
    [5, 3],
    [7, 2],
    [8, 2],
    [9, 2],
    [10, 2],
    [11, 2],
  ])("unit %i: level-5 attack and HP are 1/%i of lv 100", (id, part) => {
    // Multiplying the bonus avoids a division: unit 1 has attack 3120 at lv 100, so its evo 5 row
    // must hold 1040.
    const top = SoldierEvo.find((row) => row.soldierId === id && row.evo === 5);
    expect([(top?.atk ?? 0) * part, (top?.hp ?? 0) * part]).toEqual([
      atLv(id, 100)?.atk,
      atLv(id, 100)?.hp,
    ]);
  });
});

describe("enemy strength", () => {
  const strength = (id: number, lv: number) => (atLv(id, lv)?.atk ?? 0) * (atLv(id, lv)?.hp ?? 0);

  it("sends stage 1's enemies well below the player's first level", () => {
    expect(strength(21, 1) * 3).toBeLessThan(strength(1, 12));
    // The enemy base holds out longer than the player's first base level, so the first stage takes a while.
    expect(atLv(99, 1)?.hp).toBeGreaterThan(atNpcLv(6, 1)?.hp ?? 0);
    // With the player's base at 10240 HP on level 1, unit 99 must start between 10240 and 40960.
    expect(atLv(99, 1)?.hp).toBeLessThan(4 * (atNpcLv(6, 1)?.hp ?? 0));
    expect(atLv(99, 1)?.atk).toBeLessThan(atNpcLv(6, 1)?.atk ?? 0);
  });

  it("gives every boss more HP than hero 7 at its level", () => {
    // Above lv 1 all blocks grow by the same factor, so the HP ranking found at lv 40 holds at the
    // other levels too.
    for (const boss of [27, 28, 35, 41])
      expect(atLv(boss, 40)?.hp).toBeGreaterThan(atLv(7, 40)?.hp ?? 0);
  });
});
