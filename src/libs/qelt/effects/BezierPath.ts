import { TweenChain } from "../adapters/TweenChain";
import { easeNone, getBezierPoint, type XY } from "./curves";
import { randomIn } from "./effectRandom";

/**
 * Flies anything with x and y along a Bezier curve from a start to an end
 * point in a given time, at an even pace of the curve's parameter. The
 * default curve is quadratic, bent by a random angle; subclasses replace
 * `createBezierPoint`. A path may fly one flight after another.
 */
export class BezierPath {
  bezierPoints: XY[] = [];
  private readonly chain: TweenChain;
  private readonly easeStep = (t: number, b: number, c: number, d: number): number =>
    this.ease(t, b, c, d);

  constructor(
    public centroid: XY,
    public onComplete: (() => void) | null = null,
  ) {
    this.chain = new TweenChain(0);
  }

  /** The moved object under the name the particle runners use. */
  get particle(): XY {
    return this.centroid;
  }

  start(x: number, y: number, tx: number, ty: number, time: number): void {
    this.chain.stop();
    this.bezierPoints = this.createBezierPoint(x, y, tx, ty);
    const progress = this.chain.target as { value: number };
    progress.value = 0;
    this.chain.to({ value: 1 }, time, this.easeStep).call(this.complete, this).play();
  }

  /** Flies from where the object is now. */
  to(tx: number, ty: number, time: number): void {
    this.start(this.centroid.x, this.centroid.y, tx, ty, time);
  }

  /** Start, a middle point two thirds of the way along the line turned by up to half a radian, end. */
  createBezierPoint(x: number, y: number, tx: number, ty: number): XY[] {
    const dx = tx - x;
    const dy = ty - y;
    const length = Math.sqrt(dx * dx + dy * dy);
    const angle = Math.atan2(dy, dx) + randomIn(-0.5, 0.5);
    const middle = {
      x: x + Math.cos(angle) * length * (2 / 3),
      y: y + Math.sin(angle) * length * (2 / 3),
    };
    return [{ x, y }, middle, { x: tx, y: ty }];
  }

  /** Each tween step: moves the object to the curve point at elapsed / duration. */
  ease(t: number, b: number, c: number, d: number): number {
    const point = getBezierPoint(this.bezierPoints, d > 0 ? t / d : 1);
    this.centroid.x = point.x;
    this.centroid.y = point.y;
    return easeNone(t, b, c, d);
  }

  /** The end of a flight: exactly on the last point, whatever the last step gave. */
  complete(): void {
    const end = this.bezierPoints[this.bezierPoints.length - 1];
    if (end) {
      this.centroid.x = end.x;
      this.centroid.y = end.y;
    }
    this.onComplete?.();
  }
}
