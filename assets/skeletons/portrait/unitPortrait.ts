import type { SKRSContext2D } from "@napi-rs/canvas";
import { UnitMap } from "../../../src/engine/catalogue";
import { clipIndexOf, type SkeletonData } from "../../../src/platform/anim/skeleton/SkeletonData";
import { BATTLE_RIGS } from "../battle/battleRigs";
import { drawPose, paintContextOf } from "../posePainter";
import { type Bounds, boundsOf, measuredRig, worldAt } from "../rig/measureRig";

type Ctx = SKRSContext2D;

/** A unit's battle skeleton in its idle's first pose, with the boxes its pictures are cut from. */
interface PosedUnit {
  data: SkeletonData;
  clip: number;
  whole: Bounds;
  head: Bounds;
}

const posed = new Map<number, PosedUnit>();

/** The unit's skeleton as the battle builds it, posed at the start of its idle. */
function posedUnit(id: number): PosedUnit {
  const known = posed.get(id);
  if (known) return known;
  const entry = UnitMap[id];
  const spec = entry && BATTLE_RIGS.find((r) => r.name === entry.animRes);
  if (!spec) throw new Error(`no battle skeleton for unit ${id}`);
  const { data } = measuredRig(spec);
  const clip = clipIndexOf(data, entry.clipIdle);
  const world = worldAt(data, data.clips[clip], 0);
  const unit: PosedUnit = {
    data,
    clip,
    whole: boundsOf(data, world, () => true),
    head: boundsOf(data, world, (name) => name === "head"),
  };
  posed.set(id, unit);
  return unit;
}

/** Draws the posed unit so that the box `from` (skeleton space) fills the box `to` (picture space), centred. */
function drawFitted(
  ctx: Ctx,
  unit: PosedUnit,
  from: Bounds,
  to: { x: number; y: number; w: number; h: number },
): void {
  const scale = Math.min(to.w / (from.maxX - from.minX), to.h / (from.maxY - from.minY));
  const x = to.x + to.w / 2 - ((from.minX + from.maxX) / 2) * scale;
  const y = to.y + to.h / 2 - ((from.minY + from.maxY) / 2) * scale;
  const context = paintContextOf(ctx as unknown as CanvasRenderingContext2D);
  drawPose(context, unit.data, unit.data.clips[unit.clip], 0, x, y, scale);
}

/**
 * The unit standing whole, feet on the picture's lower edge, as the battle
 * draws it: as large as the picture allows, or at most `scale` times its
 * battle size, so that pictures shown beside its skeleton match it.
 */
export function drawUnitFigure(id: number, scale = Infinity) {
  return (ctx: Ctx, w: number, h: number): void => {
    const unit = posedUnit(id);
    const pad = Math.round(Math.min(w, h) * 0.04);
    const { whole } = unit;
    const fit = Math.min(
      scale,
      (w - pad * 2) / (whole.maxX - whole.minX),
      (h - pad * 2) / (whole.maxY - whole.minY),
    );
    const height = (whole.maxY - whole.minY) * fit;
    drawFitted(ctx, unit, whole, { x: pad, y: h - pad - height, w: w - pad * 2, h: height });
  };
}

/**
 * The box a head-and-shoulders picture is cut from: the head with its
 * headgear, the shoulders below it and room at the front for the weapon.
 */
export function portraitBox(id: number): Bounds {
  const { head, whole } = posedUnit(id);
  const side = Math.max((head.maxX - head.minX) * 1.65, (head.maxY - head.minY) * 1.3);
  const cx = (head.minX + head.maxX) / 2 + side * 0.1;
  const top = Math.max(whole.minY, head.minY - side * 0.04);
  return { minX: cx - side / 2, minY: top, maxX: cx + side / 2, maxY: top + side };
}

/** The unit's head and shoulders filling a (w x h) box at (x, y), cut to it. */
export function drawUnitBust(
  ctx: Ctx,
  id: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  drawFitted(ctx, posedUnit(id), portraitBox(id), { x, y, w, h });
  ctx.restore();
}
