/*
 * Checks the shelf packing, the emptying of full pages and the size limit of `AtlasPages` without
 * a GL context. Each case builds its own atlas over plain objects standing as textures, and reads
 * the lists of pages made and cleared to see what the atlas did.
 */
import { describe, expect, it } from "vitest";
import { AtlasPages } from "./AtlasPages";
import type { GpuTexture, TextureRegion } from "./GpuTexture";

function pages(size = 256) {
  const made: GpuTexture[] = [];
  const cleared: GpuTexture[] = [];
  const atlas = new AtlasPages(
    (width, height) => {
      const page = { texture: null, width, height, generation: 0, epoch: 0, lastUsed: 0 };
      made.push(page);
      return page;
    },
    size,
    4,
  );
  return { atlas, made, cleared, empty: () => atlas.emptyLeastUsed((page) => cleared.push(page)) };
}

/**
 * Strict comparisons, so regions that only share an edge do not overlap; the gap between pictures
 * is not checked here.
 */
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
    // With the 2-pixel gap the sixty pictures need 71,580 pixels, more than the 65,536 of one
    // page.
    expect(made.length).toBeGreaterThan(1);
  });

  it("says when every page is full, and empties only the one drawn from longest ago, in a new epoch", () => {
    const { atlas, made, cleared, empty } = pages(128);
    let count = 0;
    while (atlas.allocate(30, 30) !== null) count++;
    // A 30-pixel picture takes 32 with its gap: four to a shelf and four shelves on a 128-pixel
    // page.
    expect(count).toBe(4 * 16);
    [5, 2, 7, 9].forEach((frame, i) => {
      made[i].lastUsed = frame;
    });
    empty();
    expect(cleared).toEqual([made[1]]);
    expect(made.map((page) => page.epoch)).toEqual([0, 1, 0, 0]);
    // Page 0 is still full, so the search passes it and starts the emptied page from its corner.
    expect(atlas.allocate(30, 30)).toMatchObject({ page: made[1], x: 0, y: 0 });
  });

  it("keeps large pictures off the pages", () => {
    const { atlas } = pages(1024);
    expect(atlas.fits(200, 100)).toBe(true);
    // The limit is 1024 / 4 = 256 with the gap, and one side over it is enough.
    expect(atlas.fits(300, 10)).toBe(false);
  });
});
