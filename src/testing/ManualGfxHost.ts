import { readFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import { BaseGfxHost } from "../platform/gfx/host/BaseGfxHost";
import type {
  CanvasLike,
  GfxHost,
  ImageLike,
  KeyValueStorage,
  PointerPhase,
  ScreenInfo,
} from "../platform/gfx/host/GfxHost";
import { createNodeImage } from "../platform/host/sim/nodeImage";
import { ManualClock } from "./ManualClock";

/** How a served address answers a fetch or an image load. */
export type ServedFile =
  | { kind: "ok"; body: Uint8Array | string; status?: number }
  | { kind: "status"; status: number }
  | { kind: "silent" };

/**
 * A host for engine tests in Node: time, frames and timers come from a
 * ManualClock, the screen canvas and images from @napi-rs/canvas, fetches and
 * image loads from files the test serves (answered on the clock's next
 * timer pass, so a test sees the asynchrony), pointers and resizes from calls.
 */
export class ManualGfxHost extends BaseGfxHost implements GfxHost {
  readonly isMiniGame: boolean;
  readonly clock: ManualClock;
  readonly canvas: CanvasLike;
  readonly storage: KeyValueStorage & { readonly items: Map<string, string> };
  readonly fetched: string[] = [];
  private readonly files = new Map<string, ServedFile>();
  private screenInfo: ScreenInfo;

  constructor(options: { clock?: ManualClock; screen?: ScreenInfo; isMiniGame?: boolean } = {}) {
    const clock = options.clock ?? new ManualClock();
    super(clock);
    this.clock = clock;
    this.screenInfo = options.screen ?? { width: 1280, height: 720, pixelRatio: 1 };
    this.isMiniGame = options.isMiniGame ?? false;
    this.canvas = this.createCanvas(this.screenInfo.width, this.screenInfo.height);
    const items = new Map<string, string>();
    this.storage = {
      items,
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, String(value)),
      removeItem: (key) => void items.delete(key),
    };
  }

  /** Makes `url` answer fetches and image loads. A string or bytes body is a 200. */
  serve(url: string, file: ServedFile | Uint8Array | string): void {
    this.files.set(
      url,
      typeof file === "string" || file instanceof Uint8Array ? { kind: "ok", body: file } : file,
    );
  }

  /** Serves a file from disk under `url`. */
  serveFromDisk(url: string, path: string): void {
    this.serve(url, new Uint8Array(readFileSync(path)));
  }

  createCanvas(width: number, height: number): CanvasLike {
    return createCanvas(Math.max(1, width), Math.max(1, height)) as unknown as CanvasLike;
  }

  createImage(): ImageLike {
    return createNodeImage(
      (callback, ms) => this.clock.setTimeout(callback, ms),
      (url) => {
        const file = this.files.get(url);
        if (file?.kind === "silent") return "silent";
        const ok = file?.kind === "ok" && (file.status ?? 200) < 300;
        const bytes = ok
          ? typeof file.body === "string"
            ? Buffer.from(file.body)
            : file.body
          : null;
        return { bytes, delay: 0 };
      },
    );
  }

  now(): number {
    return this.clock.now();
  }

  screen(): ScreenInfo {
    return { ...this.screenInfo };
  }

  /** Changes the screen size and tells the resize listeners. */
  setScreen(width: number, height: number, pixelRatio = this.screenInfo.pixelRatio): void {
    this.screenInfo = { width, height, pixelRatio };
    this.resizes.emit();
  }

  /** Sends one pointer change in screen pixels. */
  pointer(phase: PointerPhase, x: number, y: number, id = 1): void {
    this.pointers.emit({ phase, id, x, y });
  }

  /** A press and release at one point. */
  tap(x: number, y: number): void {
    this.pointer("down", x, y);
    this.pointer("up", x, y);
  }

  fetch(input: string): Promise<Response> {
    this.fetched.push(input);
    const file = this.files.get(input);
    if (file?.kind === "silent") return new Promise<Response>(() => {});
    return new Promise<Response>((resolve, reject) => {
      this.clock.setTimeout(() => {
        if (!file) {
          resolve(new Response("not found", { status: 404 }));
        } else if (file.kind === "status") {
          if (file.status === 0) reject(new TypeError("network error"));
          else resolve(new Response("", { status: file.status }));
        } else {
          resolve(new Response(file.body as BodyInit, { status: file.status ?? 200 }));
        }
      }, 0);
    });
  }
}
