/*
 * Checks which pictures a SpriteCache keeps and which canvases it paints them on. Budgets are set
 * in pixels and pictures are mostly 10 x 10, so each costs 100 and evictions can be counted by
 * hand. A lookup through `find` also counts as a use, so the order of lookups and makes decides
 * what is dropped next.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import type { CanvasLike } from "../host/GfxHost";
import { SpriteCache } from "./SpriteCache";

/**
 * One spy serves all the tests, so its call count carries over from test to test until it is
 * cleared.
 */
const makeCanvas = vi.fn((w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike);

/**
 * Paints only the top-left 4 x 4 pixels, so a test that samples a colour has to read inside that
 * corner.
 */
const fill = (colour: string) => (ctx: CanvasRenderingContext2D) => {
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 4, 4);
};

describe("the sprite cache", () => {
  it("keeps within its budget, forgetting the picture used longest ago first", () => {
    const cache = new SpriteCache(makeCanvas, 300);
    for (const key of ["a", "b", "c"]) cache.make(key, 10, 10, 0, 0, fill("#f00"));
    // This lookup moves "a" behind "b" and "c", which leaves "b" the oldest when "d" needs 100
    // pixels.
    expect(cache.find("a")).not.toBeNull();
    cache.make("d", 10, 10, 0, 0, fill("#f00"));
    expect(cache.keptPixels).toBe(300);
    expect(["a", "b", "c", "d"].filter((key) => cache.find(key) !== null)).toEqual(["a", "c", "d"]);
  });

  it("refuses an empty picture and one larger than it keeps, keeping what it had", () => {
    const cache = new SpriteCache(makeCanvas, 1000, 200);
    cache.make("kept", 10, 10, 0, 0, fill("#f00"));
    // 30 x 10 is 300 pixels, over the limit of 200; the refusal comes before any room is made, so
    // "kept" stays.
    expect(cache.make("wide", 30, 10, 0, 0, fill("#f00"))).toBeNull();
    expect(cache.make("empty", 0, 10, 0, 0, fill("#f00"))).toBeNull();
    expect(cache.find("kept")).not.toBeNull();
    expect(cache.keptPixels).toBe(100);
  });

  it("keeps large pictures within a budget of their own, so they push out no common one within its budget", () => {
    const cache = new SpriteCache(makeCanvas, 300, 100, { budget: 800, largest: 400 });
    for (const key of ["a", "b", "c"]) cache.make(key, 10, 10, 0, 0, fill("#f00"));
    // Each takes 400 pixels, so the third would bring the large pool to 1200 of 800 and "big 1"
    // goes.
    for (const key of ["big 1", "big 2", "big 3"]) cache.make(key, 20, 20, 0, 0, fill("#f00"));
    const kept = (keys: string[]) => keys.filter((key) => cache.find(key) !== null);
    expect(kept(["a", "b", "c", "big 1", "big 2", "big 3"])).toEqual([
      "a",
      "b",
      "c",
      "big 2",
      "big 3",
    ]);
    expect(cache.keptPixels).toBe(300 + 800);
    expect([cache.largestCommon, cache.largest]).toEqual([100, 400]);
    expect(cache.make("too big", 30, 20, 0, 0, fill("#f00"))).toBeNull();
    // A key made again in the other pool is kept once.
    cache.make("a", 20, 20, 0, 0, fill("#00f"));
    expect(cache.find("a")?.width).toBe(20);
    // The old "a" gives back 100 common pixels, and the new one pushes out "big 2": 400 + 400
    // remain.
    expect(cache.keptPixels).toBe(200 + 800);
  });

  it("lets common pictures use the large ones' room until a large one needs it", () => {
    const cache = new SpriteCache(makeCanvas, 300, 100, { budget: 800, largest: 400 });
    const commons = Array.from({ length: 11 }, (_, i) => `common ${i}`);
    for (const key of commons) cache.make(key, 10, 10, 0, 0, fill("#f00"));
    expect(cache.keptPixels).toBe(1100);
    // The room of 300 + 800 is full, so 400 more pixels cost the four oldest common pictures.
    cache.make("big", 20, 20, 0, 0, fill("#f00"));
    expect(cache.keptPixels).toBe(1100);
    expect(commons.filter((key) => cache.find(key) === null)).toEqual(commons.slice(0, 4));
    expect(cache.find("big")).not.toBeNull();
  });

  it("paints a new picture on a forgotten one's canvas, cleared and sized to it, and keeps its origin", () => {
    makeCanvas.mockClear();
    const cache = new SpriteCache(makeCanvas, 100);
    cache.make("red", 10, 10, 0, 0, fill("#f00"));
    const blue = cache.make("blue", 9, 10, 3, 4, (ctx) => {
      // Red was painted over this pixel on the same canvas, so transparent black shows it was
      // cleared before `paint` ran.
      expect([...ctx.getImageData(0, 0, 1, 1).data]).toEqual([0, 0, 0, 0]);
      fill("#00f")(ctx);
    });
    expect(makeCanvas).toHaveBeenCalledTimes(1);
    expect(blue).toMatchObject({ width: 9, height: 10, originX: 3, originY: 4 });
    // Sized to the picture: a whole canvas is laid, never a part of a larger one.
    expect([blue?.canvas.width, blue?.canvas.height]).toEqual([9, 10]);
    const ctx = blue?.canvas.getContext("2d") as CanvasRenderingContext2D;
    expect([...ctx.getImageData(1, 1, 1, 1).data]).toEqual([0, 0, 255, 255]);
    expect(cache.find("red")).toBeNull();
  });
});
