import type { UnitRenderer } from "./UnitRenderer";

/**
 * One scheduled animation event: its own timer owner, so that every event
 * is a separate one-shot that no later clip re-times. It remembers the
 * renderer's life it was scheduled in and is dropped in any other.
 */
export class AnimEventTimer {
  constructor(
    private readonly renderer: UnitRenderer,
    private readonly event: string,
    private readonly life: number,
  ) {}

  fire(): void {
    if (this.renderer.life === this.life) this.renderer.onAnimEvent(this.event);
  }
}
