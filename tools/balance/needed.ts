import type { BattleResult } from "../../src/engine/harness/BattleSession";
import { Camp } from "../../src/engine/rules/enums";
import type { RosterSnapshot } from "./progression";

/** A roster's battles of one stage on the measuring seeds: whether most were won, and their median winning time. */
export interface Verdict {
  wins: boolean;
  decisionS: number;
}

/**
 * A roster's verdict on a stage from one battle on each of `seeds`: it wins
 * the stage when most of them are won. One battle alone is a draw of the
 * battle's random picks, so the power a stage needs would swing by a whole
 * roster from one seed to the next.
 */
export function verdictOf(
  fight: (seed: number) => BattleResult,
  seeds: readonly number[],
): Verdict {
  const won = seeds.map(fight).filter((result) => result.winner === Camp.A);
  const times = won.map((result) => (result.decisionFrame ?? 0) / 100).sort((a, b) => a - b);
  return {
    wins: won.length * 2 > seeds.length,
    decisionS: times[(times.length - 1) >> 1] ?? 0,
  };
}

/**
 * The earliest roster of the ladder that wins the stage, by halving: the
 * ladder's rosters only grow, and its last one fought the stage's last battle.
 */
export function neededRoster<Roster extends Pick<RosterSnapshot, "power">>(
  ladder: readonly Roster[],
  verdict: (roster: Roster) => Verdict,
): { index: number; power: number; decisionS: number } | null {
  const tried = new Map<number, Verdict>();
  const wins = (index: number) => {
    let result = tried.get(index);
    if (!result) {
      result = verdict(ladder[index] as Roster);
      tried.set(index, result);
    }
    return result.wins;
  };
  let index = ladder.length - 1;
  if (wins(0)) index = 0;
  else if (wins(index)) {
    let lost = 0;
    while (index - lost > 1) {
      const mid = (lost + index) >> 1;
      if (wins(mid)) index = mid;
      else lost = mid;
    }
  } else return null;
  return {
    index,
    power: (ladder[index] as Roster).power,
    decisionS: tried.get(index)?.decisionS ?? 0,
  };
}
