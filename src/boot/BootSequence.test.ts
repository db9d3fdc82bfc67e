/*
 * Drives the boot from its start to the hand-over on a clock moved by hand, and checks at which
 * millisecond each step falls. startBoot wires the engine, the simulated host, the picture loading
 * and the event log to one ManualClock, starts the boot and returns probes. A test then moves time
 * with runTo and reads the logged events, the hand-over times and the requests made so far.
 * Promises do not follow that clock, so the web tests also have to let pending callbacks run
 * between two moves.
 */
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import type { AnalyticsRecord } from "../libs/nexkit";
import { AnalyticsEventSender } from "../libs/nexkit";
import { type ImageLike, initEngine } from "../platform/gfx";
import { type MiniGameApi, MiniGameGfxHost } from "../platform/host";
import { createSimHost, type SimAnswer, type SimHostName } from "../platform/host/sim";
import { captureConsole, ManualClock } from "../testing";
import { BootSequence, NO_STARTUP_TEXT } from "./BootSequence";
import type { BootScope } from "./bootGlobals";

/**
 * The clock moves in steps of this size, so the times used in the tests are multiples of 5.
 */
const FRAME_MS = 5;
const LOGO_W = 40;
const LOGO_H = 20;

/**
 * The engine's host over the simulated WeChat object, with pictures that
 * load on the manual clock (the canvas package decodes off the clock): the
 * logo is a small canvas, in after `logoDelay` ms, or an error when absent.
 */
class ClockImageHost extends MiniGameGfxHost {
  constructor(
    api: MiniGameApi,
    private readonly clock: ManualClock,
    private readonly logo: { delay: number; present: boolean },
  ) {
    // Giving the clock to the base class puts the host's timers on manual time; the picture's
    // delay runs on the same clock.
    super(api, { timers: clock });
  }

  override createImage(): ImageLike {
    const picture = createCanvas(LOGO_W, LOGO_H);
    const image: ImageLike = {
      src: "",
      width: 0,
      height: 0,
      onload: null,
      onerror: null,
    };
    // Backs the src accessor below, which replaces the plain property so that assigning a URL
    // starts the load, as with a browser image.
    let source = "";
    Object.defineProperties(image, {
      drawable: { value: picture },
      src: {
        get: () => source,
        set: (url: string) => {
          source = url;
          // The outcome is delivered by a clock timer, so onload or onerror is looked up when the
          // delay is over, not when src is set.
          this.clock.setTimeout(() => {
            if (url !== "logo.png" || !this.logo.present) image.onerror?.();
            else {
              // The size is filled in before onload runs, so the handler already sees 40 x 20;
              // until then the picture measures 0 x 0.
              Object.assign(image, { width: LOGO_W, height: LOGO_H });
              image.onload?.();
            }
          }, this.logo.delay);
        },
      },
    });
    return image;
  }
}

interface Logged {
  name: string;
  record: Record<string, unknown>;
  at: number;
}

/** A sender that keeps each completed event with the clock time it was logged at. */
class RecordingSender extends AnalyticsEventSender {
  readonly logged: Logged[] = [];
  constructor(private readonly time: ManualClock) {
    super(time);
  }
  logEvent(name: string, record: AnalyticsRecord): void {
    // The record is copied, so a later change to the caller's object cannot alter what was logged.
    this.logged.push({ name, record: { ...record }, at: this.time.now() });
  }
  named(name: string): Logged[] {
    return this.logged.filter((event) => event.name === name);
  }
}

interface BootOptions {
  host?: SimHostName | "web";
  answers?: SimAnswer[];
  logoDelay?: number;
  logoPresent?: boolean;
  withStartup?: boolean;
  /** What the page's loader answers, one per call (after the last, nothing). */
  pageAnswers?: unknown[];
}

function startBoot(options: BootOptions = {}) {
  const clock = new ManualClock();
  const sim = createSimHost({
    clock,
    system: { windowWidth: 320, windowHeight: 180, screenWidth: 320, screenHeight: 180 },
  });
  const logo = { delay: options.logoDelay ?? 0, present: options.logoPresent ?? true };
  // Each scripted answer serves one request, in order. Requests beyond the list get the
  // simulator's own answer, which the retry tests count on being an immediate success.
  for (const answer of options.answers ?? []) sim.script.once("loadSubpackage", answer);
  const engine = initEngine(new ClockImageHost(sim.wx, clock, logo));
  const analytics = new RecordingSender(clock);
  const handOvers: number[] = [];
  const loaded: string[] = [];
  const hostName = options.host ?? "wx";
  // With host "web" neither wx nor qg is put in the scope, which sends the boot down its loadLib
  // path. Leaving out startup makes the hand-over find nothing to call.
  const scope: BootScope = {
    loadLib: (path) => {
      loaded.push(path);
      // With no answer left this returns undefined, which the boot does not take for a promise, so
      // the load counts as complete at once.
      return options.pageAnswers?.shift();
    },
    ...(hostName === "web" ? {} : { [hostName]: sim.bridge(hostName) }),
    ...(options.withStartup === false
      ? {}
      : { startup: { main: () => handOvers.push(clock.now()) } }),
  };
  const boot = new BootSequence({ engine, scope, analytics });
  // The boot starts at clock time 0, before the test receives the probes, so the first sub-package
  // request has already been made by then.
  boot.start();
  // Launch id "1" is LogoShow and "2" is LogoEnd; an empty list means the step has not been
  // reported yet.
  const steps = (id: string) =>
    analytics.named("LaunchStep").filter((event) => event.record.launch_id === id);
  return {
    clock,
    sim,
    engine,
    boot,
    analytics,
    handOvers,
    loaded,
    /** Runs display frames until the clock reads `ms`. */
    runTo(ms: number) {
      // Turns the distance to the target into whole frames: from 895 to 900 is one frame, from 100
      // to 700 is 120.
      clock.advanceFrames(Math.round((ms - clock.now()) / FRAME_MS), FRAME_MS);
    },
    logoEndAt: () => steps("2").map((event) => event.at),
    logoShowAt: () => steps("1").map((event) => event.at),
    // The boot sends LoadComplete only when an attempt has failed, so these records are the
    // failures.
    failures: () => analytics.named("LoadComplete").map((event) => event.record),
  };
}

describe("the boot's logo and hand-over", () => {
  it("sets up a white 1280 x 720 stage and centres the logo once its picture is in", () => {
    const boot = startBoot({ answers: [{ kind: "success", delay: 200 }] });
    const stage = boot.engine.stage;
    expect({ bg: stage.bgColor, w: stage.width, h: stage.height }).toEqual({
      bg: "#FFFFFF",
      w: 1280,
      h: 720,
    });
    expect(boot.boot.logo.alpha).toBe(0);
    expect(boot.boot.logo.parent).toBe(stage);
    // Centring is deferred with callLater, so frames have to pass before the position, here 620
    // and 350, can be read.
    boot.runTo(100);
    expect([boot.boot.logo.x, boot.boot.logo.y]).toEqual([(1280 - LOGO_W) / 2, (720 - LOGO_H) / 2]);
    boot.runTo(700);
    expect(boot.logoShowAt()).toEqual([700]);
    expect(boot.boot.logo.alpha).toBe(1);
  });

  it.each([
    { delay: 200, logoEnd: 1500, main: 1850 },
    { delay: 3000, logoEnd: 3000, main: 3350 },
  ])(
    "keeps the logo 1500 ms after the start: loaded after $delay ms, LogoEnd at $logoEnd, main at $main",
    ({ delay, logoEnd, main }) => {
      // A load done at 200 still waits out the remaining 1300 ms, while one done at 3000 is past
      // the minimum and ends the logo at once. The fade-out adds 350 ms in both cases.
      const boot = startBoot({ answers: [{ kind: "success", delay }] });
      boot.runTo(4000);
      expect(boot.logoEndAt()).toEqual([logoEnd]);
      expect(boot.handOvers).toEqual([main]);
      expect(boot.failures()).toEqual([]);
      // The logo stays on the stage, fully transparent.
      expect(boot.boot.logo.alpha).toBe(0);
      expect(boot.boot.logo.parent).toBe(boot.engine.stage);
    },
  );

  it("reports LogoEnd with the LogoShow step before it", () => {
    const boot = startBoot({ answers: [{ kind: "success", delay: 200 }] });
    boot.runTo(2000);
    // The fade-in ends at 700 and the logo at 1500, hence the step time of 800.
    expect(boot.analytics.named("LaunchStep").map((event) => event.record)).toEqual([
      { launch_id: "1", launch_name: "LogoShow" },
      { launch_id: "2", launch_name: "LogoEnd", launch_prev_id: "1", launch_step_time: 800 },
    ]);
  });

  it("with a slow logo picture, LogoShow comes second and names LogoEnd before it", () => {
    // The picture arrives at 3000, long after the fade-out began at 1500. Its tween then runs
    // towards alpha 0 and serves only to report LogoShow at 3700, 2200 ms after LogoEnd.
    const boot = startBoot({ answers: [{ kind: "success", delay: 200 }], logoDelay: 3000 });
    boot.runTo(4000);
    expect(boot.analytics.named("LaunchStep").map((event) => [event.at, event.record])).toEqual([
      [1500, { launch_id: "2", launch_name: "LogoEnd" }],
      [
        3700,
        { launch_id: "1", launch_name: "LogoShow", launch_prev_id: "2", launch_step_time: 2200 },
      ],
    ]);
    expect(boot.handOvers).toEqual([1850]);
    // The late picture does not fade in over the game.
    expect(boot.boot.logo.alpha).toBe(0);
  });

  it("a fade-in still running when the fade-out begins does not bring the logo back", () => {
    // The fade-in would run from 1200 to 1900, but the fade-out begins at 1500. The boot stops the
    // first tween there and sets a timer for the remaining 400 ms, so LogoShow is still reported
    // at 1900, after the hand-over at 1850.
    const boot = startBoot({ answers: [{ kind: "success", delay: 200 }], logoDelay: 1200 });
    boot.runTo(1700);
    expect(boot.logoEndAt()).toEqual([1500]);
    expect(boot.boot.logo.alpha).toBeLessThan(1);
    boot.runTo(2500);
    expect(boot.logoShowAt()).toEqual([1900]);
    expect(boot.handOvers).toEqual([1850]);
    expect(boot.boot.logo.alpha).toBe(0);
  });

  it("a logo picture that does not load leaves the logo invisible and the boot going", () => {
    // The failed load hands the boot no texture, so neither the fade-in nor LogoShow happens, and
    // the sub-package path goes on by itself.
    const boot = startBoot({ answers: [{ kind: "success", delay: 200 }], logoPresent: false });
    boot.runTo(2000);
    expect(boot.logoShowAt()).toEqual([]);
    expect(boot.handOvers).toEqual([1850]);
  });

  describe("hand-over without the game's start-up", () => {
    // Starts as a no-op so that afterEach can call it even if the test stops before the console is
    // captured.
    let restore = () => {};
    afterEach(() => restore());

    it("says so on the console and stops after the fade-out", () => {
      const output = captureConsole();
      restore = () => output.restore();
      const boot = startBoot({ answers: [{ kind: "success", delay: 200 }], withStartup: false });
      boot.runTo(2000);
      expect(output.logs).toEqual([NO_STARTUP_TEXT]);
      expect(output.errors).toEqual([]);
    });
  });
});

describe("the boot's sub-package request", () => {
  it.each([
    ["wx", "wx.loadSubpackage"],
    ["qg", "qg.loadSubpackage"],
  ] as const)("asks the %s host object for subpack1", (host, call) => {
    const boot = startBoot({ host });
    boot.runTo(2000);
    // Comparing the whole list also proves that exactly one request was made.
    expect(
      boot.sim.calls.argsOf(call).map(([options]) => (options as { name: string }).name),
    ).toEqual(["subpack1"]);
    expect(boot.loaded).toEqual([]);
    expect(boot.handOvers).toEqual([1850]);
  });

  it("on the web loads the sub-package's entry with loadLib and never reports a failure", () => {
    const boot = startBoot({ host: "web" });
    expect(boot.loaded).toEqual(["subpack1/game"]);
    boot.runTo(2000);
    expect(boot.sim.calls.count("wx.loadSubpackage")).toBe(0);
    expect(boot.logoEndAt()).toEqual([1500]);
    expect(boot.failures()).toEqual([]);
    expect(boot.handOvers).toEqual([1850]);
  });

  /** A promise the test settles by hand, as the page's chunks arriving. */
  function arriving() {
    // Placeholder functions until the Promise executor replaces them. The executor runs
    // synchronously, so the real pair is in place when the object is returned.
    let settle = { resolve: () => {}, reject: (_error: Error) => {} };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }
  // Lets queued promise callbacks run while the clock stands still, so what they do is stamped
  // with the current clock time.
  const settled = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  it.each([
    [800, 1500],
    [2500, 2500],
  ])("on the web waits for chunks arriving at %i ms: the logo ends at %i ms", async (at, end) => {
    const chunks = arriving();
    const boot = startBoot({ host: "web", pageAnswers: [chunks.promise] });
    boot.runTo(at);
    // In the 2500 ms case the 1500 ms minimum is already over, so the empty list shows that the
    // boot is really waiting for the chunks.
    expect(boot.logoEndAt()).toEqual([]);
    chunks.resolve();
    await settled();
    boot.runTo(end + 400);
    expect(boot.logoEndAt()).toEqual([end]);
    expect(boot.handOvers).toEqual([end + 350]);
    expect(boot.failures()).toEqual([]);
  });

  it("on the web reports chunks that fail to arrive and asks again 500 ms later", async () => {
    // The boot writes the failed download to console.error; the finally block gives the console
    // back even when an expectation fails.
    const output = captureConsole();
    try {
      const chunks = arriving();
      const boot = startBoot({ host: "web", pageAnswers: [chunks.promise, Promise.resolve()] });
      boot.runTo(300);
      chunks.reject(new Error("offline"));
      await settled();
      expect(boot.failures()).toMatchObject([{ load_time: 300, load_retry: 1 }]);
      expect(output.errors.join()).toContain("offline");
      boot.runTo(800);
      expect(boot.loaded).toEqual(["subpack1/game", "subpack1/game"]);
      // The second answer is already resolved, but its callback has to run before the clock moves
      // on. The retry has set the start mark to 800 - 1500 = -700, so no wait is left and the logo
      // ends at 800.
      await settled();
      boot.runTo(1200);
      expect(boot.logoEndAt()).toEqual([800]);
    } finally {
      output.restore();
    }
  });

  it("a first failure at 400 ms is reported, retried 500 ms later, and its success ends the logo at once", () => {
    const boot = startBoot({ answers: [{ kind: "fail", delay: 400 }] });
    // One frame before the retry is due at 400 + 500 = 900, so the count is still one request.
    boot.runTo(895);
    expect(boot.failures()).toEqual([
      {
        file_name: "subpackage",
        load_url: "subpackage",
        load_time: 400,
        load_retry: 1,
        load_success: false,
      },
    ]);
    expect(boot.sim.calls.count("wx.loadSubpackage")).toBe(1);
    boot.runTo(900);
    expect(boot.sim.calls.count("wx.loadSubpackage")).toBe(2);
    boot.runTo(2000);
    // The retry moves the start mark back by the full 1500 ms, so a success at 900 has no minimum
    // left to wait for.
    expect(boot.logoEndAt()).toEqual([900]);
    expect(boot.handOvers).toEqual([1250]);
  });

  it("waits 500, 1000 and 1500 ms after three failures in a row, numbering them 1, 2, 3", () => {
    const fail: SimAnswer = { kind: "fail", delay: 100 };
    const boot = startBoot({ answers: [fail, fail, fail] });
    const requests: number[] = [];
    // Goes frame by frame and notes the time whenever the request count has grown; the first pass,
    // at 0, catches the request made by start.
    for (let t = 0; t <= 4000; t += FRAME_MS) {
      boot.runTo(t);
      const made = boot.sim.calls.count("wx.loadSubpackage");
      if (made > requests.length) requests.push(t);
    }
    // Each failure comes 100 ms after its request; then the wait.
    expect(requests).toEqual([0, 600, 1700, 3300]);
    // From the second attempt on, load_time includes the 1500 ms by which the retry moved the
    // start mark back: attempt 2 starts at 600 with the mark at -900 and fails at 700, giving
    // 1600.
    expect(boot.failures().map((f) => [f.load_retry, f.load_time])).toEqual([
      [1, 100],
      [2, 1600],
      [3, 1600],
    ]);
    expect(boot.logoEndAt()).toEqual([3300]);
    expect(boot.handOvers).toEqual([3650]);
  });

  it("counts a request the host never answers as failed after 30 s and ignores its late answer", () => {
    const boot = startBoot({
      answers: [
        { kind: "success", delay: 31_000 },
        { kind: "fail", delay: 100 },
      ],
    });
    boot.runTo(30_000);
    expect(boot.failures().map((f) => [f.load_retry, f.load_time])).toEqual([[1, 30_000]]);
    // Attempt 2 goes out at 30500, 500 ms after the timeout, and its scripted failure arrives at
    // 30600. The next wait is 1000 ms, which puts attempt 3 at 31600.
    boot.runTo(30_600);
    expect(boot.sim.calls.count("wx.loadSubpackage")).toBe(2);
    expect(boot.failures().map((f) => f.load_retry)).toEqual([1, 2]);
    // The first request's success arrives at 31000, while attempt 3 is waiting: it counts for nothing.
    boot.runTo(31_500);
    // The awaited request was reset when the timeout struck, so the answer carrying the first
    // request's number no longer matches and is dropped.
    expect(boot.logoEndAt()).toEqual([]);
    boot.runTo(33_000);
    expect(boot.sim.calls.count("wx.loadSubpackage")).toBe(3);
    // The logo ends with attempt 3's own success at 31600, not with the late one at 31000.
    expect(boot.logoEndAt()).toEqual([31_600]);
    expect(boot.handOvers).toEqual([31_950]);
  });
});
