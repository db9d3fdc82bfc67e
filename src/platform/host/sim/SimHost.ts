import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { LaunchOptions, MiniGameApi, SystemInfo } from "../MiniGameApi";
import { SimAds } from "./SimAds";
import { SimAudio } from "./SimAudio";
import { SimCallLog } from "./SimCallLog";
import type { SimClock } from "./SimClock";
import type { SimContext, SimRecorder } from "./SimContext";
import { SimDisplay } from "./SimDisplay";
import { createSimFileSystem } from "./SimFileSystem";
import { SimFileTree } from "./SimFileTree";
import { SimFrames } from "./SimFrames";
import { SimLifecycle } from "./SimLifecycle";
import { SimModuleLoader } from "./SimModuleLoader";
import { SimNetwork } from "./SimNetwork";
import { SimResponder } from "./SimResponder";
import { SimScript } from "./SimScript";
import { aladdinMembers, SimShares } from "./SimShares";
import { SimSubpackages } from "./SimSubpackages";

export type SimHostName = "wx" | "qg" | "tt" | "swan";

export interface SimHostOptions<C extends SimClock = SimClock> {
  /** Drives every answer, frame and playback (a ManualClock in tests). */
  clock: C;
  /** A mini-game package built to disk: sub-package scripts and package files. */
  packageDir?: string;
  system?: Partial<SystemInfo>;
  launch?: Partial<LaunchOptions>;
  /** Adds the members a statistics SDK puts on the WeChat object. */
  aladdin?: boolean;
  /**
   * The game closed on this host and opened again: the new host starts
   * with its user-data files and its storage, and nothing else of it.
   */
  restartOf?: SimHost;
}

export const USER_DATA_PATH = "wxfile://usr";
const TEMP_PATH = "wxfile://tmp";

/**
 * A simulated mini-game host: the bridge objects the game calls, over one
 * shared state (files, storage, ads, shares, audio, screen), with controls a
 * test uses to script answers and to act as the player and the host. Every
 * call is recorded as "<object>.<member>" in `calls`.
 */
export class SimHost<C extends SimClock = SimClock> {
  readonly clock: C;
  readonly script = new SimScript();
  readonly calls = new SimCallLog();
  readonly files = new SimFileTree([USER_DATA_PATH, TEMP_PATH]);
  readonly network: SimNetwork;
  readonly lifecycle: SimLifecycle;
  readonly ads: SimAds;
  readonly shares: SimShares;
  readonly audio: SimAudio;
  readonly display: SimDisplay;
  readonly frames: SimFrames;
  readonly subpackages: SimSubpackages;
  /** The package's module loader, for the boot to publish; null without a package. */
  readonly modules: SimModuleLoader | null;
  private readonly bridges = new Map<SimHostName, MiniGameApi>();
  private readonly saved = new Map<string, PropertyDescriptor | undefined>();
  private readonly aladdin: boolean;
  private readonly ctx: SimContext;

  constructor(options: SimHostOptions<C>) {
    this.clock = options.clock;
    this.aladdin = options.aladdin ?? false;
    const ctx: SimContext = {
      clock: options.clock,
      script: this.script,
      responder: new SimResponder(options.clock, this.script),
    };
    this.ctx = ctx;
    this.modules = options.packageDir ? new SimModuleLoader(options.packageDir) : null;
    this.network = new SimNetwork(this.files, ctx.responder, TEMP_PATH);
    this.frames = new SimFrames(options.clock, () => this.lifecycle.inBackground);
    this.lifecycle = new SimLifecycle(ctx, options.system, options.launch, () =>
      this.frames.resume(),
    );
    this.ads = new SimAds(ctx);
    this.shares = new SimShares(ctx);
    this.audio = new SimAudio(ctx);
    this.display = new SimDisplay(ctx, this.lifecycle, (src) => this.readAddress(src));
    this.subpackages = new SimSubpackages(ctx, this.modules, (message, stack) =>
      this.lifecycle.raiseError(message, stack),
    );
    if (options.restartOf) {
      this.files.copyFrom(options.restartOf.files);
      for (const [key, value] of options.restartOf.lifecycle.storage) {
        this.lifecycle.storage.set(key, value);
      }
    }
  }

  /** The WeChat-shaped object. */
  get wx(): MiniGameApi {
    return this.bridge("wx");
  }

  /** One host object, made on first use; each records its calls under its own name. */
  bridge(name: SimHostName): MiniGameApi {
    const made = this.bridges.get(name);
    if (made) return made;
    const record: SimRecorder = (call, args) => this.calls.record(`${name}.${call}`, args);
    const fs = createSimFileSystem(
      this.files,
      this.ctx.responder,
      (call, args) => record(`fs.${call}`, args),
      (path) => this.readPackageFile(path),
    );
    const api: MiniGameApi = {
      env: { USER_DATA_PATH },
      getFileSystemManager: () => fs,
      downloadFile: (o: Parameters<MiniGameApi["downloadFile"]>[0]) => {
        record("downloadFile", [o]);
        this.network.downloadFile(o);
      },
      request: (o: Parameters<MiniGameApi["request"]>[0]) => {
        record("request", [o]);
        this.network.request(o);
      },
      ...this.subpackages.members(record),
      ...this.lifecycle.members(record),
      ...this.ads.members(record),
      ...this.shares.members(record),
      ...this.audio.members(record),
      ...this.display.members(record),
      ...(name === "qg" ? this.shares.quickGameMembers(record) : {}),
      ...(name === "tt" ? this.shares.byteDanceMembers(record) : {}),
      ...(name === "wx" && this.aladdin ? aladdinMembers(record) : {}),
    };
    this.bridges.set(name, api);
    return api;
  }

  /**
   * Publishes the named objects as globals ("swan" brings "swanGlobal" with
   * it), and the display frames as the global functions the hosts give.
   * Frames are not recorded: one a frame would bury every other call.
   */
  install(...names: SimHostName[]): void {
    const scope = globalThis as Record<string, unknown>;
    for (const name of names.length > 0 ? names : (["wx"] as SimHostName[])) {
      this.publish(scope, name, this.bridge(name));
      if (name === "swan") this.publish(scope, "swanGlobal", {});
    }
    const { frames } = this;
    this.publish(scope, "requestAnimationFrame", (callback: (time: number) => void) =>
      frames.request(callback),
    );
    this.publish(scope, "cancelAnimationFrame", (id: number) => frames.cancel(id));
  }

  /** Puts back whatever the globals held before `install`. */
  uninstall(): void {
    const scope = globalThis as Record<string, unknown>;
    for (const [name, descriptor] of this.saved) {
      if (descriptor) Object.defineProperty(scope, name, descriptor);
      else delete scope[name];
    }
    this.saved.clear();
  }

  private publish(scope: Record<string, unknown>, name: string, value: unknown): void {
    if (!this.saved.has(name)) this.saved.set(name, Object.getOwnPropertyDescriptor(scope, name));
    Object.defineProperty(scope, name, { value, configurable: true, writable: true });
  }

  /** Bytes for an image or file address: served, in the file tree, or a package file. */
  private readAddress(src: string): Uint8Array | null {
    const served = this.network.servedBytes(src);
    if (served) return served;
    const inTree = this.files.read(src);
    if (inTree) return inTree;
    return this.readPackageFile(src);
  }

  /** A file of the package folder by its path from the package root, or null. */
  private readPackageFile(src: string): Uint8Array | null {
    const dir = this.modules?.packageDir;
    if (!dir || src.includes("..") || src.includes("://")) return null;
    const onDisk = join(dir, src);
    return existsSync(onDisk) ? new Uint8Array(readFileSync(onDisk)) : null;
  }
}

export function createSimHost<C extends SimClock>(options: SimHostOptions<C>): SimHost<C> {
  return new SimHost(options);
}
