import { type Canvas, createCanvas } from "@napi-rs/canvas";
import type { HostCanvas, HostImage, HostTouch, MiniGameApi } from "../MiniGameApi";
import { createNodeImage } from "./nodeImage";
import type { SimContext, SimRecorder } from "./SimContext";
import type { SimLifecycle } from "./SimLifecycle";
import { type AnyListener, SimListeners } from "./SimListeners";

export type SimTouchPhase = "start" | "move" | "end" | "cancel";

/** One finger of a touch change, in screen pixels. */
export interface SimTouchPoint {
  id: number;
  x: number;
  y: number;
}

type DisplayMembers = Pick<
  MiniGameApi,
  | "createCanvas"
  | "createImage"
  | "onTouchStart"
  | "onTouchMove"
  | "onTouchEnd"
  | "onTouchCancel"
  | "offTouchStart"
  | "offTouchMove"
  | "offTouchEnd"
  | "offTouchCancel"
  | "onWindowResize"
>;

/**
 * Screen, images, frames and touches. The first `createCanvas` is the screen
 * canvas (a Node canvas, so a test can save it as a PNG), later ones are
 * off-screen. Frames run on the clock; touches and window changes come from
 * the test. Images load, on the clock, from the bytes `readImage` finds for
 * their source; "image.load" can script them.
 */
export class SimDisplay {
  private screen: Canvas | null = null;
  private readonly listeners = new SimListeners();
  private readonly active = new Map<number, HostTouch>();

  constructor(
    private readonly ctx: SimContext,
    private readonly lifecycle: SimLifecycle,
    private readonly readImage: (src: string) => Uint8Array | null,
  ) {}

  /** The screen canvas, once the game has made it. */
  get screenCanvas(): Canvas | null {
    return this.screen;
  }

  /** The screen as PNG bytes; null before the game made its canvas. */
  screenPng(): Buffer | null {
    return this.screen ? this.screen.toBuffer("image/png") : null;
  }

  /** Sends one touch change; `points` are the fingers that changed. */
  touch(phase: SimTouchPhase, points: SimTouchPoint[]): void {
    const changed = points.map((p) => ({
      identifier: p.id,
      clientX: p.x,
      clientY: p.y,
      pageX: p.x,
      pageY: p.y,
    }));
    for (const t of changed) {
      if (phase === "start" || phase === "move") this.active.set(t.identifier, t);
      else this.active.delete(t.identifier);
    }
    this.listeners.emit(phase, {
      touches: [...this.active.values()],
      changedTouches: changed,
      timeStamp: this.ctx.clock.now(),
    });
  }

  /** A one-finger press and release. */
  tap(x: number, y: number, id = 0): void {
    this.touch("start", [{ id, x, y }]);
    this.touch("end", [{ id, x, y }]);
  }

  /** Changes the window size the system information reports and tells the game. */
  setWindowSize(
    width: number,
    height: number,
    pixelRatio = this.lifecycle.system.pixelRatio,
  ): void {
    Object.assign(this.lifecycle.system, { windowWidth: width, windowHeight: height, pixelRatio });
    this.listeners.emit("resize", { windowWidth: width, windowHeight: height });
  }

  members(record: SimRecorder): DisplayMembers {
    const on = (name: string, event: string) => (listener: AnyListener) => {
      record(name, [listener]);
      this.listeners.on(event, listener);
    };
    const off = (name: string, event: string) => (listener?: AnyListener) => {
      record(name, [listener]);
      this.listeners.off(event, listener);
    };
    return {
      createCanvas: () => {
        record("createCanvas", []);
        if (this.screen) return createCanvas(300, 150) as unknown as HostCanvas;
        const { windowWidth, windowHeight } = this.lifecycle.system;
        this.screen = createCanvas(windowWidth, windowHeight);
        return this.screen as unknown as HostCanvas;
      },
      createImage: () => {
        record("createImage", []);
        return this.makeImage();
      },
      onTouchStart: on("onTouchStart", "start"),
      onTouchMove: on("onTouchMove", "move"),
      onTouchEnd: on("onTouchEnd", "end"),
      onTouchCancel: on("onTouchCancel", "cancel"),
      offTouchStart: off("offTouchStart", "start"),
      offTouchMove: off("offTouchMove", "move"),
      offTouchEnd: off("offTouchEnd", "end"),
      offTouchCancel: off("offTouchCancel", "cancel"),
      onWindowResize: on("onWindowResize", "resize"),
    };
  }

  private makeImage(): HostImage {
    const { clock, script } = this.ctx;
    return createNodeImage(
      (callback, ms) => clock.setTimeout(callback, ms),
      (url) => {
        const answer = script.take("image.load", url);
        if (answer.kind === "silent") return "silent";
        const bytes = answer.kind === "fail" ? null : this.readImage(url);
        return { bytes, delay: answer.delay ?? 0 };
      },
    );
  }
}
