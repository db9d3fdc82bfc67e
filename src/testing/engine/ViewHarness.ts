import { KitDisplay } from "../../engine/view/display/KitDisplay";
import { AnimationTicker, type AnimContext, Templet } from "../../platform/anim";
import { Engine } from "../../platform/gfx/Engine";
import { type PackageData, startUI, UIComponent, UIPack, type UIRuntime } from "../../platform/ui";
import { ManualGfxHost } from "../ManualGfxHost";
import { dependencyPackage, type FixtureClip, fixtureSkeleton, gamePackage } from "./viewFixture";

/**
 * A display for the battle view on a manual 2D engine: the UI kit with the
 * fixture packages "Dependency" and "Game", skeletons loaded on request, and
 * wall-clock tweens, timers, transitions and skeletons that move only with
 * `frames`.
 */
export class ViewHarness {
  readonly host = new ManualGfxHost();
  readonly gfx = new Engine(this.host);
  readonly runtime: UIRuntime;
  readonly anim: AnimContext;
  readonly templets = new Map<string, Templet>();
  readonly display: KitDisplay;
  /** The battle scene's root for the engine's layers. */
  readonly root = new UIComponent();

  /** By default the small fixture packages; the shipped ones can be given instead. */
  constructor(packages: readonly PackageData[] = [dependencyPackage(), gamePackage()]) {
    this.gfx.stage.init(1280, 720);
    this.runtime = startUI(this.gfx);
    for (const data of packages) this.runtime.packages.addPackage(new UIPack(data, data.name));
    this.anim = {
      loader: this.gfx.loader,
      textures: this.gfx.textures,
      ticker: new AnimationTicker(this.host, this.gfx.loop),
    };
    this.display = new KitDisplay({
      ui: () => this.runtime,
      anim: () => this.anim,
      templet: (name) => this.templets.get(name) ?? null,
    });
    this.gfx.loop.start();
  }

  /** Serves and loads fixture skeletons by name, as the framework's skeleton loader would. */
  async loadSkeletons(skeletons: Readonly<Record<string, readonly FixtureClip[]>>): Promise<void> {
    for (const [name, clips] of Object.entries(skeletons)) {
      const url = `res/spine/${name}.sk`;
      this.host.serve(url, fixtureSkeleton(name, clips));
      const templet = new Templet(this.anim);
      templet.load(url);
      this.templets.set(name, templet);
    }
    for (let i = 0; i < 6; i++) {
      this.host.clock.advance(0);
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }

  /** Display frames of `ms` each (default 10 ms). */
  frames(count: number, ms = 10): void {
    this.host.clock.advanceFrames(count, ms);
  }
}
