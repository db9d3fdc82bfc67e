import { type Engine, initEngine } from "../platform/gfx/Engine";
import type { PackageData } from "../platform/ui/package/PackageData";
import { UIPack } from "../platform/ui/package/UIPack";
import { startUI } from "../platform/ui/runtime/startUI";
import type { TextEditor, UIRuntime } from "../platform/ui/runtime/UIRuntime";
import { ManualGfxHost } from "./ManualGfxHost";

/**
 * The running engine and the UI kit on one manual host (1280 x 720, fixed
 * height), as the framework's screens use them: `engine()` answers with this
 * engine and the kit's root stands on its stage. Time moves only with
 * `frames` (10 ms each, so waits read as whole frames).
 */
export class ScreenHarness {
  static readonly FRAME_MS = 10;
  readonly host: ManualGfxHost;
  readonly engine: Engine;
  readonly runtime: UIRuntime;

  constructor(options: { isMiniGame?: boolean; textEditor?: TextEditor } = {}) {
    this.host = new ManualGfxHost({ isMiniGame: options.isMiniGame ?? false });
    this.engine = initEngine(this.host);
    const { stage, timer, tweens, loader, textures } = this.engine;
    stage.scaleMode = "fixedheight";
    stage.init(1280, 720);
    this.runtime = startUI(
      { host: this.host, stage, timer, tweens, loader, textures },
      options.textEditor ?? null,
    );
  }

  get root() {
    return this.runtime.root;
  }

  /** Registers package content as if loaded from its name. */
  addPackage(data: PackageData): UIPack {
    const pack = new UIPack(data, data.name);
    this.runtime.packages.addPackage(pack);
    return pack;
  }

  /** Runs `ms` of display frames, 10 ms each. */
  wait(ms: number): void {
    this.host.clock.advanceFrames(Math.ceil(ms / ScreenHarness.FRAME_MS), ScreenHarness.FRAME_MS);
  }
}
