/*
 * Turns the open data into two pictures and one stored function. `refreshUi` reads `heroId` and
 * `callBack`, a tap on the pane hides the window, and `onHide` hands control back to the opener.
 */
import type { UILoader } from "../../../platform/ui";
import { PoupAppWindow, ResUtils, registerScreen } from "../../shell";
import { callbackOf, fieldOf } from "./rewardEntries";

/** The new-hero popup: the hero's full picture and name; the first tap hides it and runs `callBack` once. */
export class RewardHeroWnd extends PoupAppWindow {
  heroIcon: UILoader | null = null;
  nameIcon: UILoader | null = null;
  heroId: unknown = null;
  private callBack: (() => void) | null = null;

  constructor() {
    super("jiesuohero", "Hero");
  }

  override bindChild(): void {
    this.heroIcon = this.getLoader("icon");
    this.nameIcon = this.getLoader("nameCom.icon");
    this.contentPane?.onClick(this, this.hide);
  }

  override refreshUi(): void {
    if (!this.openData) return;
    this.callBack = callbackOf(this.openData, "callBack");
    this.heroId = fieldOf(this.openData, "heroId");
    if (this.heroIcon) this.heroIcon.url = ResUtils.getHero(this.heroId) ?? "";
    if (this.nameIcon) this.nameIcon.url = ResUtils.getHeroNameUrl(this.heroId);
  }

  override onHide(): void {
    // Both fields are emptied before the call, so a later show without open data has nothing to
    // run, and data set by a callback that reopens the window is not wiped.
    const callBack = this.callBack;
    this.callBack = null;
    this.openData = null;
    callBack?.();
  }
}

registerScreen("RewardHeroWnd", RewardHeroWnd);
