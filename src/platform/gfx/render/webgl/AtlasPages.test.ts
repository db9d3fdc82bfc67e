import { describe, expect, it } from "vitest";
import { AtlasPages } from "./AtlasPages";
import type { GpuTexture, TextureRegion } from "./GpuTexture";

function pages(size = 256) {
  const made: GpuTexture[] = [];
  const cleared: GpuTexture[] = [];
  const atlas = new AtlasPages((width, height) => {
    const page = { texture: null, width, height, generation: 0 };
    made.push(page);
    return page;
  }, size);
  return { atlas, made, cleared, empty: () => atlas.empty((page) => cleared.push(page)) };
}

const overlap = (a: TextureRegion, b: TextureRegion) =>
  a.page === b.page && a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe("atlas pages", () => {
  it("packs pictures of mixed sizes without overlap, inside the page, a new page when one is full", () => {
    const { atlas, made } = pages();
    const regions: TextureRegion[] = [];
    const sizes = [
      [40, 20],
      [12, 30],
      [60, 60],
      [5, 5],
      [33, 18],
    ];
    for (let i = 0; i < 60; i++) {
      const [w, h] = sizes[i % sizes.length];
      const region = atlas.allocate(w, h);
      expect(region).not.toBeNull();
      regions.push(region as TextureRegion);
    }
    for (const r of regions) {
      expect(r.x + r.w).toBeLessThanOrEqual(256);
      expect(r.y + r.h).toBeLessThanOrEqual(256);
    }
    for (let i = 0; i < regions.length; i++) {
      for (let j = i + 1; j < regions.length; j++)
        expect(overlap(regions[i], regions[j])).toBe(false);
    }
    expect(made.length).toBeGreaterThan(1);
  });

  it("says when every page is full, and takes pictures again once emptied, in a new generation", () => {
    const { atlas, made, cleared, empty } = pages(128);
    let count = 0;
    while (atlas.allocate(30, 30) !== null) count++;
    expect(count).toBe(4 * 16);
    const generation = atlas.generation;
    empty();
    expect(atlas.generation).toBe(generation + 1);
    expect(cleared).toEqual(made);
    expect(atlas.allocate(30, 30)).toMatchObject({ page: made[0], x: 0, y: 0 });
  });

  it("keeps large pictures off the pages", () => {
    const { atlas } = pages(1024);
    expect(atlas.fits(200, 100)).toBe(true);
    expect(atlas.fits(300, 10)).toBe(false);
  });
});
