import { CONFIG_TABLES } from "../../src/config";
import { ResourceMap } from "../../src/engine/catalogue/ResourceMap";
import type { HeadlessServices } from "../../src/engine/harness/headlessServices";
import { fullArmy } from "../../src/engine/harness/rosters";
import { headlessEngine, runBattle } from "../../src/engine/harness/runBattle";
import { MsgKey } from "../../src/engine/launch/MsgKey";
import { Camp, GameMode, UserCommand } from "../../src/engine/rules/enums";
import { enginePackageFile } from "../../tools/battle/enginePackages";

const STEP_MS = 10;
const LOGIC_TARGET_MS = 180_000;
/** Untimed battles before the timed seeds 1, 2, ...; none of them is timed. */
const WARM_UP_SEEDS = [0, 1001, 1002];
const WARM_STEPS = 1000;
const MEASURED_STEPS = 2000;
const PER_CAMP = 50;
const CAMP_A_ARMY = [1, 2, 3, 4, 5];
const CAMP_B_ARMY = [21, 22, 23, 24, 29, 31];

/** Stage-30 battles of a level-30 army, seed after seed, until 180 s of logic time ran: logic time over wall time. */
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
  for (let seed = 1; logicMs < LOGIC_TARGET_MS; seed++) {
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

/**
 * A lane held at 100 live units, 50 a camp, and no base to end it. Before
 * each step every camp is filled up to 50 through the engine's own deployment
 * (the step's handler of a create command): sent as commands, the dead would
 * come back only after their death animation and then one a step, and the lane
 * would hold far fewer units than it claims. Returns the mean step time and
 * the mean live count after the measured steps.
 */
export function stepCost(): { meanMs: number; live: number } {
  const engine = headlessEngine(CONFIG_TABLES, 5, enginePackageFile);
  const { bus, clock, hostTimer } = engine.services as HeadlessServices;
  const { commands, dataBus } = engine;
  const deployed = { [Camp.A]: 0, [Camp.B]: 0 };
  const fill = (camp: Camp, army: readonly number[]) => {
    const list = dataBus.getUnitListByCamp(camp);
    // Bounded: a deployment that fails must not hang the bench.
    for (let tries = PER_CAMP; list.length < PER_CAMP && tries > 0; tries--) {
      const id = army[deployed[camp]++ % army.length];
      commands.createUnit({
        cmd: UserCommand.CreateUnit,
        camp,
        lv: 10,
        id,
        elv: 0,
        posX: 0,
        maxPhase: 0,
      });
    }
  };
  bus.send(MsgKey._GAME_START, GameMode.Stage);
  let live = 0;
  const step = () => {
    fill(Camp.A, CAMP_A_ARMY);
    fill(Camp.B, CAMP_B_ARMY);
    hostTimer.advance(STEP_MS);
    clock.logicStep();
    engine.steper.frameStep();
    live += dataBus.getCampAUnit().length + dataBus.getCampBUnit().length;
  };
  for (let i = 0; i < WARM_STEPS; i++) step();
  live = 0;
  const started = performance.now();
  for (let i = 0; i < MEASURED_STEPS; i++) step();
  const meanMs = (performance.now() - started) / MEASURED_STEPS;
  bus.send(MsgKey._GAME_STOP);
  return { meanMs, live: live / MEASURED_STEPS };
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
  const cost = stepCost();
  console.log(
    `held lane: ${cost.live.toFixed(1)} live units on average over ${MEASURED_STEPS} steps`,
  );
  console.log(
    `battle speed: ${Math.round(speed.speed)} x real time, step cost at 100 units: ${cost.meanMs.toFixed(3)} ms`,
  );
  return true;
}
