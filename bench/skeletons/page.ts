import { buildFloorScene, type FloorScene } from "./floorScene";
import * as L from "./laneLayout";
import { buildOurScene } from "./ourScene";
import { buildRawScene } from "./rawScene";

export interface BenchResult {
  from: string;
  skeletons: string[];
  ours: number[];
  /** Our scene on the WebGL back end, and its draw calls in the last frame. */
  webgl: number[];
  webglDrawCalls: number;
  raw: number[];
  /** The same poses as pictures made beforehand, one `drawImage` a unit. */
  floor: number[];
  /** Our scene with no unit flashing. */
  still: number[];
  visibleUnits: number;
  flashingInView: number;
  differingPixels: number;
  floorDifferingPixels: number;
}

function canvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = L.VIEW_WIDTH;
  c.height = L.VIEW_HEIGHT;
  document.body.appendChild(c);
  return c;
}

/** Mean time of a frame over `count` frames from `from`: draw it and wait for the drawing to finish. */
function measure(scene: L.BenchScene, from: number, count: number): number {
  let total = 0;
  for (let f = from; f < from + count; f++) {
    const start = performance.now();
    scene.draw(f);
    scene.flush();
    total += performance.now() - start;
  }
  return total / count;
}

/** The same for the picture floor, whose pictures are made before each frame is timed. */
async function measureFloor(scene: FloorScene, from: number, count: number): Promise<number> {
  let total = 0;
  for (let f = from; f < from + count; f++) {
    await scene.prepare(f);
    const start = performance.now();
    scene.draw(f);
    scene.flush();
    total += performance.now() - start;
  }
  return total / count;
}

/** Share of pixels where the two canvases differ by more than a rounding. */
function differing(a: HTMLCanvasElement, b: HTMLCanvasElement): number {
  const da = (a.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, a.width, a.height);
  const db = (b.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, b.width, b.height);
  let count = 0;
  for (let i = 0; i < da.data.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(da.data[i + c] - db.data[i + c]) > 16) {
        count++;
        break;
      }
    }
  }
  return count / (a.width * a.height);
}

async function run(): Promise<BenchResult> {
  const { from, skeletons } = unitSkeletonsOrFail();
  const units = L.placeUnits(skeletons);
  const oursCanvas = canvas();
  const rawCanvas = canvas();
  const ours = await buildOurScene(oursCanvas, units);
  const raw = buildRawScene(rawCanvas, units);
  const floorCanvas = canvas();
  const floor = buildFloorScene(floorCanvas, units);
  const webgl = await buildOurScene(canvas(), units, "webgl");
  const still = await buildOurScene(
    canvas(),
    units.map((unit) => ({ ...unit, flashing: false })),
  );

  measure(still, 0, L.WARM_FRAMES);
  measure(ours, 0, L.WARM_FRAMES);
  measure(webgl, 0, L.WARM_FRAMES);
  raw.prepare(0, L.WARM_FRAMES);
  measure(raw, 0, L.WARM_FRAMES);
  const differingPixels = differing(oursCanvas, rawCanvas);
  await measureFloor(floor, L.WARM_FRAMES - 1, 1);
  const floorDifferingPixels = differing(floorCanvas, rawCanvas);
  await measureFloor(floor, 0, L.WARM_FRAMES);

  const times = {
    ours: [] as number[],
    webgl: [] as number[],
    raw: [] as number[],
    floor: [] as number[],
    still: [] as number[],
  };
  const scenes = { ours, webgl, raw, still };
  // Each round runs the five over the same frames, in an order that alternates.
  const orders = [
    ["ours", "webgl", "raw", "floor", "still"],
    ["still", "floor", "raw", "webgl", "ours"],
  ] as const;
  let visible = 0;
  for (let r = 0; r < L.ROUNDS; r++) {
    const start = L.WARM_FRAMES + r * L.ROUND_FRAMES;
    raw.prepare(start, L.ROUND_FRAMES);
    visible += raw.visibleUnits;
    for (const name of orders[r % 2]) {
      times[name].push(
        name === "floor"
          ? await measureFloor(floor, start, L.ROUND_FRAMES)
          : measure(scenes[name], start, L.ROUND_FRAMES),
      );
    }
  }
  const flashingInView = units.filter(
    (u) => u.flashing && L.unitX(u, L.WARM_FRAMES) - L.CAMERA_X < L.VIEW_WIDTH,
  ).length;
  return {
    from,
    skeletons: skeletons.map((s) => s.name),
    ours: times.ours,
    webgl: times.webgl,
    webglDrawCalls: webgl.drawCalls?.() ?? -1,
    raw: times.raw,
    floor: times.floor,
    still: times.still,
    visibleUnits: visible / L.ROUNDS,
    flashingInView,
    differingPixels,
    floorDifferingPixels,
  };
}

function unitSkeletonsOrFail(): ReturnType<typeof L.unitSkeletons> {
  const found = L.unitSkeletons();
  if (found.skeletons.length === 0) throw new Error("no unit skeletons to field");
  return found;
}

const w = window as unknown as { benchResult?: Promise<BenchResult> };
w.benchResult = run();
