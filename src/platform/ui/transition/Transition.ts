import { callReported } from "../../gfx/handler/callReported";
import { memberName, reportDropped } from "../../gfx/handler/reportDropped";
import { Ease, type EaseFn, linear } from "../../gfx/tween/Ease";
import type { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import type { TransitionData, TransitionItemData } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";

interface Track {
  readonly data: TransitionItemData;
  readonly ease: EaseFn;
  started: boolean;
  done: boolean;
  /** Its target threw: the track stays done in every later round. */
  dropped: boolean;
  from: number;
}

/**
 * Keyframed properties of a component's children and of the component
 * itself, with labels. It runs on the engine's wall-clock frames, so it goes
 * on while the game's own clock is paused. Hooks fire when playback reaches
 * their label; the completion runs after the last round. A hook or
 * completion that throws is reported and playback goes on; a track whose
 * target throws is reported once and dropped, and the other tracks go on.
 */
export class Transition {
  readonly name: string;
  readonly autoPlay: boolean;
  readonly autoPlayTimes: number;
  private readonly owner: UIComponent;
  private readonly tracks: Track[];
  private readonly labels: Array<{ name: string; time: number }>;
  private readonly hooks = new Map<string, () => void>();
  private readonly fired = new Set<string>();
  private readonly length: number;
  private running = false;
  private startTime = 0;
  private delay = 0;
  private roundsLeft = 0;
  private complete: (() => void) | null = null;

  constructor(owner: UIComponent, data: TransitionData) {
    this.owner = owner;
    this.name = data.name;
    this.autoPlay = data.autoPlay !== undefined;
    this.autoPlayTimes = data.autoPlay ?? 1;
    this.tracks = data.items.map((item) => ({
      data: item,
      ease: pickEase(item.ease),
      started: false,
      done: false,
      dropped: false,
      from: 0,
    }));
    this.labels = Object.entries(data.labels ?? {})
      .map(([name, time]) => ({ name, time }))
      .sort((a, b) => a.time - b.time);
    let length = 0;
    for (const item of data.items) length = Math.max(length, item.time + (item.duration ?? 0));
    for (const label of this.labels) length = Math.max(length, label.time);
    this.length = length;
  }

  get playing(): boolean {
    return this.running;
  }

  /** Length of one round in ms. */
  get totalDuration(): number {
    return this.length;
  }

  /**
   * Plays `times` rounds (0 or less: for ever) after `delay` ms, then calls
   * `onComplete`. Playing again restarts from the beginning; the earlier
   * completion is dropped.
   */
  play(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.complete = onComplete;
    this.roundsLeft = times > 0 ? times : Number.POSITIVE_INFINITY;
    this.delay = Math.max(0, delay);
    this.startRound(uiRuntime().host.now());
    if (!this.running) {
      this.running = true;
      uiRuntime().timer.frameLoop(1, this.onFrame, this);
    }
    this.onFrame();
  }

  /**
   * Stops playback. With `setToComplete` every property takes its end value;
   * with `processCallback` the completion runs.
   */
  stop(setToComplete = true, processCallback = false): void {
    if (!this.running) return;
    this.running = false;
    uiRuntime().timer.clear(this.onFrame, this);
    if (setToComplete) this.finishRound();
    const complete = this.complete;
    this.complete = null;
    if (processCallback && complete) this.callBack("completion", complete);
  }

  /** Calls `fn` each time playback reaches `label`; null removes the hook. */
  setHook(label: string, fn: (() => void) | null): void {
    if (fn) this.hooks.set(label, fn);
    else this.hooks.delete(label);
  }

  /** Where a label sits, in ms from the start; -1 when there is none. */
  getLabelTime(label: string): number {
    return this.labels.find((l) => l.name === label)?.time ?? -1;
  }

  private startRound(now: number): void {
    this.startTime = now;
    this.fired.clear();
    for (const track of this.tracks) {
      track.started = false;
      track.done = track.dropped;
    }
  }

  private onFrame(): void {
    if (!this.running) return;
    const now = uiRuntime().host.now();
    const t = now - this.startTime - this.delay;
    if (t < 0) return;
    this.advanceTo(t);
    if (!this.running || t < this.length) return;
    this.roundsLeft--;
    if (this.roundsLeft > 0) {
      this.delay = 0;
      this.startRound(now);
      return;
    }
    this.running = false;
    uiRuntime().timer.clear(this.onFrame, this);
    const complete = this.complete;
    this.complete = null;
    if (complete) this.callBack("completion", complete);
  }

  private advanceTo(t: number): void {
    for (const track of this.tracks) {
      if (track.done || t < track.data.time) continue;
      const target = this.resolve(track.data.target);
      if (target === null) {
        track.done = true;
        continue;
      }
      try {
        this.step(track, target, t);
      } catch (error) {
        track.done = true;
        track.dropped = true;
        const what = `${track.data.prop} of ${memberName(target)}`;
        reportDropped(`UI transition "${this.name}" of "${this.owner.name}" track`, what, error);
      }
    }
    for (const label of this.labels) {
      if (label.time > t || this.fired.has(label.name)) continue;
      this.fired.add(label.name);
      const hook = this.hooks.get(label.name);
      if (hook) this.callBack("hook", hook, label.name);
      if (!this.running) return;
    }
  }

  private callBack(what: string, fn: () => void, label?: string): void {
    callReported(
      `UI transition "${this.name}" of "${this.owner.name}" ${what}`,
      undefined,
      fn,
      null,
      label,
    );
  }

  private step(track: Track, target: UIObject, t: number): void {
    const { prop, to, time } = track.data;
    const duration = track.data.duration ?? 0;
    if (duration <= 0 || typeof to !== "number") {
      target.setProp(prop, to);
      track.done = true;
      return;
    }
    if (!track.started) {
      track.started = true;
      const current = target.getProp(prop);
      track.from = track.data.from ?? (typeof current === "number" ? current : 0);
    }
    const elapsed = Math.min(t - time, duration);
    target.setProp(prop, track.ease(elapsed, track.from, to - track.from, duration));
    if (elapsed >= duration) track.done = true;
  }

  /** Puts every property at its end value and fires the labels not reached. */
  private finishRound(): void {
    this.advanceTo(Number.POSITIVE_INFINITY);
  }

  private resolve(target: string): UIObject | null {
    return target === "" ? this.owner : this.owner.getChild(target);
  }
}

function pickEase(name: string | undefined): EaseFn {
  if (name === undefined) return linear;
  return (Ease as Record<string, EaseFn>)[name] ?? linear;
}
