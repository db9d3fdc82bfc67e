import { CONFIG_TABLES } from "../../src/config";
import { ResourceMap } from "../../src/engine/catalogue/ResourceMap";
import { heldLane } from "../../src/engine/harness/heldLane";
import { fullArmy } from "../../src/engine/harness/rosters";
import { headlessEngine, runBattle } from "../../src/engine/harness/runBattle";
import { GameMode } from "../../src/engine/rules/enums";
import { enginePackageFile } from "../../tools/battle/enginePackages";
import { median, spread } from "../support/stats";

const STEP_MS = 10;
/** Battles are timed until this much wall time ran: a shorter run is mostly noise. */
const WALL_TARGET_MS = 2_000;
/** Untimed battles before the timed seeds 1, 2, ...; none of them is timed. */
const WARM_UP_SEEDS = [0, 1001, 1002];
const WARM_STEPS = 1000;
const MEASURED_STEPS = 2000;
/** Rounds of the held lanes, each lane once a round on an engine of its own, the first to go alternating. */
const ROUNDS = 6;
/** Live units a camp is held at, for the step costs at 100 and at 200 units. */
const HELD_PER_CAMP = [50, 100];
const HELD_ARMIES = { campA: [1, 2, 3, 4, 5], campB: [21, 22, 23, 24, 29, 31], lv: 10 };

/** Stage-30 battles of a level-30 army, seed after seed, until 2 s of wall time ran: logic time over wall time. */
export function battleSpeed(): { speed: number; battles: number; logicMs: number; wallMs: number } {
  let logicMs = 0;
  let wallMs = 0;
  let battles = 0;
  // One engine for every battle, its pools warm, as the game keeps its engine;
  // battles of other seeds first, untimed, so the timed ones run compiled
  // code. One is not enough: in the next the compiler is still at work on
  // what runs a few hundred times a battle (hits, state changes, deaths)
  // and on the first runs of paths one battle rarely takes, and the first
  // timed battle took twice as long as the later ones.
  const engine = headlessEngine(CONFIG_TABLES, 1, enginePackageFile);
  for (const seed of WARM_UP_SEEDS) {
    runBattle({ seed, engine, battle: { mode: GameMode.Stage, stage: 30 }, player: fullArmy(30) });
  }
  for (let seed = 1; wallMs < WALL_TARGET_MS; seed++) {
    const started = performance.now();
    const result = runBattle({
      seed,
      engine,
      battle: { mode: GameMode.Stage, stage: 30 },
      player: fullArmy(30),
    });
    wallMs += performance.now() - started;
    logicMs += result.steps * STEP_MS;
    battles++;
  }
  return { speed: logicMs / wallMs, battles, logicMs, wallMs };
}

/** A lane's step cost: the median of its rounds' mean step times, and each round's. */
export interface StepCost {
  medianMs: number;
  roundsMs: number[];
  live: number;
}

/**
 * The step costs of lanes held at each of `perCamps` units a camp, side by
 * side: round after round each lane runs once, the first to go
 * alternating, so what the machine does meanwhile falls on every lane
 * alike. Each run is a fresh engine, one alive at a time as in the game,
 * warmed up before its steps are timed.
 */
export function stepCosts(perCamps: readonly number[]): StepCost[] {
  const lanes = perCamps.map((perCamp) => ({ perCamp, roundsMs: [] as number[], live: 0 }));
  for (let round = 0; round < ROUNDS; round++) {
    for (const held of round % 2 === 0 ? lanes : [...lanes].reverse()) {
      const engine = headlessEngine(CONFIG_TABLES, 5, enginePackageFile);
      const lane = heldLane(engine, held.perCamp, HELD_ARMIES);
      for (let i = 0; i < WARM_STEPS; i++) lane.step();
      let live = 0;
      const started = performance.now();
      for (let i = 0; i < MEASURED_STEPS; i++) live += lane.step();
      held.roundsMs.push((performance.now() - started) / MEASURED_STEPS);
      lane.stop();
      held.live = live / MEASURED_STEPS;
    }
  }
  return lanes.map(({ roundsMs, live }) => ({ medianMs: median(roundsMs), roundsMs, live }));
}

/** `npm run bench:battle`: how fast the battle logic runs headless. */
export default function benchBattle(): boolean {
  // Without the built packages units take default bind points and fight another battle.
  if (enginePackageFile(ResourceMap.PackageName) === null) {
    console.error("bench:battle reads the built UI packages: run `npm run build:assets` first");
    return false;
  }
  const speed = battleSpeed();
  console.log(
    `stage 30, level-30 army: ${speed.battles} battles after ${WARM_UP_SEEDS.length} untimed, ${(speed.logicMs / 1000).toFixed(0)} s of logic time in ${(speed.wallMs / 1000).toFixed(2)} s`,
  );
  const costs = stepCosts(HELD_PER_CAMP);
  for (const cost of costs) {
    console.log(
      `held lane: ${cost.live.toFixed(1)} live units on average over ${MEASURED_STEPS} steps, median ${cost.medianMs.toFixed(3)} ms a step over ${ROUNDS} rounds (rounds ${spread(cost.roundsMs, 3)})`,
    );
  }
  const ratios = costs[1].roundsMs.map((ms, round) => ms / costs[0].roundsMs[round]);
  console.log(
    `step cost at 200 units over 100, round by round: median ${median(ratios).toFixed(2)} (rounds ${spread(ratios, 2)})`,
  );
  console.log(
    `battle speed: ${Math.round(speed.speed)} x real time, step cost at 100 units: ${costs[0].medianMs.toFixed(3)} ms, at 200 units: ${costs[1].medianMs.toFixed(3)} ms`,
  );
  return true;
}
