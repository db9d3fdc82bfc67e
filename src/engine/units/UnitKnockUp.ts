import type { UnitMapEntry } from "../catalogue";
import type { Vector2 } from "../geom/Vector2";
import type { UnitContext } from "./UnitContext";
import type { UnitMotions } from "./UnitMotions";

/** What the knock-up reads of its unit and plays on it. */
export interface KnockedUnit {
  readonly isOver: boolean;
  readonly unitMap: UnitMapEntry;
  readonly _renderPosition: Vector2;
  /** The drawn y the fall comes back to, and the highest a rise reaches. */
  readonly _floatOrginY: number;
  readonly _floatTopY: number;
  playAnimClip(name: string): void;
}

/**
 * A unit's knock-up on logic time: it rises and hangs, falls and stands,
 * with the floating, falling and standing clips; the logic position stays
 * on the ground. A new knock-up starts it over.
 */
export class UnitKnockUp {
  constructor(
    private readonly unit: KnockedUnit,
    private readonly motions: UnitMotions,
    private readonly engine: UnitContext,
  ) {}

  start(): void {
    const { unit, engine } = this;
    if (unit.isOver) return;
    const { clock } = engine.services;
    const { configParser } = engine;
    this.motions.stopFloat();
    clock.clearDelay(this.fall, this);
    clock.clearDelay(this.stand, this);
    unit.playAnimClip(unit.unitMap.clipFloat);
    const height = configParser.getConstByKey("floatHeight");
    const floatMs = configParser.getConstByKey("floatTime") * 1000;
    const fallMs = configParser.getConstByKey("fallTime") * 1000;
    const position = unit._renderPosition;
    const top = Math.max(position.y - height, unit._floatTopY);
    this.motions.float(top - position.y, floatMs);
    clock.delay(fallMs, this.fall, this);
    clock.delay(floatMs + fallMs, this.stand, this);
  }

  /** Drops the fall and the stand still to come. */
  stop(): void {
    const { clock } = this.engine.services;
    clock.clearDelay(this.fall, this);
    clock.clearDelay(this.stand, this);
  }

  private fall(): void {
    const { unit } = this;
    if (unit.isOver) return;
    const fallMs = this.engine.configParser.getConstByKey("fallTime") * 1000;
    unit.playAnimClip(unit.unitMap.clipFall);
    this.motions.float(unit._floatOrginY - unit._renderPosition.y, fallMs);
  }

  private stand(): void {
    const { unit } = this;
    if (!unit.isOver) unit.playAnimClip(unit.unitMap.clipStand);
  }
}
