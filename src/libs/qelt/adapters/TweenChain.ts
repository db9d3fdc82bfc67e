import { engine } from "../../../platform/gfx/Engine";
import { Handler } from "../../../platform/gfx/handler/Handler";
import type { EaseFn } from "../../../platform/gfx/tween/Ease";
import type { Tween } from "../../../platform/gfx/tween/Tween";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";
import { makeAction, type TweenAction, type TweenValues } from "./TweenAction";

/** What a chain moves: an object, or 0 for a private record `{ value: 0 }`. */
export type TweenTarget = object | 0;

const IDLE = -1;

/**
 * Tween actions run one after another on one target. An action ends with its
 * completion, then the next one starts; after the last the chain is empty and
 * idle, ready for new actions and `play`. Actions added while one runs (also
 * by a completion) run in order.
 */
export class TweenChain {
  readonly target: object;
  /** One engine tween per chain, reused for every action. */
  instCache = true;
  /** The engine tween in use; callers attach an update step to it. */
  engineObject: Tween | null = null;
  private actions: TweenAction[] = [];
  private index = 0;
  private started = IDLE;
  private readonly ended = new Handler(this, this.onActionEnd);

  constructor(target: TweenTarget) {
    this.target = target === 0 ? { value: 0 } : target;
  }

  /** A move: fills a pending pause or bare completion, else appends. A number means `{ value }`. */
  to(props: TweenValues | number, duration: number, ease?: EaseFn | null): this {
    const values = typeof props === "number" ? { value: props } : props;
    const last = this.actions[this.actions.length - 1];
    if (last && last.props === null && last.duration === null) {
      last.props = values;
      last.duration = duration;
      last.ease = ease ?? null;
    } else {
      this.actions.push(makeAction({ props: values, duration, ease: ease ?? null }));
    }
    return this;
  }

  wait(ms: number): this {
    this.actions.push(makeAction({ delay: ms }));
    return this;
  }

  /** Completion of the last action, or an action of its own when that one has one. */
  call(callback: AdapterCallback, owner?: AdapterOwner): this {
    const last = this.actions[this.actions.length - 1];
    if (last && last.complete === null) {
      last.complete = callback;
      last.caller = owner;
    } else {
      this.actions.push(makeAction({ complete: callback, caller: owner }));
    }
    return this;
  }

  /** A jump to the values. */
  set(props: TweenValues): this {
    this.actions.push(makeAction({ props, duration: 0 }));
    return this;
  }

  /** Kept for callers of the chain's full interface; it does nothing. */
  from(_props: TweenValues | number, _duration: number, _ease?: EaseFn | null): this {
    return this;
  }

  /** Starts the next action unless it is the one running; the chain when it started one. */
  play(): this | undefined {
    if (this.index === this.started) return undefined;
    const action = this.actions[this.index];
    if (!action) return undefined;
    this.started = this.index;
    const tween = this.takeTween();
    tween.to(
      this.target,
      action.props ?? {},
      action.duration ?? 0,
      action.ease,
      this.ended,
      action.delay,
    );
    return this;
  }

  /** Halts the running action without its completion and empties the chain. */
  stop(): this {
    this.engineObject?.clear();
    this.reset();
    return this;
  }

  private takeTween(): Tween {
    if (this.instCache && this.engineObject) return this.engineObject;
    this.engineObject = engine().tweens.create();
    return this.engineObject;
  }

  private onActionEnd(): void {
    const actions = this.actions;
    const at = this.started;
    const action = actions[at];
    action?.complete?.call(action.caller);
    // A completion that stopped or restarted the chain has taken it over.
    if (this.actions !== actions || this.started !== at) return;
    if (at + 1 < actions.length) {
      this.index = at + 1;
      this.play();
    } else {
      this.reset();
    }
  }

  private reset(): void {
    this.actions = [];
    this.index = 0;
    this.started = IDLE;
  }
}
