import { engine } from "../../../platform/gfx";
import * as mvc from "../../mvc";
import { addPrefix } from "../binding/addPrefix";
import { fairyUrlLocalPrefix, fairyUrlRemotePrefix } from "../binding/fairyMessages";

/** Sent at every end of a load attempt and at every `load` of a loaded source; payload the loader. */
export const EVT_SourceLoader_Complete = "EVT_SourceLoader_Complete";

// biome-ignore lint/suspicious/noExplicitAny: waiters are called on their owner with no arguments
export type LoadCallback = (this: any) => void;

/**
 * The protocol every resource loader follows: `load` starts one attempt unless
 * the source is loaded (then it completes again at once) or loading; each end
 * of an attempt is announced on the bus; a success is final. Loaders never
 * retry by themselves: the preloader calls `load` again.
 */
export abstract class ASourceLoader {
  readonly callbacks: LoadCallback[] = [];
  readonly thisObjs: unknown[] = [];
  remoteUrl = fairyUrlRemotePrefix;
  localUrl = fairyUrlLocalPrefix;
  loaded = false;
  loading = false;
  /** Attempts started so far; only the preloader's `reload` sets it back to 0. */
  retry = 0;
  loadtime = 0;
  startime = 0;
  dir: string;
  readonly fileName: string;
  important?: boolean;

  constructor(fileName: string, dir = "") {
    this.fileName = fileName;
    this.dir = dir;
  }

  /** The local path without extension. */
  get local(): string {
    return addPrefix(this.localUrl, addPrefix(this.dir, this.fileName));
  }

  /** The source's address without extension. */
  get url(): string {
    return addPrefix(this.remoteUrl, this.local);
  }

  setRemoteUrl(url: string): this {
    this.remoteUrl = url;
    return this;
  }

  setLocalUrl(url: string): this {
    this.localUrl = url;
    return this;
  }

  setDir(dir: string): this {
    this.dir = dir;
    return this;
  }

  setImportant(important: boolean): this {
    this.important = important;
    return this;
  }

  load(callback?: LoadCallback | null, owner?: unknown): void {
    if (callback && !this.isWaiting(callback, owner)) {
      this.callbacks.push(callback);
      this.thisObjs.push(owner);
    }
    if (this.loaded) {
      this.complete();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    this.startime = engine().host.now();
    this.retry++;
    this.start();
  }

  /** Marks the source loaded and ends the attempt. */
  success(): void {
    this.loaded = true;
    this.complete();
  }

  /** Ends the attempt without marking the source loaded. */
  failed(): void {
    this.complete();
  }

  /** The kind's fetch; it ends with `success` or `failed`, maybe before it returns. */
  protected abstract start(): void;

  /**
   * Asks for the files of a source not yet loading ahead of its turn, so
   * that its own load finds them arriving or in; the source stays unloaded
   * until that load.
   * A kind that fetches no files of its own asks for nothing.
   */
  prefetch(): void {}

  /** A waiter is the pair (function, owner): one method may wait for several owners. */
  private isWaiting(callback: LoadCallback, owner: unknown): boolean {
    for (let i = 0; i < this.callbacks.length; i++) {
      if (this.callbacks[i] === callback && this.thisObjs[i] === owner) return true;
    }
    return false;
  }

  private complete(): void {
    this.loading = false;
    this.loadtime += engine().host.now() - this.startime;
    // Waiters that register from inside a callback wait for the next completion.
    const callbacks = this.callbacks.slice();
    const owners = this.thisObjs.slice();
    // A loaded source serves its waiters once; after a failure they wait for the next attempt.
    if (this.loaded) {
      this.callbacks.length = 0;
      this.thisObjs.length = 0;
    }
    for (let i = 0; i < callbacks.length; i++) callbacks[i].call(owners[i]);
    mvc.send(EVT_SourceLoader_Complete, this);
  }
}
