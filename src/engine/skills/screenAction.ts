import { MsgKey } from "../launch/MsgKey";
import type { ScreenAction } from "../rules/enums";
import type { UnitContext } from "../units/UnitContext";

/** Tells the battle scene to shake its view, or to stop shaking it. */
export function screenAction(engine: UnitContext, action: ScreenAction): void {
  engine.services.bus.send(MsgKey._GAME_SCREEN_ACTION, action);
}
