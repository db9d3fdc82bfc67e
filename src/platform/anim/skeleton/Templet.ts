import { Texture } from "../../gfx/display/Texture";
import { EventDispatcher } from "../../gfx/events/EventDispatcher";
import { Handler } from "../../gfx/handler/Handler";
import type { AnimContext } from "./AnimContext";
import { readSkeleton } from "./readSkeleton";
import type { SkeletonData } from "./SkeletonData";
import { TempletEvent } from "./SkeletonEvent";
import { SkeletonInstance } from "./SkeletonInstance";
import { skeletonText } from "./skeletonText";

type TempletState = "empty" | "loading" | "loaded" | "failed";

/**
 * The data of one skeleton file, loaded once and shared by every instance
 * built from it. `load` reads and checks the `.sk` file, then loads its
 * textures from the file's folder, and sends "complete", or "error" with the
 * reason when anything is missing or malformed. A templet loads one file
 * once: after an error it stays empty and a new templet is made for the
 * next try.
 */
export class Templet extends EventDispatcher {
  private state: TempletState = "empty";
  private source = "";
  private skeleton: SkeletonData | null = null;
  private images: Array<Texture | null> = [];

  constructor(private readonly context: AnimContext) {
    super();
  }

  get url(): string {
    return this.source;
  }

  get loaded(): boolean {
    return this.state === "loaded";
  }

  get failed(): boolean {
    return this.state === "failed";
  }

  /** The checked skeleton, once loaded. */
  get data(): SkeletonData | null {
    return this.skeleton;
  }

  get name(): string {
    return this.skeleton?.name ?? "";
  }

  get clipCount(): number {
    return this.skeleton?.clips.length ?? 0;
  }

  get clipNames(): string[] {
    return this.skeleton?.clips.map((clip) => clip.name) ?? [];
  }

  /** Name of clip `index`, or "" when there is none. */
  getClipName(index: number): string {
    return this.skeleton?.clips[index]?.name ?? "";
  }

  /** Length of clip `index` in ms, or -1 when there is none. */
  getClipLength(index: number): number {
    return this.skeleton?.clips[index]?.length ?? -1;
  }

  /** The texture file names the skeleton lists, in its order. */
  get textures(): readonly string[] {
    return this.skeleton?.textures ?? [];
  }

  /** Starts loading `url`; false when this templet is loading, loaded or failed already. */
  load(url: string): boolean {
    if (this.state !== "empty") return false;
    this.state = "loading";
    this.source = url;
    this.context.loader.load(url, "binary", new Handler(this, this.onText));
    return true;
  }

  /**
   * Builds this templet at once from skeleton data the loader already holds
   * for `url`, without fetching anything: the file's text and every texture
   * it lists must be cached. Sends "complete" or "error" inside the call and
   * returns whether it built; false too when this templet was used already.
   */
  parseLoaded(url: string): boolean {
    if (this.state !== "empty") return false;
    this.state = "loading";
    this.source = url;
    const data = this.readSkeletonText(this.context.loader.getRes(url));
    if (data === null) return false;
    const folder = this.folder();
    const images: Texture[] = [];
    for (const name of data.textures) {
      const texture = this.context.loader.getRes(folder + name);
      if (!(texture instanceof Texture)) {
        this.fail(`texture missing: ${folder}${name}`);
        return false;
      }
      images.push(texture);
    }
    this.settle(data, images);
    return true;
  }

  /** A new instance sharing this templet's data, or null before a successful load. */
  buildInstance(): SkeletonInstance | null {
    const data = this.skeleton;
    if (this.state !== "loaded" || data === null) return null;
    return new SkeletonInstance(this, {
      data,
      textures: this.images,
      ticker: this.context.ticker,
    });
  }

  private onText(text: unknown): void {
    const data = this.readSkeletonText(text);
    if (data !== null) this.loadTextures(data);
  }

  /** The checked skeleton in the file's content; null, with the error sent, when there is none. */
  private readSkeletonText(content: unknown): SkeletonData | null {
    const text = skeletonText(content);
    if (text === null) {
      this.fail(`load failed: ${this.source}`);
      return null;
    }
    const reading = typeof text === "string" ? readSkeleton(text) : { data: null, ...text };
    if (reading.data === null) {
      // The text came in but is no skeleton: forget it, so a mended file is fetched anew.
      this.context.loader.clearRes(this.source);
      this.fail(`malformed skeleton ${this.source}: ${reading.error}`);
      return null;
    }
    return reading.data;
  }

  private folder(): string {
    return this.source.slice(0, this.source.lastIndexOf("/") + 1);
  }

  private settle(data: SkeletonData, images: Array<Texture | null>): void {
    this.skeleton = data;
    this.images = images;
    this.state = "loaded";
    this.event(TempletEvent.COMPLETE);
  }

  private loadTextures(data: SkeletonData): void {
    const names = data.textures;
    const images: Array<Texture | null> = names.map(() => null);
    let waiting = names.length;
    let missing = "";
    const folder = this.folder();
    const settle = (): void => {
      if (missing !== "") this.fail(`texture missing: ${folder}${missing}`);
      else this.settle(data, images);
    };
    if (waiting === 0) {
      settle();
      return;
    }
    names.forEach((name, i) => {
      this.context.textures.load(folder + name, (texture) => {
        if (texture === null && missing === "") missing = name;
        images[i] = texture;
        waiting--;
        if (waiting === 0) settle();
      });
    });
  }

  private fail(reason: string): void {
    this.state = "failed";
    this.skeleton = null;
    this.images = [];
    this.event(TempletEvent.ERROR, reason);
  }
}
