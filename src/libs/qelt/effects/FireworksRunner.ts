import { engine, memberName, reportDropped } from "../../../platform/gfx";
import type { UIComponent } from "../../../platform/ui";
import { timer } from "../adapters/adapters";
import { randomIn } from "./effectRandom";
import { Particle, viewOf } from "./Particle";
import { makePool, type ParticlePool } from "./ParticlePool";
import { Spark } from "./Spark";
import { valueRange } from "./valueRange";

const defaultPool = makePool(["fw0", "fw1", "fw2", "fw3"]);

/**
 * Sparks thrown from one centre with a burst speed along their angle plus a
 * common vector, falling with gravity, spinning, and fading after a while.
 * Every spark's position is computed from the runner's one centre. A spark
 * whose image throws is reported once and dropped; the others fly on.
 */
export class FireworksRunner {
  readonly particle: Particle;
  readonly runner: Spark[] = [];
  _vsn = 0.05;
  _vsm = 0.4;
  _gsn = 0.0011;
  _gsm = 0.0013;
  _rssn = -8;
  _rssm = 8;
  _ast = 600;
  _ass = 0.006;
  _v0r = -Math.PI / 2;
  _v0s = 0.6;
  private flying = false;

  constructor(
    container: UIComponent,
    readonly quantity = 1,
    pool: ParticlePool = defaultPool,
  ) {
    const particle = new Particle(container, pool);
    particle.setAlpha(1);
    const baseCreate = particle.create;
    particle.create = () => {
      const made = baseCreate();
      return made === null ? null : made instanceof Spark ? made : new Spark(made);
    };
    const baseReset = particle.reset;
    particle.reset = (item) => {
      baseReset(item);
      if (item instanceof Spark) this.launch(item);
    };
    particle.start = () => {};
    this.particle = particle;
  }

  setV0(min: number, max?: number): this {
    [this._vsn, this._vsm] = valueRange(min, max);
    return this;
  }

  setGravity(min: number, max?: number): this {
    [this._gsn, this._gsm] = valueRange(min, max);
    return this;
  }

  setRotationSpeed(min: number, max?: number): this {
    [this._rssn, this._rssm] = valueRange(min, max);
    return this;
  }

  /** After `start` ms a spark loses `step` alpha per frame. */
  setAlphaSpeed(start: number, step: number): this {
    this._ast = start;
    this._ass = step;
    return this;
  }

  setVector(angle: number, speed?: number, _unused?: unknown): this {
    this._v0r = angle;
    if (speed !== undefined) this._v0s = speed;
    return this;
  }

  start(x: number, y: number): void {
    this.particle.setXY(x, y);
    for (let i = 0; i < this.quantity; i++) {
      const spark = this.particle.burst();
      if (spark instanceof Spark) this.runner.push(spark);
    }
    if (!this.flying) {
      this.flying = true;
      timer.frame(1, this.onFrame, this);
    }
  }

  private launch(spark: Spark): void {
    const speed = randomIn(this._vsn, this._vsm);
    spark.vx = speed * Math.cos(spark.radian) + this._v0s * Math.cos(this._v0r);
    spark.vy = speed * Math.sin(spark.radian) + this._v0s * Math.sin(this._v0r);
    spark.stime = engine().host.now();
    spark.ax = 0;
    spark.ay = randomIn(this._gsn, this._gsm);
    spark.vr = randomIn(this._rssn, this._rssm);
    spark.update();
  }

  private onFrame(): void {
    const sparks = this.runner;
    if (sparks.length === 0) {
      this.flying = false;
      timer.clear(this.onFrame, this);
      return;
    }
    const now = engine().host.now();
    const { x: cx, y: cy } = this.particle.center;
    for (let i = sparks.length - 1; i >= 0; i--) {
      const s = sparks[i];
      let burnt: boolean;
      try {
        burnt = this.move(s, now - s.stime, cx, cy);
      } catch (error) {
        burnt = true;
        reportDropped("firework spark of", memberName(s.view), error);
      }
      if (burnt) {
        sparks.splice(i, 1);
        viewOf(s).removeFromParent();
      }
    }
  }

  /** Puts the spark where it is `t` ms after its burst; true once it has faded out. */
  private move(s: Spark, t: number, cx: number, cy: number): boolean {
    s.x = cx + s.vx * t + (s.ax * t * t) / 2;
    s.y = cy + s.vy * t + (s.ay * t * t) / 2;
    s.rotation += s.vr;
    if (t > this._ast) s.alpha = Math.max(0, s.alpha - this._ass);
    s.update();
    return s.alpha <= 0;
  }
}

/** Two fireworks thrown up and inwards from the left and right edges of the root. */
export function overfire(root: UIComponent, quantity = 48): FireworksRunner[] {
  const left = new FireworksRunner(root, quantity);
  const right = new FireworksRunner(root, quantity);
  for (const side of [left, right]) side.particle.setScale(1.5, 2);
  left.setVector(1.6 * Math.PI, 0.8).start(0, root.height / 2);
  right.setVector(1.4 * Math.PI, 0.8).start(root.width, root.height / 2);
  return [left, right];
}
