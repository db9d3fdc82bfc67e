import { FairyChild } from "../../../libs/qelt";
import { Handler, linear, type Tween } from "../../../platform/gfx";
import { type UIComponent, UIPackages, uiRuntime } from "../../../platform/ui";
import { shellServices } from "../services/ShellServices";

const SHOW_MS = 1600;
const RISE = 50;

/**
 * The toast: one component made on first use and kept. A new toast while
 * one shows replaces its text and starts over from its place, opaque, for a
 * fresh 1600 ms.
 */
export class TipsComp extends FairyChild {
  private static toast: TipsComp | null = null;
  private tween: Tween | null = null;

  static showTips(desc: string): void {
    if (!TipsComp.toast) {
      const made = UIPackages.createObject("Common", "TipsComp") as UIComponent | null;
      if (!made) return;
      TipsComp.toast = new TipsComp(made);
    }
    TipsComp.toast.show(desc);
  }

  private show(desc: string): void {
    const view = this.getView();
    if (!view) return;
    this.tween?.clear();
    const context = this.getTextField("context");
    if (context) context.text = desc;
    shellServices().console.log("tips:", desc);
    const stage = uiRuntime().stage;
    view.setXY(stage.width / 2 - view.width / 2, stage.height / 2 - RISE);
    view.alpha = 1;
    const root = uiRuntime().root;
    root.addChild(view);
    this.tween = shellServices().tweens.to(
      view,
      { y: view.y - RISE, alpha: 0 },
      SHOW_MS,
      linear,
      new Handler(this, this.onEnd),
    );
  }

  private onEnd(): void {
    this.tween = null;
    this.getView()?.removeFromParent();
  }
}
