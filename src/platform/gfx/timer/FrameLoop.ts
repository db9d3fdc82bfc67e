import { callReported } from "../handler/callReported";
import type { GfxHost } from "../host/GfxHost";

/** The engine's own per-frame work, run in this order before the drawers. */
export type FramePhase = "timers" | "tweens" | "later";

type Drawer = (now: number) => void;

/**
 * The one frame loop: each display frame it runs the wall-clock timers, then
 * the tweens, then the call-later queue, then the drawers (the stage and its
 * renderer). All engine time comes from the host's `now()`. A step or drawer
 * that throws is reported and the rest of the frame still runs.
 */
export class FrameLoop {
  private readonly host: GfxHost;
  private current: number;
  private frameId = -1;
  private readonly phases: Record<FramePhase, Array<(now: number) => void>> = {
    timers: [],
    tweens: [],
    later: [],
  };
  // Parallel lists; a removed drawer leaves a hole until the running pass ends.
  private drawerOwners: Array<object | null> = [];
  private drawerFns: Array<Drawer | null> = [];
  private drawing = false;
  private holes = false;
  // The one argument of steps and drawers, filled in each frame instead of allocated.
  private readonly nowArgs: [number] = [0];

  constructor(host: GfxHost) {
    this.host = host;
    this.current = host.now();
  }

  /** Wall-clock time of the current frame (ms). */
  get now(): number {
    return this.current;
  }

  get running(): boolean {
    return this.frameId !== -1;
  }

  /** Schedules a frame on the host's animation frames, again and again, until `stop`. */
  start(): void {
    if (this.frameId !== -1) return;
    this.frameId = this.host.requestFrame(this.onFrame);
  }

  stop(): void {
    if (this.frameId === -1) return;
    this.host.cancelFrame(this.frameId);
    this.frameId = -1;
  }

  /** Runs one frame now: wall-clock timers, then tweens, then callLater calls, then drawers. */
  step(): void {
    const now = this.host.now();
    this.current = now;
    this.nowArgs[0] = now;
    this.runPhase("timers");
    this.runPhase("tweens");
    this.runPhase("later");
    this.draw();
  }

  /** Lets the engine's timer, tween and call-later runners take their place in each frame. */
  attach(phase: FramePhase, step: (now: number) => void): void {
    this.phases[phase].push(step);
  }

  /** Adds a drawer; adding the same (fn, owner) again keeps the first and its place. */
  addDrawer(fn: Drawer, owner: object): void {
    if (this.indexOfDrawer(fn, owner) !== -1) return;
    this.drawerOwners.push(owner);
    this.drawerFns.push(fn);
  }

  removeDrawer(fn: Drawer, owner: object): void {
    const i = this.indexOfDrawer(fn, owner);
    if (i === -1) return;
    if (this.drawing) {
      this.drawerOwners[i] = null;
      this.drawerFns[i] = null;
      this.holes = true;
    } else {
      this.drawerOwners.splice(i, 1);
      this.drawerFns.splice(i, 1);
    }
  }

  // The next frame is asked for before this one runs, so nothing in it can stop the loop.
  private readonly onFrame = (): void => {
    this.frameId = this.host.requestFrame(this.onFrame);
    this.step();
  };

  private runPhase(phase: FramePhase): void {
    const steps = this.phases[phase];
    for (let i = 0; i < steps.length; i++) {
      callReported("frame step", null, steps[i] as Drawer, this.nowArgs, phase);
    }
  }

  private draw(): void {
    this.drawing = true;
    const fns = this.drawerFns;
    // Drawers added during the pass are reached in it.
    for (let i = 0; i < fns.length; i++) {
      const fn = fns[i];
      if (fn) callReported("frame drawer", this.drawerOwners[i], fn, this.nowArgs);
    }
    this.drawing = false;
    if (this.holes) this.compactDrawers();
  }

  private compactDrawers(): void {
    this.holes = false;
    const owners: Array<object | null> = [];
    const fns: Array<Drawer | null> = [];
    for (let i = 0; i < this.drawerFns.length; i++) {
      if (!this.drawerFns[i]) continue;
      owners.push(this.drawerOwners[i] ?? null);
      fns.push(this.drawerFns[i] ?? null);
    }
    this.drawerOwners = owners;
    this.drawerFns = fns;
  }

  private indexOfDrawer(fn: Drawer, owner: object): number {
    for (let i = 0; i < this.drawerFns.length; i++) {
      if (this.drawerFns[i] === fn && this.drawerOwners[i] === owner) return i;
    }
    return -1;
  }
}
