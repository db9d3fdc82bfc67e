import { fullArmy, STARTER_PLAYER } from "../../src/engine/harness/rosters";
import { runBattle } from "../../src/engine/harness/runBattle";
import { Camp, GameMode } from "../../src/engine/rules/enums";
import { enginePackageFile } from "./enginePackages";

/**
 * Fights stages 1 to 30 headless with one roster and prints, per stage, the
 * outcome, the decision time and the units lost:
 * `npm run battle:stages [-- starter|army] [level] [seed]` (the level is the army's).
 */
export default function stages([roster = "starter", level = "10", seed = "1"]: string[]): boolean {
  const player = roster === "army" ? fullArmy(Number(level)) : STARTER_PLAYER;
  console.log(
    `roster: ${roster === "army" ? `soldiers 1-5, heroes 7-9 at level ${level}` : "soldier 1, hero 7, base level 1"}`,
  );
  let won = 0;
  for (let stage = 1; stage <= 30; stage++) {
    const result = runBattle({
      seed: Number(seed),
      battle: { mode: GameMode.Stage, stage },
      player,
      packageFile: enginePackageFile,
    });
    const lost = result.deaths.filter((d) => d.camp === Camp.A && d.unitId !== 6).length;
    const time =
      result.decisionFrame === null ? "-" : `${(result.decisionFrame / 100).toFixed(1)} s`;
    const outcome =
      result.winner === Camp.A ? "won" : result.winner === Camp.B ? "lost" : "undecided";
    if (result.winner === Camp.A) won++;
    console.log(
      `stage ${String(stage).padStart(2)}: ${outcome.padEnd(9)} ${time.padStart(8)}, units lost ${lost}`,
    );
  }
  console.log(`${won} of 30 stages won`);
  return true;
}
