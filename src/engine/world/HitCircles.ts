import type { UnitTargets } from "./UnitTargets";

/**
 * A camp's hit circles as numbers, entry for entry with the camp's list, for
 * the area tests: a test reading them walks three arrays where one reading
 * the units walks several objects per unit, and a throng of shots each
 * testing a throng of units costs their product.
 *
 * They hold while the world's layout (`DataBus.layout`) stands: no unit
 * joined or left, moved or took another hit circle. A test at a new layout
 * reads them first, which costs about what one walk of the units did; the
 * shots of a step, which test one after another while no unit moves, share
 * one read.
 */
export class HitCircles {
  x = new Float64Array(64);
  y = new Float64Array(64);
  radius = new Float64Array(64);
  private list: readonly UnitTargets[] | null = null;
  private readAt = -1;
  private usable = false;

  /** Whether the circles are those of `list` as it stands at `layout`: read again where the layout changed. */
  ready(list: readonly UnitTargets[], layout: number): boolean {
    if (layout === this.readAt && list === this.list) return this.usable;
    this.list = list;
    this.readAt = layout;
    this.usable = this.read(list);
    return this.usable;
  }

  /** False, having read nothing usable, where a unit has no hit circle. */
  private read(list: readonly UnitTargets[]): boolean {
    const count = list.length;
    if (this.x.length < count) {
      const size = Math.max(count, this.x.length * 2);
      this.x = new Float64Array(size);
      this.y = new Float64Array(size);
      this.radius = new Float64Array(size);
    }
    const { x, y, radius } = this;
    for (let i = 0; i < count; i++) {
      const body = list[i].body;
      if (body === null) return false;
      x[i] = body.hitX();
      y[i] = body.hitY();
      radius[i] = body.hitRadius();
    }
    return true;
  }
}
