import type { KeyValueStorage } from "../../gfx/host/GfxHost";
import { ListenerList } from "../../gfx/host/ListenerList";
import type { NetworkStatus, SubpackageOptions } from "../MiniGameApi";
import type { WebWindow } from "./WebWindow";
import { webStorage } from "./webStorage";

export interface WebHostOptions {
  /** The yes-or-no dialog; the page's `window.confirm` unless a test gives one. */
  confirm?: (message: string) => boolean;
}

type NetworkConnection = { effectiveType?: string };

/**
 * The bridge services as far as a browser has them: local storage, fetch
 * downloads, the page's visibility as foreground and background, a yes-or-no
 * dialog (the web's stand-in for a rewarded video), the browser's network
 * status. A page has no sub-packages (its scripts are all loaded) and no
 * user-data file system.
 */
export class WebHost {
  readonly fileSystem = null;
  readonly storage: KeyValueStorage;
  private readonly ask: (message: string) => boolean;
  private readonly showListeners = new ListenerList();
  private readonly hideListeners = new ListenerList();
  private readonly networkListeners = new ListenerList<[status: NetworkStatus]>();

  constructor(
    private readonly win: WebWindow,
    options: WebHostOptions = {},
  ) {
    this.storage = webStorage(win);
    this.ask = options.confirm ?? ((message) => win.confirm(message));
    win.document.addEventListener("visibilitychange", () => {
      const listeners =
        win.document.visibilityState === "hidden" ? this.hideListeners : this.showListeners;
      listeners.emit();
    });
    const tellNetwork = () => this.networkListeners.emit(this.networkStatus());
    win.addEventListener("online", tellNetwork);
    win.addEventListener("offline", tellNetwork);
  }

  confirm(message: string): boolean {
    return this.ask(message);
  }

  /** The file's bytes, or null when it cannot be had (no reply or a status outside 2xx). */
  async download(url: string): Promise<Uint8Array | null> {
    try {
      const reply = await this.win.fetch(url);
      if (!reply.ok) return null;
      return new Uint8Array(await reply.arrayBuffer());
    } catch {
      return null;
    }
  }

  onShow(listener: () => void): void {
    this.showListeners.add(listener);
  }

  onHide(listener: () => void): void {
    this.hideListeners.add(listener);
  }

  networkStatus(): NetworkStatus {
    const isConnected = this.win.navigator.onLine;
    const connection = (this.win.navigator as Navigator & { connection?: NetworkConnection })
      .connection;
    return {
      isConnected,
      networkType: isConnected ? (connection?.effectiveType ?? "unknown") : "none",
    };
  }

  onNetworkStatusChange(listener: (status: NetworkStatus) => void): void {
    this.networkListeners.add(listener);
  }

  /** Everything of a page is loaded already: the request succeeds at once. */
  loadSubpackage(options: SubpackageOptions): void {
    options.success?.({});
    options.complete?.();
  }
}
