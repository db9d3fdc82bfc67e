import { linkShell } from "../shell/services/ShellLinks";
import { type InitStepName, linkInitStep } from "../shell/startup/initSteps";
import { bagProxy } from "./bag/bagProxy";
import { BaseProxy } from "./base/BaseProxy";
import { DungeonProxy } from "./dungeon/DungeonProxy";
import { gateModule } from "./gate/GateModule";
import { HintProxy } from "./hint/HintProxy";
import { MysteryBoxProxy } from "./mystery/MysteryBoxProxy";
import { PlayerProxy } from "./player/PlayerProxy";
import { heroProxy } from "./roster/heroProxy";
import { SignModule } from "./sign/SignModule";
import { spinProxy } from "./spin/spinProxy";
import { TaskProxy } from "./task/TaskProxy";

/** The start-up steps of the record owners, by name, in the order `initMgr` runs them. */
export const STATE_STARTUP_STEPS: ReadonlyArray<readonly [name: InitStepName, run: () => void]> = [
  ["gateModule.load", () => gateModule.load()],
  ["MysteryBoxProxy.initProxy", () => MysteryBoxProxy.initProxy()],
  ["BaseProxy.initProxy", () => BaseProxy.initProxy()],
  ["DungeonProxy.initProxy", () => DungeonProxy.initProxy()],
  ["PlayerProxy.inst.setGameSound", () => PlayerProxy.Create().setGameSound()],
  ["spinProxy.load", () => spinProxy.load()],
  ["heroProxy.load", () => heroProxy.load()],
  ["bagProxy.load", () => bagProxy.load()],
  ["TaskProxy.load", () => TaskProxy.load()],
  ["TaskProxy.init", () => TaskProxy.init()],
  ["HintProxy.init", () => HintProxy.init()],
];

/**
 * Links the player record, the sign-in module's maker and the task store
 * into the shell (its data start-up makes the first two, its task counters'
 * base reads the last), and registers the other owners' loads as start-up
 * steps.
 */
export function linkState(): void {
  linkShell({ player: PlayerProxy, signModule: () => new SignModule(), tasks: TaskProxy });
  for (const [name, run] of STATE_STARTUP_STEPS) linkInitStep(name, run);
}

// The owners are linked when the game's script loads, before anything starts.
linkState();
