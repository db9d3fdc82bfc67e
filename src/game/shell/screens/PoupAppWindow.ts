import { AppWindow } from "../../../libs/qelt";
import { backOut, Handler, type Tween } from "../../../platform/gfx";

const ZOOM_MS = 350;

/**
 * A window that zooms in from 0.1 at every show and out to 0 at every hide,
 * leaving the screen when the zoom-out ends. Its zoom stops at each show and
 * hide, so a window shown again while it zooms out stays up and zooms in
 * again instead of vanishing when the old zoom-out would have ended.
 */
export class PoupAppWindow extends AppWindow {
  private zoom: Tween | null = null;
  private zoomingOut = false;

  override show(): void {
    const wasLeaving = this.zoomingOut && this.isShowing;
    this.stopZoom();
    super.show();
    if (wasLeaving) this.zoomIn();
  }

  override doShowAnimation(): void {
    this.stopZoom();
    super.doShowAnimation();
    this.zoomIn();
  }

  override doHideAnimation(): void {
    this.stopZoom();
    super.doHideAnimation();
  }

  /** The framework's hide step has ended: the zoom-out plays, then the window leaves. */
  override onHideAniComplete(): void {
    this.stopZoom();
    this.zoomingOut = true;
    this.zoom = this.lifetime.tween(
      this,
      { scaleX: 0, scaleY: 0, alpha: 0 },
      ZOOM_MS,
      backOut,
      new Handler(this, this.leave),
    );
  }

  private zoomIn(): void {
    this.center();
    this.setPivot(0.5, 0.5);
    this.setScale(0.1, 0.1);
    this.alpha = 0.3;
    this.zoom = this.lifetime.tween(this, { scaleX: 1, scaleY: 1, alpha: 1 }, ZOOM_MS, backOut);
  }

  private leave(): void {
    this.zoomingOut = false;
    this.zoom = null;
    super.onHideAniComplete();
  }

  private stopZoom(): void {
    this.zoomingOut = false;
    this.zoom?.clear();
    this.zoom = null;
  }
}
