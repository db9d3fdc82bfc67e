/*
 * Drives a `Tweens` runner through a real `FrameLoop` on a manual host, so time moves only when a
 * test asks for frames. Each frame is 10 ms, which lets the tests give field values as exact
 * shares of a duration. Completions and updates push tags into one list, so their order and number
 * can be compared as well as the fields. The cases cover easing, delay, restart, clearing,
 * immediate jumps and handlers that throw.
 */
import { describe, expect, it } from "vitest";
import { captureConsole, ManualGfxHost } from "../../../testing";
import { Handler } from "../handler/Handler";
import { FrameLoop } from "../timer/FrameLoop";
import { quadOut } from "./Ease";
import { Tweens } from "./Tweens";

/**
 * Builds a separate clock, loop and runner for each test. The runner attaches itself to the loop
 * in its constructor.
 */
function setup() {
  const host = new ManualGfxHost();
  const loop = new FrameLoop(host);
  const tweens = new Tweens(host, loop);
  loop.start();
  const frames = (count: number) => host.clock.advanceFrames(count, 10);
  return { host, tweens, frames };
}

/**
 * Gives handlers that append their tag to one shared list, so the order across several tweens can
 * be checked.
 */
function recorder() {
  const seen: string[] = [];
  const owner = {
    done(tag: string): void {
      seen.push(tag);
    },
  };
  return { seen, handler: (tag: string) => new Handler(owner, owner.done, [tag]) };
}

describe("Tweens", () => {
  it.each([
    {
      name: "to, linear",
      start: "to",
      ease: null,
      delay: 0,
      at: [
        [50, 50],
        [100, 100],
        [150, 100],
      ],
    },
    {
      name: "to, eased",
      start: "to",
      ease: quadOut,
      delay: 0,
      at: [
        [50, 75],
        [100, 100],
      ],
    },
    {
      name: "to after a delay",
      start: "to",
      ease: null,
      delay: 40,
      at: [
        [30, 0],
        [90, 50],
        [140, 100],
      ],
    },
    {
      name: "from, back to the old value",
      start: "from",
      ease: null,
      delay: 0,
      at: [
        [0, 100],
        [50, 50],
        [100, 0],
      ],
    },
  ] as const)("$name", ({ start, ease, delay, at }) => {
    const { tweens, frames } = setup();
    const { seen, handler } = recorder();
    const target = { x: 0 };
    const tween = tweens[start](target, { x: 100 }, 100, ease, handler("end"), delay);
    let time = 0;
    for (const [when, x] of at) {
      // The table holds times since the start, while `frames` takes a step count, so only the
      // difference is run. A first entry at 0 runs no frame and shows what the call itself did to
      // the field.
      frames((when - time) / 10);
      time = when;
      expect(target.x).toBeCloseTo(x, 9);
    }
    expect(seen).toEqual(["end"]);
    expect(tween.running).toBe(false);
  });

  it("runs two tweens on one target side by side, with updates every step", () => {
    const { tweens, frames } = setup();
    const { seen, handler } = recorder();
    const target = { x: 0, alpha: 1 };
    tweens.to(target, { x: 200 }, 100, null, handler("x"));
    const fade = tweens.to(target, { alpha: 0 }, 50, null, handler("alpha"));
    fade.update = handler("update");
    frames(3);
    // After 30 ms x is at 30% of 200, and alpha has covered 60% of its way from 1 to 0.
    expect(target).toEqual({ x: 60, alpha: expect.closeTo(0.4, 9) });
    frames(7);
    expect(target).toEqual({ x: 200, alpha: 0 });
    // The 50 ms fade updates on each of its five steps. The last of those updates runs before its
    // completion, and x ends 50 ms later.
    expect(seen).toEqual(["update", "update", "update", "update", "update", "alpha", "x"]);
  });

  it("reads the start values when the motion begins, after the delay", () => {
    const { tweens, frames } = setup();
    const target = { y: 0 };
    tweens.to(target, { y: 100 }, 100, null, null, 50);
    frames(2);
    // Changed at 20 ms, still inside the delay, so the motion must start from 60.
    target.y = 60;
    frames(8);
    // At 100 ms the motion is 50 ms old: 60 plus half of the remaining 40.
    expect(target.y).toBeCloseTo(80, 9);
  });

  it("restarts one tween object for a new action, dropping the old completion", () => {
    const { tweens, frames } = setup();
    const { seen, handler } = recorder();
    const target = { x: 0 };
    const tween = tweens.create();
    tween.update = handler("u");
    tween.to(target, { x: 100 }, 100, null, handler("first"));
    frames(5);
    tween.to(
      target,
      { x: 0 },
      50,
      null,
      new Handler(null, () => {
        seen.push("second");
        // Starts the same tween again from inside its own completion. This works because `finish`
        // marks the tween as ended before it runs the callbacks.
        tween.to(target, { x: 30 }, 30, null, handler("third"));
      }),
    );
    frames(3);
    // The second action began at 50, and 30 of its 50 ms have passed, so 40% is left.
    expect(target.x).toBeCloseTo(20, 9);
    // Two of these frames end the second action at 0, and the other three carry the third one to
    // 30.
    frames(5);
    expect(target.x).toBe(30);
    expect(seen.filter((s) => s !== "u")).toEqual(["second", "third"]);
  });

  it("clears one tween or all of a target without completions", () => {
    const { tweens, frames } = setup();
    const { seen, handler } = recorder();
    const a = { x: 0, y: 0 };
    const b = { x: 0 };
    tweens.to(a, { x: 100 }, 100, null, handler("ax"));
    tweens.to(a, { y: 100 }, 100, null, handler("ay"));
    const bx = tweens.to(b, { x: 100 }, 100, null, handler("bx"));
    frames(5);
    tweens.clearAll(a);
    // A null target matches nothing, so the tween of `b` must keep running.
    tweens.clearAll(null);
    frames(2);
    tweens.clear(bx);
    frames(5);
    expect(a).toEqual({ x: 50, y: 50 });
    // Stopped after 70 ms, and the five later frames must not move it.
    expect(b.x).toBeCloseTo(70, 9);
    expect(seen).toEqual([]);
  });

  it("jumps at once when there is neither duration nor delay", () => {
    const { tweens } = setup();
    const { seen, handler } = recorder();
    const target = { scaleX: 0.1 };
    // The completion has already run when `to` returns, so no frame is needed before the checks.
    const tween = tweens.to(target, { scaleX: 1 }, 0, null, handler("end"));
    expect(target.scaleX).toBe(1);
    expect(seen).toEqual(["end"]);
    expect(tween.running).toBe(false);
  });

  it("reports a throwing update or completion by name, and every tween still runs to its end", () => {
    const { tweens, frames } = setup();
    const output = captureConsole();
    try {
      const { seen, handler } = recorder();
      // A named class, because the expected reports contain both the class and the method name.
      class Fader {
        fail(): void {
          throw new Error("faded");
        }
      }
      const fader = new Fader();
      const a = { alpha: 0 };
      const b = { alpha: 0 };
      const c = { alpha: 0 };
      const first = tweens.to(a, { alpha: 1 }, 30, null, handler("a"));
      first.update = new Handler(fader, fader.fail);
      tweens.to(b, { alpha: 1 }, 30, null, new Handler(fader, fader.fail));
      tweens.to(c, { alpha: 1 }, 30, null, handler("c"));
      frames(3);
      expect([a.alpha, b.alpha, c.alpha]).toEqual([1, 1, 1]);
      // The update that throws does not cost the first tween its own completion, and the third
      // tween is untouched by its neighbours.
      expect(seen).toEqual(["a", "c"]);
      // Only the first line of each report is compared. The update fails once on each of three
      // frames, and the failing completion follows on the last.
      expect(output.errors.map((e) => e.split("\n")[0])).toEqual([
        ...Array(3).fill("tween update (Fader.fail) failed: Error: faded"),
        "tween completion (Fader.fail) failed: Error: faded",
      ]);
    } finally {
      // Restored even when a check fails, so later tests get the normal console back.
      output.restore();
    }
  });
});
