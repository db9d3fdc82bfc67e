import type { Handler } from "../handler/Handler";
import { memberName } from "../handler/reportDropped";
import { type EaseFn, linear } from "./Ease";

/** Numeric fields of a target and the values a tween moves them to or from. */
export type TweenProps = Readonly<Record<string, number>>;

/**
 * What `to` and `from` take: the target, its end (or start) values, the
 * duration in ms, the easing (linear when none), the completion and a delay in ms.
 */
export type TweenArgs = [
  target: object,
  props: TweenProps,
  duration: number,
  ease?: EaseFn | null,
  complete?: Handler | null,
  delay?: number,
];

/** What a tween needs from the runner that steps it each frame. */
export interface TweenDriver {
  now(): number;
  track(tween: Tween): void;
  untrack(tween: Tween): void;
}

type Fields = Record<string, unknown>;

function readNumber(target: Fields, key: string): number {
  const value = target[key];
  return typeof value === "number" ? value : 0;
}

/**
 * One tween: moves numeric fields of a target over a duration with an easing
 * function, after an optional delay. The same object can be started again for
 * a new action with `to` or `from`; that drops the running one without its
 * completion. `update` runs after every step that moved the fields. An
 * update or completion that throws is reported, and the tweens go on.
 */
export class Tween {
  /** Runs after each step, across restarts, until set to null. */
  update: Handler | null = null;
  private readonly driver: TweenDriver;
  private subject: Fields | null = null;
  private keys: string[] = [];
  private starts: number[] = [];
  private changes: number[] = [];
  private ends: number[] = [];
  private startTime = 0;
  private delay = 0;
  private duration = 0;
  private ease: EaseFn = linear;
  private complete: Handler | null = null;
  private begun = false;
  private active = false;

  constructor(driver: TweenDriver) {
    this.driver = driver;
  }

  get target(): object | null {
    return this.subject;
  }

  /** True from a start until the end or `clear`. */
  get running(): boolean {
    return this.active;
  }

  /**
   * Moves the target's fields from their values when the motion begins (after
   * the delay) to `props`. With no duration and no delay it jumps at once.
   */
  to(...args: TweenArgs): this {
    const props = args[1];
    this.setUp(...args);
    this.ends = this.keys.map((key) => props[key] as number);
    this.launch();
    return this;
  }

  /**
   * Sets the target's fields to `props` at once and moves them back to the
   * values they had before this call.
   */
  from(...args: TweenArgs): this {
    const [target, props] = args;
    this.setUp(...args);
    const fields = target as Fields;
    this.ends = this.keys.map((key) => readNumber(fields, key));
    for (const key of this.keys) fields[key] = props[key];
    this.launch();
    return this;
  }

  /** The fields it moves and its target, for reports: `x, alpha of UIImage "icon"`. */
  describe(): string {
    return `${this.keys.join(", ")} of ${memberName(this.subject)}`;
  }

  /** Stops without running the completion; the fields stay where they are. */
  clear(): void {
    if (!this.active) return;
    this.active = false;
    this.complete = null;
    this.driver.untrack(this);
  }

  /** Advances to wall-clock time `now`. Called by the driver once per frame. */
  step(now: number): void {
    if (!this.active) return;
    const elapsed = now - this.startTime - this.delay;
    if (elapsed < 0) return;
    if (!this.begun) this.begin();
    if (elapsed >= this.duration) {
      this.finish();
      return;
    }
    const ratio = this.ease(elapsed, 0, 1, this.duration);
    const fields = this.subject as Fields;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      fields[keys[i] as string] = (this.starts[i] as number) + (this.changes[i] as number) * ratio;
    }
    this.update?.runReported("tween update");
  }

  private setUp(...[target, props, duration, ease, complete, delay = 0]: TweenArgs): void {
    this.clear();
    this.subject = target as Fields;
    this.keys = Object.keys(props);
    this.duration = Math.max(0, duration);
    this.delay = Math.max(0, delay);
    this.ease = ease ?? linear;
    this.complete = complete ?? null;
    this.startTime = this.driver.now();
    this.begun = false;
  }

  private launch(): void {
    this.active = true;
    if (this.duration === 0 && this.delay === 0) {
      this.finish();
      return;
    }
    this.driver.track(this);
  }

  private begin(): void {
    this.begun = true;
    const fields = this.subject as Fields;
    this.starts = this.keys.map((key) => readNumber(fields, key));
    this.changes = this.ends.map((end, i) => end - (this.starts[i] as number));
  }

  private finish(): void {
    const fields = this.subject as Fields;
    for (let i = 0; i < this.keys.length; i++) fields[this.keys[i] as string] = this.ends[i];
    const complete = this.complete;
    // Ended before the callbacks, so the completion may start this tween again.
    this.active = false;
    this.complete = null;
    this.driver.untrack(this);
    this.update?.runReported("tween update");
    complete?.runReported("tween completion");
  }
}
