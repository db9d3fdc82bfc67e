import type * as L from "./laneLayout";
import { drawGround, drawParts, type FramePlan, planFrame, unitPaths } from "./rawScene";

/** Room around a unit's shapes for their strokes and smoothed edges. */
const MARGIN = 8;
const SHEET_WIDTH = 2048;
const SHEET_HEIGHT = 4096;

/** Where a unit's picture sits on the sheet and where it goes on the canvas, in whole pixels. */
interface Placement {
  sx: number;
  sy: number;
  w: number;
  h: number;
  dx: number;
  dy: number;
}

export interface FloorScene extends L.BenchScene {
  /** Draws the pictures of the units in view at `frame` onto one sheet, before the frame is timed. */
  prepare(frame: number): Promise<void>;
}

/**
 * The picture floor: every unit in view as one picture of its pose, made
 * beforehand on one sheet by the vector floor's own calls, and drawn with
 * one `drawImage` at whole pixels over the ground. What a frame costs when
 * poses cost nothing to make: the pixels alone. Only `draw` is timed.
 */
export function buildFloorScene(
  canvas: HTMLCanvasElement,
  units: readonly L.LaneUnit[],
): FloorScene {
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const pathsOf = unitPaths(units);
  const sheet = document.createElement("canvas");
  sheet.width = SHEET_WIDTH;
  sheet.height = SHEET_HEIGHT;
  const sheetCtx = sheet.getContext("2d") as CanvasRenderingContext2D;
  let picture: ImageBitmap | null = null;
  let placements: Placement[] = [];

  const prepare = async (frame: number): Promise<void> => {
    const plan = planFrame(units, frame, pathsOf);
    sheetCtx.setTransform(1, 0, 0, 1, 0, 0);
    sheetCtx.clearRect(0, 0, SHEET_WIDTH, SHEET_HEIGHT);
    placements = packOnSheet(plan);
    for (let u = 0; u < plan.units.length; u++) {
      const { sx, sy, dx, dy } = placements[u];
      drawParts(sheetCtx, plan, plan.units[u].first, plan.units[u].end, sx - dx, sy - dy);
    }
    picture?.close();
    // A fixed picture: drawing from the sheet canvas itself would copy it at the first draw.
    picture = await createImageBitmap(sheet);
  };

  const draw = (): void => {
    drawGround(ctx);
    const from = picture as ImageBitmap;
    for (const { sx, sy, w, h, dx, dy } of placements) {
      ctx.drawImage(from, sx, sy, w, h, dx, dy, w, h);
    }
  };
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  return { prepare, draw, flush };
}

/** Shelves of unit pictures, left to right and top to bottom, in the frame's drawing order. */
function packOnSheet(plan: FramePlan): Placement[] {
  const placements: Placement[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const unit of plan.units) {
    const dx = Math.floor(unit.left) - MARGIN;
    const dy = Math.floor(unit.top) - MARGIN;
    const w = Math.ceil(unit.right) + MARGIN - dx;
    const h = Math.ceil(unit.bottom) + MARGIN - dy;
    if (x + w > SHEET_WIDTH) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    if (y + h > SHEET_HEIGHT) throw new Error("the units in view do not fit on one sheet");
    placements.push({ sx: x, sy: y, w, h, dx, dy });
    x += w;
    shelf = Math.max(shelf, h);
  }
  return placements;
}
