/*
 * Covers an area with a coloured block for as long as a caller needs it, then returns to the pool.
 * ResourcesManager runs initMask on each mask it hands out; removeMask ends that use, either
 * called directly or at the end of the fade.
 */
import { FairyChild } from "../../../libs/qelt";
import { ResourceMap } from "../../catalogue";
import type { Vector2 } from "../../geom/Vector2";
import { playTransition } from "../display/playTransition";
import type { ViewContext } from "../ViewContext";

/** The dimming layer of a hero's ultimate, under the units. */
export class Mask extends FairyChild {
  constructor(private readonly engine: ViewContext) {
    super(engine.services.display?.createComponent(ResourceMap.PackageName, ResourceMap.Mask));
  }

  /** An alpha outside 0 to 1, or none, dims fully. */
  initMask(size: Vector2, pos: Vector2, color?: string | null, alpha?: number | null): void {
    const view = this.viewComponent;
    if (!view) return;
    view.setSize(size.x, size.y);
    view.setXY(pos.x, pos.y);
    const block = this.getObj("block");
    if (block) {
      if (color) block.color = color;
      // Written on every call, so a reused mask drops its earlier alpha: 0.4 stays 0.4, while 1.5
      // or null gives 1.
      block.alpha = typeof alpha === "number" && alpha >= 0 && alpha <= 1 ? alpha : 1;
    }
    this.engine.gameModel.UnderHeroEffectContainer?.addChild(view);
  }

  removeMask(): void {
    this.viewComponent?.removeFromParent();
    this.engine.resourcesManager.recycleMask(this);
  }

  /**
   * removeMask is passed as the callback, so the mask stays out of the pool until the fade has
   * ended.
   */
  playFadeOut(): void {
    playTransition(this.viewComponent, "fadeOut", this.removeMask, this);
  }
}
