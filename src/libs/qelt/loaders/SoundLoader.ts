/*
 * Turns one sound load into a success or a failure: the adapter calls back onLoaded, and a null or
 * undefined result counts as failed.
 */
import { loader, sound } from "../adapters/adapters";
import { SoundManager } from "../managers/SoundManager";
import { ASourceLoader } from "./ASourceLoader";
import { folders } from "./LoaderFolders";

/** Loads "<url>.<suffix>" as a sound and stores its wrapper in `SoundManager`. */
export class SoundLoader extends ASourceLoader {
  sound: unknown = null;

  constructor(
    fileName: string,
    readonly suffix = "ogg",
  ) {
    // The folder is read here, at construction, so SOUND_DIR must be set before the loader is
    // made.
    super(fileName, folders.SOUND_DIR);
  }

  protected start(): void {
    loader.loadRes(`${this.url}.${this.suffix}`, "sound", this.onLoaded, this);
  }

  override prefetch(): void {
    loader.prefetch(`${this.url}.${this.suffix}`, "sound");
  }

  private onLoaded(loaded: unknown): void {
    this.sound = loaded ?? null;
    SoundManager.addSource(this.fileName, sound.create(loaded, this.fileName));
    if (this.sound) this.success();
    else this.failed();
  }
}
