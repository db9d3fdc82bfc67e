/*
 * Checks the verdict and the search over a ladder of rosters on made-up battle results, so no
 * battle is played.
 */
import { describe, expect, it } from "vitest";
import type { BattleResult } from "../../src/engine/harness/BattleSession";
import { Camp } from "../../src/engine/rules/enums";
import { neededRoster, verdictOf } from "./needed";

function battle(won: boolean, seconds = 60): BattleResult {
  // `verdictOf` divides the frame by 100, so `seconds` comes back as `decisionS`.
  return {
    winner: won ? Camp.A : Camp.B,
    decisionFrame: seconds * 100,
    deaths: [],
    warPaper: null,
    steps: 0,
    fielded: [],
  };
}

describe("what a stage needs", () => {
  it("counts a roster as winning a stage when most of its seeds are won, at their median time", () => {
    const outcomes: Record<number, BattleResult> = {
      1: battle(true, 90),
      2: battle(false),
      3: battle(true, 70),
      4: battle(true, 80),
      5: battle(false),
    };
    // Three of five won is a majority; the winning times sort to 70, 80, 90, and the middle one
    // counts.
    expect(verdictOf((seed) => outcomes[seed] as BattleResult, [1, 2, 3, 4, 5])).toEqual({
      wins: true,
      decisionS: 80,
    });
    expect(verdictOf((seed) => outcomes[seed] as BattleResult, [1, 2, 5])).toMatchObject({
      wins: false,
    });
  });

  it("finds the earliest roster that wins, so one lucky seed of a weak roster does not set it", () => {
    // Win counts out of five for rosters of rising power: the second wins one seed only.
    const ladder = [0, 1, 2, 3, 4, 5, 5].map((wins, i) => ({ power: 1000 * (i + 1), wins }));
    // Seeds 1 to `wins` are won, so three wins are the least that pass. The halving tries indexes
    // 0, 6, 3, 1 and 2, and ends on 3.
    const needed = neededRoster(ladder, (roster) =>
      verdictOf((seed) => battle(seed <= roster.wins), [1, 2, 3, 4, 5]),
    );
    expect(needed).toMatchObject({ index: 3, power: 4000 });
    expect(neededRoster(ladder.slice(0, 3), () => ({ wins: false, decisionS: 0 }))).toBeNull();
  });
});
