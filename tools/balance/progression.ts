import { CONFIG_TABLES } from "../../src/config";
import type { AutoPlayerParams } from "../../src/engine/harness/AutoPlayer";
import type { BattlePlan } from "../../src/engine/harness/BattleSession";
import type { PackageFile } from "../../src/engine/harness/runBattle";
import { headlessEngine, runBattle } from "../../src/engine/harness/runBattle";
import { Camp, GameMode } from "../../src/engine/rules/enums";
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
  const lines: StageLine[] = [];
  const rosters = new Map<number, RosterSnapshot>();
  const after = new Map<number, RosterSnapshot>();
  const starter = snapshotOf(records, policy);
  let seed = policy.seed;
  for (let stage = 1; stage <= lastStage; stage++) {
    let tries = 0;
    let won = false;
    let decision: number | null = null;
    let snapshot = snapshotOf(records, policy);
    while (!won && tries < policy.maxTries) {
      tries++;
      records.revealSoldiers();
      snapshot = snapshotOf(records, policy);
      const result = runBattle({
        seed: seed++,
        battle: { mode: GameMode.Stage, stage },
        player: snapshot.player,
        bonuses: snapshot.bonuses,
        maxLogicMs: BATTLE_LIMIT_MS,
        engine,
      });
      decision = result.decisionFrame;
      won = result.winner === Camp.A;
      if (won) records.winStage(stage, policy.rewardTimes);
      else if (stage > 1) {
        for (let n = 0; n < policy.replaysAfterLoss; n++) {
          const replay = runBattle({
            seed: seed++,
            battle: { mode: GameMode.Stage, stage: stage - 1 },
            player: snapshot.player,
            bonuses: snapshot.bonuses,
            maxLogicMs: BATTLE_LIMIT_MS,
            engine,
          });
          if (replay.winner === Camp.A) records.winStage(stage - 1, policy.rewardTimes);
        }
      }
      spendGreedily(records, policy);
    }
    rosters.set(stage, snapshot);
    after.set(stage, snapshotOf(records, policy));
    const starterBattle = runBattle({
      seed: policy.seed,
      battle: { mode: GameMode.Stage, stage },
      player: starter.player,
      bonuses: starter.bonuses,
      maxLogicMs: BATTLE_LIMIT_MS,
      engine,
    });
    lines.push({
      stage,
      tries,
      won,
      decisionS: decision === null ? null : decision / 100,
      power: snapshot.power,
      gold: records.gold,
      starterWon: starterBattle.winner === Camp.A,
    });
    if (!won) break;
  }
  return { lines, rosters, after, starter, final: snapshotOf(records, policy) };
}

function snapshotOf(records: PlayerRecords, policy: ReferencePolicy): RosterSnapshot {
  return {
    player: records.player(policy.priority, policy.castRange),
    bonuses: records.bonuses(),
    power: records.power,
    records: records.stored(),
  };
}
