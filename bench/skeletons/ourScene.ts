/*
 * Builds a bench scene that plays the units' skeletons through the engine's own loader, ticker and
 * renderers, with time and files supplied by the bench. Setup serves the skeleton texts from
 * memory, waits for the templets to load, then hangs one instance per unit under a lane node.
 * After that a frame number drives everything: drawing a frame sets the host's clock, steps the
 * loop, places the units and renders the tree. Both back ends share this path and differ only in
 * the renderer and in how a flush waits for the pixels.
 */
import { AnimationTicker } from "../../src/platform/anim/skeleton/AnimationTicker";
import type { AnimContext } from "../../src/platform/anim/skeleton/AnimContext";
import { TempletEvent } from "../../src/platform/anim/skeleton/SkeletonEvent";
import type { SkeletonInstance } from "../../src/platform/anim/skeleton/SkeletonInstance";
import { Templet } from "../../src/platform/anim/skeleton/Templet";
import { LoaderTextures } from "../../src/platform/gfx/display/LoaderTextures";
import { Matrix } from "../../src/platform/gfx/display/Matrix";
import { Node } from "../../src/platform/gfx/display/Node";
import { Loader } from "../../src/platform/gfx/loader/Loader";
import { CanvasRenderer } from "../../src/platform/gfx/render/CanvasRenderer";
import { GL_ATTRIBUTES, WebGLRenderer } from "../../src/platform/gfx/render/webgl/WebGLRenderer";
import { FrameLoop } from "../../src/platform/gfx/timer/FrameLoop";
import { WebGfxHost } from "../../src/platform/host/web/WebGfxHost";
import type { WebWindow } from "../../src/platform/host/web/WebWindow";
import * as L from "./laneLayout";

/** The page's host on the bench's own clock, fetching the skeletons from memory. */
class BenchHost extends WebGfxHost {
  /**
   * In milliseconds. It stands still between frames, so how long a drawing takes has no effect on
   * the poses.
   */
  time = 0;
  constructor(
    canvas: HTMLCanvasElement,
    private readonly files: ReadonlyMap<string, string>,
  ) {
    super(window as unknown as WebWindow, canvas);
  }
  override now(): number {
    return this.time;
  }
  /**
   * An unknown url resolves with an empty 404 response rather than rejecting, as a real fetch does
   * for a missing file.
   */
  override fetch(url: string): Promise<Response> {
    const text = this.files.get(url);
    return Promise.resolve(new Response(text ?? "", { status: text === undefined ? 404 : 200 }));
  }
}

/**
 * The lane as the game builds it: skeleton instances from templets, on a
 * lane node moved by the camera, played by the animation ticker on the
 * frame loop and drawn by our renderer, on its Canvas 2D or its WebGL back end.
 */
export async function buildOurScene(
  canvas: HTMLCanvasElement,
  units: readonly L.LaneUnit[],
  backEnd: "canvas" | "webgl" = "canvas",
): Promise<L.BenchScene> {
  const files = new Map<string, string>();
  // Units sharing a skeleton write the same key, so each skeleton is loaded once however many
  // units show it.
  for (const unit of units) {
    files.set(`sk/${unit.skeleton.name}.sk`, unit.skeleton.text);
  }
  const host = new BenchHost(canvas, files);
  const loop = new FrameLoop(host);
  const loader = new Loader(host);
  const context: AnimContext = {
    loader,
    textures: new LoaderTextures(loader),
    ticker: new AnimationTicker(host, loop),
  };
  const templets = new Map<string, Templet>();
  await Promise.all(
    [...files.keys()].map(
      (url) =>
        new Promise<void>((resolve, reject) => {
          const templet = new Templet(context);
          templets.set(url, templet);
          // Both listeners are in place before the load starts, so neither outcome can be missed.
          // One failed templet rejects the whole build.
          templet.once(TempletEvent.COMPLETE, null, () => resolve());
          templet.once(TempletEvent.ERROR, null, (reason: string) => reject(new Error(reason)));
          templet.load(url);
        }),
    ),
  );

  const root = new Node();
  const lane = new Node();
  lane.x = -L.CAMERA_X;
  root.addChild(lane);
  const placed: Array<{ unit: L.LaneUnit; instance: SkeletonInstance }> = [];
  for (const unit of units) {
    const templet = templets.get(`sk/${unit.skeleton.name}.sk`) as Templet;
    const instance = templet.buildInstance() as SkeletonInstance;
    instance.x = L.unitX(unit, 0);
    instance.y = unit.y;
    // A facing of -1 mirrors the instance about its own origin, so its x stays where the lane puts
    // it.
    instance.scaleX = unit.facing;
    if (unit.flashing) instance.tint = L.FLASH;
    lane.addChild(instance);
    instance.play(unit.clip, true);
    placed.push({ unit, instance });
  }

  const base = new Matrix();
  const move = (frame: number): void => {
    // The clock must be set before the loop steps, as the step reads it through the host: frame 60
    // gives 60 * 1000 / 60 = 1000 ms.
    host.time = frame * L.FRAME_MS;
    loop.step();
    // Positions come from the frame number and are not added up, so a skipped frame leaves no
    // drift.
    for (let i = 0; i < placed.length; i++) placed[i].instance.x = L.unitX(placed[i].unit, frame);
  };
  if (backEnd === "webgl") {
    // A canvas keeps the first kind of context it gives, so one already used for 2D returns null
    // here.
    const gl = canvas.getContext("webgl", GL_ATTRIBUTES);
    if (gl === null) throw new Error("the canvas gives no WebGL context");
    const renderer = new WebGLRenderer(gl, canvas, (w, h) => host.createCanvas(w, h));
    const draw = (frame: number): void => {
      move(frame);
      renderer.drawFrame(root, L.GROUND, base, 1);
    };
    const pixel = new Uint8Array(4);
    // Reading a pixel makes the GPU finish the frame's drawing.
    const flush = (): void => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    return { draw, flush, drawCalls: () => renderer.drawCalls };
  }
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const renderer = new CanvasRenderer((w, h) => host.createCanvas(w, h));
  const draw = (frame: number): void => {
    move(frame);
    // Resets the state that would shift, fade or blend the ground, so that it covers the whole
    // previous frame.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = L.GROUND;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    renderer.render(root, ctx, base);
  };
  // Reading a pixel makes the browser finish the frame's drawing.
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  // No draw calls are counted on this back end, so the optional member is left out.
  return { draw, flush };
}
