import type {
  AsyncOptions,
  LaunchOptions,
  MiniGameApi,
  ModalOptions,
  NetworkStatus,
  SystemInfo,
} from "../MiniGameApi";
import type { SimContext, SimRecorder } from "./SimContext";
import { type AnyListener, SimListeners } from "./SimListeners";
import { succeed } from "./SimResponder";

export const DEFAULT_SYSTEM_INFO: SystemInfo = {
  brand: "sim",
  model: "sim",
  platform: "android",
  system: "Android 12",
  SDKVersion: "2.30.0",
  screenWidth: 1280,
  screenHeight: 720,
  windowWidth: 1280,
  windowHeight: 720,
  pixelRatio: 1,
};

type LifecycleMembers = Pick<
  MiniGameApi,
  | "onShow"
  | "offShow"
  | "onHide"
  | "offHide"
  | "onError"
  | "getLaunchOptionsSync"
  | "getSystemInfoSync"
  | "getSystemInfo"
  | "getPerformance"
  | "exitMiniProgram"
  | "vibrateShort"
  | "vibrateLong"
  | "getNetworkType"
  | "onNetworkStatusChange"
  | "showModal"
  | "setStorageSync"
  | "getStorageSync"
  | "removeStorageSync"
>;

/**
 * Life cycle, system information, network, dialogs, vibration and storage.
 * The test moves the game to the background and back, raises uncaught
 * errors and changes the network; `showModal` answers confirm unless scripted
 * with a result such as `{ confirm: false, cancel: true }`. With
 * `holdModals` set, dialogs stay open until the test taps one of their
 * buttons (`tapModal`), as a player takes their time.
 */
export class SimLifecycle {
  readonly storage = new Map<string, unknown>();
  exited = false;
  /** Between `hide` and `show`: the host draws no frame. */
  inBackground = false;
  /** Every dialog the game opened, in order. */
  readonly modals: ModalOptions[] = [];
  /** Keeps dialogs open for `tapModal` instead of answering them as scripted. */
  holdModals = false;
  private readonly openModals: ModalOptions[] = [];
  private readonly listeners = new SimListeners();
  private network: NetworkStatus = { isConnected: true, networkType: "wifi" };
  system: SystemInfo;
  launch: LaunchOptions;

  constructor(
    private readonly ctx: SimContext,
    system: Partial<SystemInfo> = {},
    launch: Partial<LaunchOptions> = {},
    private readonly onForeground: () => void = () => {},
  ) {
    this.system = { ...DEFAULT_SYSTEM_INFO, ...system };
    this.launch = { scene: 1001, query: {}, ...launch };
  }

  /** Brings the game to the foreground with the given show record. */
  show(options: Partial<LaunchOptions> = { query: {} }): void {
    this.inBackground = false;
    this.onForeground();
    this.listeners.emit("show", options);
  }

  hide(): void {
    this.inBackground = true;
    this.listeners.emit("hide");
  }

  /** What the host does with an uncaught error: tells its error listeners. */
  raiseError(message: string, stack = ""): void {
    this.listeners.emit("error", { message, stack });
  }

  /** Dialogs held open and not answered yet. */
  get heldModals(): number {
    return this.openModals.length;
  }

  /**
   * The player taps a button of the oldest held dialog: confirm, or cancel
   * (which a dialog without a cancel button does not have). False when no
   * dialog is held.
   */
  tapModal(button: "confirm" | "cancel"): boolean {
    const modal = this.openModals.shift();
    if (!modal) return false;
    modal.success?.({ confirm: button === "confirm", cancel: button === "cancel" });
    modal.complete?.();
    return true;
  }

  setNetwork(isConnected: boolean, networkType = isConnected ? "wifi" : "none"): void {
    this.network = { isConnected, networkType };
    this.listeners.emit("network", { ...this.network });
  }

  members(record: SimRecorder): LifecycleMembers {
    const { listeners, ctx } = this;
    const on = (name: string, event: string) => (listener: AnyListener) => {
      record(name, [listener]);
      listeners.on(event, listener);
    };
    const off = (name: string, event: string) => (listener?: AnyListener) => {
      record(name, [listener]);
      listeners.off(event, listener);
    };
    const plain = (name: string) => (options?: AsyncOptions) => {
      record(name, [options]);
      ctx.responder.answer(name, undefined, options, () => succeed({}));
    };
    return {
      onShow: on("onShow", "show"),
      offShow: off("offShow", "show"),
      onHide: on("onHide", "hide"),
      offHide: off("offHide", "hide"),
      onError: on("onError", "error"),
      onNetworkStatusChange: on("onNetworkStatusChange", "network"),
      getLaunchOptionsSync: () => {
        record("getLaunchOptionsSync", []);
        return structuredClone(this.launch);
      },
      getSystemInfoSync: () => {
        record("getSystemInfoSync", []);
        return { ...this.system };
      },
      getSystemInfo: (options) => {
        record("getSystemInfo", [options]);
        ctx.responder.answer("getSystemInfo", undefined, options, () =>
          succeed({ ...this.system }),
        );
      },
      getPerformance: () => ({ now: () => ctx.clock.now() }),
      exitMiniProgram: (options) => {
        record("exitMiniProgram", [options]);
        this.exited = true;
        ctx.responder.answer("exitMiniProgram", undefined, options, () => succeed({}));
      },
      vibrateShort: plain("vibrateShort"),
      vibrateLong: plain("vibrateLong"),
      getNetworkType: (options) => {
        record("getNetworkType", [options]);
        ctx.responder.answer("getNetworkType", undefined, options, () =>
          succeed({ networkType: this.network.networkType }),
        );
      },
      showModal: (options: ModalOptions) => {
        record("showModal", [options]);
        this.modals.push(options);
        if (this.holdModals) {
          this.openModals.push(options);
          return;
        }
        ctx.responder.answer("showModal", undefined, options, () =>
          succeed({ confirm: true, cancel: false }),
        );
      },
      setStorageSync: (key, value) => {
        record("setStorageSync", [key, value]);
        // The hosts keep a copy, not the caller's object.
        this.storage.set(key, structuredClone(value));
      },
      getStorageSync: (key) => {
        record("getStorageSync", [key]);
        return this.storage.has(key) ? structuredClone(this.storage.get(key)) : "";
      },
      removeStorageSync: (key) => {
        record("removeStorageSync", [key]);
        this.storage.delete(key);
      },
    };
  }
}
