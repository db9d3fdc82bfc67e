import { clearedContext, type Sprite } from "../../gfx/display/SpriteCache";
import type { CanvasLike } from "../../gfx/host/GfxHost";

/**
 * One picture a skeleton keeps for itself, on a canvas of exactly its size,
 * painted again only when what it shows (its key) changes: where the cache
 * keeps nothing, a large pose of a long clip or a large pose's flash, which
 * would push out the poses that come round again. It is painted as the
 * cache paints its pictures.
 */
export class OwnPicture implements Sprite {
  private picture: CanvasLike | null = null;
  private key = "";
  width = 0;
  height = 0;
  originX = 0;
  originY = 0;

  constructor(private readonly createCanvas: (width: number, height: number) => CanvasLike) {}

  get canvas(): CanvasLike {
    return this.picture as CanvasLike;
  }

  /** True when the picture shows what `key` names. */
  holds(key: string): boolean {
    return this.key === key && this.picture !== null;
  }

  /**
   * Paints a picture of `width` x `height` pixels under `key`; `paint` gets
   * a cleared context with no transform, full alpha and the usual blend.
   * Null where the canvas gives no context.
   */
  make(
    key: string,
    width: number,
    height: number,
    originX: number,
    originY: number,
    paint: (ctx: CanvasRenderingContext2D) => void,
  ): Sprite | null {
    const w = Math.ceil(width);
    const h = Math.ceil(height);
    this.key = "";
    let canvas = this.picture;
    if (canvas === null) canvas = this.picture = this.createCanvas(w, h);
    else {
      if (canvas.width !== w) canvas.width = w;
      if (canvas.height !== h) canvas.height = h;
    }
    const ctx = clearedContext(canvas, w, h);
    if (ctx === null) return null;
    paint(ctx);
    this.key = key;
    this.width = w;
    this.height = h;
    this.originX = originX;
    this.originY = originY;
    return this;
  }

  /** Gives the pixels back; a canvas of no size holds none. */
  release(): void {
    const canvas = this.picture;
    if (canvas === null) return;
    canvas.width = 0;
    canvas.height = 0;
    this.picture = null;
    this.key = "";
  }
}
