import { engine } from "../../../platform/gfx";

/**
 * The battle front-end's plain one-shot timers of the host and its wall
 * time, apart from the 2D engine's timers. They run on during a pause and a
 * battle's stop does not clear them. `speed` makes their time pass faster;
 * only the debug speed setting changes it.
 */
class BattleHost {
  private speedValue = 1;
  /** Where the speed last changed: real time then, and this clock's time then. */
  private baseReal: number | null = null;
  private baseTime = 0;

  get speed(): number {
    return this.speedValue;
  }

  /** Wall time at the current speed; it moves on from where it stood when the speed changes. */
  set speed(value: number) {
    const real = engine().host.now();
    this.baseTime = this.timeAt(real);
    this.baseReal = real;
    this.speedValue = value > 0 ? value : 1;
  }

  now(): number {
    return this.timeAt(engine().host.now());
  }

  setTimeout(callback: () => void, ms: number): number {
    return engine().host.setTimeout(callback, ms / this.speedValue);
  }

  clearTimeout(id: number | null): void {
    if (id !== null) engine().host.clearTimeout(id);
  }

  private timeAt(real: number): number {
    if (this.baseReal === null) return real;
    return this.baseTime + (real - this.baseReal) * this.speedValue;
  }
}

export const battleHost = new BattleHost();
