import { AppWindow } from "../../../libs/qelt";
import { registerScreen } from "../routing/screenRegistry";

/** The guide's arrow: not modal, centred; taps pass through it once it is up. */
export class GuideWay extends AppWindow {
  constructor() {
    super("fangxiang", "Guide");
  }

  override initConfig(): void {
    this.modal = false;
    this.isCenter = true;
  }

  override onShown(): void {
    this.touchable = false;
  }
}

registerScreen("GuideWay", GuideWay);
