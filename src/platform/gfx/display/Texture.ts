import type { CanvasLike, ImageLike } from "../host/GfxHost";

/** A loaded picture with its size, ready for `drawImage`. */
export class Texture {
  constructor(
    readonly source: CanvasImageSource,
    readonly width: number,
    readonly height: number,
    readonly url = "",
  ) {}

  /** Wraps a loaded host image; a Node host keeps the drawable behind a `drawable` field. */
  static fromImage(image: ImageLike, url: string): Texture {
    const drawable = (image as { drawable?: CanvasImageSource }).drawable;
    return new Texture(
      drawable ?? (image as unknown as CanvasImageSource),
      image.width,
      image.height,
      url,
    );
  }

  static fromCanvas(canvas: CanvasLike): Texture {
    return new Texture(canvas as unknown as CanvasImageSource, canvas.width, canvas.height);
  }
}
