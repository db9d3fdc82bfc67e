import { memberName, reportDropped } from "../../../platform/gfx/handler/reportDropped";
import { game } from "../clock/game";
import type { Stepper } from "../clock/Stepper";
import { easeNone } from "../effects/curves";

/** Easing: elapsed, start value, change, duration. */
export type GameEase = (t: number, b: number, c: number, d: number) => number;

// biome-ignore lint/suspicious/noExplicitAny: completions run with no arguments on no particular owner
export type GameTweenComplete = (...args: any[]) => unknown;

/** End values by property name; may also carry an `ease` and a `complete` entry. */
export type GameTweenProps = Record<string, unknown>;

interface Action {
  props: GameTweenProps | null;
  duration: number | null;
  ease: GameEase | null;
  delay: number;
  complete: GameTweenComplete | null;
}

interface Moving {
  name: string;
  start: number;
  change: number;
}

const RESERVED = new Set(["ease", "complete"]);

/** Cleared tweens, handed out again by the factories. */
const pool: GameTween[] = [];

/**
 * A tween on the framework clock's logic time: it plays a chain of actions on
 * one target, stands still while the clock is paused and is cleared when the
 * clock stops. It steps in `frameStep` as a stepper of `game`.
 *
 * The clock refuses to drop a stepper while it runs, so a cleared tween may
 * stay in its list: it is then inert, and when it is handed out again it is
 * not registered a second time, so it is stepped at most once per step
 * (tweens leave the clock's list only through their own `clear`).
 */
export class GameTween implements Stepper {
  private target: Record<string, unknown> | null = null;
  private actions: Action[] = [];
  private index = 0;
  private begun = false;
  private startTime = 0;
  private moving: Moving[] = [];
  private ease: GameEase = easeNone;
  private completion: GameTweenComplete | null = null;
  /** In the clock's stepper list. */
  private registered = false;
  private pooled = false;

  /** A tween with one action, started at once. */
  static to(
    target: object,
    props: GameTweenProps,
    duration: number,
    ease: GameEase | null = null,
    delay = 0,
    complete: GameTweenComplete | null = null,
  ): GameTween {
    const tween = GameTween.get(target);
    tween.actions.push({ props, duration, ease, delay, complete });
    tween.begin(0);
    return tween;
  }

  /** A tween on the target with no action yet; `play` starts its chain. */
  static get(target: object): GameTween {
    const tween = pool.pop() ?? new GameTween();
    tween.pooled = false;
    tween.target = target as Record<string, unknown>;
    return tween;
  }

  to(props: GameTweenProps, duration: number, ease: GameEase | null = null): this {
    const last = this.actions.at(-1);
    if (last && last.props === null && last.duration === null) {
      last.props = props;
      last.duration = duration;
      last.ease = ease;
    } else {
      this.actions.push({ props, duration, ease, delay: 0, complete: null });
    }
    return this;
  }

  wait(duration: number): this {
    this.actions.push({ props: null, duration: null, ease: null, delay: duration, complete: null });
    return this;
  }

  call(fn: GameTweenComplete): this {
    const last = this.actions.at(-1);
    if (last && last.complete === null) {
      last.complete = fn;
      // The factory's action took its completion when it started; a later `call` still ends it.
      if (this.begun && last === this.actions[this.index]) this.completion = fn;
    } else this.actions.push({ props: null, duration: null, ease: null, delay: 0, complete: fn });
    return this;
  }

  set(props: GameTweenProps): this {
    this.actions.push({ props, duration: 0, ease: null, delay: 0, complete: null });
    return this;
  }

  from(): this {
    return this;
  }

  /** Steps the tween from now on; a chain made with `get` starts its first action here. */
  play(): this {
    if (this.pooled) return this;
    if (!this.begun && this.actions.length > 0) {
      this.begin(0);
      return this;
    }
    if (!this.registered) {
      this.registered = true;
      game.register(this);
    }
    return this;
  }

  /** Drops everything, so no pending completion runs, and returns the tween to the pool. */
  clear(): void {
    this.reset();
    if (this.registered && !game.running) {
      this.registered = false;
      game.remove(this);
    }
  }

  start(): void {}
  logicStep(): void {}
  pause(): void {}
  resume(): void {}

  /** A step that throws (the target refuses a value, the completion fails) is reported once and drops the tween. */
  frameStep(): void {
    const { target, actions } = this;
    if (target === null || !this.begun) return;
    try {
      this.advance(target);
    } catch (error) {
      // A completion may have cleared the tween and handed it out again before it threw.
      if (this.actions === actions) this.clear();
      reportDropped("logic-time tween of", memberName(target), error);
    }
  }

  private advance(target: Record<string, unknown>): void {
    const used = game.logicTime - this.startTime;
    if (used < 0) return;
    const duration = this.actions[this.index].duration ?? 0;
    if (used >= duration) {
      this.complete(used - duration);
      return;
    }
    const moving = this.moving;
    if (moving.length === 1) {
      const m = moving[0];
      target[m.name] = this.ease(used, m.start, m.change, duration);
      return;
    }
    const ratio = this.ease(used, 0, 1, duration);
    for (let i = 0; i < moving.length; i++) {
      const m = moving[i];
      target[m.name] = m.start + ratio * m.change;
    }
  }

  /** The clock stops while it walks its steppers, so the tween leaves itself in the list. */
  stop(): void {
    this.reset();
  }

  private begin(overshoot: number): void {
    const action = this.actions[this.index];
    const props = action.props ?? {};
    const target = this.target as Record<string, unknown>;
    this.begun = true;
    this.ease = action.ease ?? (props.ease as GameEase | undefined) ?? easeNone;
    this.completion = action.complete ?? (props.complete as GameTweenComplete | undefined) ?? null;
    this.moving = [];
    for (const name of Object.keys(props)) {
      const start = target[name];
      if (RESERVED.has(name) || typeof start !== "number") continue;
      this.moving.push({ name, start, change: (props[name] as number) - start });
    }
    this.startTime = game.logicTime - overshoot;
    const wait = action.delay - overshoot;
    if (wait <= 0) {
      this.play();
      return;
    }
    this.startTime += action.delay;
    game.delay(wait, this.play, this);
  }

  private complete(overshoot: number): void {
    const target = this.target as Record<string, unknown>;
    for (const m of this.moving) target[m.name] = m.start + m.change;
    const completion = this.completion;
    const actions = this.actions;
    completion?.();
    // The completion may have cleared the tween or started another chain on it.
    if (this.actions !== actions || this.target === null) return;
    if (this.index + 1 < actions.length) {
      this.index++;
      this.begin(overshoot);
    } else {
      this.clear();
    }
  }

  private reset(): void {
    if (this.pooled) return;
    game.clearDelay(this.play, this);
    this.target = null;
    this.actions = [];
    this.index = 0;
    this.begun = false;
    this.moving = [];
    this.ease = easeNone;
    this.completion = null;
    this.pooled = true;
    pool.push(this);
  }
}
