import { callReported } from "../../../platform/gfx/handler/callReported";
import type { ClockServices } from "./ClockServices";
import type { Stepper } from "./Stepper";
import { type TimerHandler, type TimerOwner, TimerQueue } from "./TimerQueue";

/**
 * The most logic steps one frame runs: one second of logic time. After a longer
 * gap (the host coming back from the background) the rest of the bank is
 * dropped, so the game never stalls working off thousands of steps at once.
 */
export const MAX_LOGIC_STEPS_PER_FRAME = 100;

/**
 * The framework clock: banks the wall-clock time between frames and turns it
 * into logic steps of exactly 10 ms, drives its steppers, and keeps one-shot
 * and repeating timers on logic time, which stands still while paused and
 * starts from 0 at every start.
 */
export class GameEngine {
  readonly logicDelay = 10;
  /** When set, `start` hangs `step` on the frame loop. */
  autoStep = true;

  private readonly steppers: Stepper[] = [];
  /** Set by a stop or pause; one inside a logic step ends the frame's logic there. */
  private halted = false;
  private readonly isHalted = (): boolean => this.halted;
  private readonly loopsBefore = new TimerQueue(this.isHalted);
  private readonly delaysBefore = new TimerQueue(this.isHalted);
  private readonly delaysAfter = new TimerQueue(this.isHalted);
  private readonly loopsAfter = new TimerQueue(this.isHalted);
  private time = 0;
  private isPlaying = false;
  private isRunning = false;
  private banked = 0;
  private frameTime = 0;

  constructor(private readonly services: ClockServices) {}

  get logicTime(): number {
    return this.time;
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  get running(): boolean {
    return this.isRunning;
  }

  /** Appends a stepper; one registered twice is called twice. */
  register(stepper: Stepper): void {
    this.steppers.push(stepper);
  }

  /** Removes the given steppers, or all without arguments; ignored while running. */
  remove(...steppers: Stepper[]): void {
    if (this.isRunning) return;
    if (steppers.length === 0) {
      this.steppers.length = 0;
      return;
    }
    for (let i = this.steppers.length - 1; i >= 0; i--) {
      if (steppers.includes(this.steppers[i])) this.steppers.splice(i, 1);
    }
  }

  start(): void {
    this.time = 0;
    this.banked = 0;
    this.isPlaying = true;
    this.isRunning = true;
    this.frameTime = this.now();
    for (let i = 0; i < this.steppers.length; i++) this.steppers[i].start();
    // Whatever was armed before the start, by steppers' own start too, is dropped.
    this.clearAllLoop();
    this.clearAllDelay();
    if (this.autoStep) this.services.frames.frame(1, this.step, this);
  }

  pause(): void {
    this.halted = true;
    this.isPlaying = false;
    for (let i = 0; i < this.steppers.length; i++) this.steppers[i].pause();
  }

  /** Logic time goes on from where it stood: the paused time is not caught up. */
  resume(): void {
    this.isPlaying = true;
    this.frameTime = this.now();
    for (let i = 0; i < this.steppers.length; i++) this.steppers[i].resume();
  }

  /** Timers and logic time stay until the next start. */
  stop(): void {
    this.halted = true;
    this.isPlaying = false;
    this.isRunning = false;
    for (let i = 0; i < this.steppers.length; i++) this.steppers[i].stop();
    this.services.frames.clear(this.step, this);
  }

  /** The per-frame entry: runs the logic steps owed, then one frame step. */
  step(): void {
    if (!this.isPlaying) return;
    const now = this.now();
    this.banked += now - this.frameTime;
    this.frameTime = now;
    let steps = 0;
    while (this.banked > this.logicDelay) {
      if (steps === MAX_LOGIC_STEPS_PER_FRAME) {
        this.banked = 0;
        break;
      }
      this.banked -= this.logicDelay;
      this.logicStep();
      steps++;
      if (this.halted) {
        // Stopped or paused by the logic itself: the time still owed is not run later.
        this.banked = Math.min(this.banked, this.logicDelay);
        break;
      }
    }
    // One stepper's throw must not hold up the frame steps of those after it.
    const steppers = this.steppers;
    for (let i = 0; i < steppers.length; i++) {
      callReported("clock frame step", steppers[i], steppers[i].frameStep);
    }
  }

  /** A one-shot `time` logic ms from now; `cover` re-times a pending one of the same key. */
  delay(time: number, fn: TimerHandler, owner?: TimerOwner, cover = true, after = false): void {
    const queue = after ? this.delaysAfter : this.delaysBefore;
    queue.set(time, fn, owner ?? null, cover, this.time);
  }

  /** A repeating timer with period `time`, first due `time` logic ms from now. */
  loop(time: number, fn: TimerHandler, owner?: TimerOwner, cover = true, after = false): void {
    const queue = after ? this.loopsAfter : this.loopsBefore;
    queue.set(time, fn, owner ?? null, cover, this.time);
  }

  clearDelay(fn: TimerHandler, owner?: TimerOwner, after = false): void {
    (after ? this.delaysAfter : this.delaysBefore).clear(fn, owner ?? null);
  }

  clearLoop(fn: TimerHandler, owner?: TimerOwner, after = false): void {
    (after ? this.loopsAfter : this.loopsBefore).clear(fn, owner ?? null);
  }

  clearAllDelay(): void {
    this.delaysBefore.clearAll();
    this.delaysAfter.clearAll();
  }

  clearAllLoop(): void {
    this.loopsBefore.clearAll();
    this.loopsAfter.clearAll();
  }

  /** One logic step of 10 ms: the before-queues, the steppers, then the after-queues; a stop or pause inside ends it there. */
  logicStep(): void {
    this.halted = false;
    this.time += this.logicDelay;
    this.loopsBefore.runRepeating(this.time);
    if (this.halted) return;
    this.delaysBefore.runOneShots(this.time);
    for (let i = 0; i < this.steppers.length && !this.halted; i++) this.steppers[i].logicStep();
    if (this.halted) return;
    this.delaysAfter.runOneShots(this.time);
    if (this.halted) return;
    this.loopsAfter.runRepeating(this.time);
  }

  /** Part of the clock's interface; logic-time tweens are `GameTween`, so these do nothing. */
  tween(..._args: unknown[]): void {}

  clearTween(..._args: unknown[]): void {}

  /** Whole milliseconds, whatever the time source gives. */
  private now(): number {
    return Math.floor(this.services.now());
  }
}
