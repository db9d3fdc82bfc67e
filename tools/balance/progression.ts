import { CONFIG_TABLES } from "../../src/config";
import type { AutoPlayerParams } from "../../src/engine/harness/AutoPlayer";
import type { BattlePlan } from "../../src/engine/harness/BattleSession";
import type { PackageFile } from "../../src/engine/harness/runBattle";
import { headlessEngine, runBattle } from "../../src/engine/harness/runBattle";
import { Camp, GameMode } from "../../src/engine/rules/enums";
import { playerWins } from "./arena";
import { Calendar } from "./calendar";
import { neededRoster, verdictOf } from "./needed";
import { PlayerRecords } from "./PlayerRecords";
import { type ReferencePolicy, spendGreedily } from "./referencePolicy";

/** How one stage went for the reference player. */
export interface StageLine {
  stage: number;
  /** Battles fought, the won one included; `won` false when the stage was given up. */
  tries: number;
  won: boolean;
  /** Logic time of the winning (or last) battle's decision, in seconds. */
  decisionS: number | null;
  /** Total power of the roster that fought the last battle, and the gold left after spending. */
  power: number;
  gold: number;
  /** Whether the starting roster, untouched, wins the stage (one battle). */
  starterWon: boolean;
  /**
   * What the stage needs: the power of the earliest roster of the progression
   * (the starting one, then the one after each stage) that wins most of its
   * battles on the measuring seeds, and their median decision time, which
   * orders stages that the same roster wins.
   */
  neededPower: number;
  neededS: number;
}

/** The roster at one point of the progression, as a battle takes it. */
export interface RosterSnapshot {
  player: AutoPlayerParams;
  bonuses: NonNullable<BattlePlan["bonuses"]>;
  power: number;
  /** The player's stored records at that point, for battles the game itself plays. */
  records: Readonly<Record<string, string>>;
}

export interface Progression {
  lines: StageLine[];
  /** The roster that fought each stage's last battle, by stage. */
  rosters: Map<number, RosterSnapshot>;
  /** The roster once a stage's rewards were spent, by stage. */
  after: Map<number, RosterSnapshot>;
  /** The new player's roster, and the one after the last stage played. */
  starter: RosterSnapshot;
  final: RosterSnapshot;
  /** The units the auto player deployed in the progression's battles, and those of the line-up at the end. */
  fielded: ReadonlySet<number>;
  owned: readonly number[];
}

const BATTLE_LIMIT_MS = 5 * 60 * 1000;

/**
 * Plays a new record from stage 1 to `lastStage`: each battle headless and
 * seeded, the stage's rewards taken as the game grants them after a win,
 * a lost try followed by replays of the stage before it for their replay
 * gold, and the money spent by the policy after every battle.
 */
export function playProgression(
  policy: ReferencePolicy,
  lastStage: number,
  packageFile: PackageFile,
): Progression {
  const records = new PlayerRecords(policy.seed);
  const engine = headlessEngine(CONFIG_TABLES, policy.seed, packageFile);
  let arenaSeed = policy.seed;
  const calendar = new Calendar(
    records,
    () => spendGreedily(records, policy),
    (opponent) => playerWins(engine, snapshotOf(records, policy), opponent, arenaSeed++),
  );
  const lines: StageLine[] = [];
  const rosters = new Map<number, RosterSnapshot>();
  const after = new Map<number, RosterSnapshot>();
  const starter = snapshotOf(records, policy);
  const ladder: RosterSnapshot[] = [starter];
  const fielded = new Set<number>();
  const fight = (stage: number, snapshot: RosterSnapshot, seed: number) => {
    const result = battle(stage, snapshot, seed);
    for (const id of result.fielded) fielded.add(id);
    const won = result.winner === Camp.A;
    if (won) records.winStage(stage, policy.rewardTimes);
    records.battleOver(stage, won);
    calendar.battleFought();
    return result;
  };
  const battle = (stage: number, snapshot: RosterSnapshot, seed: number) =>
    runBattle({
      seed,
      battle: { mode: GameMode.Stage, stage },
      player: snapshot.player,
      bonuses: snapshot.bonuses,
      maxLogicMs: BATTLE_LIMIT_MS,
      engine,
    });
  let seed = policy.seed;
  const neededSeeds = Array.from({ length: policy.neededSeeds }, (_, k) => policy.seed + k);
  for (let stage = 1; stage <= lastStage; stage++) {
    let tries = 0;
    let won = false;
    let decision: number | null = null;
    let snapshot = snapshotOf(records, policy);
    while (!won && tries < policy.maxTries) {
      tries++;
      snapshot = snapshotOf(records, policy);
      const result = fight(stage, snapshot, seed++);
      decision = result.decisionFrame;
      won = result.winner === Camp.A;
      if (!won && stage > 1) {
        for (let n = 0; n < policy.replaysAfterLoss; n++) fight(stage - 1, snapshot, seed++);
      }
      spendGreedily(records, policy);
    }
    rosters.set(stage, snapshot);
    // The roster that won on a later seed may lose on the fixed one: it is still what the stage took.
    const needed = neededRoster([...ladder, snapshot], (s) =>
      verdictOf((at) => battle(stage, s, at), neededSeeds),
    ) ?? {
      index: ladder.length,
      power: snapshot.power,
      decisionS: (decision ?? 0) / 100,
    };
    after.set(stage, snapshotOf(records, policy));
    ladder.push(after.get(stage) as RosterSnapshot);
    lines.push({
      stage,
      tries,
      won,
      decisionS: decision === null ? null : decision / 100,
      power: snapshot.power,
      gold: records.gold,
      starterWon: needed.index === 0,
      neededPower: needed.power,
      neededS: needed.decisionS,
    });
    if (!won) break;
  }
  const final = snapshotOf(records, policy);
  return { lines, rosters, after, starter, final, fielded, owned: records.owned() };
}

/** The roster as the next battle takes it: soldiers owned but not yet revealed fight there. */
function snapshotOf(records: PlayerRecords, policy: ReferencePolicy): RosterSnapshot {
  records.revealSoldiers();
  return {
    player: records.player(policy.player),
    bonuses: records.bonuses(),
    power: records.power,
    records: records.stored(),
  };
}
