import { animContextOf } from "../../../platform/anim/skeleton/animContextOf";
import { TempletEvent } from "../../../platform/anim/skeleton/SkeletonEvent";
import type { SkeletonInstance } from "../../../platform/anim/skeleton/SkeletonInstance";
import { Templet } from "../../../platform/anim/skeleton/Templet";
import { engine } from "../../../platform/gfx/Engine";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";

/** How an animation index is played: blended additively, looped. */
export interface AniInfo {
  addMode: boolean;
  loop: boolean;
}

/**
 * One skeleton file and its instances: `load` fills `templet` (absent again
 * after a failed load; the completion runs either way), `create` makes an
 * instance current (from the pool first), and the play operations act on the
 * current one. Recycled instances wait in the pool.
 */
export class SkeletonPlayer {
  templet: Templet | null = null;
  aniInfo: AniInfo[] = [];
  readonly instPool: SkeletonInstance[] = [];
  skeleton: SkeletonInstance | null = null;
  loadHandler: { callback: AdapterCallback; owner: AdapterOwner } | null = null;
  private data: Templet | null = null;

  load(url: string, callback?: AdapterCallback | null, owner?: AdapterOwner): this {
    this.loadHandler = callback ? { callback, owner } : null;
    if (!this.data?.load(url)) {
      // A data object loads one file once, so a new load takes a fresh one.
      this.data?.offAll();
      this.data = new Templet(animContextOf(engine()));
      this.data.on(TempletEvent.COMPLETE, this, this.onLoaded);
      this.data.on(TempletEvent.ERROR, this, this.onFailed);
      this.data.load(url);
    }
    return this;
  }

  create(): this {
    this.skeleton = this.instPool.pop() ?? this.templet?.buildInstance() ?? null;
    return this;
  }

  /** Makes the instance current when it was built from this player's templet. */
  bind(instance: SkeletonInstance): this {
    if (this.templet && instance.templet === this.templet) this.skeleton = instance;
    return this;
  }

  curr(): SkeletonInstance | null {
    return this.skeleton;
  }

  play(index: number | string, addMode = false): this {
    return this.start(index, addMode, false);
  }

  loop(index: number | string, addMode = false): this {
    return this.start(index, addMode, true);
  }

  rate(value: number): this {
    this.skeleton?.playbackRate(value);
    return this;
  }

  stop(): this {
    this.skeleton?.stop();
    return this;
  }

  recycle(): this {
    const instance = this.skeleton;
    if (instance) {
      instance.stop();
      instance.removeSelf();
      this.instPool.push(instance);
      this.skeleton = null;
    }
    return this;
  }

  remove(): this {
    this.skeleton?.removeSelf();
    return this;
  }

  private start(index: number | string, addMode: boolean, loop: boolean): this {
    const instance = this.skeleton;
    if (instance) {
      instance.blendMode = addMode ? "lighter" : "normal";
      instance.play(index, loop);
    }
    return this;
  }

  private onLoaded(): void {
    this.templet = this.data;
    this.finishLoad();
  }

  private onFailed(): void {
    this.data?.offAll();
    this.data = null;
    this.templet = null;
    this.finishLoad();
  }

  private finishLoad(): void {
    const handler = this.loadHandler;
    this.loadHandler = null;
    handler?.callback.call(handler.owner);
  }
}
