import { BezierPath, type XY } from "../../../libs/qelt";

/** How high the hop rises above its start. */
const RISE = 50;

/**
 * A hop from (x, y) to (tx, ty): a cubic curve through (x, y - 50) and
 * (tx, y - 50), rising above the start, crossing over and coming down on
 * the target. Flown with the framework's wall-clock tween.
 */
export class RunPath2 extends BezierPath {
  override createBezierPoint(x: number, y: number, tx: number, ty: number): XY[] {
    return [
      { x, y },
      { x, y: y - RISE },
      { x: tx, y: y - RISE },
      { x: tx, y: ty },
    ];
  }
}
