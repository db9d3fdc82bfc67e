import type { EaseFn } from "../../gfx/tween/Ease";

/** Pose channels of one part, in a pose array of `POSE_STRIDE` numbers per part. */
export const CH_X = 0;
export const CH_Y = 1;
export const CH_ROTATION = 2;
export const CH_SCALE_X = 3;
export const CH_SCALE_Y = 4;
export const CH_ALPHA = 5;
/** Tint red, green and blue, 0 to 255 each. */
export const CH_TINT = 6;
export const POSE_STRIDE = 9;

export interface Colour {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
  /** The colour as the file gave it, ready for the canvas. */
  css: string;
}

export interface ShapeData {
  kind: "circle" | "ellipse" | "rect" | "poly" | "line";
  /** circle: x y r; ellipse: x y rx ry; rect: x y w h radius; poly, line: x, y pairs. */
  values: readonly number[];
  fill: Colour | null;
  stroke: Colour | null;
  width: number;
}

export interface ImageData {
  texture: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PartData {
  name: string;
  /** Index of the parent part, -1 for a part hung on the skeleton. */
  parent: number;
  pivotX: number;
  pivotY: number;
  shapes: readonly ShapeData[] | null;
  image: ImageData | null;
}

export interface TrackData {
  part: number;
  /** First pose channel the track writes; a tint track writes three. */
  channel: number;
  times: Float64Array;
  /** One value per key, three (r, g, b) for a tint track. */
  values: Float64Array;
  /** Easing from key i to key i + 1; null holds key i until the next. */
  eases: ReadonlyArray<EaseFn | null>;
}

export interface LabelData {
  name: string;
  time: number;
}

export interface ClipData {
  name: string;
  length: number;
  tracks: readonly TrackData[];
  /** Sorted by time; labels of one time keep their file order. */
  labels: readonly LabelData[];
}

/**
 * A checked skeleton, read once and shared by every instance built from it:
 * instances keep only their own pose and play state.
 */
export interface SkeletonData {
  name: string;
  textures: readonly string[];
  parts: readonly PartData[];
  /** Part indices with every parent before its children. */
  evalOrder: Int32Array;
  /** The resting pose of every part. */
  restPose: Float64Array;
  clips: readonly ClipData[];
}

/** Index of the clip of that name, or -1. */
export function clipIndexOf(data: SkeletonData, name: string): number {
  const clips = data.clips;
  for (let i = 0; i < clips.length; i++) if (clips[i].name === name) return i;
  return -1;
}
