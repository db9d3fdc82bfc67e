import * as mvc from "../../../libs/mvc";
import { EVT_STAGE_ADDED, FairyChild, timer } from "../../../libs/qelt";
import { type Controller, UIComponent, UIPackages, uiRuntime } from "../../../platform/ui";
import { RunPath } from "../cards/RunPath";

/** How long the box flies into its slot, in ms of wall-clock time. */
export const FLIGHT_MS = 800;

/**
 * The box that flies from a result window into its slot of the arena
 * scene. One instance, made on first use and kept on the UI root; the
 * result window sets the slot, the next arena show flies it there.
 */
export class RankBox extends FairyChild {
  private static instance: RankBox | null = null;
  c1: Controller | null = null;
  /** The slot the box goes to; -1 for none, undefined before the first result window. */
  addIndex: number | undefined = undefined;
  private path: RunPath | null = null;

  /** The one box; its view is made once the package "Rank" is in, so an early call does not leave it without one. */
  static getResistBox(): RankBox {
    RankBox.instance ??= new RankBox(null);
    const box = RankBox.instance;
    if (!box.viewComponent) {
      const made = UIPackages.createObject("Rank", "box1");
      if (made instanceof UIComponent) {
        box.setView(made);
        box.bindChild();
        uiRuntime().root.addChild(made);
      }
    }
    return box;
  }

  override bindChild(): this {
    this.c1 = this.getController("c1");
    return this;
  }

  /** Places the box at a point of the UI root with a look. */
  initBox(x: number, y: number, look: number): void {
    this.setXY(x, y);
    if (this.c1) this.c1.selectedIndex = look;
  }

  hide(): void {
    this.stopKeepingOnTop();
    this.viewComponent?.removeFromParent();
  }

  /**
   * On top of everything on the UI root, now and again at the end of the
   * frame: a window being shown sorts itself and its modal layer to the
   * top after its own show.
   */
  bringToFront(): void {
    this.raise();
    this.keepOnTop();
  }

  /** Flies on the high arc onto the point, then calls `complete`. */
  moveToPos(point: { x: number; y: number }, complete: () => void): void {
    const view = this.viewComponent;
    if (!view) {
      complete();
      return;
    }
    // One path for the box: a new flight takes over the one running.
    this.path ??= new RunPath(view);
    this.path.onComplete = () => {
      this.stopKeepingOnTop();
      complete();
    };
    // A window or layer put on the stage during the flight must not cover the box.
    mvc.on(EVT_STAGE_ADDED, this, this.keepOnTop);
    this.bringToFront();
    this.path.start(view.x, view.y, point.x, point.y, FLIGHT_MS);
  }

  private raise(): void {
    const view = this.viewComponent;
    if (view) uiRuntime().root.addChild(view);
  }

  private keepOnTop(): void {
    timer.callLater(this.raise, this);
  }

  private stopKeepingOnTop(): void {
    mvc.off(EVT_STAGE_ADDED, this, this.keepOnTop);
  }
}
