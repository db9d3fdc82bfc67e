import { fillDrawn } from "../../gfx/display/fillDrawn";
import type { Sprite } from "../../gfx/display/SpriteCache";
import type { CanvasLike } from "../../gfx/host/GfxHost";

/**
 * A skeleton's own silhouette of a large pose in a flash's tint, made from
 * the kept picture of the pose: one copy and one fill, on a canvas of
 * exactly its size, made again only when the pose or the tint changes. The
 * cache keeps no silhouettes of large poses, as one of each pose of a boss
 * would push out the poses that come round again; a flash lasts a pose or two.
 */
export class FlashPicture implements Sprite {
  private picture: CanvasLike | null = null;
  private key = "";
  width = 0;
  height = 0;
  originX = 0;
  originY = 0;

  get canvas(): CanvasLike {
    return this.picture as CanvasLike;
  }

  /** The silhouette in `tint` of `pose`, the kept picture named `key`; null where no canvas serves. */
  of(
    pose: Sprite,
    key: string,
    tint: string,
    createCanvas: (width: number, height: number) => CanvasLike,
  ): Sprite | null {
    if (key === this.key) return this;
    const { width, height } = pose;
    let canvas = this.picture;
    if (canvas === null) canvas = this.picture = createCanvas(width, height);
    else {
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
    }
    const ctx = canvas.getContext("2d");
    if (ctx === null) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, width, height);
    ctx.drawImage(pose.canvas as unknown as CanvasImageSource, 0, 0);
    fillDrawn(ctx, tint, width, height);
    this.key = key;
    this.width = width;
    this.height = height;
    this.originX = pose.originX;
    this.originY = pose.originY;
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
