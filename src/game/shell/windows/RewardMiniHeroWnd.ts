/*
 * Shows a soldier's art and name from the data the popup was opened with, and reports its closing.
 * `refreshUi` takes the data over, and `onHide` sends the close message, clears the state and then
 * runs the caller's callback.
 */
import * as mvc from "../../../libs/mvc";
import { UIEvents, type UILoader } from "../../../platform/ui";
import { MsgKey } from "../messages/MsgKey";
import { registerScreen } from "../routing/screenRegistry";
import { PoupAppWindow } from "../screens/PoupAppWindow";
import { ResUtils } from "../utils/ResUtils";

/** What the new-soldier popup is opened with. */
export interface RewardMiniHeroData {
  Id: number;
  callBack?: () => void;
}

/** The new-soldier popup: the soldier's art and name; a click anywhere closes it. */
export class RewardMiniHeroWnd extends PoupAppWindow {
  iconLoader: UILoader | null = null;
  nameLoader: UILoader | null = null;
  private callBack: (() => void) | null = null;
  /** The soldier shown, while the popup is up. */
  Id: number | null = null;

  constructor() {
    super("jiesuobingzhong", "MiniHero");
  }

  override bindChild(): void {
    this.iconLoader = this.getLoader("icon");
    this.nameLoader = this.getLoader("name");
    this.contentPane?.on(UIEvents.CLICK, this, this.hide);
  }

  override refreshUi(): void {
    const data = this.openData as RewardMiniHeroData | null | undefined;
    // Without data the popup keeps its present images and callback.
    if (!data || typeof data !== "object") return;
    this.callBack = typeof data.callBack === "function" ? data.callBack : null;
    this.Id = data.Id;
    // Art that cannot be found gives an empty url, which replaces the previous soldier's image.
    if (this.iconLoader) this.iconLoader.url = ResUtils.getMiniHeroLH(data.Id) ?? "";
    if (this.nameLoader) this.nameLoader.url = ResUtils.getMiniHeroName(data.Id) ?? "";
  }

  override onHide(): void {
    mvc.send(MsgKey.CLOSE_REWARDMINIHERO_WIN);
    // The callback is copied and all state cleared before it runs, so a callback that opens this
    // popup again does not have its new data wiped.
    const callBack = this.callBack;
    this.callBack = null;
    this.Id = null;
    this.openData = null;
    callBack?.();
  }
}

registerScreen("RewardMiniHeroWnd", RewardMiniHeroWnd);
