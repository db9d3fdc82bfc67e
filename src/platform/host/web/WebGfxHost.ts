import { BaseGfxHost } from "../../gfx/host/BaseGfxHost";
import type {
  CanvasLike,
  GfxHost,
  ImageLike,
  KeyValueStorage,
  PointerPhase,
  ScreenInfo,
} from "../../gfx/host/GfxHost";
import type { WebWindow } from "./WebWindow";
import { webStorage } from "./webStorage";

/**
 * The engine's host on a web page: the page's canvas, DOM images and
 * canvases, the window's frames, timers and size, pointer events in CSS
 * pixels of the viewport, local storage and the window's fetch. A press
 * starts on the canvas; its moves and release are followed on the window, so
 * a finger that leaves the canvas is still released.
 */
export class WebGfxHost extends BaseGfxHost implements GfxHost {
  readonly isMiniGame = false;
  readonly canvas: CanvasLike;
  readonly storage: KeyValueStorage;

  constructor(
    private readonly win: WebWindow,
    canvas?: HTMLCanvasElement,
  ) {
    super(win);
    const element = canvas ?? this.addCanvas();
    this.canvas = element;
    this.storage = webStorage(win);
    const pressed = new Set<number>();
    const send = (phase: PointerPhase, event: PointerEvent) => {
      const pointer = { phase, id: event.pointerId, x: event.clientX, y: event.clientY };
      this.pointers.emit(pointer);
    };
    element.addEventListener("pointerdown", (event) => {
      pressed.add(event.pointerId);
      send("down", event);
    });
    win.addEventListener("pointermove", (event) => {
      if (pressed.has(event.pointerId)) send("move", event);
    });
    for (const [type, phase] of [
      ["pointerup", "up"],
      ["pointercancel", "cancel"],
    ] as const) {
      win.addEventListener(type, (event) => {
        if (pressed.delete(event.pointerId)) send(phase, event);
      });
    }
  }

  createImage(): ImageLike {
    // A DOM image takes handlers without arguments; only its handler types are wider.
    return new this.win.Image() as unknown as ImageLike;
  }

  createCanvas(width: number, height: number): CanvasLike {
    const canvas = this.win.document.createElement("canvas");
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, height);
    return canvas;
  }

  now(): number {
    return this.win.performance.now();
  }

  screen(): ScreenInfo {
    return {
      width: this.win.innerWidth,
      height: this.win.innerHeight,
      pixelRatio: this.win.devicePixelRatio || 1,
    };
  }

  /** Each listener is the window's own, so it keeps its place among the page's resize listeners. */
  override onResize(listener: () => void): void {
    this.win.addEventListener("resize", () => listener());
  }

  fetch(input: string, init?: RequestInit): Promise<Response> {
    return this.win.fetch(input, init);
  }

  private addCanvas(): HTMLCanvasElement {
    const canvas = this.win.document.createElement("canvas");
    this.win.document.body.appendChild(canvas);
    return canvas;
  }
}
