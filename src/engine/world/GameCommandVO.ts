import type { DmgDisplayVO } from "../parts/EngineParts";
import type { EffectVO } from "../rules/EffectVO";
import type { GameCommand } from "../rules/enums";

/** A damage number or an effect request, run in the next game-command pass. */
export type GameCommandVO =
  | { cmd: GameCommand.CreateDmgDisplay; vo: DmgDisplayVO }
  | { cmd: GameCommand.CreateEffect; vo: EffectVO };
