import { loader, skeleton } from "../adapters/adapters";
import type { SkeletonPlayer } from "../adapters/SkeletonPlayer";
import { SkeletonManager } from "../managers/SkeletonManager";
import { ASourceLoader } from "./ASourceLoader";
import { folders } from "./LoaderFolders";

/** Loads "<url>.sk" into a skeleton player and stores the player in `SkeletonManager`. */
export class SkeletonLoader extends ASourceLoader {
  readonly skeleton: SkeletonPlayer;

  /** The file name, then pairs of (additive blend, loop) for animation indexes 0, 1, ... */
  constructor(fileName: string, ...pairs: boolean[]) {
    super(fileName, folders.SKELETON_DIR);
    this.skeleton = skeleton.create();
    for (let i = 0; i + 1 < pairs.length; i += 2) {
      this.skeleton.aniInfo.push({ addMode: pairs[i], loop: pairs[i + 1] });
    }
  }

  /** One loader per name, made without pairs. */
  static createMore(...names: string[]): SkeletonLoader[] {
    return names.map((name) => new SkeletonLoader(name));
  }

  protected start(): void {
    this.skeleton.load(`${this.url}.sk`, this.onComplete, this);
  }

  override prefetch(): void {
    loader.prefetch(`${this.url}.sk`, "binary");
  }

  /** The player calls back once, on success and on error alike. */
  onComplete(): void {
    const player = this.skeleton;
    const info = player.aniInfo;
    if (info.length === 0) info.push({ addMode: false, loop: false });
    // Every animation of the file without an entry plays like animation 0.
    const clips = player.templet?.clipCount ?? 0;
    for (let i = 1; i < clips; i++) info[i] ??= { ...info[0] };
    if (player.templet) {
      SkeletonManager.addSource(this.fileName, player);
      this.success();
    } else {
      this.failed();
    }
  }
}
