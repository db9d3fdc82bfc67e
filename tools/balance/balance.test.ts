/*
 * Checks the balance report's pure functions on hand-made stage lines and wave medians, so no
 * battle is played. A small builder fills each stage line with defaults, and each test overrides
 * just the figures its function compares.
 */
import { describe, expect, it } from "vitest";
import { dungeonOrder, fallingStages, peakBossStages, softWall, summaryLine } from "./balance";
import type { StageLine } from "./progression";

/** Stages 1 to 10 asking `needs[i]` power (and `secs[i]` s with it), `tries[i]` tries. */
function lines(needs: number[], tries: number[] = [], secs: number[] = []): StageLine[] {
  // Omitted tries become 1, which softWall reads as no wall, and omitted seconds become 60, so
  // equal needs tie unless a test passes times.
  return needs.map((neededPower, i) => ({
    stage: i + 1,
    tries: tries[i] ?? 1,
    won: true,
    decisionS: 60,
    power: 1000 + i * 100,
    gold: 0,
    starterWon: i === 0,
    neededPower,
    neededS: secs[i] ?? 60,
  }));
}

describe("the balance checks", () => {
  it("name the boss stages that ask more than the rest of their five, not those the player's power outgrew", () => {
    // The reference power rises on every stage; only the needed power counts.
    expect(peakBossStages(lines([1, 1, 1, 1, 2, 3, 3, 4, 4, 4]))).toEqual([5]);
    // One roster wins the whole five: the longest battle decides.
    expect(peakBossStages(lines([1, 1, 1, 1, 1], [], [40, 50, 60, 50, 90]))).toEqual([5]);
    // Stage 2 takes 90 s against the boss's 50 s at equal power, so stage 5 is no peak.
    expect(peakBossStages(lines([1, 1, 1, 1, 1], [], [40, 90, 60, 50, 90]))).toEqual([]);
  });

  it("find stages that need less than one before, and the first stage lost on arrival", () => {
    // Each stage is compared with the highest need so far: stage 4 asks 1 after 2, stage 6 asks 2
    // after 3.
    expect(fallingStages(lines([1, 2, 2, 1, 3, 2]))).toEqual([4, 6]);
    expect(softWall(lines([1, 1, 1], [1, 1, 2]))).toBe(3);
    expect(softWall(lines([1, 1, 1]))).toBeNull();
  });

  it("say where the dungeon's difficulties stop being ordered", () => {
    const kept = new Map([
      [10, [8, 3, 3]],
      [20, [12, 9, 4]],
    ]);
    expect(dungeonOrder(kept)).toBe("dungeon order: kept");
    expect(dungeonOrder(new Map([...kept, [30, [19, 8, 11]]]))).toBe(
      "dungeon order: broken after stage 30, hell further than difficult",
    );
  });

  it("end with the figures the goals are read from", () => {
    const progression = {
      lines: lines([1, 1, 1], [1, 3, 1]),
      fielded: new Set([1, 7, 2]),
      owned: [1, 2, 3, 7],
    };
    // With no stage 30 line its power counts as 0, and 0 / 1000 prints as 0.00; owned unit 3 was
    // never fielded, hence 3 of 4.
    expect(summaryLine(progression)).toBe(
      "balance: 3/30 stages won, tries max 3, median 1, power ratio stage 30 / stage 1: 0.00, units fielded 3 of 4, soft wall at stage 2",
    );
  });
});
