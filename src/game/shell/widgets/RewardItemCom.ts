import * as mvc from "../../../libs/mvc";
import { GfxEvent, Handler, linear } from "../../../platform/gfx";
import { UIComponent } from "../../../platform/ui";
import { MsgKey } from "../messages/MsgKey";
import { shellServices } from "../services/ShellServices";
import { COMMON_PACKAGE_ID } from "./MoneyCom";

const WAIT_MS = 250;
const GROW_MS = 125;
const SETTLE_MS = 350;

/**
 * A reward item placed from a package item: it pops in (a 250 ms wait, up
 * to 1.05 in 125 ms, down to 1 in 350 ms) whenever it comes onto the stage,
 * and again on `RewardItemAni`.
 */
export class RewardItemCom extends UIComponent {
  static readonly URL = `ui://${COMMON_PACKAGE_ID}bxan1j`;

  override onConstruct(): void {
    this.setScale(0, 0);
    this.setPivot(0.5, 0.5);
    mvc.on(MsgKey.RewardItemAni, this, this.popIn);
    this.displayObject.on(GfxEvent.ADDED_TO_STAGE, this, this.popIn);
  }

  popIn(): void {
    const tweens = shellServices().tweens;
    tweens.clearAll(this);
    this.setScale(0, 0);
    tweens.to(
      this,
      { scaleX: 1.05, scaleY: 1.05 },
      GROW_MS,
      linear,
      new Handler(this, this.settle),
      WAIT_MS,
    );
  }

  private settle(): void {
    shellServices().tweens.to(this, { scaleX: 1, scaleY: 1 }, SETTLE_MS, linear);
  }
}
