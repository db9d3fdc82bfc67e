import type { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { SpriteCache } from "../display/SpriteCache";
import type { CanvasLike } from "../host/GfxHost";
import { CanvasRenderer } from "./CanvasRenderer";
import { PartialFrames } from "./damage/PartialFrames";
import type { StageRenderer } from "./StageRenderer";

/**
 * Room for poses larger than the common ones: a boss's, some 300 x 300
 * pixels each, about 90 of them (three seconds of clips), 32 MB. The
 * common poses use what of it the large ones leave.
 */
const LARGE_POSES = { budget: 8_000_000, largest: 131_072 };

/** The Canvas 2D back end: the tree drawn on the screen canvas's 2D context. */
export class CanvasStageRenderer implements StageRenderer {
  readonly kind = "canvas";
  readonly drawCalls = 0;
  readonly sprites: SpriteCache;
  private readonly renderer: CanvasRenderer;
  /** Frames drawn again only where they changed: a software canvas pays for every pixel. */
  readonly frames: PartialFrames;
  /** The screen canvas's context, asked for once: a canvas keeps the one it gave. */
  private context: CanvasRenderingContext2D | null = null;

  constructor(
    private readonly canvas: CanvasLike,
    createCanvas: (width: number, height: number) => CanvasLike,
  ) {
    // A software canvas pays for every shape it fills and every picture it filters: skeletons'
    // poses are kept as pictures, and what is drawn unscaled lies on whole pixels.
    this.sprites = new SpriteCache(createCanvas, undefined, undefined, LARGE_POSES);
    this.renderer = new CanvasRenderer(createCanvas, {
      sprites: this.sprites,
      snapToPixels: true,
    });
    this.frames = new PartialFrames(createCanvas);
  }

  drawFrame(root: Node, background: string | null, base: Matrix, resolution: number): boolean {
    const canvas = this.canvas;
    this.context ??= canvas.getContext("2d");
    const ctx = this.context;
    if (ctx === null) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const frames = this.frames;
    if (!frames.usable) {
      this.renderer.render(root, ctx, base, resolution, background);
      return true;
    }
    try {
      this.renderer.render(root, frames.begin(ctx), base, resolution, background);
    } finally {
      frames.end();
    }
    return true;
  }
}
