import type { SkeletonInstance, Templet } from "../../../platform/anim";
import { Node } from "../../../platform/gfx/display/Node";
import { registerEngineClass } from "../../catalogue";
import { UnitRenderer } from "./UnitRenderer";

const FLASH_TINT = "#e3e3e3";
const FLASH_ALPHA = 0.8;

/**
 * A unit renderer with a hit flash: a second skeleton of the same templet
 * above the first, always in the same pose, shown in a pale grey for a
 * moment when the unit is hit.
 */
export class UnitFilterRenderer extends UnitRenderer {
  private flash: SkeletonInstance | null = null;
  private flashHolder: Node | null = null;

  override wakeUp(): void {
    super.wakeUp();
    this.clearColorFilter();
  }

  override playAnim(name: string, loop = false): void {
    super.playAnim(name, loop);
    if (this.awake) this.flash?.play(name, loop);
  }

  override pauseGame(): void {
    super.pauseGame();
    this.flash?.paused();
  }

  override resuemGame(): void {
    super.resuemGame();
    this.flash?.resume();
  }

  /** The flash keeps the pose at any speed. */
  protected override setPlaybackRate(rate: number): void {
    super.setPlaybackRate(rate);
    this.flash?.playbackRate(rate);
  }

  override sleep(): void {
    super.sleep();
    this.flash?.destroy();
    this.flash = null;
  }

  createColorFilter(): void {
    const flash = this.flash;
    if (!flash) return;
    flash.visible = true;
    flash.alpha = FLASH_ALPHA;
    flash.tint = FLASH_TINT;
  }

  clearColorFilter(): void {
    const flash = this.flash;
    if (!flash) return;
    flash.visible = false;
    flash.tint = null;
  }

  protected override buildSkeletons(templet: Templet): void {
    super.buildSkeletons(templet);
    const view = this.viewComponent;
    const flash = templet.buildInstance();
    if (!view || !flash) return;
    if (!this.flashHolder) {
      this.flashHolder = new Node();
      // Above "spine": the last child of the view draws last.
      view.displayObject.addChild(this.flashHolder);
    }
    flash.visible = false;
    this.flashHolder.addChild(flash);
    this.flash = flash;
  }
}

registerEngineClass("UnitFilterRenderer", UnitFilterRenderer);
