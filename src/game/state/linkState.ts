import { linkShell } from "../shell/services/ShellLinks";
import { type InitStepName, linkInitStep } from "../shell/startup/initSteps";
import { bagProxy } from "./bag/bagProxy";
import { BaseProxy } from "./base/BaseProxy";
import { gateModule } from "./gate/GateModule";
import { PlayerProxy } from "./player/PlayerProxy";
import { heroProxy } from "./roster/heroProxy";

/** The start-up steps of the record owners, by name, in the order `initMgr` runs them. */
export const STATE_STARTUP_STEPS: ReadonlyArray<readonly [name: InitStepName, run: () => void]> = [
  ["gateModule.load", () => gateModule.load()],
  ["BaseProxy.initProxy", () => BaseProxy.initProxy()],
  ["PlayerProxy.inst.setGameSound", () => PlayerProxy.Create().setGameSound()],
  ["heroProxy.load", () => heroProxy.load()],
  ["bagProxy.load", () => bagProxy.load()],
];

/**
 * Links the player record into the shell (its data start-up makes and loads
 * it) and registers the other owners' loads as start-up steps.
 */
export function linkState(): void {
  linkShell({ player: PlayerProxy });
  for (const [name, run] of STATE_STARTUP_STEPS) linkInitStep(name, run);
}

// The owners are linked when the game's script loads, before anything starts.
linkState();
