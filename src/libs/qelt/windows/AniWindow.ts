import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import { UIWindow } from "../../../platform/ui/window/UIWindow";
import { fairy } from "../adapters/adapters";

/**
 * A small modal window around a child of a screen (the child moves into it).
 * Its show and hide play the content's own "show" and "hide" transitions when
 * it has them. It has no mediators and sends no messages.
 */
export class AniWindow extends UIWindow {
  constructor(component: UIComponent) {
    super();
    this.modal = true;
    this.contentPane = component;
    this.closeButton ??= component.getChild("closeButton");
  }

  override doShowAnimation(): void {
    this.touchable = false;
    const pane = this.contentPane as UIComponent;
    if (!fairy.playTransition(pane, "show", this.onShowAniComplete, this)) this.onShowAniComplete();
  }

  onShowAniComplete(): void {
    this.touchable = true;
    this.onShown();
  }

  override doHideAnimation(): void {
    this.touchable = false;
    const pane = this.contentPane as UIComponent;
    if (!fairy.playTransition(pane, "hide", this.hideImmediately, this)) this.hideImmediately();
  }
}
