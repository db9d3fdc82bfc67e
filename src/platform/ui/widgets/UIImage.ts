import type { Texture } from "../../gfx/display/Texture";
import { UIObject } from "../core/UIObject";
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
