import { Node } from "./Node";
import type { PaintContext } from "./PaintContext";
import type { QuadContext } from "./QuadContext";
import type { Rect } from "./Rect";
import type { Texture } from "./Texture";
import type { TextureSource } from "./TextureSource";

/** A node that shows a texture, stretched to its size when one is set. */
export class Sprite extends Node {
  /** Where sprites made without a source of their own load pictures; the engine sets it. */
  static defaultTextures: TextureSource | null = null;

  private shown: Texture | null = null;
  private loadingUrl: string | null = null;

  constructor(private readonly textures: TextureSource | null = Sprite.defaultTextures) {
    super();
  }

  /**
   * Shows the picture at `url` once it is in; `onLoaded` gets the texture, or
   * null when it failed (the sprite is then empty). Only the latest request
   * sets the texture, but every request is answered. False when the sprite
   * has no texture source.
   */
  loadImage(url: string, onLoaded?: (texture: Texture | null) => void): boolean {
    if (!this.textures) return false;
    this.loadingUrl = url;
    this.textures.load(url, (texture) => {
      if (this.loadingUrl === url) {
        this.loadingUrl = null;
        this.texture = texture;
      }
      onLoaded?.(texture);
    });
    return true;
  }

  get texture(): Texture | null {
    return this.shown;
  }
  set texture(value: Texture | null) {
    if (value === this.shown) return;
    this.shown = value;
    this.markPainted();
  }

  /** A load still under way no longer shows its picture here. */
  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    this.loadingUrl = null;
    this.shown = null;
  }

  override getPaintBounds(out: Rect): Rect {
    return this.shown === null ? out.set(0, 0, 0, 0) : out.set(0, 0, this.width, this.height);
  }

  override paint({ ctx }: PaintContext): void {
    const texture = this.texture;
    if (texture === null) return;
    ctx.drawImage(texture.source, 0, 0, this.width, this.height);
  }

  override paintQuads(context: QuadContext): boolean {
    const t = this.texture;
    if (t !== null) context.drawTexture(t, 0, 0, t.width, t.height, 0, 0, this.width, this.height);
    return true;
  }

  protected override contentWidth(): number {
    return this.texture?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this.texture?.height ?? 0;
  }
}
