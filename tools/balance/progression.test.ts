/*
 * Plays the first three stages with the reference policy and checks the resulting lines, then
 * plays them again to show that the same seed gives the same course.
 */
import { describe, expect, it } from "vitest";
import { battleTestBed } from "../../src/game/testing/BattleTestBed";
import { enginePackageFile } from "../battle/enginePackages";
import { playProgression } from "./progression";
import { REFERENCE_POLICY } from "./referencePolicy";

describe("the reference progression", () => {
  // Played once while the tests are collected; the tests below share its result and must not
  // change it.
  const first = playProgression(REFERENCE_POLICY, 3, enginePackageFile);
  const { lines } = first;

  it("wins stage 1 at the first try with the starting roster, in no less than 40 s", () => {
    expect(lines[0]).toMatchObject({ stage: 1, tries: 1, won: true, starterWon: true });
    // Soldier 1 and hero 7 at level 1: the new player's line-up.
    expect(lines[0]?.power).toBe(7222);
    expect(lines[0]?.decisionS ?? 0).toBeGreaterThanOrEqual(40);
  });

  it("wins stages 2 and 3 with what the rewards bought, the power rising", () => {
    expect(lines.map((line) => [line.stage, line.won])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    for (const line of lines) expect(line.tries).toBeLessThanOrEqual(4);
    // A line's power is taken before its last battle, so stage 2 is the first to show what stage
    // 1's rewards bought.
    expect(lines[1]?.power ?? 0).toBeGreaterThan(lines[0]?.power ?? 0);
    expect(lines[2]?.power ?? 0).toBeGreaterThanOrEqual(lines[1]?.power ?? 0);
  });

  // Anything the bed left behind in shared state could show up in the lines or the stored records.
  it("plays alike after a battle test bed came and went in the process", () => {
    battleTestBed({ counters: false }).restore();
    const again = playProgression(REFERENCE_POLICY, 3, enginePackageFile);
    expect(again.lines).toEqual(lines);
    expect(again.final.records).toEqual(first.final.records);
  });
});
