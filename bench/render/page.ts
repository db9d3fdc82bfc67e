import { type BenchScene, VIEW_HEIGHT, VIEW_WIDTH } from "./battleLayout";
import { buildOurScene } from "./ourScene";
import { buildPixiScene } from "./pixiScene";

/** The renderers the bench compares, each on its own canvas of the same size. */
export type Peer = "ours" | "ours-webgl" | "pixi-canvas" | "pixi-webgl1" | "pixi-webgl2";

export interface BenchPage {
  /** What each peer really runs on, e.g. the WebGL renderer string. */
  describe(): Record<Peer, string>;
  /**
   * Draws frames `first`..`first + count - 1` with one peer and gives the
   * time of each: move the battle, draw it and wait for the drawing to finish.
   */
  run(peer: Peer, first: number, count: number): number[];
  /** Draw calls of the peer's last frame, for those that count them. */
  drawCalls(peer: Peer): number | null;
}

function canvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = VIEW_WIDTH;
  c.height = VIEW_HEIGHT;
  c.style.width = `${VIEW_WIDTH}px`;
  c.style.height = `${VIEW_HEIGHT}px`;
  document.body.appendChild(c);
  return c;
}

async function open(): Promise<BenchPage> {
  await document.fonts.ready;
  const scenes: Record<Peer, BenchScene> = {
    ours: buildOurScene(canvas(), "canvas"),
    "ours-webgl": buildOurScene(canvas(), "webgl"),
    "pixi-canvas": await buildPixiScene(canvas(), "canvas"),
    "pixi-webgl1": await buildPixiScene(canvas(), "webgl1"),
    "pixi-webgl2": await buildPixiScene(canvas(), "webgl2"),
  };
  return {
    drawCalls: (peer) => scenes[peer].drawCalls?.() ?? null,
    describe: () =>
      Object.fromEntries(
        Object.entries(scenes).map(([peer, scene]) => [peer, scene.describe()]),
      ) as Record<Peer, string>,
    run(peer, first, count) {
      const scene = scenes[peer];
      const times: number[] = [];
      for (let f = first; f < first + count; f++) {
        const start = performance.now();
        scene.draw(f);
        scene.flush();
        times.push(performance.now() - start);
      }
      return times;
    },
  };
}

const w = window as unknown as { bench?: Promise<BenchPage> };
w.bench = open();
