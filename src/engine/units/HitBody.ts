import type { BindPointRecord } from "../geom/BindPointManager";
import { type Circle, Vector2 } from "../geom/Vector2";
import type { UnitBody } from "../world/UnitTargets";

/**
 * A unit's hit circle: the bind points' hit point and hit box around its
 * logic position. One object of one kind per unit, reached through the
 * unit's targeting state, so an area test over a camp reads every unit the
 * same fast way whatever its kind.
 */
export class HitBody implements UnitBody {
  private readonly circle: Circle = { radius: 0, center: new Vector2() };

  constructor(
    private readonly position: Vector2,
    /** The unit's bind points, taken again when the unit changes form. */
    public bindPoint: BindPointRecord,
  ) {}

  /** The hit circle, refreshed at every read; its x offset is not mirrored. */
  hitCircle(): Circle {
    const { circle } = this;
    circle.radius = this.hitRadius();
    circle.center.x = this.hitX();
    circle.center.y = this.hitY();
    return circle;
  }

  /** The hit circle's x, without refreshing the circle. */
  hitX(): number {
    return this.position.x + this.bindPoint.hitPoint.x;
  }

  /** The hit circle's y, without refreshing the circle. */
  hitY(): number {
    return this.position.y + this.bindPoint.hitPoint.y;
  }

  hitRadius(): number {
    return this.bindPoint.hitBox.x;
  }
}
