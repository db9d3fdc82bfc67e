/*
 * Checks which cells the contact sheet gathers and that they draw into a PNG of the fixed width.
 * The sections are built once, while the suite is collected, and both tests share them.
 */
import { describe, expect, it } from "vitest";
import { EvoTools } from "../../src/config/tables/EvoTools";
import { drawArtSheet, sheetSections } from "./artSheet";

describe("the contact sheet of portraits and icons", () => {
  const sections = sheetSections();
  const labels = (title: string) =>
    sections.find((s) => s.title === title)?.cells.map((c) => c.label);

  it("holds every hero's and soldier's pictures, every material and every equipment line", () => {
    expect(labels("英雄")).toEqual(
      expect.arrayContaining(["烈阳骑士", "风语游侠", "星辉大法师", "影刃刺客", "磐石守护者"]),
    );
    expect(labels("士兵")).toEqual(
      expect.arrayContaining(["盾剑卫兵", "长弓射手", "见习法师", "铁壁重盾", "疾风枪骑"]),
    );
    expect(labels("进阶材料")).toEqual(Object.values(EvoTools).map((row) => row.name));
    expect(labels("装备")).toHaveLength(12);
    // Every other icon of the packages once, the kit's panels and buttons left out.
    const others = labels("其他图标") ?? [];
    expect(new Set(others).size).toBe(others.length);
    expect(others.some((l) => l.includes("_kit"))).toBe(false);
  });

  it("draws them as one PNG", () => {
    const png = drawArtSheet(sections);
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    // A PNG keeps its width as a big-endian number at byte 16, after the signature and the first
    // chunk's length and type.
    expect(png.readUInt32BE(16)).toBe(1600);
  });
});
