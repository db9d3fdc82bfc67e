import type {
  AdError,
  BannerAd,
  BannerStyle,
  InterstitialAd,
  MiniGameApi,
  RewardedVideoAd,
} from "../MiniGameApi";
import type { SimContext, SimRecorder } from "./SimContext";
import { type AnyListener, SimListeners } from "./SimListeners";
import { scriptedError } from "./SimResponder";

export type SimAdKind = "rewardedVideoAd" | "bannerAd" | "interstitialAd" | "gamePortal";

/** One ad the game made, with what the host knows of it. */
export interface SimAdRecord {
  kind: SimAdKind;
  adUnitId: string;
  options: Record<string, unknown>;
  loaded: boolean;
  showing: boolean;
  destroyed: boolean;
  ad: RewardedVideoAd | BannerAd | InterstitialAd;
}

/** A banner's height for its width, about the shape the hosts give. */
export const bannerHeightFor = (width: number): number => Math.round(width * 0.28);

// A promise the game may ignore: its failure never counts as unhandled.
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/**
 * Rewarded videos, banners, interstitials and game portals. Loading is
 * scripted as "<kind>.load" and watching as "<kind>.show", keyed by the ad
 * unit id: a watch answers after its delay with `{ isEnded }` (true unless
 * scripted), and a silent watch stays open until the test calls `close`.
 * Banners load as soon as they are made and then report their size.
 */
export class SimAds {
  readonly made: SimAdRecord[] = [];
  private readonly events = new WeakMap<SimAdRecord, SimListeners>();

  constructor(private readonly ctx: SimContext) {}

  /** Banners made and not destroyed. */
  liveBanners(): number {
    return this.made.filter((a) => a.kind === "bannerAd" && !a.destroyed).length;
  }

  of(kind: SimAdKind): SimAdRecord[] {
    return this.made.filter((a) => a.kind === kind);
  }

  /** Ends a showing ad as the player would: watched to the end or closed early. */
  close(record: SimAdRecord, isEnded = true): void {
    if (!record.showing) return;
    record.showing = false;
    record.loaded = false;
    this.listenersOf(record).emit("close", { isEnded });
  }

  /**
   * The host breaks off a showing ad with an error (a video that stops while
   * it plays): the ad is no longer shown nor loaded, and its error listeners
   * hear the code and text.
   */
  breakOff(record: SimAdRecord, errCode = 1000, errMsg = "show:fail internal error"): void {
    if (!record.showing) return;
    record.showing = false;
    record.loaded = false;
    this.listenersOf(record).emit("error", { errCode, errMsg });
  }

  members(
    record: SimRecorder,
  ): Pick<
    MiniGameApi,
    "createRewardedVideoAd" | "createBannerAd" | "createInterstitialAd" | "createGamePortal"
  > {
    return {
      createRewardedVideoAd: (options) => {
        record("createRewardedVideoAd", [options]);
        return this.makeFullScreen("rewardedVideoAd", options, record);
      },
      createInterstitialAd: (options) => {
        record("createInterstitialAd", [options]);
        return this.makeFullScreen("interstitialAd", options, record);
      },
      createGamePortal: (options) => {
        record("createGamePortal", [options]);
        return this.makeFullScreen("gamePortal", options, record);
      },
      createBannerAd: (options) => {
        record("createBannerAd", [options]);
        return this.makeBanner(options, record);
      },
    };
  }

  private listenersOf(record: SimAdRecord): SimListeners {
    return this.events.get(record) as SimListeners;
  }

  private register(kind: SimAdKind, options: { adUnitId: string }, ad: SimAdRecord["ad"]) {
    const entry: SimAdRecord = {
      kind,
      adUnitId: options.adUnitId,
      options: { ...options },
      loaded: false,
      showing: false,
      destroyed: false,
      ad,
    };
    this.made.push(entry);
    this.events.set(entry, new SimListeners());
    return entry;
  }

  private eventMembers(entry: () => SimAdRecord, record: SimRecorder, kind: SimAdKind) {
    const on = (event: string) => (listener: AnyListener) => {
      record(`${kind}.on${event}`, [listener]);
      this.listenersOf(entry()).on(event.toLowerCase(), listener);
    };
    const off = (event: string) => (listener?: AnyListener) => {
      record(`${kind}.off${event}`, [listener]);
      this.listenersOf(entry()).off(event.toLowerCase(), listener);
    };
    return {
      onLoad: on("Load"),
      offLoad: off("Load"),
      onError: on("Error"),
      offError: off("Error"),
      onClose: on("Close"),
      offClose: off("Close"),
      onResize: on("Resize"),
      offResize: off("Resize"),
    };
  }

  /** Loads an ad as scripted; resolves with the load, rejects with the error. */
  private load(entry: SimAdRecord): Promise<void> {
    return quiet(
      new Promise<void>((resolve, reject) => {
        const answer = this.ctx.script.take(`${entry.kind}.load`, entry.adUnitId);
        if (answer.kind === "silent") return;
        this.ctx.clock.setTimeout(() => {
          if (entry.destroyed) return reject({ errCode: 1000, errMsg: "load:fail ad destroyed" });
          if (answer.kind === "fail") {
            const error = scriptedError(`${entry.kind}.load`, answer) as AdError;
            error.errCode ??= 1000;
            this.listenersOf(entry).emit("error", error);
            return reject(error);
          }
          entry.loaded = true;
          this.listenersOf(entry).emit("load");
          resolve();
          if (entry.kind === "bannerAd") {
            const width = (entry.ad as BannerAd).style.width;
            this.listenersOf(entry).emit("resize", { width, height: bannerHeightFor(width) });
          }
        }, answer.delay ?? 0);
      }),
    );
  }

  private makeFullScreen(kind: SimAdKind, options: { adUnitId: string }, record: SimRecorder) {
    let entry: SimAdRecord;
    const events = this.eventMembers(() => entry, record, kind);
    const ad: RewardedVideoAd = {
      onLoad: events.onLoad,
      offLoad: events.offLoad,
      onError: events.onError,
      offError: events.offError,
      onClose: events.onClose,
      offClose: events.offClose,
      load: () => {
        record(`${kind}.load`, []);
        return this.load(entry);
      },
      show: () => {
        record(`${kind}.show`, []);
        return this.show(entry);
      },
      destroy: () => {
        record(`${kind}.destroy`, []);
        entry.destroyed = true;
      },
    };
    entry = this.register(kind, options, ad);
    return ad;
  }

  private show(entry: SimAdRecord): Promise<void> {
    if (entry.destroyed || !entry.loaded) {
      return quiet(Promise.reject({ errCode: 1004, errMsg: "show:fail ad not loaded" }));
    }
    const answer = this.ctx.script.take(`${entry.kind}.show`, entry.adUnitId);
    if (answer.kind === "fail") {
      const error = scriptedError(`${entry.kind}.show`, answer) as AdError;
      error.errCode ??= 1000;
      this.listenersOf(entry).emit("error", error);
      return quiet(Promise.reject(error));
    }
    entry.showing = true;
    if (answer.kind === "success") {
      const isEnded = answer.result?.isEnded !== false;
      this.ctx.clock.setTimeout(() => this.close(entry, isEnded), answer.delay ?? 0);
    }
    return Promise.resolve();
  }

  private makeBanner(
    options: { adUnitId: string; adIntervals?: number; style: Partial<BannerStyle> },
    record: SimRecorder,
  ): BannerAd {
    let entry: SimAdRecord;
    const style: BannerStyle = { left: 0, top: 0, width: 300, height: 0, ...options.style };
    const events = this.eventMembers(() => entry, record, "bannerAd");
    const ad: BannerAd = {
      style,
      onLoad: events.onLoad,
      offLoad: events.offLoad,
      onError: events.onError,
      offError: events.offError,
      onResize: events.onResize,
      offResize: events.offResize,
      show: () => {
        record("bannerAd.show", []);
        if (entry.destroyed) return quiet(Promise.reject({ errCode: 1000, errMsg: "show:fail" }));
        entry.showing = true;
        return Promise.resolve();
      },
      hide: () => {
        record("bannerAd.hide", []);
        entry.showing = false;
      },
      destroy: () => {
        record("bannerAd.destroy", []);
        entry.destroyed = true;
        entry.showing = false;
      },
    };
    entry = this.register("bannerAd", options, ad);
    void this.load(entry);
    return ad;
  }
}
