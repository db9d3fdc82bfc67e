/*
 * Turns a rig spec into parsed skeleton data, poses it at a moment of a clip and measures how much
 * room the pose takes. The steps feed one another: the data goes to worldAt, and the array that
 * returns goes to boundsOf with the same data, because both look parts up by index. No state is
 * kept between calls, so each pose is worked out afresh.
 */
import { readSkeleton } from "../../../src/platform/anim/skeleton/readSkeleton";
import {
  CH_ALPHA,
  CH_ROTATION,
  CH_SCALE_X,
  CH_SCALE_Y,
  CH_X,
  CH_Y,
  type ClipData,
  POSE_STRIDE,
  type SkeletonData,
} from "../../../src/platform/anim/skeleton/SkeletonData";
import { samplePose } from "../../../src/platform/anim/skeleton/samplePose";
import { buildRig } from "./buildRig";
import { FAMILIES } from "./families";
import type { RigSpec } from "./types";

/** A box in the skeleton's space, feet at (0, 0), y down. */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** A rig read as the game reads it, with the point its attack leaves from. */
export interface MeasuredRig {
  data: SkeletonData;
  tip: { part: number; at: [number, number] } | null;
}

/**
 * Throws when the spec can't be built or the built file can't be read, so a caller never gets a
 * half-filled result. The trip through JSON text means the measurements come from what the reader
 * makes of the file, not from the builder's objects.
 */
export function measuredRig(spec: RigSpec): MeasuredRig {
  const file = buildRig(spec);
  if (typeof file === "string") throw new Error(file);
  const reading = readSkeleton(JSON.stringify(file));
  if (reading.data === null) throw new Error(`${spec.name}: ${reading.error}`);
  const data = reading.data;
  const family = FAMILIES[spec.family];
  const tip = family.body(
    { ...family.colours, ...spec.colours },
    { ...family.style, ...spec.style },
  ).tip;
  // A tip naming a part that isn't in the data gives -1 here and ends as a null tip, the same as a
  // body without one.
  const part = tip ? data.parts.findIndex((p) => p.name === tip.part) : -1;
  return { data, tip: tip && part >= 0 ? { part, at: tip.at } : null };
}

/** Each part's transform [a, b, c, d, tx, ty] and alpha in the pose of `clip` at `time`. */
export function worldAt(data: SkeletonData, clip: ClipData, time: number): Float64Array[] {
  const pose = new Float64Array(data.restPose.length);
  samplePose(data.restPose, clip, time, pose);
  const world: Float64Array[] = new Array(data.parts.length);
  // Parents must come before children here, since each part multiplies by its parent's finished
  // entry; list order won't do, as a body may list a child first.
  for (const i of data.evalOrder) {
    const part = data.parts[i];
    const p = i * POSE_STRIDE;
    const r = (pose[p + CH_ROTATION] * Math.PI) / 180;
    const sx = pose[p + CH_SCALE_X];
    const sy = pose[p + CH_SCALE_Y];
    const la = Math.cos(r) * sx;
    const lb = Math.sin(r) * sx;
    const lc = -Math.sin(r) * sy;
    const ld = Math.cos(r) * sy;
    // Taking off the turned and scaled pivot makes the pivot land exactly on the pose's x and y.
    // With pivot (10, 0) and a turn of 90 degrees, the pivot goes to (0, 10), so 10 comes off y.
    const ltx = pose[p + CH_X] - (la * part.pivotX + lc * part.pivotY);
    const lty = pose[p + CH_Y] - (lb * part.pivotX + ld * part.pivotY);
    const q = part.parent >= 0 ? world[part.parent] : Float64Array.of(1, 0, 0, 1, 0, 0, 1);
    world[i] = Float64Array.of(
      q[0] * la + q[2] * lb,
      q[1] * la + q[3] * lb,
      q[0] * lc + q[2] * ld,
      q[1] * lc + q[3] * ld,
      q[0] * ltx + q[2] * lty + q[4],
      q[1] * ltx + q[3] * lty + q[5],
      q[6] * pose[p + CH_ALPHA],
    );
  }
  return world;
}

export function apply(m: Float64Array, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** The box around the shapes of the visible parts that `include` accepts. */
export function boundsOf(
  data: SkeletonData,
  world: readonly Float64Array[],
  include: (name: string) => boolean,
): Bounds {
  // If no shape qualifies, the box comes back inside out, with infinite limits and minX above
  // maxX.
  const b: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  data.parts.forEach((part, i) => {
    if (!include(part.name) || !(world[i][6] > 0)) return;
    for (const shape of part.shapes ?? []) {
      // All four corners are needed because a turned box can have its extremes at any of them. The
      // result can be larger than the shape: a circle of radius 10 turned 45 degrees measures
      // about 14 each way.
      for (const [x, y] of corners(shape.kind, shape.values, shape.width / 2)) {
        const [wx, wy] = apply(world[i], x, y);
        b.minX = Math.min(b.minX, wx);
        b.maxX = Math.max(b.maxX, wx);
        b.minY = Math.min(b.minY, wy);
        b.maxY = Math.max(b.maxY, wy);
      }
    }
  });
  return b;
}

/** Corners of the box around a shape in its part's space, its outline included. */
function corners(kind: string, v: readonly number[], pad: number): Array<[number, number]> {
  let minX: number;
  let minY: number;
  let maxX: number;
  let maxY: number;
  if (kind === "circle" || kind === "ellipse") {
    const rx = v[2];
    const ry = kind === "circle" ? v[2] : v[3];
    [minX, minY, maxX, maxY] = [v[0] - rx, v[1] - ry, v[0] + rx, v[1] + ry];
  } else if (kind === "rect") {
    [minX, minY, maxX, maxY] = [v[0], v[1], v[0] + v[2], v[1] + v[3]];
  } else {
    // Any other kind must hold a flat list of x, y pairs: [0, -5, -28, 4] gives x from -28 to 0
    // and y from -5 to 4.
    const xs = v.filter((_, k) => k % 2 === 0);
    const ys = v.filter((_, k) => k % 2 === 1);
    [minX, minY, maxX, maxY] = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  }
  minX -= pad;
  minY -= pad;
  maxX += pad;
  maxY += pad;
  return [
    [minX, minY],
    [maxX, minY],
    [minX, maxY],
    [maxX, maxY],
  ];
}
