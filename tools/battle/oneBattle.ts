import { STARTER_PLAYER } from "../../src/engine/harness/rosters";
import { runBattle } from "../../src/engine/harness/runBattle";
import { GameMode } from "../../src/engine/rules/enums";
import { enginePackageFile } from "./enginePackages";

/**
 * Prints the result of one headless stage battle of the starter player as
 * JSON: `node tools/runTs.mjs tools/battle/oneBattle.ts [stage] [seed]`.
 */
export default function oneBattle([stage = "1", seed = "7"]: string[]): boolean {
  const result = runBattle({
    seed: Number(seed),
    battle: { mode: GameMode.Stage, stage: Number(stage) },
    player: STARTER_PLAYER,
    packageFile: enginePackageFile,
  });
  console.log(JSON.stringify(result));
  return true;
}
