import type { PathMaker } from "../../gfx/display/PathMaker";
import type { ShapeData, SkeletonData } from "./SkeletonData";

/**
 * What drawing needs of a skeleton's parts beyond the file, worked out once
 * per skeleton and shared by its instances: every shape in one list (a
 * part's shapes from `first[part]` to `first[part + 1]`), each part's box in
 * its own coordinates, and each shape's path.
 */
export interface SkeletonShapes {
  readonly shapes: readonly ShapeData[];
  readonly first: Int32Array;
  /** Per part: left, top, right, bottom; a part that draws nothing has right < left. */
  readonly boxes: Float64Array;
  readonly paths: Array<Path2D | null>;
  pathMaker: PathMaker | null;
  /** True when no part is a picture. */
  readonly shapesOnly: boolean;
}

const made = new WeakMap<SkeletonData, SkeletonShapes>();

export function skeletonShapes(data: SkeletonData): SkeletonShapes {
  let shapes = made.get(data);
  if (shapes === undefined) {
    shapes = build(data);
    made.set(data, shapes);
  }
  return shapes;
}

/** The paths of every shape, built for `maker` the first time it asks. */
export function shapePaths(shapes: SkeletonShapes, maker: PathMaker): ReadonlyArray<Path2D | null> {
  if (shapes.pathMaker !== maker) {
    shapes.pathMaker = maker;
    for (let i = 0; i < shapes.shapes.length; i++) {
      const path = maker();
      traceShape(path, shapes.shapes[i]);
      shapes.paths[i] = path;
    }
  }
  return shapes.paths;
}

export function traceShape(ctx: CanvasPath, shape: ShapeData): void {
  const v = shape.values;
  switch (shape.kind) {
    case "circle":
      ctx.arc(v[0], v[1], v[2], 0, Math.PI * 2);
      return;
    case "ellipse":
      ctx.ellipse(v[0], v[1], v[2], v[3], 0, 0, Math.PI * 2);
      return;
    case "rect":
      if (v[4] > 0) ctx.roundRect(v[0], v[1], v[2], v[3], Math.min(v[4], v[2] / 2, v[3] / 2));
      else ctx.rect(v[0], v[1], v[2], v[3]);
      return;
    case "poly":
    case "line":
      ctx.moveTo(v[0], v[1]);
      for (let k = 2; k + 1 < v.length; k += 2) ctx.lineTo(v[k], v[k + 1]);
      if (shape.kind === "poly") ctx.closePath();
      return;
  }
}

function build(data: SkeletonData): SkeletonShapes {
  const parts = data.parts;
  const shapes: ShapeData[] = [];
  const first = new Int32Array(parts.length + 1);
  const boxes = new Float64Array(parts.length * 4);
  for (let i = 0; i < parts.length; i++) {
    first[i] = shapes.length;
    const part = parts[i];
    const box = [
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    ];
    if (part.shapes !== null) {
      for (const shape of part.shapes) {
        shapes.push(shape);
        widenByShape(box, shape);
      }
    } else if (part.image !== null) {
      box[0] = box[1] = 0;
      box[2] = part.image.w;
      box[3] = part.image.h;
    }
    boxes.set(box, i * 4);
  }
  first[parts.length] = shapes.length;
  const shapesOnly = parts.every((part) => part.image === null);
  return { shapes, first, boxes, paths: shapes.map(() => null), pathMaker: null, shapesOnly };
}

/** Widens `box` by the shape and half its stroke (joins and caps are drawn round). */
function widenByShape(box: number[], shape: ShapeData): void {
  const v = shape.values;
  let left: number;
  let top: number;
  let right: number;
  let bottom: number;
  switch (shape.kind) {
    case "circle":
      left = v[0] - v[2];
      top = v[1] - v[2];
      right = v[0] + v[2];
      bottom = v[1] + v[2];
      break;
    case "ellipse":
      left = v[0] - v[2];
      top = v[1] - v[3];
      right = v[0] + v[2];
      bottom = v[1] + v[3];
      break;
    case "rect":
      left = Math.min(v[0], v[0] + v[2]);
      top = Math.min(v[1], v[1] + v[3]);
      right = Math.max(v[0], v[0] + v[2]);
      bottom = Math.max(v[1], v[1] + v[3]);
      break;
    default:
      left = top = Number.POSITIVE_INFINITY;
      right = bottom = Number.NEGATIVE_INFINITY;
      for (let k = 0; k + 1 < v.length; k += 2) {
        left = Math.min(left, v[k]);
        right = Math.max(right, v[k]);
        top = Math.min(top, v[k + 1]);
        bottom = Math.max(bottom, v[k + 1]);
      }
  }
  const half = shape.stroke !== null && shape.width > 0 ? shape.width / 2 : 0;
  box[0] = Math.min(box[0], left - half);
  box[1] = Math.min(box[1], top - half);
  box[2] = Math.max(box[2], right + half);
  box[3] = Math.max(box[3], bottom + half);
}
