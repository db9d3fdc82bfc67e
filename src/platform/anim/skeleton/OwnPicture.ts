import { emptyCanvas, paintCanvas } from "../../gfx/display/pictureCanvas";
import type { Sprite } from "../../gfx/display/SpriteCache";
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
    const canvas = paintCanvas(this.picture, w, h, this.createCanvas, paint);
    if (canvas === null) return null;
    this.picture = canvas;
    this.key = key;
    this.width = w;
    this.height = h;
    this.originX = originX;
    this.originY = originY;
    return this;
  }

  /** Gives the pixels back; a canvas of no size holds none. */
  release(): void {
    if (this.picture === null) return;
    emptyCanvas(this.picture);
    this.picture = null;
    this.key = "";
  }
}
