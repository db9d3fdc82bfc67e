import type { UILoader } from "../../../platform/ui/widgets/UILoader";
import { timer, tween } from "../adapters/adapters";
import type { TweenChain } from "../adapters/TweenChain";
import { AppWindow } from "../windows/AppWindow";

/** How a tip shows: modal or not, an icon for a subclass's loader, and its time on screen (ms, 0 stays). */
export interface ITipParam {
  modal?: boolean;
  icon?: string;
  duration?: number;
}

/**
 * A short text that fades in over `showTime`, out over `hideTime`, and with a
 * `duration` hides itself that long after each show. `set` before `show`.
 */
export class TipWindow extends AppWindow {
  iconLoader: UILoader | null = null;
  content = "";
  param: ITipParam = {};
  showTime = 350;
  hideTime = 200;
  private autoHidePending = false;
  private fade: TweenChain | null = null;

  constructor(name = "TipWindow", pack = "basic_comp") {
    super(name, pack);
    this.showAnimation = (_window, complete) => this.fadeTo(1, this.showTime, complete);
    this.hideAnimation = (_window, complete) => this.fadeTo(0, this.hideTime, complete);
  }

  set(content: string, param: ITipParam): this {
    this.content = content;
    this.param = param;
    this.modal = param.modal === true;
    this.center();
    return this;
  }

  override bindChild(): void {
    this.alpha = 0;
  }

  override refreshUi(): void {
    // A show during the fade-out (the repeat path) brings the tip back at once.
    this.fade?.stop();
    this.alpha = 1;
    const text = this.getTextField("contentTextFiled");
    if (text) text.text = this.content;
    if (this.iconLoader) this.iconLoader.url = this.param.icon ?? "";
    timer.clear(this.onAutoHide, this);
    this.autoHidePending = false;
    if ((this.param.duration ?? 0) > 0) this.autoHide();
  }

  autoHide(): void {
    if (this.autoHidePending) return;
    this.autoHidePending = true;
    timer.delay(this.param.duration ?? 0, this.onAutoHide, this);
  }

  private onAutoHide(): void {
    this.autoHidePending = false;
    this.hide();
  }

  // A hide during the fade-in takes over from it, so the show does not end after the hide.
  private fadeTo(alpha: number, ms: number, complete: () => void): void {
    this.fade?.stop();
    if (alpha > 0) this.alpha = 0;
    this.fade = tween.to(this, { alpha }, ms).call(complete, this);
  }
}
