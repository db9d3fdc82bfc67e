/*
 * Checks the evolution bonuses of eleven units at levels 0 to 5, along with the price and
 * materials of each step. A level's row holds the whole bonus at that level, not an increment, so
 * one row is added to the unit's base values. Material ids are followed into the materials table
 * to confirm their rarity, and the final test adds level-5 bonuses to the static unit rows.
 */
import { describe, expect, it } from "vitest";
import { shownAttackSpeedGain, shownMoveSpeed } from "../core";
import { EvoTools } from "./EvoTools";
import { SoldierEvo } from "./SoldierEvo";
import { SoldierStatic } from "./SoldierStatic";

/**
 * Unit 6 is absent, so a unit's position here does not follow from its id.
 */
const EVOLVING_UNITS = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12];
const at = (id: number, evo: number) =>
  SoldierEvo.find((row) => row.soldierId === id && row.evo === evo);

describe("SoldierEvo", () => {
  it("holds levels 0 to 5 of each evolving unit, in order", () => {
    // Eleven units with six levels each make 66 rows, grouped by unit and then by level.
    expect(SoldierEvo.map((row) => [row.soldierId, row.evo])).toEqual(
      EVOLVING_UNITS.flatMap((id) => [0, 1, 2, 3, 4, 5].map((evo) => [id, evo])),
    );
  });

  // Each level holds 0, 1/10, 1/4, 9/20, 7/10 and all of the level-5 attack and
  // HP, taken in whole numbers: 7/10 of 5200 is 3640, where 0.7 x 5200 in
  // floating point floors to 3639.
  it.each([
    [9, 4, 3640, 23296],
    [9, 5, 5200, 33280],
    [1, 1, 104, 832],
    [2, 1, 83, 416],
    [7, 3, 1404, 22464],
    [8, 4, 2111, 23296],
    [11, 3, 1450, 33696],
    [12, 2, 520, 12480],
  ])("unit %i at level %i adds atk %i and hp %i", (id, evo, atk, hp) => {
    expect([at(id, evo)?.atk, at(id, evo)?.hp]).toEqual([atk, hp]);
  });

  it("starts from nothing and only grows, or falls for the costs and intervals", () => {
    const grows = [
      "atk",
      "hp",
      "movSpd",
      "MS",
      "crits",
      "critsDmg",
      "atkDis",
      "power",
      "AS",
    ] as const;
    // These bonuses are zero or negative, because adding them to the base lowers the interval,
    // cost or cooldown.
    const falls = ["atkSpd", "nrg", "cd"] as const;
    for (const id of EVOLVING_UNITS) {
      for (const column of [...grows, ...falls]) expect(at(id, 0)?.[column]).toBe(0);
      for (let evo = 1; evo <= 5; evo++) {
        // Each level is compared with the one below it; equal values pass, so a bonus may stay
        // flat between levels.
        const [before, row] = [at(id, evo - 1), at(id, evo)];
        for (const c of grows)
          expect(row?.[c], `${c} ${id}/${evo}`).toBeGreaterThanOrEqual(before?.[c] ?? 0);
        for (const c of falls)
          expect(row?.[c], `${c} ${id}/${evo}`).toBeLessThanOrEqual(before?.[c] ?? 0);
      }
    }
  });

  it("shows the attack-speed and move-speed bonuses by the shown rules", () => {
    for (const row of SoldierEvo) {
      expect(row.AS).toBe(shownAttackSpeedGain(row.atkSpd));
      expect(row.MS).toBe(shownMoveSpeed(row.movSpd));
    }
  });

  it("gives heroes no cost, cooldown or range bonus, and range only to soldiers 2 and 3", () => {
    for (const row of SoldierEvo) {
      if (row.soldierId >= 7) expect([row.nrg, row.cd, row.atkDis]).toEqual([0, 0, 0]);
      else if (row.atkDis !== 0) expect([2, 3]).toContain(row.soldierId);
    }
  });

  it.each([
    [0, 1, 500],
    [1, 1, 2000],
    [2, 2, 30],
    [3, 1, 5000],
    [4, 2, 50],
    [5, 0, 0],
  ])("prices evolving from level %i at %i/%i for every unit", (evo, upg, upgVal) => {
    // The price on a row is for leaving that level, which is why level 5, the last, holds 0/0.
    for (const id of EVOLVING_UNITS)
      expect([at(id, evo)?.upg, at(id, evo)?.upgVal]).toEqual([upg, upgVal]);
  });

  it("asks at level E for six materials of rarity E + 1, in ascending order", () => {
    for (const row of SoldierEvo) {
      expect(row.tools).toHaveLength(6);
      // The default sort compares text, which matches number order here because the ids have equal
      // length. Repeats are allowed, as the level-0 list of unit 1 shows.
      expect([...row.tools].sort()).toEqual(row.tools);
      for (const id of row.tools) {
        expect(typeof id).toBe("string");
        expect(id).toMatch(new RegExp(`^4${row.evo + 1}000[1-8]$`));
        expect(EvoTools[id]?.rare, id).toBe(row.evo + 1);
      }
      if (row.evo >= 3) {
        // Rarities 4 and 5 have eight materials, but these levels ask just for serials 1 to 6,
        // once each.
        expect(row.tools).toEqual([1, 2, 3, 4, 5, 6].map((k) => `4${row.evo + 1}000${k}`));
      }
    }
    expect(at(1, 0)?.tools).toEqual(["410001", "410001", "410003", "410004", "410004", "410006"]);
  });

  it.each([
    [1, 25, 1],
    [4, 40, 2],
  ])("soldier %i at level 5 deploys for %i energy with a %i s cooldown", (id, nrg, cd) => {
    const base = SoldierStatic.find((row) => row.soldierId === id);
    // The bonuses are negative or zero, so adding them gives the reduced cost and cooldown.
    expect([
      (base?.nrg ?? 0) + (at(id, 5)?.nrg ?? 0),
      (base?.cd ?? 0) + (at(id, 5)?.cd ?? 0),
    ]).toEqual([nrg, cd]);
  });
});
