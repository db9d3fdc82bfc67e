import type { Texture } from "../../gfx/display/Texture";
import { UIObject } from "../core/UIObject";
import type { ImageFillMethod } from "../package/PackageData";
import { SlicedPicture } from "./SlicedPicture";

/** A package picture, stretched (nine-sliced when the picture has borders) to its size. */
export class UIImage extends UIObject {
  private readonly picture: SlicedPicture;

  constructor() {
    const picture = new SlicedPicture();
    super(picture);
    this.picture = picture;
  }

  get texture(): Texture | null {
    return this.picture.texture;
  }

  /** How a partial fill shows the picture ("none" shows it whole). */
  get fillMethod(): ImageFillMethod {
    return this.picture.fillMethod;
  }
  set fillMethod(value: ImageFillMethod) {
    this.picture.fillMethod = value;
  }

  /** The share of the picture shown by the fill, kept within 0 to 1. */
  get fillAmount(): number {
    return this.picture.fillAmount;
  }
  set fillAmount(value: number) {
    this.picture.fillAmount = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
  }

  /** Shows a picture; the image takes its size unless it has one. */
  setPicture(
    texture: Texture | null,
    slice: readonly [number, number, number, number] | null,
  ): void {
    this.picture.texture = texture;
    this.picture.slice = slice;
    if (texture && this._width === 0 && this._height === 0) {
      this.setSize(texture.width, texture.height);
    }
  }
}
