import type { UIObject } from "../../../platform/ui/core/UIObject";
import * as mvc from "../../mvc";
import { EVT_STAGE_RESIZE } from "../adapters/stageMessages";
import { getFairyInstence } from "../binding/fairyInstances";
import { AppWindow } from "./AppWindow";

/** What `transTo` hands a scene switch to: a cover that shows the target behind itself. */
export interface SceneCover {
  showAndTo(type: new () => AppScene, params?: unknown): void;
}

/**
 * A full-screen window of which one is current. Showing another scene hides
 * the current one first and shows the new one when that hide has ended.
 */
export class AppScene extends AppWindow {
  static current: AppScene | null = null;
  /** The cover class `transTo` uses when it is given none. */
  static TransComp: (new () => SceneCover) | null = null;

  topArea: UIObject | null = null;
  bottomArea: UIObject | null = null;
  leftArea: UIObject | null = null;
  rightArea: UIObject | null = null;
  centerArea: UIObject | null = null;

  /** Switches to the scene behind a cover: the one given, else the `TransComp` setting's; false without either. */
  static transTo(type: new () => AppScene, params?: unknown, cover?: SceneCover | null): boolean {
    const through = cover ?? (AppScene.TransComp ? getFairyInstence(AppScene.TransComp) : null);
    if (!through) return false;
    through.showAndTo(type, params);
    return true;
  }

  override initConfig(): void {
    this.modal = false;
    this.isCenter = false;
    this.isFullScreen = true;
    this.bringToFontOnClick = false;
  }

  override createArea(): void {
    const content = this.contentPane;
    this.topArea = content?.getChild("topArea") ?? null;
    this.bottomArea = content?.getChild("bottomArea") ?? null;
    this.leftArea = content?.getChild("leftArea") ?? null;
    this.rightArea = content?.getChild("rightArea") ?? null;
    this.centerArea = content?.getChild("centerArea") ?? null;
  }

  override show(): void {
    const current = AppScene.current;
    if (current === null) {
      AppScene.current = this;
      super.show();
      mvc.on(EVT_STAGE_RESIZE, this, this.onResize);
    } else if (current === this) {
      super.show();
    } else {
      AppScene.current = null;
      current.hideThen(this.show, this);
    }
  }

  override onHide(): void {
    mvc.off(EVT_STAGE_RESIZE, this, this.onResize);
  }
}
