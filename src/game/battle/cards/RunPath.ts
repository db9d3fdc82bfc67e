import { BezierPath, type XY } from "../../../libs/qelt";

/** How high the flight rises above its start. */
const RISE = 250;

/**
 * A flight from (x, y) to (tx, ty) on a cubic curve through (x, y - 250) and
 * (tx, y - 250): up above the start, across, and down onto the target, on the
 * framework's wall-clock tween.
 */
export class RunPath extends BezierPath {
  override createBezierPoint(x: number, y: number, tx: number, ty: number): XY[] {
    return [
      { x, y },
      { x, y: y - RISE },
      { x: tx, y: y - RISE },
      { x: tx, y: ty },
    ];
  }
}
