import type { BattleEngine } from "../BattleEngine";
import { MsgKey } from "../launch/MsgKey";
import { Camp, GameMode, UserCommand } from "../rules/enums";
import type { HeadlessServices } from "./headlessServices";

const STEP_MS = 10;

/** Who a held lane deploys: camp by camp, the unit ids taken in turn, and their level. */
export interface HeldArmies {
  readonly campA: readonly number[];
  readonly campB: readonly number[];
  readonly lv: number;
}

/**
 * A lane held at `perCamp` live units a camp, and no base to end it, on a
 * headless engine. Before each step every camp is filled up to `perCamp`
 * through the engine's own deployment (the step's handler of a create
 * command): sent as commands, the dead would come back only after their
 * death animation and then one a step, and the lane would hold far fewer
 * units than it claims. `step` runs one logic step and one frame step and
 * gives the live units after it; `stop` ends the battle.
 */
export function heldLane(
  engine: BattleEngine,
  perCamp: number,
  armies: HeldArmies,
): { step(): number; stop(): void } {
  const { bus, clock, hostTimer } = engine.services as HeadlessServices;
  const { commands, dataBus } = engine;
  const deployed = { [Camp.A]: 0, [Camp.B]: 0 };
  const fill = (camp: Camp, army: readonly number[]) => {
    const list = dataBus.getUnitListByCamp(camp);
    // Bounded: a deployment that fails must not hang the caller.
    for (let tries = perCamp; list.length < perCamp && tries > 0; tries--) {
      const id = army[deployed[camp]++ % army.length];
      commands.createUnit({
        cmd: UserCommand.CreateUnit,
        camp,
        lv: armies.lv,
        id,
        elv: 0,
        posX: 0,
        maxPhase: 0,
      });
    }
  };
  bus.send(MsgKey._GAME_START, GameMode.Stage);
  return {
    step() {
      fill(Camp.A, armies.campA);
      fill(Camp.B, armies.campB);
      hostTimer.advance(STEP_MS);
      clock.logicStep();
      engine.steper.frameStep();
      return dataBus.getCampAUnit().length + dataBus.getCampBUnit().length;
    },
    stop() {
      bus.send(MsgKey._GAME_STOP);
    },
  };
}
