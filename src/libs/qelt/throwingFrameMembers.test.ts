/*
 * Checks one rule across the lists that are stepped every frame: a member that throws must not
 * stop its neighbours, and its failure is reported by name. Each row starts a good member, a
 * throwing one and another good one on its list, and hands back a function that reads the good
 * ones' progress. The single parameterised test runs the frames on a manual clock, then compares
 * that progress and the captured error lines. The host and the framework clock share this manual
 * clock, so one advance drives both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationTicker } from "../../platform/anim";
import { type Engine, initEngine } from "../../platform/gfx";
import type { TransitionItemData } from "../../platform/ui";
import { UIComponent } from "../../platform/ui/core/UIComponent";
import type { UIObject } from "../../platform/ui/core/UIObject";
import { startUI } from "../../platform/ui/runtime/startUI";
import { Transition } from "../../platform/ui/transition/Transition";
import { type CapturedConsole, captureConsole, ManualClock, ManualGfxHost } from "../../testing";
import { game } from "./clock/game";
import { HostFrameTimer } from "./clock/HostFrameTimer";
import { FireworksRunner } from "./effects/FireworksRunner";
import { Spark } from "./effects/Spark";
import { bindClockServices } from "./index";
import { GameTween } from "./tween/GameTween";

/**
 * Together 300 ms: enough for the 100 ms tweens, and exactly three rounds of the 100 ms
 * transition.
 */
const FRAMES = 30;
const FRAME_MS = 10;

let clock: ManualClock;
let gfx: Engine;
let output: CapturedConsole;
/**
 * Undo steps that have to wait until the clock has stopped, since it refuses to drop a stepper
 * while it runs.
 */
const afterStop: Array<() => void> = [];

beforeEach(() => {
  clock = new ManualClock(1000);
  gfx = initEngine(new ManualGfxHost({ clock }));
  gfx.stage.init(1280, 720);
  startUI(gfx);
  bindClockServices({
    now: () => clock.now(),
    frames: new HostFrameTimer((cb) => clock.requestAnimationFrame(cb)),
  });
  output = captureConsole();
});

afterEach(() => {
  output.restore();
  game.stop();
  // `splice(0)` empties the list as it hands the steps over, so a later test does not run them
  // again.
  for (const undo of afterStop.splice(0)) undo();
});

/** A target whose `x` cannot be written. */
class Torn {
  /**
   * Reading must work and give a number: `GameTween` skips a property whose start value is not a
   * number, and then nothing would throw.
   */
  get x(): number {
    return 0;
  }
  set x(_value: number) {
    throw new Error("torn");
  }
}

/** A UI child that refuses every property. */
class TornChild extends UIComponent {
  /**
   * Throws for whatever property is asked for, so the transition's `x` track fails at its first
   * write. Naming the child and adding it to the window still work.
   */
  override setProp(): void {
    throw new Error("torn");
  }
}

/** A spark's image, as far as the spark uses it. */
class SparkView {
  x = 0;
  constructor(private readonly torn: boolean) {}
  setXY(x: number): void {
    // Throws before `x` is written, as a torn view must not show progress.
    if (this.torn) throw new Error("torn");
    this.x = x;
  }
  setScale(): void {}
  removeFromParent(): void {}
}

interface Row {
  list: string;
  /** Starts a member, one that throws at every step, and another member; gives the good ones' progress. */
  start(): () => number[];
  /**
   * What the function returned by `start` must give after all the frames, for the good members
   * only.
   */
  progress: number[];
  /**
   * The first line of the expected error; it must carry the failing member's class or method name.
   */
  report: string;
  /** A member is dropped after its one report; a standing callback is kept and reported at each throw. */
  reports: number;
}

/** Three tweens moving x to 100 in 100 ms, started by `tween`; the middle one's target refuses. */
function tweenRow(list: string, tween: (target: object) => void, report: string): Row {
  return {
    list,
    start() {
      const [a, b] = [{ x: 0 }, { x: 0 }];
      // The torn target goes in the middle, so that there is one good tween stepped on each side
      // of the failure.
      for (const target of [a, new Torn(), b]) tween(target);
      return () => [a.x, b.x];
    },
    progress: [100, 100],
    report,
    reports: 1,
  };
}

/** A standing callback that fails at every call. */
class TornCallback {
  /**
   * Both the class and the method name appear in the expected reports, so renaming either breaks
   * the rows that use it.
   */
  run(): void {
    throw new Error("torn");
  }
}

/** Three standing callbacks added by `add`, counting their calls; the middle one throws. */
function standingRow(
  list: string,
  add: (owner: object, fn: () => void) => void,
  report: string,
): Row {
  // Unlike a dropped tween, the throwing callback stays in its list: 30 frames give 30 reports,
  // while each good callback is called 30 times.
  return {
    list,
    start() {
      const calls = [0, 0];
      const torn = new TornCallback();
      add({}, () => calls[0]++);
      add(torn, torn.run);
      add({}, () => calls[1]++);
      return () => calls;
    },
    progress: [FRAMES, FRAMES],
    report,
    reports: FRAMES,
  };
}

const rows: Row[] = [
  tweenRow(
    "tweens",
    (target) => gfx.tweens.to(target, { x: 100 }, 100),
    "tween x of Torn failed and was dropped: Error: torn",
  ),
  tweenRow(
    "logic-time tweens",
    (target) => {
      // Runs once for each of the three targets, so only the first call starts the clock.
      if (!game.running) game.start();
      GameTween.to(target, { x: 100 }, 100);
    },
    "logic-time tween of Torn failed and was dropped: Error: torn",
  ),
  {
    list: "playing skeletons",
    start() {
      const ticker = new AnimationTicker(gfx.host, gfx.loop);
      const ticks = [0, 0];
      // A named class rather than an object literal, because the report takes the name `TornRig`
      // from it.
      class TornRig {
        tick(): void {
          throw new Error("torn");
        }
      }
      ticker.add({ tick: () => ticks[0]++ });
      ticker.add(new TornRig());
      ticker.add({ tick: () => ticks[1]++ });
      return () => ticks;
    },
    progress: [FRAMES, FRAMES],
    report: "animation of TornRig failed and was dropped: Error: torn",
    reports: 1,
  },
  {
    list: "transition tracks",
    start() {
      const win = new UIComponent();
      win.name = "win";
      const children: UIObject[] = [new UIComponent(), new TornChild(), new UIComponent()];
      children.forEach((child, i) => {
        // The transition items below find their children by these names, `c0` to `c2`; `c1` is the
        // torn one and is named in the report.
        child.name = `c${i}`;
        win.addChild(child);
      });
      const items: TransitionItemData[] = children.map((_, i) => ({
        target: `c${i}`,
        prop: "x",
        time: 0,
        duration: 100,
        to: 100,
      }));
      // Three rounds: the dropped track stays dropped in the later ones.
      new Transition(win, { name: "show", items }).play(null, 3);
      return () => [children[0].x, children[2].x];
    },
    progress: [100, 100],
    report:
      'UI transition "show" of "win" track x of TornChild "c1" failed and was dropped: Error: torn',
    reports: 1,
  },
  {
    list: "firework sparks",
    start() {
      const runner = new FireworksRunner(new UIComponent(), 0);
      const views = [new SparkView(false), new SparkView(true), new SparkView(false)];
      for (const view of views) {
        const spark = new Spark(view as unknown as UIObject);
        // With 0.1 per ms, and `stime` set to the present so that no earlier time counts, a good
        // spark ends at 300 * 0.1 = 30.
        spark.vx = 0.1;
        spark.stime = clock.now();
        // Puts the sparks straight into the runner's list, so the test knows exactly which ones
        // are stepped and in what order.
        runner.runner.push(spark);
      }
      runner.start(0, 0);
      return () => [views[0].x, views[2].x];
    },
    progress: [FRAMES * FRAME_MS * 0.1, FRAMES * FRAME_MS * 0.1],
    report: "firework spark of SparkView failed and was dropped: Error: torn",
    reports: 1,
  },
  {
    list: "framework clock steppers",
    start() {
      game.start();
      const steps = [0, 0];
      // Only `frameStep` does anything here; the empty methods complete the stepper interface.
      const stepper = (on: () => void) => ({
        start() {},
        pause() {},
        resume() {},
        stop() {},
        logicStep() {},
        frameStep: on,
      });
      class TornStepper {
        start() {}
        pause() {}
        resume() {}
        stop() {}
        logicStep() {}
        frameStep(): void {
          throw new Error("torn");
        }
      }
      const steppers = [stepper(() => steps[0]++), new TornStepper(), stepper(() => steps[1]++)];
      for (const one of steppers) game.register(one);
      // Removal is put off until `afterEach` has stopped the clock. Without it these steppers
      // would stay on the shared `game` and run in later tests.
      afterStop.push(() => game.remove(...steppers));
      return () => steps;
    },
    progress: [FRAMES, FRAMES],
    report: "clock frame step (TornStepper.frameStep) failed: Error: torn",
    reports: FRAMES,
  },
  standingRow(
    "wall-clock frame timers",
    (owner, fn) => gfx.timer.frameLoop(1, fn, owner),
    "frame timer (TornCallback.run) failed: Error: torn",
  ),
  standingRow(
    "frame drawers",
    (owner, fn) => gfx.loop.addDrawer(fn, owner),
    "frame drawer (TornCallback.run) failed: Error: torn",
  ),
];

describe("a member of a list stepped every frame that throws", () => {
  it.each(rows)("$list: is reported with its name, and the others go on", (row) => {
    const progress = row.start();
    clock.advanceFrames(FRAMES, FRAME_MS);
    expect(progress()).toEqual(row.progress);
    // Keeps the message and cuts the stack trace. Comparing the whole list also proves that no
    // other error was logged.
    const lines = output.errors.map((e) => e.split("\n")[0]);
    expect(lines).toEqual(Array(row.reports).fill(row.report));
  });
});
