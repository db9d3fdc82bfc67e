/*
 * Shows a unit as one image and answers its animation calls without any timing. `initRenderer`
 * stores the unit and its facing, `wakeUp` then attaches the view and picks the image, and from
 * there `playAnim` hands control straight back to the unit. `sleep` forgets the unit, so
 * `initRenderer` has to come before the next `wakeUp`. Without a display there is no view, yet
 * clips still end states.
 */
import { FairyChild } from "../../../libs/qelt";
import { ResourceMap, registerEngineClass } from "../../catalogue";
import type { UnitRendererLike } from "../../units/UnitParts";
import type { ViewContext } from "../ViewContext";
import type { RenderedUnit } from "./RenderedUnit";

const FLASH_TINT = "#e3e3e3";

/**
 * A unit drawn as a still image of its skeleton name: it has no clips, so a
 * clip it is asked to play ends the unit's state at once.
 */
export class UnitLoader extends FairyChild implements UnitRendererLike {
  private unit: RenderedUnit | null = null;
  private awake = false;
  private lastClip = "";

  constructor(private readonly engine: ViewContext) {
    super(engine.services.display?.createComponent(ResourceMap.PackageName, "UnitLoader"));
  }

  get clipName(): string {
    return this.lastClip;
  }

  initRenderer(node: RenderedUnit): void {
    this.unit = node;
    const view = this.viewComponent;
    if (view) {
      view.alpha = 1;
      view.setScale(node.direction, 1);
    }
  }

  wakeUp(): void {
    // Runs before the guard, so even a call that returns early removes a leftover hit tint.
    this.clearColorFilter();
    const { unit } = this;
    if (this.awake || !unit) return;
    const view = this.viewComponent;
    if (view) this.engine.gameModel.UnitContainer?.addChild(view);
    const loader = this.getLoader("loader");
    if (loader) loader.url = `ui://${ResourceMap.PackageName}/${unit.unitMap.animRes}`;
    this.awake = true;
  }

  playAnim(name: string): void {
    if (!this.awake) return;
    // Set before `stateEnd`, so code that runs inside that call already reads this clip from
    // `clipName`.
    this.lastClip = name;
    this.unit?.stateEnd();
  }

  setHierarchy(zIndex: number): void {
    const view = this.viewComponent;
    if (view) view.sortingOrder = zIndex;
  }

  turnDirection(dir: number): void {
    const view = this.viewComponent;
    // Only the horizontal scale carries the facing; the vertical one is kept.
    if (view) view.setScale(dir, view.scaleY);
  }

  pauseGame(): void {}

  resuemGame(): void {}

  scaleUp(): void {}

  sleep(): void {
    this.awake = false;
    this.unit = null;
    this.viewComponent?.removeFromParent();
  }

  createColorFilter(): void {
    const image = this.getLoader("loader");
    if (image) image.displayObject.tint = FLASH_TINT;
  }

  clearColorFilter(): void {
    const image = this.getLoader("loader");
    if (image) image.displayObject.tint = null;
  }
}

registerEngineClass("UnitLoader", UnitLoader);
