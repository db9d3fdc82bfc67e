/*
 * Drives a frame loop by hand through a manual host clock and checks which callbacks ran, in what
 * order and at what time. The callbacks push labels onto a list that is compared with the exact
 * sequence expected. The cases cover phase order with starting and stopping, changes to the drawer
 * list during a pass, and failures that must not cut a frame short.
 */
import { describe, expect, it } from "vitest";
import { captureConsole, ManualGfxHost } from "../../../testing";
import { FrameLoop } from "./FrameLoop";

function setup() {
  const host = new ManualGfxHost();
  const loop = new FrameLoop(host);
  return { host, loop };
}

describe("FrameLoop", () => {
  it("runs timers, tweens, call-later calls, then drawers, once per animation frame", () => {
    const { host, loop } = setup();
    const seen: string[] = [];
    const owner = {};
    // Registered in the reverse of the run order, so the expected list can only come from the
    // loop's fixed phase order.
    loop.addDrawer((now) => seen.push(`draw@${now}`), owner);
    loop.attach("later", (now) => seen.push(`later@${now}`));
    loop.attach("tweens", (now) => seen.push(`tweens@${now}`));
    loop.attach("timers", (now) => seen.push(`timers@${now}`));
    loop.start();
    // The second start finds a frame already requested and returns; another request would run
    // every step twice per frame.
    loop.start();
    host.clock.advanceFrames(2, 10);
    expect(seen).toEqual([
      "timers@10",
      "tweens@10",
      "later@10",
      "draw@10",
      "timers@20",
      "tweens@20",
      "later@20",
      "draw@20",
    ]);
    expect(loop.now).toBe(20);
    loop.stop();
    host.clock.advanceFrames(3, 10);
    expect(seen).toHaveLength(8);
    expect(loop.running).toBe(false);
  });

  it("keys drawers by (fn, owner) and copes with changes during a pass", () => {
    const { host, loop } = setup();
    const seen: string[] = [];
    const a = {};
    const b = {};
    const draw = function (this: object) {
      seen.push(this === a ? "a" : "b");
    };
    const late = () => seen.push("late");
    const remover = () => {
      seen.push("remover");
      // The pass is at index 1 here: `draw` for `b` at index 2 becomes a hole and is skipped,
      // while `late` lands at index 3 and is still reached.
      loop.removeDrawer(draw, b);
      loop.addDrawer(late, a);
    };
    loop.addDrawer(draw, a);
    loop.addDrawer(draw, a);
    loop.addDrawer(remover, a);
    loop.addDrawer(draw, b);
    loop.step();
    expect(seen).toEqual(["a", "remover", "late"]);
    seen.length = 0;
    loop.removeDrawer(remover, a);
    // This pair already went during the first pass, so nothing matches and nothing changes.
    loop.removeDrawer(draw, b);
    host.clock.advance(5);
    loop.step();
    expect(seen).toEqual(["a", "late"]);
  });

  it("reports a throwing step or drawer by name and runs the rest of the frame", () => {
    const { host, loop } = setup();
    const output = captureConsole();
    try {
      const seen: string[] = [];
      class Board {
        paint(now: number): void {
          seen.push(`paint@${now}`);
          throw new Error("boom");
        }
      }
      loop.attach("timers", () => {
        throw new Error("step");
      });
      loop.attach("timers", (now) => seen.push(`timers@${now}`));
      loop.attach("later", (now) => seen.push(`later@${now}`));
      const board = new Board();
      loop.addDrawer(board.paint, board);
      loop.addDrawer((now) => seen.push(`draw@${now}`), loop);
      loop.start();
      host.clock.advanceFrames(2, 10);
      expect(seen).toEqual([
        "timers@10",
        "later@10",
        "paint@10",
        "draw@10",
        "timers@20",
        "later@20",
        "paint@20",
        "draw@20",
      ]);
      // Two failures in each of two frames.
      expect(output.errors).toHaveLength(4);
      expect(output.errors[0]).toMatch(
        /^frame step "timers" \(anonymous function\) failed: Error: step/,
      );
      expect(output.errors[1]).toMatch(/^frame drawer \(Board\.paint\) failed: Error: boom/);
    } finally {
      output.restore();
    }
  });
});
