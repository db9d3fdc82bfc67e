/*
 * Draws the battle rigs onto one picture for checking by eye. Each rig is first written to
 * skeleton text and read back, so the sheet shows what the written data holds. The parsed
 * skeletons go into a map by rig name, which the unit grid and the effect grid below it both draw
 * from. A rig that cannot be written ends the run before any picture is saved.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { BATTLE_RIGS } from "../../assets/skeletons/battle/battleRigs";
import { drawPose } from "../../assets/skeletons/posePainter";
import { EffectMap, UnitMap } from "../../src/engine/catalogue";
import { readSkeleton } from "../../src/platform/anim/skeleton/readSkeleton";
import {
  type ClipData,
  clipIndexOf,
  type SkeletonData,
} from "../../src/platform/anim/skeleton/SkeletonData";
import { sheetCanvas } from "./contactSheet";
import { writeSk } from "./writeSk";

const SCALE = 0.6;
const CELL_W = 170;
const CELL_H = 210;
const UNITS_PER_ROW = 4;
const FX_PER_ROW = 8;
/**
 * Makes both grids equally wide: 170 * 2 * 4 / 8 = 170 pixels per effect cell.
 */
const FX_W = (CELL_W * 2 * UNITS_PER_ROW) / FX_PER_ROW;
const FX_H = 150;

/**
 * Writes `out/skeletons-sheet.png`: every battle unit as the lane shows it
 * (enemies facing left) in its idle and on its first hit, over its
 * shadow; then every effect and projectile clip a third of the way in.
 */
export default function battleSheet(): boolean {
  const skeletons = new Map<string, SkeletonData>();
  for (const spec of BATTLE_RIGS) {
    const written = writeSk(spec);
    if (written.text === null) {
      console.error(written.error);
      return false;
    }
    skeletons.set(spec.name, readSkeleton(written.text).data as SkeletonData);
  }
  const ids = Object.keys(UnitMap).map(Number);
  const fx = BATTLE_RIGS.filter((r) => r.family === "effect").flatMap((r) =>
    r.clips.map((c) => ({ name: r.name, clip: c.name })),
  );
  const unitRows = Math.ceil(ids.length / UNITS_PER_ROW);
  const fxRows = Math.ceil(fx.length / FX_PER_ROW);
  const width = CELL_W * 2 * UNITS_PER_ROW;
  const { canvas, ctx, context } = sheetCanvas(width, unitRows * CELL_H + fxRows * FX_H);
  ctx.fillStyle = "#BFD9A8";
  ctx.fillRect(0, 0, width, canvas.height);
  ctx.font = "13px sans-serif";
  ids.forEach((id, n) => {
    const entry = UnitMap[id];
    const data = skeletons.get(entry.animRes) as SkeletonData;
    const shadow = entry.shadow ? skeletons.get(entry.shadow) : undefined;
    const facing = id >= 21 ? -1 : 1;
    // A unit takes two cells side by side, idle then attack. For n = 5, x0 is 340, y0 is 210 and
    // the ground line is at 398.
    const x0 = (n % UNITS_PER_ROW) * CELL_W * 2;
    const y0 = Math.floor(n / UNITS_PER_ROW) * CELL_H;
    const ground = y0 + CELL_H - 22;
    ctx.fillStyle = "#8DB870";
    ctx.fillRect(x0, ground, CELL_W * 2, 22);
    const poses = [
      { clip: entry.clipIdle, at: (c: ClipData) => c.length * 0.25 },
      { clip: attackClip(data, entry.clipAtk, entry.clipIdle), at: firstHit },
    ];
    poses.forEach(({ clip, at }, k) => {
      const c = data.clips[clipIndexOf(data, clip)];
      const time = at(c);
      const x = x0 + CELL_W * k + CELL_W / 2;
      // The shadow plays the clip of the same name at the same time, and is drawn first so that
      // the unit covers it.
      if (shadow) {
        const s = shadow.clips[clipIndexOf(shadow, clip)];
        drawPose(context, shadow, s, time, x, ground, SCALE, SCALE * facing);
      }
      drawPose(context, data, c, time, x, ground, SCALE, SCALE * facing);
      ctx.fillStyle = "#1B1F2E";
      const label = k === 0 ? `${id} ${entry.animRes} ${c.name}` : c.name;
      ctx.fillText(label, x0 + CELL_W * k + 4, y0 + 14);
    });
  });
  const fxTop = unitRows * CELL_H;
  // Keyed by rig and clip together, since one rig can hold both additive and plain clips.
  const additive = new Set(
    Object.values(EffectMap)
      .filter((e) => e.belendAdd)
      .map((e) => `${e.name}/${e.clipName}`),
  );
  fx.forEach(({ name, clip }, n) => {
    const data = skeletons.get(name) as SkeletonData;
    const c = data.clips[clipIndexOf(data, clip)];
    const x0 = (n % FX_PER_ROW) * FX_W;
    const y0 = fxTop + Math.floor(n / FX_PER_ROW) * FX_H;
    ctx.fillStyle = n % 2 === 0 ? "#5C6B4A" : "#4E5C3E";
    ctx.fillRect(x0, y0, FX_W, FX_H);
    ctx.globalCompositeOperation = additive.has(`${name}/${clip}`) ? "lighter" : "source-over";
    drawPose(context, data, c, c.length / 3, x0 + FX_W / 2, y0 + FX_H * 0.62, SCALE);
    // Back to normal blending, or the labels and the next cell's background would be added to the
    // colours beneath.
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = "#FFFFFF";
    ctx.fillText(name, x0 + 4, y0 + 14);
    ctx.fillText(clip, x0 + 4, y0 + 28);
  });
  // The path is relative to the working directory, so the tool has to be started from the folder
  // that should hold out/.
  mkdirSync("out", { recursive: true });
  writeFileSync("out/skeletons-sheet.png", canvas.toBuffer("image/png"));
  return true;
}

/** The unit's attack, else a skill clip of its phase ("anim2_…" for "anim2_idle"), else its damaged look (the bases). */
function attackClip(data: SkeletonData, clipAtk: string, clipIdle: string): string {
  // An empty clipAtk falls through to the search by name, which takes the first match in clip
  // order and ends at the skeleton's first clip.
  if (clipAtk) return clipAtk;
  const phase = clipIdle.split("_")[0];
  const names = data.clips.map((c) => c.name);
  return (
    names.find((n) => n.startsWith(`${phase}_skill`)) ??
    names.find((n) => n === "anim_idle2") ??
    names[0]
  );
}

/**
 * Takes the first label in the list as the hit. Without labels it is the middle of the clip, so a
 * length of 600 gives 300; a label at time 0 still counts.
 */
function firstHit(clip: ClipData): number {
  return clip.labels[0]?.time ?? clip.length / 2;
}
