import type { UnitMapEntry } from "../../catalogue";
import type { ActionState } from "../../state/ActionState";
import type { AnimEventVO } from "../../units/UnitParts";
import type { BattleUnit } from "../../world/BattleUnit";

/** What the renderers, shadows and effects read of a unit, beyond what the world asks. */
export interface RenderedUnit extends BattleUnit {
  /** Facing: +1 toward larger x, -1 toward smaller. */
  readonly direction: number;
  readonly state: ActionState;
  readonly unitMap: UnitMapEntry;
  /** Ends the current state: its clip has ended. */
  stateEnd(): void;
  onAnimEvent(e: AnimEventVO): void;
}

/** A unit as the renderers see it, told apart from a projectile or a bare place. */
export function isRenderedUnit(target: object): target is RenderedUnit {
  return "unitId" in target && "direction" in target;
}
