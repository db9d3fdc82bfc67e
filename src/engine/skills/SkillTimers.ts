import type { EngineClock } from "../EngineServices";

/** A timer's function, called on the skill that set it. */
export type SkillTimer = () => void;

/**
 * The logic-time timers one skill sets, keyed by (function, skill) so that
 * setting one again re-times it. `end` (the skill's sleep) clears those
 * still pending; one set with `pastSleep` is not kept and runs on until it
 * is cleared or the battle ends.
 */
export class SkillTimers {
  private readonly loops = new Set<SkillTimer>();
  private readonly delays = new Set<SkillTimer>();

  constructor(
    private readonly clock: () => EngineClock,
    private readonly owner: object,
  ) {}

  loop(ms: number, fn: SkillTimer, pastSleep = false): void {
    if (!pastSleep) this.loops.add(fn);
    this.clock().loop(ms, fn, this.owner);
  }

  delay(ms: number, fn: SkillTimer, pastSleep = false): void {
    if (!pastSleep) this.delays.add(fn);
    this.clock().delay(ms, fn, this.owner);
  }

  clearLoop(fn: SkillTimer): void {
    this.loops.delete(fn);
    this.clock().clearLoop(fn, this.owner);
  }

  clearDelay(fn: SkillTimer): void {
    this.delays.delete(fn);
    this.clock().clearDelay(fn, this.owner);
  }

  end(): void {
    const clock = this.clock();
    for (const fn of this.loops) clock.clearLoop(fn, this.owner);
    for (const fn of this.delays) clock.clearDelay(fn, this.owner);
    this.loops.clear();
    this.delays.clear();
  }
}
