/**
 * The `.sk` skeleton file: JSON text with a name, the textures it may use, a
 * tree of parts and an ordered list of clips. Times are milliseconds; angles
 * are degrees, clockwise; colours are "#RRGGBB" (fills and strokes may add an
 * alpha byte, "#RRGGBBAA"). Part names are the keys that parents and tracks
 * refer to. Parts are drawn in list order; a parent may come after its child.
 */
export const SK_FORMAT = "sk";
export const SK_VERSION = 1;

export interface SkFile {
  format: typeof SK_FORMAT;
  version: typeof SK_VERSION;
  name: string;
  /** File names beside the `.sk` file; image parts refer to them by index. */
  textures: string[];
  parts: SkPart[];
  /** Clip n of the skeleton is the nth entry. */
  clips: SkClip[];
}

export interface SkPart {
  name: string;
  /** Name of the parent part; null for a part hung on the skeleton itself. */
  parent: string | null;
  /** The point of the part's own drawing that sits at its position and that it turns about. */
  pivot: [number, number];
  rest: SkPose;
  /** A vector drawing, or an image region, or neither (a bare joint). */
  shape?: SkPrimitive[];
  image?: SkImageRegion;
}

/** A part's transform and colour; every clip starts from the resting one. */
export interface SkPose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  /** Multiplied into the part's colours; "#FFFFFF" leaves them as drawn. */
  tint: string;
}

interface SkPaint {
  fill?: string;
  stroke?: string;
  /** Stroke width; 0 or absent draws no outline. */
  width?: number;
}

export type SkPrimitive =
  | ({ kind: "circle"; x: number; y: number; r: number } & SkPaint)
  | ({ kind: "ellipse"; x: number; y: number; rx: number; ry: number } & SkPaint)
  | ({ kind: "rect"; x: number; y: number; w: number; h: number; radius?: number } & SkPaint)
  /** A closed polygon through x, y pairs. */
  | ({ kind: "poly"; points: number[] } & SkPaint)
  /** An open line through x, y pairs (stroke only). */
  | ({ kind: "line"; points: number[] } & SkPaint);

export interface SkImageRegion {
  texture: number;
  /** The region of the texture, drawn at (0, 0) of the part. */
  x: number;
  y: number;
  w: number;
  h: number;
}

export type SkProperty = "x" | "y" | "rotation" | "scaleX" | "scaleY" | "alpha" | "tint";

export interface SkClip {
  name: string;
  length: number;
  tracks: SkTrack[];
  /** Named event frames, sent as "label" when play passes them. */
  events: SkEvent[];
}

export interface SkTrack {
  part: string;
  property: SkProperty;
  /** At least one key, in strictly rising time within the clip. */
  keys: SkKey[];
}

export interface SkKey {
  time: number;
  /** A number, or a "#RRGGBB" colour for a tint track. */
  value: number | string;
  /** Easing from this key to the next: a standard easing name, "step" to hold, absent for linear. */
  ease?: string;
}

export interface SkEvent {
  name: string;
  time: number;
}
