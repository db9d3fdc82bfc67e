import { ads } from "../index";
import type { AdEvent, AdListener, AdSetting } from "./AdSetting";

/** The host's ad object as far as every kind shares it. */
export interface HostAdObject {
  destroy(): void;
}

/**
 * The base of the WeChat ad objects: the host's ad (none where the host
 * lacks the kind, or after `destroy`), the caller's settings and the
 * plug-in's listener.
 */
export class AbstractAd extends ads.AdSupportChecker {
  declare platformObject?: HostAdObject;
  declare setting?: AdSetting;
  declare callback?: AdListener;

  /** Only banners hide; the full-screen kinds close themselves. */
  hide(): void {
    console.warn("not supported");
  }

  destroy(): void {
    this.platformObject?.destroy();
    this.platformObject = undefined;
  }

  /** Hands an event to the listener, when there is one. */
  protected tell(event: AdEvent): void {
    this.callback?.(event.type, event);
  }
}
