/*
 * Runs the ticker on a real frame loop over a manual host, with one member that throws and one
 * that records its times, to show that a failure stays with its member.
 */
import { describe, expect, it } from "vitest";
import { captureConsole, ManualGfxHost } from "../../../testing";
import { FrameLoop } from "../../gfx/timer/FrameLoop";
import { AnimationTicker } from "./AnimationTicker";

describe("AnimationTicker", () => {
  it("reports a member that throws by name once, drops it and still moves the others on", () => {
    const host = new ManualGfxHost();
    const loop = new FrameLoop(host);
    const ticker = new AnimationTicker(host, loop);
    loop.start();
    const output = captureConsole();
    try {
      const seen: number[] = [];
      // A named class, because the report takes the member's name from it.
      class Broken {
        tick(): void {
          throw new Error("torn rig");
        }
      }
      ticker.add(new Broken());
      ticker.add({ tick: (now: number) => seen.push(now) });
      // Two frames: `Broken` throws in the first and is gone by the second, hence a single report.
      host.clock.advanceFrames(2, 10);
      expect(seen).toEqual([10, 20]);
      expect(output.errors.map((e) => e.split("\n")[0])).toEqual([
        "animation of Broken failed and was dropped: Error: torn rig",
      ]);
      expect(ticker.size).toBe(1);
    } finally {
      output.restore();
    }
  });
});
