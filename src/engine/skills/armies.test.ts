/*
 * Plays a whole seeded battle between two bases and checks that a second run with the same seed
 * gives an equal outcome. New units join in waves while the battle is stepped one logic step at a
 * time, and a listener counts deaths from the start.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed } from "../../testing/engine";
import { MsgKey } from "../launch/MsgKey";
import { Camp, EngineEnv, GameMode, GameState } from "../rules/enums";

const SOLDIERS = [1, 2, 3, 4, 5];
const ENEMIES = [21, 22, 23, 24];
/** A new pair of units joins every this many logic steps. */
const WAVE_STEPS = 150;
/**
 * Ten minutes of logic time at 10 ms a step. A battle still running then leaves state null, which
 * fails the test.
 */
const LIMIT_STEPS = 60_000;

interface Outcome {
  state: GameState | null;
  frame: number;
  fallen: number[];
  deaths: number;
  hits: number;
  shots: number;
}

/**
 * Soldiers 1 to 5 against enemies 21 to 24 between the two bases, one of
 * each side every 1500 ms in turn, on renderers that raise the catalogue's
 * clip events, until a base falls.
 */
function armies(seed: number): Outcome {
  const bed = new EngineTestBed({ realUnits: true, clipEvents: true, seed });
  bed.engine.config.Env = EngineEnv.Publish;
  bed.start(GameMode.Stage);
  const outcome: Outcome = {
    state: null,
    frame: 0,
    fallen: [],
    deaths: 0,
    hits: 0,
    shots: 0,
  };
  bed.bus.on(MsgKey._GAME_UNIT_DEAD, null, (dead: { id: number }) => {
    outcome.deaths++;
    // 6 and 99 are the two bases created below.
    if (dead.id === 6 || dead.id === 99) outcome.fallen.push(dead.id);
  });
  bed.create({ id: 6, camp: Camp.A });
  bed.create({ id: 99, camp: Camp.B });
  const { manager, steper } = bed.engine;
  for (let step = 0; step < LIMIT_STEPS; step++) {
    if (step % WAVE_STEPS === 0) {
      // Each list wraps at its own length: step 750 is wave 5, which brings soldier 1 again but
      // enemy 22.
      const wave = step / WAVE_STEPS;
      bed.create({ id: SOLDIERS[wave % SOLDIERS.length], camp: Camp.A });
      bed.create({ id: ENEMIES[wave % ENEMIES.length], camp: Camp.B });
    }
    bed.steps(1);
    if (manager.GameState !== GameState.Running) {
      outcome.state = manager.GameState;
      outcome.frame = steper.frame;
      break;
    }
  }
  outcome.hits = bed.resources.numbers.length;
  outcome.shots = bed.resources.emissions.length;
  return outcome;
}

describe("two armies", () => {
  it("fight a seeded battle to a base fall, decided in the same frame on every run", () => {
    const first = armies(11);
    expect(first.state).not.toBeNull();
    expect(first.fallen).toHaveLength(1);
    // The fallen base is one death, so more than one proves that a unit fell too.
    expect(first.deaths).toBeGreaterThan(1);
    expect(first.shots).toBeGreaterThan(0);
    expect(armies(11)).toEqual(first);
  });
});
