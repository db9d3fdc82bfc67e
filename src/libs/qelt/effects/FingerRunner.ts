import type { UIComponent } from "../../../platform/ui";
import { engine } from "../adapters/adapters";
import type { FingerDragRecord } from "../adapters/FingerDrag";
import { Particle } from "./Particle";
import { makePool, type ParticlePool } from "./ParticlePool";

const defaultPool = makePool(["fv0"]);

/** A trail under the finger while it drags over the container. */
export class FingerRunner {
  readonly particle: Particle;

  constructor(
    readonly container: UIComponent,
    readonly quantity = 1,
    pool: ParticlePool = defaultPool,
  ) {
    this.particle = new Particle(container, pool);
  }

  /** A press held `delay` ms counts as a drag; the program has one drag listener, set by its first caller. */
  startListener(delay = 200): void {
    engine.onFingerDrag(this.container.displayObject, delay, this.onFinger, this);
  }

  onFinger(event: FingerDragRecord): void {
    const particle = this.particle;
    if (event.type === "start") {
      particle.setXY(event.x, event.y);
      particle.serial = true;
      particle.burst();
    } else if (event.type === "move") {
      particle.center.x = event.x;
      particle.center.y = event.y;
    } else if (event.type === "up") {
      particle.serial = false;
    }
  }
}
