import { Engine } from "../platform/gfx/Engine";
import type { FrameLoop } from "../platform/gfx/timer/FrameLoop";
import type { PackageData } from "../platform/ui/package/PackageData";
import { UIPack } from "../platform/ui/package/UIPack";
import { startUI } from "../platform/ui/runtime/startUI";
import type { TextEditor, UIRuntime } from "../platform/ui/runtime/UIRuntime";
import { FRAME_MS_60 } from "./ManualClock";
import { ManualGfxHost } from "./ManualGfxHost";

/**
 * The UI kit started on a manual engine host (1280 x 720, fixed height):
 * frames, timers, tweens and transitions move only with `frames` or
 * `advance`; pointers go in screen pixels, which equal stage units here.
 */
export class UIHarness {
  readonly host: ManualGfxHost;
  readonly loop: FrameLoop;
  readonly runtime: UIRuntime;

  constructor(options: { textEditor?: TextEditor } = {}) {
    this.host = new ManualGfxHost();
    const engine = new Engine(this.host);
    this.loop = engine.loop;
    engine.stage.scaleMode = "fixedheight";
    engine.stage.init(1280, 720);
    this.runtime = startUI(engine, options.textEditor ?? null);
    this.loop.start();
  }

  get root() {
    return this.runtime.root;
  }

  /** Registers package content as if it had been loaded from `url` (no pictures). */
  addPackage(data: PackageData, url = data.name): UIPack {
    const pack = new UIPack(data, url);
    this.runtime.packages.addPackage(pack);
    return pack;
  }

  /** Runs display frames of 1/60 s. */
  frames(count: number): void {
    this.host.clock.advanceFrames(count, FRAME_MS_60);
  }

  /** Lets fetch answers (which settle on promises) reach their callers, a frame at a time. */
  async settle(frames = 3): Promise<void> {
    for (let i = 0; i < frames; i++) {
      this.frames(1);
      for (let k = 0; k < 5; k++) await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  tap(x: number, y: number): void {
    this.host.tap(x, y);
  }

  drag(fromX: number, fromY: number, toX: number, toY: number, steps = 5): void {
    this.host.pointer("down", fromX, fromY);
    for (let i = 1; i <= steps; i++) {
      this.host.pointer(
        "move",
        fromX + ((toX - fromX) * i) / steps,
        fromY + ((toY - fromY) * i) / steps,
      );
    }
    this.host.pointer("up", toX, toY);
  }
}
