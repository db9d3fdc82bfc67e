/*
 * Packs generated and hand-picked pictures, then checks the sheets by geometry and by key rather
 * than against fixed positions, so a different valid layout would pass too.
 */
import { describe, expect, it } from "vitest";
import { packSheets, SHEET_SIDE, type SheetPicture } from "./packSheets";

/**
 * The comparisons are strict, so boxes that only share an edge, such as x 0 with width 10 beside x
 * 10, do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe("packing pictures on sheets", () => {
  it("places every picture once, inside its sheet, none over another", () => {
    // Widths run from 20 to 319 and heights from 10 to 209, all under half of SHEET_SIDE, so no
    // picture is set aside as large.
    const pictures: SheetPicture[] = Array.from({ length: 300 }, (_, i) => ({
      key: `p${i}`,
      width: 20 + ((i * 37) % 300),
      height: 10 + ((i * 53) % 200),
    }));
    const { sheets, alone } = packSheets(pictures);
    expect(alone).toEqual([]);
    const placed = sheets.flatMap((sheet) => [...sheet.at.keys()]);
    expect(placed.sort()).toEqual(pictures.map((p) => p.key).sort());
    const size = new Map(pictures.map((p) => [p.key, p]));
    for (const sheet of sheets) {
      expect(Math.max(sheet.width, sheet.height)).toBeLessThanOrEqual(SHEET_SIDE);
      // A sheet stores only corners, so sizes are joined back by key.
      const boxes = [...sheet.at].map(([key, at]) => ({
        width: 0,
        height: 0,
        ...size.get(key),
        ...at,
      }));
      for (const box of boxes) {
        expect(box.x + box.width <= sheet.width && box.y + box.height <= sheet.height).toBe(true);
      }
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) expect(overlaps(boxes[i], boxes[j])).toBe(false);
      }
    }
  });

  it("leaves a large picture, and one that would be alone on a sheet, on its own", () => {
    // "wide" is 1025, one over the 1024 limit, which leaves "small" alone on its sheet.
    const { sheets, alone } = packSheets([
      { key: "wide", width: SHEET_SIDE / 2 + 1, height: 10 },
      { key: "small", width: 10, height: 10 },
    ]);
    expect(sheets).toEqual([]);
    expect(alone.sort()).toEqual(["small", "wide"]);
  });
});
