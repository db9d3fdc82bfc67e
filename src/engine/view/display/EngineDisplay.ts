import type { AnimContext, Templet } from "../../../platform/anim";
import type { Timer } from "../../../platform/gfx/timer/Timer";
import type { Tweens } from "../../../platform/gfx/tween/Tweens";
import type { UIComponent } from "../../../platform/ui";

/**
 * The 2D engine and the UI kit as the battle view draws on them: components
 * of loaded packages, empty layer containers, loaded skeletons, and the
 * wall-clock tweens and timers. A headless engine has none, and its view
 * objects keep their logic without a picture.
 */
export interface EngineDisplay {
  /** A component of a loaded package; null when the package or the component is not there. */
  createComponent(pkg: string, name: string): UIComponent | null;
  /** An empty component to hang other components on. */
  createContainer(): UIComponent;
  /** The templet of a loaded skeleton by its file name; null while it is not loaded. */
  getTemplet(name: string): Templet | null;
  /** What templets built here parse with: the loader that holds the skeleton data, and the ticker. */
  readonly animContext: AnimContext;
  readonly tweens: Tweens;
  readonly timer: Timer;
  /** Wall-clock time in ms. */
  now(): number;
}
