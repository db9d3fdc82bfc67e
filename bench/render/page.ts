import { type BenchScene, FRAMES, VIEW_HEIGHT, VIEW_WIDTH } from "./battleLayout";
import { buildOurScene } from "./ourScene";
import { buildPixiScene } from "./pixiScene";

export interface BenchResult {
  oursMs: number;
  pixiMs: number;
  frames: number;
}

function canvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = VIEW_WIDTH;
  c.height = VIEW_HEIGHT;
  document.body.appendChild(c);
  return c;
}

/** Mean time of a frame: move the battle, draw it and wait for the drawing to finish. */
function measure(scene: BenchScene): number {
  for (let f = 0; f < 30; f++) scene.draw(f);
  scene.flush();
  let total = 0;
  for (let f = 0; f < FRAMES; f++) {
    const start = performance.now();
    scene.draw(f);
    scene.flush();
    total += performance.now() - start;
  }
  return total / FRAMES;
}

async function run(): Promise<BenchResult> {
  await document.fonts.ready;
  const ours = buildOurScene(canvas());
  const pixi = await buildPixiScene(canvas());
  const oursMs = measure(ours);
  const pixiMs = measure(pixi);
  return { oursMs, pixiMs, frames: FRAMES };
}

const w = window as unknown as { benchResult?: Promise<BenchResult> };
w.benchResult = run();
