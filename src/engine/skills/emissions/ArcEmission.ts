import { type Circle, Vector2 } from "../../geom/Vector2";
import { firstUnitInArea } from "../SkillHit";
import { BaseEmission } from "./BaseEmission";

/** The parameter of the curve runs in thousandths. */
const T_END = 1000;
/** The thousandths the parameter moves per px of `moeSpd` over the throw's length along the lane. */
const T_PER_SPEED = 1200;
/** The spear's point: this far behind it along the facing and above it. */
const TIP_BACK = 80;
const TIP_UP = 20;
const TIP_RADIUS = 10;

/**
 * A thrown spear on a quadratic Bezier curve from its spawn to a point just
 * in front of its target: flat for short throws, arched for long ones. It
 * hits the first enemy its point touches, bases included, or lands at the
 * curve's end without a hit.
 */
export class ArcEmission extends BaseEmission {
  readonly aim = new Vector2();
  readonly control = new Vector2();
  /** The curve's parameter in thousandths. */
  t = 0;
  step = 0;
  private readonly tip: Circle = { radius: TIP_RADIUS, center: new Vector2() };
  private readonly next = new Vector2();

  protected override onAwake(): void {
    const { configParser } = this.engine;
    const correct = configParser.getConstByKey("spearCorrect");
    const target = this.target.live;
    this.aim.x = target ? target.position.x - target.direction * correct : this.spawnTargetPos.x;
    this.aim.y = target ? target.position.y : this.spawnTargetPos.y;
    const dx = Math.abs(this.aim.x - this.spawnPos.x);
    const rise =
      dx < configParser.getConstByKey("parabolaLimit")
        ? correct
        : configParser.getConstByKey("parabolaHeight");
    this.control.x = (this.spawnPos.x + this.aim.x) / 2;
    this.control.y = this.aim.y - rise;
    this.t = 0;
    // An aim at the spawn's own x gives the step no value: such a throw lands at once.
    this.step = dx > 0 ? (this.moeSpd / dx) * T_PER_SPEED : 0;
  }

  protected override move(): void {
    if (this.t >= T_END || this.step <= 0) {
      this.sleep();
      return;
    }
    this.curvePoint(this.t / T_END, this.position);
    this.curvePoint((this.t + this.step) / T_END, this.next);
    if (this.view) {
      const angle = Math.atan2(this.next.y - this.position.y, this.next.x - this.position.x);
      this.view.rotation = this.engine.zmath.radianToAngle(angle);
    }
    this.t += this.step;
    this.checkCollision();
  }

  protected override checkCollision(): void {
    this.tip.center.x = this.position.x - TIP_BACK * this.source.direction;
    this.tip.center.y = this.position.y - TIP_UP;
    const first = firstUnitInArea(this.engine, this.source.camp, this.tip, true);
    if (!first) return;
    this.playHitSound();
    this.hitUnit(first);
    this.sleep();
  }

  /** (1 - t)² spawn + 2t(1 - t) control + t² aim. */
  curvePoint(t: number, out: Vector2): void {
    const a = (1 - t) * (1 - t);
    const b = 2 * t * (1 - t);
    const c = t * t;
    out.x = a * this.spawnPos.x + b * this.control.x + c * this.aim.x;
    out.y = a * this.spawnPos.y + b * this.control.y + c * this.aim.y;
  }
}
