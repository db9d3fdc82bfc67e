import {
  CH_ALPHA,
  CH_ROTATION,
  CH_SCALE_X,
  CH_SCALE_Y,
  CH_TINT,
  CH_X,
  CH_Y,
  type Colour,
  POSE_STRIDE,
  type SkeletonData,
} from "../../src/platform/anim/skeleton/SkeletonData";
import { samplePose } from "../../src/platform/anim/skeleton/samplePose";
import { skeletonShapes, traceShape } from "../../src/platform/anim/skeleton/skeletonShapes";
import * as L from "./laneLayout";

/** One part to draw: its shapes' paths and colours, and per frame where it goes. */
interface RawPart {
  paths: Path2D[];
  fills: Array<string | null>;
  strokes: Array<string | null>;
  widths: number[];
}

export interface RawScene extends L.BenchScene {
  /** Works out, before they are timed, what the frames from `from` on draw. */
  prepare(from: number, count: number): void;
  /** Units drawn per frame, over the frames prepared last. */
  readonly visibleUnits: number;
}

/** A unit in view at a frame: its parts, from `first` to `end`, and the box they cover on the canvas. */
export interface PlacedUnit {
  first: number;
  end: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a frame draws: the parts of the units in view, back to front, and six numbers of transform and an alpha for each. */
export interface FramePlan {
  parts: RawPart[];
  numbers: Float64Array;
  units: PlacedUnit[];
}

/** The shapes of every skeleton the units show, as paths made once. */
export function unitPaths(units: readonly L.LaneUnit[]): Map<SkeletonData, Path2D[]> {
  const pathsOf = new Map<SkeletonData, Path2D[]>();
  for (const unit of units) {
    const data = unit.skeleton.data;
    if (pathsOf.has(data)) continue;
    pathsOf.set(
      data,
      skeletonShapes(data).shapes.map((shape) => {
        const path = new Path2D();
        traceShape(path, shape);
        return path;
      }),
    );
  }
  return pathsOf;
}

/** Works out what `frame` draws, at the poses and places our scene gives the units. */
export function planFrame(
  units: readonly L.LaneUnit[],
  frame: number,
  pathsOf: ReadonlyMap<SkeletonData, Path2D[]>,
): FramePlan {
  const parts: RawPart[] = [];
  const numbers: number[] = [];
  const placed: PlacedUnit[] = [];
  for (const unit of units) {
    const first = parts.length;
    const box = placeUnit(unit, frame, pathsOf, parts, numbers);
    if (box !== null) placed.push({ first, end: parts.length, ...box });
  }
  return { parts, numbers: new Float64Array(numbers), units: placed };
}

/** Draws the plan's parts `from` to `to`, moved by whole pixels (`dx`, `dy`). */
export function drawParts(
  ctx: CanvasRenderingContext2D,
  plan: FramePlan,
  from: number,
  to: number,
  dx: number,
  dy: number,
): void {
  const { parts, numbers: n } = plan;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  for (let i = from; i < to; i++) {
    const part = parts[i];
    const k = i * 7;
    ctx.setTransform(n[k], n[k + 1], n[k + 2], n[k + 3], n[k + 4] + dx, n[k + 5] + dy);
    ctx.globalAlpha = n[k + 6];
    for (let s = 0; s < part.paths.length; s++) {
      const fill = part.fills[s];
      if (fill !== null) {
        ctx.fillStyle = fill;
        ctx.fill(part.paths[s]);
      }
      const stroke = part.strokes[s];
      if (stroke !== null) {
        ctx.strokeStyle = stroke;
        ctx.lineWidth = part.widths[s];
        ctx.stroke(part.paths[s]);
      }
    }
  }
}

/** Covers the whole canvas with the lane's ground. */
export function drawGround(ctx: CanvasRenderingContext2D): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  ctx.fillStyle = L.GROUND;
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

/**
 * The vector floor: a plain loop of Canvas 2D calls drawing the shapes of
 * the units in view at the poses and places our scene gives them, with each
 * path and colour made beforehand. A flashing unit's shapes are filled in
 * the flash colour straight away. Only `draw` is timed.
 */
export function buildRawScene(canvas: HTMLCanvasElement, units: readonly L.LaneUnit[]): RawScene {
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const pathsOf = unitPaths(units);
  let plans: FramePlan[] = [];
  let firstFrame = 0;
  let visible = 0;

  const prepare = (from: number, count: number): void => {
    firstFrame = from;
    plans = [];
    let shown = 0;
    for (let f = from; f < from + count; f++) {
      const plan = planFrame(units, f, pathsOf);
      shown += plan.units.length;
      plans.push(plan);
    }
    visible = shown / count;
  };

  const draw = (frame: number): void => {
    const plan = plans[frame - firstFrame];
    drawGround(ctx);
    drawParts(ctx, plan, 0, plan.parts.length, 0, 0);
  };
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  return {
    prepare,
    draw,
    flush,
    get visibleUnits() {
      return visible;
    },
  };
}

const DEG = Math.PI / 180;

/** Adds the unit's parts at `frame` when it is in view; gives the box they cover then, else null. */
function placeUnit(
  unit: L.LaneUnit,
  frame: number,
  pathsOf: ReadonlyMap<SkeletonData, Path2D[]>,
  parts: RawPart[],
  numbers: number[],
): { left: number; top: number; right: number; bottom: number } | null {
  const data = unit.skeleton.data;
  const clip = data.clips[unit.clip];
  const time = clip.length > 0 ? (frame * L.FRAME_MS) % clip.length : 0;
  const pose = new Float64Array(data.restPose);
  samplePose(data.restPose, clip, time, pose);
  const count = data.parts.length;
  const t = new Float64Array(count * 7);
  const ux = unitX(unit, frame);
  const { boxes, first, shapes } = skeletonShapes(data);
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const i of data.evalOrder) {
    const part = data.parts[i];
    const p = i * POSE_STRIDE;
    const cos = Math.cos(pose[p + CH_ROTATION] * DEG);
    const sin = Math.sin(pose[p + CH_ROTATION] * DEG);
    const la = cos * pose[p + CH_SCALE_X];
    const lb = sin * pose[p + CH_SCALE_X];
    const lc = -sin * pose[p + CH_SCALE_Y];
    const ld = cos * pose[p + CH_SCALE_Y];
    const ltx = pose[p + CH_X] - (la * part.pivotX + lc * part.pivotY);
    const lty = pose[p + CH_Y] - (lb * part.pivotX + ld * part.pivotY);
    // The parent's transform: another part's, or the unit's own place on the canvas.
    const q = part.parent * 7;
    const parent =
      part.parent < 0
        ? [unit.facing, 0, 0, 1, ux, unit.y, 1]
        : [t[q], t[q + 1], t[q + 2], t[q + 3], t[q + 4], t[q + 5], t[q + 6]];
    const w = i * 7;
    t[w] = parent[0] * la + parent[2] * lb;
    t[w + 1] = parent[1] * la + parent[3] * lb;
    t[w + 2] = parent[0] * lc + parent[2] * ld;
    t[w + 3] = parent[1] * lc + parent[3] * ld;
    t[w + 4] = parent[0] * ltx + parent[2] * lty + parent[4];
    t[w + 5] = parent[1] * ltx + parent[3] * lty + parent[5];
    t[w + 6] = parent[6] * pose[p + CH_ALPHA];
    if (!(t[w + 6] > 0) || !(boxes[i * 4 + 2] >= boxes[i * 4])) continue;
    for (const [bx, by] of [
      [boxes[i * 4], boxes[i * 4 + 1]],
      [boxes[i * 4 + 2], boxes[i * 4 + 1]],
      [boxes[i * 4], boxes[i * 4 + 3]],
      [boxes[i * 4 + 2], boxes[i * 4 + 3]],
    ]) {
      const x = t[w] * bx + t[w + 2] * by + t[w + 4];
      const y = t[w + 1] * bx + t[w + 3] * by + t[w + 5];
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right <= 0 || left >= L.VIEW_WIDTH || bottom <= 0 || top >= L.VIEW_HEIGHT) return null;
  const paths = pathsOf.get(data) as Path2D[];
  for (let i = 0; i < count; i++) {
    const w = i * 7;
    if (!(t[w + 6] > 0) || first[i] === first[i + 1]) continue;
    const p = i * POSE_STRIDE + CH_TINT;
    const tint = (c: Colour | null) =>
      c === null ? null : unit.flashing ? flash(c) : tinted(c, pose[p], pose[p + 1], pose[p + 2]);
    const range = shapes.slice(first[i], first[i + 1]);
    parts.push({
      paths: paths.slice(first[i], first[i + 1]),
      fills: range.map((shape) => tint(shape.fill)),
      strokes: range.map((shape) => (shape.width > 0 ? tint(shape.stroke) : null)),
      widths: range.map((shape) => shape.width),
    });
    for (let k = 0; k < 7; k++) numbers.push(t[w + k]);
  }
  return { left, top, right, bottom };
}

function unitX(unit: L.LaneUnit, frame: number): number {
  return L.unitX(unit, frame) - L.CAMERA_X;
}

/** The flash colour at the colour's own alpha, as a tint layer shows it. */
function flash(colour: Colour): string {
  const rgb = Number.parseInt(L.FLASH.slice(1), 16);
  if (colour.a === 1) return L.FLASH;
  return `rgba(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255},${colour.a})`;
}

function tinted(colour: Colour, r: number, g: number, b: number): string {
  if (r === 255 && g === 255 && b === 255) return colour.css;
  return `rgba(${Math.round((colour.r * r) / 255)},${Math.round((colour.g * g) / 255)},${Math.round((colour.b * b) / 255)},${colour.a})`;
}
