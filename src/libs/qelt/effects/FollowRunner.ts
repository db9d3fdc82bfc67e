import type { UIComponent } from "../../../platform/ui";
import { timer } from "../adapters/adapters";
import type { XY } from "./curves";
import { Particle } from "./Particle";
import { makePool, type ParticlePool } from "./ParticlePool";

const defaultPool = makePool(["fv0"]);

/** Bursts where a followed object is at each burst. */
export class FollowRunner {
  readonly particle: Particle;

  constructor(
    container: UIComponent,
    readonly quantity = 1,
    pool: ParticlePool = defaultPool,
  ) {
    this.particle = new Particle(container, pool);
  }

  setFollow(target: XY): void {
    this.particle.center = target;
  }

  /** Keeps bursting, for `time` ms when one is given. */
  play(time?: number): void {
    this.particle.serial = true;
    this.particle.burst();
    if (time !== undefined) timer.delay(time, this.stop, this);
  }

  stop(): void {
    this.particle.serial = false;
  }
}
