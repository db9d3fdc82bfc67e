/*
 * Tests `initEngine` over manual hosts. The running engine and the default sources of sprites and
 * texts are shared by the whole module, so each test starts engines of its own, replacing what an
 * earlier one left.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { ManualGfxHost } from "../../testing";
import { Sprite } from "./display/Sprite";
import { Text } from "./display/Text";
import { engine, initEngine } from "./Engine";

describe("initEngine", () => {
  it("wires sprites, texts and the stage to the running engine", async () => {
    const host = new ManualGfxHost();
    host.serve("logo.png", new Uint8Array(createCanvas(40, 20).toBuffer("image/png")));
    const made = initEngine(host);
    expect(engine()).toBe(made);

    // Neither this text nor the sprite below is given a source, so they work through the defaults
    // `initEngine` has set.
    const label = new Text("守住防线");
    expect(label.width).toBeGreaterThan(0);

    const logo = new Sprite();
    let loaded = false;
    expect(logo.loadImage("logo.png", () => (loaded = true))).toBe(true);
    // Loading needs both frames of the manual clock and real time, so the loop gives a little of
    // each and stops as soon as the callback has run.
    for (let i = 0; i < 5 && !loaded; i++) {
      host.clock.advanceFrames(1);
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(loaded).toBe(true);
    expect([logo.width, logo.height]).toEqual([40, 20]);

    made.stage.init(1280, 720);
    expect(made.stage.width).toBe(1280);
  });

  it("replaces the running engine and stops the old loop", () => {
    const first = initEngine(new ManualGfxHost());
    const second = initEngine(new ManualGfxHost());
    expect(engine()).toBe(second);
    expect(first.loop.running).toBe(false);
    expect(second.loop.running).toBe(true);
  });

  it("draws the same sequence for the same seed, and another from the clock without one", () => {
    const draws = (made: ReturnType<typeof initEngine>) =>
      Array.from({ length: 4 }, () => made.random.next());
    const seeded = draws(initEngine(new ManualGfxHost(), undefined, 7));
    expect(draws(initEngine(new ManualGfxHost(), undefined, 7))).toEqual(seeded);
    // Without a seed the engine takes the host's time rounded down, so the clock is moved well
    // away from 7 first.
    const host = new ManualGfxHost();
    host.clock.advance(123_456);
    expect(draws(initEngine(host))).not.toEqual(seeded);
  });
});
