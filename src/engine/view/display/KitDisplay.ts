import type { AnimContext, Templet } from "../../../platform/anim";
import type { Timer } from "../../../platform/gfx/timer/Timer";
import type { Tweens } from "../../../platform/gfx/tween/Tweens";
import { UIComponent, type UIRuntime } from "../../../platform/ui";
import type { EngineDisplay } from "./EngineDisplay";

/** Where the kit display finds the running kit, the skeleton services and the loaded skeletons. */
export interface KitSources {
  ui(): UIRuntime;
  anim(): AnimContext;
  templet(name: string): Templet | null;
}

/**
 * The battle view on the UI kit and the 2D engine. The sources are asked at
 * each use, so the engine can be made before the kit starts.
 */
export class KitDisplay implements EngineDisplay {
  constructor(private readonly sources: KitSources) {}

  createComponent(pkg: string, name: string): UIComponent | null {
    const packages = this.sources.ui().packages;
    // Asked for first, so an absent component (a unit without bind points) prints nothing.
    if (packages.getByName(pkg)?.getItem(name)?.kind !== "component") return null;
    const made = packages.createObject(pkg, name);
    return made instanceof UIComponent ? made : null;
  }

  createContainer(): UIComponent {
    return new UIComponent();
  }

  getTemplet(name: string): Templet | null {
    const templet = this.sources.templet(name);
    return templet?.loaded ? templet : null;
  }

  get animContext(): AnimContext {
    return this.sources.anim();
  }

  get tweens(): Tweens {
    return this.sources.ui().tweens;
  }

  get timer(): Timer {
    return this.sources.ui().timer;
  }

  now(): number {
    return this.sources.ui().host.now();
  }
}
