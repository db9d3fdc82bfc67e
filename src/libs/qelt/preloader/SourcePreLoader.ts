import { engine } from "../../../platform/gfx";
import * as mvc from "../../mvc";
import { type ASourceLoader, EVT_SourceLoader_Complete } from "../loaders/ASourceLoader";
import {
  completeConsoleText,
  givenUpText,
  movedAtCompletionText,
  notFoundAtCreationText,
  TOO_MANY_AT_ONCE,
} from "./PreloaderTexts";

/** A pass has ended: every source is in, or the ones left were given up (`hasError`). Payload the preloader. */
export const EVT_SourcePreLoader_Complete = "EVT_SourcePreLoader_CompleteEvent";
/** A source was given up or has left its place; payload one text. */
export const EVT_SourcePreLoader_STATUS = "EVT_SourcePreLoader_STATUS";

/** A position in the list, or a file name (the first match wins). */
export type SourceKey = number | string;

/**
 * Loads its sources one at a time in list order. A failed source is tried
 * again, an important one at once and the others once the pass has reached
 * the end of the list, up to `retrysMax` attempts in all; after that it is
 * given up. A pass always ends with the completion message, with `hasError`
 * set when a source was given up, so that a listener can offer a retry
 * (`reload`). A source may end its attempt inside its own `load`: the current
 * position is recorded before `load` is called.
 */
export class SourcePreLoader {
  _isLoading = false;
  _isComplete = false;
  _hasError = false;
  retrysMax = 5;
  readonly label?: string;
  _loaderList: ASourceLoader[] = [];
  readonly _childs: SourcePreLoader[] = [];
  _parent: SourcePreLoader | null = null;
  _stoped = false;
  _reged = false;
  _currIndex = -1;
  _currItem: ASourceLoader | null = null;
  _autoStartTarget: SourcePreLoader | null = null;
  _startTime = 0;
  _timeUsed = 0;
  _numRetrys = 0;

  constructor(label?: string) {
    this.label = label;
  }

  get numSources(): number {
    return this._loaderList.length;
  }

  get isComplete(): boolean {
    return this._isComplete;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get hasError(): boolean {
    return this._hasError;
  }

  get timeUsed(): number {
    return this._timeUsed;
  }

  /** Ends of attempts beyond one per source: 0 when every source came in at its first attempt. */
  get numRetrys(): number {
    return this._numRetrys - this.numSources;
  }

  addSource(...sources: ASourceLoader[]): void {
    this._loaderList.push(...sources);
    this._isComplete = false;
  }

  getSource(key: SourceKey): ASourceLoader | null {
    if (typeof key === "number") return this._loaderList[key] ?? null;
    return this._loaderList.find((s) => s.fileName === key) ?? null;
  }

  getFairy(key: SourceKey): ASourceLoader | null {
    return this.getSource(key);
  }

  getImage(key: SourceKey): ASourceLoader | null {
    return this.getSource(key);
  }

  getJson(key: SourceKey): ASourceLoader | null {
    return this.getSource(key);
  }

  getSound(key: SourceKey): ASourceLoader | null {
    return this.getSource(key);
  }

  getSkeleton(key: SourceKey): ASourceLoader | null {
    return this.getSource(key);
  }

  getSourceFromUrl(url: string): ASourceLoader | null {
    return this._loaderList.find((s) => s.url === url) ?? null;
  }

  removeSource(fileName: string): ASourceLoader | null {
    const index = this._loaderList.findIndex((s) => s.fileName === fileName);
    if (index < 0) return null;
    return this._loaderList.splice(index, 1)[0];
  }

  forEach(callback: (index: number, source: ASourceLoader) => boolean | undefined): void {
    for (let i = 0; i < this._loaderList.length; i++) {
      if (callback(i, this._loaderList[i]) === true) return;
    }
  }

  /** Starts the named sources at once, beside the sequence, which skips them while they load. */
  higher(...keys: SourceKey[]): void {
    if (keys.length > 3) console.warn(TOO_MANY_AT_ONCE);
    for (const key of keys) {
      const source = this.getSource(key);
      if (source && !source.loaded && !source.loading) source.load();
    }
  }

  /** Moves the named sources into a new child preloader, not started; a source joins one branch at most. */
  branch(...fileNames: string[]): SourcePreLoader {
    const child = new SourcePreLoader();
    child._parent = this;
    this._childs.push(child);
    for (const name of fileNames) {
      const source = this.removeSource(name);
      if (source) child.addSource(source);
      else this.status(notFoundAtCreationText(name, this.label));
    }
    return child;
  }

  /** A second preloader over the same source objects, which stay here too. */
  thread(...keys: SourceKey[]): SourcePreLoader {
    const other = new SourcePreLoader();
    for (const key of keys) {
      const source = this.getSource(key);
      if (source) other.addSource(source);
      else this.status(notFoundAtCreationText(key, this.label));
    }
    return other;
  }

  start(pauseParent = true): void {
    const parent = this._parent;
    if (pauseParent && parent?.isLoading) {
      parent.stop();
      this._autoStartTarget = parent;
    } else {
      this._autoStartTarget = null;
    }
    if (this._isLoading) return;
    this._stoped = false;
    this._startTime = engine().host.now();
    this._numRetrys = 0;
    this.preload(0);
  }

  /** The attempt under way still ends; then nothing more starts. */
  stop(): this {
    this._stoped = true;
    return this;
  }

  reload(): void {
    if (this._isLoading) return;
    if (this._isComplete && this._hasError) {
      this._isComplete = false;
      this._hasError = false;
      for (const source of this._loaderList) source.retry = 0;
    } else {
      this._stoped = false;
    }
    this.preload(0);
  }

  preload(index = 0): void {
    if (!this._reged) {
      this._reged = true;
      mvc.on(EVT_SourceLoader_Complete, this, this.onItemLoaded);
    }
    if (this._stoped) {
      this._isLoading = false;
      return;
    }
    if (this._isComplete) return;
    // Loaded, loading and given-up sources are passed over in a loop; the order of events is that of one call per source.
    for (let i = index; i < this._loaderList.length; i++) {
      const source = this._loaderList[i];
      if (source.loading || source.loaded) continue;
      if (source.retry >= this.retrysMax) {
        this.giveUp(source);
        continue;
      }
      this._isLoading = true;
      this._currIndex = i;
      this._currItem = source;
      source.load();
      return;
    }
    this._autoLoadFront();
  }

  onItemLoaded(source: ASourceLoader): void {
    if (source !== this._currItem) return;
    this._numRetrys++;
    const index = this._loaderList.indexOf(source);
    if (index !== this._currIndex) {
      this.status(movedAtCompletionText(source.fileName, this.label));
      this._autoLoadFront();
      return;
    }
    this.preload(source.important ? index : index + 1);
  }

  /** Tries again the first source left behind; a pass with nothing left to try ends here. */
  _autoLoadFront(): void {
    for (let i = 0; i < this._loaderList.length; i++) {
      const source = this._loaderList[i];
      if (source.loaded || source.loading) continue;
      if (source.retry < this.retrysMax) {
        this.preload(i);
        return;
      }
      this.giveUp(source);
    }
    this.complete();
  }

  complete(): void {
    this._isComplete = true;
    this._isLoading = false;
    this._timeUsed = engine().host.now() - this._startTime;
    mvc.send(EVT_SourcePreLoader_Complete, this);
    console.log(completeConsoleText(this.label));
    const parent = this._autoStartTarget;
    if (parent) {
      this._autoStartTarget = null;
      parent.start();
    }
  }

  private giveUp(source: ASourceLoader): void {
    this._hasError = true;
    this.status(givenUpText(source.fileName, source.retry));
  }

  private status(text: string): void {
    mvc.send(EVT_SourcePreLoader_STATUS, text);
  }
}
