import { BaseGfxHost } from "../../gfx/host/BaseGfxHost";
import type {
  CanvasLike,
  GfxHost,
  ImageLike,
  KeyValueStorage,
  PointerPhase,
  ScreenInfo,
} from "../../gfx/host/GfxHost";
import type { MiniGameApi, RequestMethod, TouchEventRecord } from "../MiniGameApi";
import { HostResponse } from "./HostResponse";

/** Plain timers and display frames; the hosts give them as globals, tests give a clock. */
export interface HostTimers {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

export interface MiniGameGfxHostOptions {
  timers?: HostTimers;
}

const globalTimers: HostTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
  requestAnimationFrame: (callback) => globalThis.requestAnimationFrame(callback),
  cancelAnimationFrame: (id) => globalThis.cancelAnimationFrame(id),
};

const PHASES: Array<
  [PointerPhase, "onTouchStart" | "onTouchMove" | "onTouchEnd" | "onTouchCancel"]
> = [
  ["down", "onTouchStart"],
  ["move", "onTouchMove"],
  ["up", "onTouchEnd"],
  ["cancel", "onTouchCancel"],
];

/** The host sends a string, an ArrayBuffer or a record; fetch's other bodies become one of them. */
function requestData(body: BodyInit | null | undefined): string | ArrayBuffer | undefined {
  if (body === null || body === undefined) return undefined;
  if (typeof body === "string" || body instanceof ArrayBuffer) return body;
  if (ArrayBuffer.isView(body)) {
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength).slice().buffer;
  }
  if (body instanceof URLSearchParams) return body.toString();
  throw new TypeError("the host cannot send this body");
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof (headers as Headers).forEach === "function") {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, name) => {
      out[name] = value;
    });
    return out;
  }
  return { ...(headers as Record<string, string>) };
}

/**
 * The engine's host inside a mini-game: everything comes from the host
 * object: the screen canvas (its first canvas), images, frames, touches (in
 * screen pixels), window size, sync storage and a fetch over `request`.
 */
export class MiniGameGfxHost extends BaseGfxHost implements GfxHost {
  readonly isMiniGame = true;
  readonly canvas: CanvasLike;
  readonly storage: KeyValueStorage;
  private screenInfo: ScreenInfo;
  /** Host time spent in the background, and when the game last went there (null while shown). */
  private away = 0;
  private hiddenAt: number | null = null;

  constructor(
    private readonly api: MiniGameApi,
    options: MiniGameGfxHostOptions = {},
  ) {
    const timers = options.timers ?? globalTimers;
    super({
      requestAnimationFrame: (callback) => timers.requestAnimationFrame(callback),
      cancelAnimationFrame: (id) => timers.cancelAnimationFrame(id),
      setTimeout: (callback, ms) => timers.setTimeout(callback, ms),
      clearTimeout: (id) => timers.clearTimeout(id),
    });
    // The hosts draw no frame in the background; the game's time stands still
    // there too, so the first frame back does not run the time away at once.
    api.onHide(() => {
      this.hiddenAt ??= api.getPerformance().now();
    });
    api.onShow(() => {
      if (this.hiddenAt === null) return;
      this.away += api.getPerformance().now() - this.hiddenAt;
      this.hiddenAt = null;
    });
    this.canvas = api.createCanvas();
    this.screenInfo = this.readScreen();
    api.onWindowResize?.(() => {
      this.screenInfo = this.readScreen();
      this.resizes.emit();
    });
    for (const [phase, member] of PHASES) {
      api[member]((event) => this.sendTouches(phase, event));
    }
    this.storage = {
      getItem: (key) => {
        try {
          const value = api.getStorageSync(key);
          // The hosts answer "" for a key they do not hold.
          if (value === "" || value === undefined || value === null) return null;
          return typeof value === "string" ? value : JSON.stringify(value);
        } catch {
          return null;
        }
      },
      setItem: (key, value) => {
        try {
          api.setStorageSync(key, String(value));
          return true;
        } catch (error) {
          console.error(`storage write failed: ${key}`, error);
          return false;
        }
      },
      removeItem: (key) => {
        try {
          api.removeStorageSync(key);
        } catch (error) {
          console.error(`storage remove failed: ${key}`, error);
        }
      },
    };
  }

  createImage(): ImageLike {
    return this.api.createImage();
  }

  createCanvas(width: number, height: number): CanvasLike {
    const canvas = this.api.createCanvas();
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, height);
    return canvas;
  }

  /** Host time less the time spent in the background. */
  now(): number {
    return (this.hiddenAt ?? this.api.getPerformance().now()) - this.away;
  }

  screen(): ScreenInfo {
    return { ...this.screenInfo };
  }

  /**
   * A fetch over the host's `request` for web addresses (any HTTP status
   * resolves, no reply rejects); any other address is a file of the package
   * or of the user-data folder, which only the file system reads: it
   * answers 200 with the file, or 404 when it cannot be read.
   */
  fetch(input: string, init?: RequestInit): Promise<Response> {
    if (!/^https?:\/\//i.test(input)) return this.readLocal(input);
    return new Promise<Response>((resolve, reject) => {
      this.api.request({
        url: input,
        method: (init?.method ?? "GET").toUpperCase() as RequestMethod,
        data: requestData(init?.body),
        header: headerRecord(init?.headers),
        responseType: "arraybuffer",
        success: (reply) => {
          const data = reply.data;
          const bytes =
            data instanceof ArrayBuffer
              ? new Uint8Array(data)
              : new TextEncoder().encode(typeof data === "string" ? data : JSON.stringify(data));
          resolve(
            new HostResponse(
              reply.statusCode,
              bytes,
              reply.header ?? {},
              input,
            ) as unknown as Response,
          );
        },
        fail: () => reject(new TypeError("network error")),
      });
    });
  }

  private readLocal(path: string): Promise<Response> {
    return new Promise<Response>((resolve) => {
      const answer = (status: number, bytes: Uint8Array) =>
        resolve(new HostResponse(status, bytes, {}, path) as unknown as Response);
      this.api.getFileSystemManager().readFile({
        filePath: path,
        success: ({ data }) =>
          answer(
            200,
            typeof data === "string" ? new TextEncoder().encode(data) : new Uint8Array(data),
          ),
        fail: () => answer(404, new Uint8Array(0)),
      });
    });
  }

  private readScreen(): ScreenInfo {
    const info = this.api.getSystemInfoSync();
    return { width: info.windowWidth, height: info.windowHeight, pixelRatio: info.pixelRatio };
  }

  private sendTouches(phase: PointerPhase, event: TouchEventRecord): void {
    for (const touch of event.changedTouches) {
      const pointer = { phase, id: touch.identifier, x: touch.clientX, y: touch.clientY };
      this.pointers.emit(pointer);
    }
  }
}
