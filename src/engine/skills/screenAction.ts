import type { BattleEngine } from "../BattleEngine";
import { MsgKey } from "../launch/MsgKey";
import type { ScreenAction } from "../rules/enums";

/** Tells the battle scene to shake its view, or to stop shaking it. */
export function screenAction(engine: BattleEngine, action: ScreenAction): void {
  engine.services.bus.send(MsgKey._GAME_SCREEN_ACTION, action);
}
