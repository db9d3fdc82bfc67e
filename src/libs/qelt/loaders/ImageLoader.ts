/*
 * Fetches one image through the loader adapter and lets the answer alone decide how the attempt
 * ends.
 */
import type { Texture } from "../../../platform/gfx";
import { loader } from "../adapters/adapters";
import { ASourceLoader } from "./ASourceLoader";
import { folders } from "./LoaderFolders";

/** Loads "<url>.<suffix>" as a texture. */
export class ImageLoader extends ASourceLoader {
  texture: Texture | null = null;

  constructor(
    fileName: string,
    readonly suffix: string,
  ) {
    super(fileName, folders.IMAGE_DIR);
  }

  protected start(): void {
    loader.loadRes(`${this.url}.${this.suffix}`, "image", this.onLoaded, this);
  }

  private onLoaded(texture: Texture | null): void {
    // Stored before `success`, which runs the waiters at once, so they already find the texture
    // here.
    this.texture = texture ?? null;
    if (this.texture) this.success();
    else this.failed();
  }
}
