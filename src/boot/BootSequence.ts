import type { AnalyticsEventSender } from "../libs/nexkit";
import {
  type Engine,
  Handler,
  linear,
  quadOut,
  Sprite,
  type Texture,
  type Tween,
} from "../platform/gfx";
import type { MiniGameApi } from "../platform/host";
import { type BootScope, isArriving, loadWithLoadLib } from "./bootGlobals";

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;
/** The logo stays up at least this long after the start mark. */
export const WAITING = 1500;
export const LOGO_FADE_IN_MS = 700;
export const LOGO_FADE_OUT_MS = 350;
/** The wait before attempt n + 1 is this times n. */
export const RETRY_STEP_MS = 500;
/** A host that has not answered a sub-package request by then has failed it. */
export const SUBPACKAGE_TIMEOUT_MS = 30_000;
export const LOGO_URL = "logo.png";
export const SUBPACKAGE_NAME = "subpack1";
export const WEB_SUBPACKAGE_ENTRY = "subpack1/game";
export const NO_STARTUP_TEXT = "startup is not loaded: the boot ends after the logo";

/** What the boot reports: the analytics group, or a sender like it. */
export type BootAnalytics = Pick<AnalyticsEventSender, "onLaunchStep" | "onLoadComplete">;

export interface BootSequenceOptions {
  /** The running engine (its stage, loader, timers and tweens). */
  engine: Engine;
  /** Where the host objects `wx` and `qg`, `loadLib` and `startup` are found. */
  scope: BootScope;
  analytics: BootAnalytics;
}

function present(value: unknown): value is MiniGameApi {
  return (typeof value === "object" || typeof value === "function") && value !== null;
}

/**
 * From the engine's start to the game's `startup.main`: sets up the stage,
 * fades the logo in, loads the sub-package "subpack1" (retrying a failure
 * after 500 ms times the attempt number, without limit), keeps the logo up
 * for at least 1500 ms after the start mark, then fades it out and hands over.
 */
export class BootSequence {
  readonly logo = new Sprite();
  private readonly engine: Engine;
  private readonly scope: BootScope;
  private readonly analytics: BootAnalytics;
  private startMark = 0;
  private attempt = 1;
  /** The request whose answer is awaited; 0 while none is. */
  private pendingRequest = 0;
  private requests = 0;
  /** Set once the fade-out has begun; a late logo then keeps its timing but stays hidden. */
  private fadingOut = false;
  private fadeIn: Tween | null = null;
  private fadeInEndsAt = 0;

  constructor(options: BootSequenceOptions) {
    this.engine = options.engine;
    this.scope = options.scope;
    this.analytics = options.analytics;
  }

  start(): void {
    const stage = this.engine.stage;
    stage.bgColor = "#FFFFFF";
    stage.scaleMode = "fixedheight";
    stage.screenMode = "horizontal";
    stage.init(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.startMark = this.now();
    this.attempt = 1;
    this.logo.alpha = 0;
    stage.addChild(this.logo);
    this.logo.loadImage(LOGO_URL, (texture) => this.onLogoLoaded(texture));
    this.loadSubpackage();
  }

  private now(): number {
    return this.engine.host.now();
  }

  private onLogoLoaded(texture: Texture | null): void {
    // A logo that does not load stays invisible; nothing else waits for it.
    if (!texture) return;
    this.engine.timer.callLater(this.centreLogo, this);
    // A picture that arrives after the fade-out began still reports LogoShow
    // 700 ms later, but must not fade in over the game.
    this.fadeInEndsAt = this.now() + LOGO_FADE_IN_MS;
    this.fadeIn = this.engine.tweens.to(
      this.logo,
      { alpha: this.fadingOut ? 0 : 1 },
      LOGO_FADE_IN_MS,
      quadOut,
      new Handler(this, this.onLogoShown),
    );
  }

  /**
   * Tweens of one target run side by side, so a fade-in still running would
   * bring the logo back over the game: it stops, and LogoShow keeps its time.
   */
  private stopFadeIn(): void {
    if (!this.fadeIn?.running) return;
    this.fadeIn.clear();
    this.engine.timer.once(this.fadeInEndsAt - this.now(), this.onLogoShown, this);
  }

  private centreLogo(): void {
    const stage = this.engine.stage;
    this.logo.x = (stage.width - this.logo.width) / 2;
    this.logo.y = (stage.height - this.logo.height) / 2;
  }

  private onLogoShown(): void {
    this.analytics.onLaunchStep({ launch_id: "1", launch_name: "LogoShow" });
  }

  private loadSubpackage(): void {
    const api = present(this.scope.wx)
      ? this.scope.wx
      : present(this.scope.qg)
        ? this.scope.qg
        : null;
    if (!api) {
      this.loadOnPage();
      return;
    }
    const request = ++this.requests;
    this.pendingRequest = request;
    this.engine.timer.once(SUBPACKAGE_TIMEOUT_MS, this.giveUpRequest, this);
    api.loadSubpackage({
      name: SUBPACKAGE_NAME,
      success: () => this.onAnswer(request, true),
      fail: () => this.onAnswer(request, false),
      complete: () => {},
    });
  }

  /**
   * The page's loader runs the entry at once, or answers with its chunks
   * still arriving: the boot then waits for them, and a failed download is
   * reported and retried as a host's failed load is.
   */
  private loadOnPage(): void {
    const answer = loadWithLoadLib(this.scope, WEB_SUBPACKAGE_ENTRY);
    if (!isArriving(answer)) {
      this.loadComplete();
      return;
    }
    answer.then(
      () => this.loadComplete(),
      (error: unknown) => {
        console.error(`boot: the sub-package did not arrive: ${String(error)}`);
        this.loadFailed();
      },
    );
  }

  /** Only the first answer to the awaited request counts; a late or repeated one is dropped. */
  private onAnswer(request: number, loaded: boolean): void {
    if (request !== this.pendingRequest) return;
    this.pendingRequest = 0;
    this.engine.timer.clear(this.giveUpRequest, this);
    if (loaded) this.loadComplete();
    else this.loadFailed();
  }

  private giveUpRequest(): void {
    if (this.pendingRequest === 0) return;
    this.pendingRequest = 0;
    this.loadFailed();
  }

  private loadFailed(): void {
    this.analytics.onLoadComplete({
      file_name: "subpackage",
      load_url: "subpackage",
      load_time: this.now() - this.startMark,
      load_retry: this.attempt,
      load_success: false,
    });
    this.engine.timer.once(RETRY_STEP_MS * this.attempt, this.retry, this);
  }

  private retry(): void {
    this.startMark = this.now() - WAITING;
    this.attempt++;
    this.loadSubpackage();
  }

  private loadComplete(): void {
    const rest = WAITING - (this.now() - this.startMark);
    if (rest > 0) {
      this.engine.timer.once(rest, this.loadComplete, this);
      return;
    }
    this.analytics.onLaunchStep({ launch_id: "2", launch_name: "LogoEnd" });
    this.fadingOut = true;
    this.stopFadeIn();
    this.engine.tweens.to(
      this.logo,
      { alpha: 0 },
      LOGO_FADE_OUT_MS,
      linear,
      new Handler(this, this.handOver),
    );
  }

  private handOver(): void {
    const startup = this.scope.startup;
    if (typeof startup?.main === "function") startup.main();
    else console.log(NO_STARTUP_TEXT);
  }
}
