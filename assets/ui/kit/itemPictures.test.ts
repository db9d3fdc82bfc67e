/*
 * Renders icons and portraits on small canvases and judges them by their raw pixels: how much is
 * painted, and how far two pictures differ. The material and equipment pictures are made once,
 * while the suite is being collected, and shared by its tests; a painter that throws there stops
 * the collection instead of failing one test. Portraits are drawn inside their tests.
 */
import { createHash } from "node:crypto";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Equipment } from "../../../src/config/tables/Equipment";
import { EvoTools } from "../../../src/config/tables/EvoTools";
import { drawUnitBust } from "../../skeletons/portrait/unitPortrait";
import { drawEquipIcon } from "./equipArt";
import { drawMaterialIcon } from "./materialArt";
import type { DrawPicture } from "./PackageSource";
import { HERO_IDS, SOLDIER_IDS } from "./portraitArt";

const SIZE = 96;

function pixels(draw: DrawPicture): Uint8ClampedArray {
  // A new canvas for each picture starts fully transparent and carries no settings over from the
  // last one, which the alpha counts need.
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext("2d");
  draw(ctx, SIZE, SIZE);
  return ctx.getImageData(0, 0, SIZE, SIZE).data;
}

/** The share of the picture that is drawn on (alpha over a half). */
function covered(data: Uint8ClampedArray): number {
  let n = 0;
  // Pixels are four bytes, red, green, blue and alpha, so the alpha values start at index 3.
  for (let i = 3; i < data.length; i += 4) if ((data[i] as number) > 128) n++;
  return n / (SIZE * SIZE);
}

/** The share of the picture where exactly one of the two is drawn on: how far their shapes differ. */
function shapeDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  // Compares only whether each pixel is painted, so two pictures of one shape in different colours
  // score 0.
  for (let i = 3; i < a.length; i += 4) if ((a[i] as number) > 128 !== (b[i] as number) > 128) n++;
  return n / (SIZE * SIZE);
}

/** The share of the picture where the two differ in shape or clearly in colour. */
function lookDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    const inA = (a[i + 3] as number) > 128;
    const inB = (b[i + 3] as number) > 128;
    const colour =
      Math.abs((a[i] as number) - (b[i] as number)) +
      Math.abs((a[i + 1] as number) - (b[i + 1] as number)) +
      Math.abs((a[i + 2] as number) - (b[i + 2] as number));
    // Colour counts only where both are painted. The three channel differences are summed: 30 in
    // each makes 90 and is not enough, 31 in each is.
    if (inA !== inB || (inA && colour > 90)) n++;
  }
  return n / (SIZE * SIZE);
}

/**
 * Equal digests mean equal bytes, so a single changed pixel already makes two pictures distinct.
 */
const digest = (data: Uint8ClampedArray) => createHash("sha256").update(data).digest("hex");

describe("the item icons", () => {
  const materials = Object.values(EvoTools).map((row) => ({
    name: row.name,
    data: pixels(drawMaterialIcon(row.id)),
  }));
  // Keyed by res, so rows sharing one collapse into a single entry that keeps the last row's name.
  const lines = [...new Map(Object.values(Equipment).map((r) => [r.res, r.name])).values()].map(
    (name) => ({ name, data: pixels(drawEquipIcon(name)) }),
  );

  it("draws every material and equipment row a picture that fills a good part of its box", () => {
    // The exact counts tie the test to the tables: adding a material or an equipment line means
    // updating them.
    expect(materials).toHaveLength(44);
    expect(lines).toHaveLength(12);
    for (const { name, data } of [...materials, ...lines])
      expect(covered(data), name).toBeGreaterThan(0.15);
  });

  it("repeats no icon: every material and equipment line looks different", () => {
    const all = [...materials, ...lines];
    expect(new Set(all.map((m) => digest(m.data))).size).toBe(all.length);
  });

  it("draws the three weapons as three shapes, not one sword in three colours", () => {
    const weapons = lines.filter((l) => ["精钢长剑", "疾风弯刀", "破军战斧"].includes(l.name));
    // Without this check a renamed weapon would be compared as an empty array further down.
    expect(weapons).toHaveLength(3);
    for (let a = 0; a < 3; a++)
      for (let b = a + 1; b < 3; b++)
        expect(shapeDifference(weapons[a]?.data ?? [], weapons[b]?.data ?? [])).toBeGreaterThan(
          0.05,
        );
  });

  // toThrow with a string looks for it inside the message, so the error must name the id or the
  // equipment.
  it("refuses a row it has no picture for, by name", () => {
    expect(() => drawMaterialIcon(999999)).toThrow("material 999999");
    expect(() => drawEquipIcon("木剑")).toThrow("木剑");
  });
});

describe("the portraits drawn from the battle skeletons", () => {
  const bust = (id: number) => pixels((ctx, w, h) => drawUnitBust(ctx, id, 0, 0, w, h));

  it("tells each hero and each soldier apart by shape and colour", () => {
    // Heroes are compared with heroes and soldiers with soldiers, never across the two groups.
    for (const ids of [HERO_IDS, SOLDIER_IDS]) {
      const busts = ids.map(bust);
      for (let a = 0; a < busts.length; a++)
        for (let b = a + 1; b < busts.length; b++)
          expect(
            lookDifference(busts[a] as Uint8ClampedArray, busts[b] as Uint8ClampedArray),
            `units ${ids[a]} and ${ids[b]}`,
          ).toBeGreaterThan(0.1);
    }
  });

  it("fills the portrait with the unit, not a speck in an empty frame", () => {
    // Of the 9216 pixels, at least 2765 must be more than half opaque.
    for (const id of [...HERO_IDS, ...SOLDIER_IDS])
      expect(covered(bust(id)), `unit ${id}`).toBeGreaterThan(0.3);
  });
});
