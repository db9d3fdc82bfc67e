/**
 * A straight move of one coordinate over logic time, handed out as the change
 * of each step, so the unit's own walking adds to it meanwhile. Motions that
 * change where a unit stands run on logic time, so a battle comes out the
 * same at any frame rate, stands still in a pause and replays alike.
 */
export class LogicShift {
  private total = 0;
  private duration = 0;
  private elapsed = 0;
  private running = false;

  get active(): boolean {
    return this.running;
  }

  start(total: number, duration: number): void {
    this.total = total;
    this.duration = Math.max(0, duration);
    this.elapsed = 0;
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  /** The change for one step of `ms`; 0 when not running. */
  step(ms: number): number {
    if (!this.running) return 0;
    if (this.duration === 0) {
      this.running = false;
      return this.total;
    }
    const before = this.elapsed;
    this.elapsed = Math.min(this.duration, this.elapsed + ms);
    if (this.elapsed >= this.duration) this.running = false;
    return (this.total * (this.elapsed - before)) / this.duration;
  }
}
