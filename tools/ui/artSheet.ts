/*
 * Gathers pictures from the game's art code into titled sections and lays them out on one canvas
 * for viewing. Units, materials and equipment get cells built here, while the UI packages add
 * their small square pictures, each look once. Drawing takes two passes: the first places cells in
 * rows to learn the total height, the second creates the canvas and paints. A cell holds a size
 * and a draw function, so its picture is painted only when it is hashed or put on the sheet.
 */
import { createHash } from "node:crypto";
import { createCanvas } from "@napi-rs/canvas";
import { uiPackages } from "../../assets/ui";
import { drawIconFrame } from "../../assets/ui/kit/draw";
import { drawEquipIcon } from "../../assets/ui/kit/equipArt";
import { drawMaterialIcon } from "../../assets/ui/kit/materialArt";
import type { DrawPicture } from "../../assets/ui/kit/PackageSource";
import { FONT, Palette } from "../../assets/ui/kit/palette";
import {
  drawRosterPortrait,
  drawUnitShadow,
  drawUnitStanding,
  HERO_IDS,
  SOLDIER_IDS,
} from "../../assets/ui/kit/portraitArt";
import { UNIT_NAMES } from "../../src/config/authored";
import { Equipment } from "../../src/config/tables/Equipment";
import { EvoTools } from "../../src/config/tables/EvoTools";

/** One picture of the sheet: what it shows, how big, drawn by what. */
export interface SheetCell {
  label: string;
  width: number;
  height: number;
  draw: DrawPicture;
}

export interface SheetSection {
  title: string;
  cells: SheetCell[];
}

/** An icon over the rarity frame its seat shows. */
function framed(rarity: number, icon: DrawPicture): DrawPicture {
  const frame = drawIconFrame(rarity);
  // The frame is painted first so that the icon lies on top of it.
  return (ctx, w, h) => {
    frame(ctx, w, h);
    icon(ctx, w, h);
  };
}

/**
 * Gives each unit a portrait and a standing picture, and ids from 8 up a shadow picture as well. A
 * unit without an entry in UNIT_NAMES is labelled with its id.
 */
function unitCells(ids: readonly number[]): SheetCell[] {
  return ids.flatMap((id) => {
    const name = UNIT_NAMES[id] ?? String(id);
    return [
      { label: name, width: 96, height: 96, draw: drawRosterPortrait(id) },
      { label: `${name} 立绘`, width: 150, height: 190, draw: drawUnitStanding(id) },
      ...(id >= 8 ? [{ label: "未拥有", width: 150, height: 190, draw: drawUnitShadow(id) }] : []),
    ];
  });
}

/**
 * Hashes the drawn pixels, so pictures that look the same match whatever their file names. The
 * caller passes square pictures only, whose differing sizes already give differing byte counts.
 */
function pixelsKey(cell: { width: number; height: number; draw: DrawPicture }): string {
  const canvas = createCanvas(cell.width, cell.height);
  cell.draw(canvas.getContext("2d"), cell.width, cell.height);
  return createHash("sha256").update(canvas.data()).digest("hex");
}

/** The square pictures of the packages up to this size count as icons. */
const ICON_MAX = 130;

/**
 * What the sheet shows: the heroes' and soldiers' portraits and standing
 * pictures, every material and equipment icon on its frame, then every other
 * icon the packages draw (each look once).
 */
export function sheetSections(): SheetSection[] {
  const materials = Object.values(EvoTools).map((row) => ({
    label: row.name,
    width: 96,
    height: 96,
    draw: framed(row.rare, drawMaterialIcon(row.id)),
  }));
  // Equipment rows that share a `res` make one cell; the first row met supplies its name and
  // rarity.
  const lines = new Map<string, SheetCell>();
  for (const row of Object.values(Equipment))
    if (!lines.has(row.res))
      lines.set(row.res, {
        label: row.name,
        width: 96,
        height: 96,
        draw: framed(row.rare, drawEquipIcon(row.name)),
      });
  const sections: SheetSection[] = [
    { title: "英雄", cells: unitCells(HERO_IDS) },
    { title: "士兵", cells: unitCells(SOLDIER_IDS) },
    { title: "进阶材料", cells: materials },
    { title: "装备", cells: [...lines.values()] },
  ];
  const seen = new Set<string>();
  const others: SheetCell[] = [];
  for (const pkg of uiPackages)
    for (const picture of pkg.pictures) {
      const { width, height } = picture;
      // These cheap tests come before the hash, so large pictures are not drawn just to be
      // dropped.
      if (width !== height || width > ICON_MAX || picture.file.includes("_kit")) continue;
      const key = pixelsKey(picture);
      if (seen.has(key)) continue;
      seen.add(key);
      others.push({ label: picture.file.replace(/\.png$/, ""), width, height, draw: picture.draw });
    }
  sections.push({ title: "其他图标", cells: others });
  return sections;
}

const SHEET_W = 1600;
const GAP = 14;
const LABEL_H = 22;
const TITLE_H = 44;

/** The contact sheet as a PNG: sections one under the other, cells in rows with their labels. */
export function drawArtSheet(sections: readonly SheetSection[]): Buffer {
  // Placed rows are kept because the canvas needs its height before anything can be painted.
  const rows: Array<{ y: number; section: number; cells: Array<{ cell: SheetCell; x: number }> }> =
    [];
  let y = 0;
  sections.forEach((section, s) => {
    y += TITLE_H;
    let x = GAP;
    let row: Array<{ cell: SheetCell; x: number }> = [];
    let rowH = 0;
    // Closes the current row: y moves down past its tallest cell and the label, and x returns to
    // the left edge. On an empty row it does nothing.
    const flush = () => {
      if (row.length === 0) return;
      rows.push({ y, section: s, cells: row });
      y += rowH + LABEL_H + GAP;
      row = [];
      rowH = 0;
      x = GAP;
    };
    for (const cell of section.cells) {
      const width = Math.max(cell.width, 96);
      // Cells 96 wide start 110 apart from x = 14. The 14th ends at 1540; the 15th would end at
      // 1650, past the limit of 1586, so it opens a new row.
      if (x + width > SHEET_W - GAP) flush();
      row.push({ cell, x });
      rowH = Math.max(rowH, cell.height);
      x += width + GAP;
    }
    flush();
  });
  const canvas = createCanvas(SHEET_W, y + GAP);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = Palette.panelTop;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.textBaseline = "top";
  let titled = -1;
  for (const row of rows) {
    // Rows come in section order, so a new index marks a section's first row, the one that carries
    // the title. A section without cells has no row and shows no title.
    if (row.section !== titled) {
      titled = row.section;
      ctx.font = `bold 26px ${FONT}`;
      ctx.fillStyle = Palette.gold;
      ctx.fillText(sections[row.section]?.title ?? "", GAP, row.y - TITLE_H + 8);
    }
    for (const { cell, x } of row.cells) {
      // The drawing sees its cell's corner as the origin, and restore drops whatever canvas state
      // it leaves behind.
      ctx.save();
      ctx.translate(x, row.y);
      cell.draw(ctx, cell.width, cell.height);
      ctx.restore();
      ctx.font = `14px ${FONT}`;
      ctx.fillStyle = Palette.text;
      ctx.fillText(cell.label, x, row.y + cell.height + 4, Math.max(cell.width, 96));
    }
  }
  return canvas.toBuffer("image/png");
}
