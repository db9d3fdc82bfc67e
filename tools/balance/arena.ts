import { CONFIG_TABLES } from "../../src/config";
import type { BattleEngine } from "../../src/engine/BattleEngine";
import { headlessEngine, type PackageFile, runBattle } from "../../src/engine/harness/runBattle";
import { Camp, GameMode } from "../../src/engine/rules/enums";
import { WarPaperList } from "../../src/game/battle/warpaper/WarPaperList";
import { replay_parse } from "../../src/game/battle/warpaper/WarPaperText";
import type { Progression, RosterSnapshot } from "./progression";

/** The arena's time limit and the second after it in which the player's base falls. */
const RANK_LIMIT_MS =
  ((CONFIG_TABLES.Const as { rankTime: { value: number } }).rankTime.value + 2) * 1000;

/** How the stored opponents fare against the reference rosters. */
export interface ArenaCheck {
  count: number;
  /** Opponents beaten by the reference roster of the stage nearest in power. */
  beatenByNearest: number;
  /** Opponents that beat the starting roster. */
  beatStarter: number;
  /** The texts (by index) that fail either check. */
  misfits: number[];
}

/** The stage whose reference roster's power is nearest to `power`; the earlier stage on a tie. */
export function nearestStage(rosters: ReadonlyMap<number, RosterSnapshot>, power: number): number {
  let best = 1;
  let gap = Number.POSITIVE_INFINITY;
  for (const [stage, roster] of rosters) {
    const d = Math.abs(roster.power - power);
    if (d < gap) [best, gap] = [stage, d];
  }
  return best;
}

/** An arena battle against a stored opponent; undecided when time runs out, which the player loses. */
export function playerWins(
  engine: BattleEngine,
  roster: RosterSnapshot,
  text: string,
  seed: number,
): boolean {
  const paper = replay_parse(text);
  if (!paper) return false;
  const result = runBattle({
    seed,
    battle: { mode: GameMode.Rank, paper },
    player: roster.player,
    bonuses: roster.bonuses,
    maxLogicMs: RANK_LIMIT_MS,
    engine,
  });
  return result.winner === Camp.A;
}

/** Every stored opponent against the nearest reference roster and against the starting roster. */
export function checkArena(
  progression: Progression,
  seed: number,
  packageFile: PackageFile,
): ArenaCheck {
  const engine = headlessEngine(CONFIG_TABLES, seed, packageFile);
  const check: ArenaCheck = { count: 0, beatenByNearest: 0, beatStarter: 0, misfits: [] };
  WarPaperList.forEach((text, index) => {
    const power = replay_parse(text)?.power ?? 0;
    const nearest = progression.rosters.get(nearestStage(progression.rosters, power));
    const beaten = nearest !== undefined && playerWins(engine, nearest, text, seed);
    const beatsStarter = !playerWins(engine, progression.starter, text, seed);
    check.count++;
    if (beaten) check.beatenByNearest++;
    if (beatsStarter) check.beatStarter++;
    if (!beaten || !beatsStarter) check.misfits.push(index);
  });
  return check;
}
