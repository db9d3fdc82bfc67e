/*
 * Sends out a set number of particles at even intervals and keeps them on show until they are
 * disposed of. A start configures the emitter and sets one timer per particle; each timer bursts
 * one and records it in the list that disposal later empties.
 */
import type { UIComponent } from "../../../platform/ui";
import { timer } from "../adapters/adapters";
import { TweenChain } from "../adapters/TweenChain";
import { Particle } from "./Particle";
import { makePool, type ParticleItem, type ParticlePool } from "./ParticlePool";

const defaultPool = makePool(["c"]);

/** Particles pushed out one after another, which stay where they land. */
export class SqueezeRunner {
  readonly particle: Particle;
  readonly particleInst: ParticleItem[] = [];
  onDisplayedAll: (() => void) | null = null;

  constructor(
    container: UIComponent,
    readonly quantity = 1,
    pool: ParticlePool = defaultPool,
  ) {
    const particle = new Particle(container, pool);
    // Replaces the default flight, which also sets a timer to put the particle back into the pool;
    // here it stays on show after its tween.
    particle.start = (item) => {
      new TweenChain(item).to(particle.endOf(item), particle._time).play();
    };
    this.particle = particle;
  }

  /** Particle i bursts `delay`·(i + 1) ms from now. */
  start(x: number, y: number, length = 50, time = 350, delay = 50): this {
    this.particle
      .setBurst(1, 10)
      .setTargetBurst(length - 10, length + 10)
      .setAlpha(0.3)
      .setTargetAlpha(1)
      .setScale(0.5)
      .setTargetScale(1)
      .setTime(time)
      .setXY(x, y);
    // With a delay of 50, three particles burst after 50, 100 and 150 ms.
    for (let i = 0; i < this.quantity; i++) {
      timer.delay(delay * (i + 1), () => this.burstOne(), this);
    }
    return this;
  }

  /** Returns one particle to the pool, or, without one, every particle shown. */
  dispose(item?: ParticleItem): void {
    if (item) {
      this.particle.dispose(item);
      const at = this.particleInst.indexOf(item);
      if (at >= 0) this.particleInst.splice(at, 1);
      return;
    }
    // `splice(0)` empties the list as it hands the particles over, so a repeated call returns none
    // twice.
    for (const shown of this.particleInst.splice(0)) this.particle.dispose(shown);
  }

  private burstOne(): void {
    const item = this.particle.burst();
    if (!item) return;
    this.particleInst.push(item);
    if (this.particleInst.length === this.quantity) this.onDisplayedAll?.();
  }
}
