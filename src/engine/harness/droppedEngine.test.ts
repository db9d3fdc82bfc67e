import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { CONFIG_TABLES } from "../../config";
import { GameMode } from "../rules/enums";
import { fullArmy, STARTER_PLAYER } from "./rosters";
import { headlessEngine, runBattle } from "./runBattle";

// The collector is reached through a fresh context once the flag is set, so the test runner needs no flag.
setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

/** Battles, a big one first, each on an engine of its own that is dropped after it. */
function battlesOnDroppedEngines(): WeakRef<object>[] {
  const plans = [
    { stage: 5, player: fullArmy(10) },
    { stage: 1, player: STARTER_PLAYER },
    { stage: 2, player: STARTER_PLAYER },
  ];
  return plans.map(({ stage, player }, i) => {
    const engine = headlessEngine(CONFIG_TABLES, i + 1);
    runBattle({ seed: i + 1, battle: { mode: GameMode.Stage, stage }, player, engine });
    return new WeakRef(engine);
  });
}

describe("a dropped headless engine", () => {
  it("is collected after its battle: nothing shared by all engines keeps it", async () => {
    const engines = battlesOnDroppedEngines();
    const collected = () => engines.map((ref) => ref.deref() === undefined);
    // A weak reference keeps its target until the task that made it ends, and a task still
    // queued (a loaded machine runs them late) may hold it a moment: a leak holds it for good.
    for (let tries = 0; tries < 5 && collected().includes(false); tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      collect();
    }
    expect(collected()).toEqual([true, true, true]);
  }, 60_000);
});
