import { engine, Handler, type Texture } from "../../../platform/gfx";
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
    engine().loader.load(`${this.url}.${this.suffix}`, "image", new Handler(this, this.onLoaded));
  }

  private onLoaded(texture: Texture | null): void {
    this.texture = texture ?? null;
    if (this.texture) this.success();
    else this.failed();
  }
}
