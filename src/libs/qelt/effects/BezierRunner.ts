import type { UIComponent } from "../../../platform/ui";
import { BezierPath } from "./BezierPath";
import { Particle } from "./Particle";
import { makePool, type ParticlePool } from "./ParticlePool";

const defaultPool = makePool(["st0", "st1", "st2", "st3", "st4", "st5", "st6"]);

/** A trail: the emitter's centre flies a Bezier path with `quantity` serial bursts following it. */
export class BezierRunner {
  readonly particle: Particle;
  private readonly path: BezierPath;

  constructor(
    container: UIComponent,
    readonly quantity = 1,
    pool: ParticlePool = defaultPool,
  ) {
    this.particle = new Particle(container, pool);
    this.path = new BezierPath(this.particle.center);
  }

  /** The bursts go on at the end point until the caller clears the emitter's `serial`. */
  start(x: number, y: number, tx: number, ty: number, time: number): void {
    const particle = this.particle;
    this.path.centroid = particle.center;
    this.path.start(x, y, tx, ty, time);
    particle.serial = true;
    for (let i = 0; i < this.quantity; i++) particle.burst();
  }
}
