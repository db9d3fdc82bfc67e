/**
 * The shape of a mini-game host object as our code calls it: the members the
 * boot, the framework, the kit plug-ins and the engine layer use, in the
 * hosts' own calling form (an options record whose `success`, `fail` and
 * `complete` run when present). Members that only some hosts have are
 * optional, so callers test for them before use.
 */

/** What a host hands to `fail`. */
export interface HostError {
  errMsg: string;
  /**
   * May be absent, so code that branches on it needs a path that relies on `errMsg` alone.
   */
  errCode?: number;
}

/**
 * `T` is what `success` receives. `complete` gets no argument, so results and errors have to be
 * picked up in the other two.
 */
export interface AsyncOptions<T = object> {
  success?: (result: T) => void;
  fail?: (error: HostError) => void;
  complete?: () => void;
}

/** The host lists all three answers of a sub-package load as required. */
export interface SubpackageOptions {
  name: string;
  /**
   * A caller with no use for one of the answers still has to pass an empty function.
   */
  success: (result: Record<string, unknown>) => void;
  fail: (error: HostError) => void;
  complete: () => void;
}

export interface FileStats {
  size: number;
  /**
   * A method, not a flag: testing it without calling it is true for files as well.
   */
  isDirectory: () => boolean;
  isFile: () => boolean;
}

/**
 * These calls return nothing and answer through their callbacks. Steps that depend on each other,
 * such as making a folder and then writing into it, must be chained from `success`.
 */
export interface FileSystemManager {
  /**
   * With `utf8` the data is a string, without an encoding it is an ArrayBuffer. The type does not
   * link the two, so callers narrow the result themselves.
   */
  readFile: (
    options: { filePath: string; encoding?: "utf8" } & AsyncOptions<{ data: string | ArrayBuffer }>,
  ) => void;
  writeFile: (
    options: {
      filePath: string;
      data: string | ArrayBuffer;
      encoding?: "utf8";
    } & AsyncOptions,
  ) => void;
  /** A recursive stat of a folder answers a list of its entries. */
  stat: (
    options: { path: string; recursive?: boolean } & AsyncOptions<{
      /**
       * Tell the two forms apart with `Array.isArray` before reading `size` or calling `isFile`.
       */
      stats: FileStats | Array<{ path: string; stats: FileStats }>;
    }>,
  ) => void;
  mkdir: (options: { dirPath: string; recursive?: boolean } & AsyncOptions) => void;
  /**
   * Without `recursive`, a folder that still has entries is not removed and the call fails.
   */
  rmdir: (options: { dirPath: string; recursive?: boolean } & AsyncOptions) => void;
  unzip: (options: { zipFilePath: string; targetPath: string } & AsyncOptions) => void;
}

export interface DownloadResult {
  /**
   * A temporary file that the host may remove later; copy or unpack it to keep the content.
   */
  tempFilePath: string;
  /**
   * An answer such as 404 still arrives through `success`, so check this before using the file.
   */
  statusCode: number;
}

export interface RequestResult {
  /**
   * `unknown` absorbs the other members of the union, so the compiler demands a check before any
   * use of the data.
   */
  data: string | ArrayBuffer | unknown;
  statusCode: number;
  header: Record<string, string>;
}

export type RequestMethod =
  "GET" | "HEAD" | "OPTIONS" | "POST" | "PUT" | "DELETE" | "TRACE" | "CONNECT";

export interface RequestOptions extends AsyncOptions<RequestResult> {
  url: string;
  method?: RequestMethod;
  data?: string | ArrayBuffer | Record<string, unknown>;
  header?: Record<string, string>;
  /**
   * Ask for `arraybuffer` when the body is binary; as text its bytes would be decoded and damaged.
   */
  responseType?: "text" | "arraybuffer";
  dataType?: string;
}

/**
 * The context holds host audio resources until `destroy`, so whoever creates one must also release
 * it.
 */
export interface InnerAudioContext {
  src: string;
  loop: boolean;
  autoplay: boolean;
  /**
   * From 0 for silent to 1 for full.
   */
  volume: number;
  playbackRate: number;
  readonly paused: boolean;
  play: () => void;
  pause: () => void;
  /**
   * Goes back to the beginning, while `pause` keeps the position for the next `play`.
   */
  stop: () => void;
  destroy: () => void;
  onCanplay: (listener: () => void) => void;
  /**
   * To remove one listener, pass the same function object that was registered; a new arrow
   * function with the same body does not match.
   */
  offCanplay: (listener?: () => void) => void;
  onEnded: (listener: () => void) => void;
  offEnded: (listener?: () => void) => void;
  onError: (listener: (error: HostError) => void) => void;
  offError: (listener?: (error: HostError) => void) => void;
}

export interface LaunchOptions {
  scene: number;
  /**
   * Values are strings, so numbers and flags need converting.
   */
  query: Record<string, string>;
  /**
   * Both the record and its fields can be absent, so test each level.
   */
  referrerInfo?: { appId?: string; packageName?: string; extraData?: unknown };
}

export interface SystemInfo {
  brand: string;
  model: string;
  platform: string;
  system: string;
  /**
   * A dotted version that has to be compared part by part as numbers: as plain text, "2.10.0"
   * sorts before "2.9.0".
   */
  SDKVersion: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  /**
   * Device pixels per logical pixel. A window 375 wide with a ratio of 3 needs a canvas 1125 wide
   * to look sharp.
   */
  pixelRatio: number;
}

export interface NetworkStatus {
  isConnected: boolean;
  networkType: string;
}

/**
 * Pressing cancel is also a `success`; read `confirm` to learn which button was pressed.
 */
export interface ModalOptions extends AsyncOptions<{ confirm: boolean; cancel: boolean }> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
}

export interface AdError {
  errCode: number;
  errMsg: string;
}

/** Events and calls every host ad object has. */
export interface HostAd {
  onLoad: (listener: () => void) => void;
  offLoad: (listener?: () => void) => void;
  onError: (listener: (error: AdError) => void) => void;
  offError: (listener?: (error: AdError) => void) => void;
  /**
   * The promise rejects when no ad can be shown, so callers need a rejection handler as well as
   * `onError`.
   */
  show: () => Promise<void>;
  destroy: () => void;
}

export interface RewardedVideoAd extends HostAd {
  load: () => Promise<void>;
  /**
   * `isEnded` is false when the player closes the video early, so grant the reward only when it is
   * true.
   */
  onClose: (listener: (result: { isEnded: boolean }) => void) => void;
  offClose: (listener?: (result: { isEnded: boolean }) => void) => void;
}

export interface InterstitialAd extends HostAd {
  load: () => Promise<void>;
  /**
   * Unlike the rewarded ad's listener, this one gets no result; it only tells that the ad is gone.
   */
  onClose: (listener: () => void) => void;
  offClose: (listener?: () => void) => void;
}

export type GamePortalAd = InterstitialAd;

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BannerAd extends HostAd {
  style: BannerStyle;
  hide: () => void;
  /**
   * Reports the size the host really gave the banner, which can differ from the requested style.
   * Placing a banner by its bottom edge has to wait for this.
   */
  onResize: (listener: (size: { width: number; height: number }) => void) => void;
  offResize: (listener?: (size: { width: number; height: number }) => void) => void;
}

export interface ShareRecord {
  title?: string;
  imageUrl?: string;
  /**
   * Written as `key=value` pairs joined by `&`; whoever opens the shared card gets them parsed in
   * `LaunchOptions.query`.
   */
  query?: string;
  success?: () => void;
  fail?: () => void;
  /**
   * Lets host-specific fields through, but it also means a misspelled field name still compiles.
   */
  [field: string]: unknown;
}

export interface HostTouch {
  /**
   * Stays the same for one finger from start to end. Track fingers by this, since positions in the
   * lists shift when another finger lifts.
   */
  identifier: number;
  clientX: number;
  clientY: number;
  pageX: number;
  pageY: number;
}

export interface TouchEventRecord {
  touches: HostTouch[];
  /**
   * The touches this event is about. A lifted finger appears only here, as `touches` holds those
   * still on the screen.
   */
  changedTouches: HostTouch[];
  timeStamp: number;
}

export type TouchListener = (event: TouchEventRecord) => void;

/** The image a host makes: set `src`, then `onload` or `onerror`. */
export interface HostImage {
  src: string;
  /**
   * Meaningful only once `onload` has run.
   */
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((error?: unknown) => void) | null;
}

export interface HostCanvas {
  /**
   * Setting the width or height clears the canvas and resets its context state, even when the
   * value is unchanged.
   */
  width: number;
  height: number;
  getContext: (type: "2d") => CanvasRenderingContext2D | null;
}

/** The WeChat host's cryptographic source; it answers later. */
export interface UserCryptoManager {
  /**
   * `length` counts bytes. The buffer arrives through `success`, so anything that needs the bytes
   * must wait for it.
   */
  getRandomValues: (
    options: { length: number } & AsyncOptions<{ randomValues: ArrayBuffer }>,
  ) => void;
}

export interface MiniGameApi {
  /**
   * Root of the folder the game may write to; paths for its own saved files start with it.
   */
  env: { USER_DATA_PATH: string };
  loadSubpackage: (options: SubpackageOptions) => unknown;
  getFileSystemManager: () => FileSystemManager;
  downloadFile: (options: { url: string } & AsyncOptions<DownloadResult>) => void;
  request: (options: RequestOptions) => void;
  createInnerAudioContext: () => InnerAudioContext;

  /**
   * The options are partial, so each field needs a test before use.
   */
  onShow: (listener: (options: Partial<LaunchOptions>) => void) => void;
  offShow: (listener?: (options: Partial<LaunchOptions>) => void) => void;
  onHide: (listener: () => void) => void;
  offHide: (listener?: () => void) => void;
  /**
   * This shape declares no matching off call, so register once for the life of the game.
   */
  onError: (listener: (error: { message: string; stack?: string }) => void) => void;
  /**
   * Describes the launch itself; what comes with a later return to the game goes to the `onShow`
   * listener.
   */
  getLaunchOptionsSync: () => LaunchOptions;
  getSystemInfoSync: () => SystemInfo;
  getSystemInfo: (options: AsyncOptions<SystemInfo>) => void;
  getPerformance: () => { now(): number };
  exitMiniProgram: (options?: AsyncOptions) => void;
  vibrateShort: (options: { type: "heavy" | "medium" | "light" } & AsyncOptions) => void;
  vibrateLong: (options?: AsyncOptions) => void;
  getNetworkType: (options: AsyncOptions<{ networkType: string }>) => void;
  /**
   * Has no off call here either, so a repeated registration cannot be undone through this type.
   */
  onNetworkStatusChange: (listener: (status: NetworkStatus) => void) => void;
  showModal: (options: ModalOptions) => void;
  setStorageSync: (key: string, value: unknown) => void;
  /**
   * Typed `unknown` because older saves may hold another shape; check the value before trusting
   * its fields.
   */
  getStorageSync: (key: string) => unknown;
  removeStorageSync: (key: string) => void;

  createRewardedVideoAd: (options: { adUnitId: string; multiton?: boolean }) => RewardedVideoAd;
  createBannerAd: (options: {
    adUnitId: string;
    adIntervals?: number;
    style: BannerStyle;
  }) => BannerAd;
  createInterstitialAd: (options: { adUnitId: string }) => InterstitialAd;
  /** No longer listed by every host. */
  createGamePortal?: (options: { adUnitId: string }) => GamePortalAd;

  shareAppMessage: (record: ShareRecord) => void;
  showShareMenu: (options: { withShareTicket?: boolean } & AsyncOptions) => void;
  /**
   * The provider runs when the player shares from the host's menu. It must return its record at
   * once, so anything slow has to be prepared beforehand.
   */
  onShareAppMessage: (provider: () => ShareRecord) => void;
  offShareAppMessage: (provider?: () => ShareRecord) => void;
  navigateToMiniProgram: (
    options: {
      appId: string;
      path?: string;
      envVersion?: "develop" | "trial" | "release";
      extraData?: Record<string, unknown>;
    } & AsyncOptions,
  ) => void;
  /** Quick-game hosts only. */
  navigateToMiniGame?: (options: { pkgName: string; path?: string } & AsyncOptions) => void;
  /** ByteDance-shaped host only. */
  showMoreGamesModal?: (options: { appLaunchOptions: unknown[] } & AsyncOptions) => void;
  /** ByteDance-shaped host only. */
  reportAnalytics?: (name: string, record: unknown) => void;

  createCanvas: () => HostCanvas;
  createImage: () => HostImage;
  /**
   * Touches are registered on the host object and not on a canvas, so the listener has to work out
   * what was hit.
   */
  onTouchStart: (listener: TouchListener) => void;
  onTouchMove: (listener: TouchListener) => void;
  onTouchEnd: (listener: TouchListener) => void;
  onTouchCancel: (listener: TouchListener) => void;
  offTouchStart: (listener?: TouchListener) => void;
  offTouchMove: (listener?: TouchListener) => void;
  offTouchEnd: (listener?: TouchListener) => void;
  offTouchCancel: (listener?: TouchListener) => void;
  /** WeChat only: random bytes for signing. */
  getUserCryptoManager?: () => UserCryptoManager;
  /** Not every host reports window changes. */
  onWindowResize?: (
    listener: (size: { windowWidth: number; windowHeight: number }) => void,
  ) => void;
}
