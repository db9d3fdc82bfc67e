import * as mvc from "../../../libs/mvc";
import { FairyChild } from "../../../libs/qelt";
import type { UIComponent, UIProgressBar, UITextField } from "../../../platform/ui";
import { MsgKey } from "../messages/MsgKey";
import { shellLinks } from "../services/ShellLinks";

/** The cap of the player's battle energy before the tables set it. */
const DEFAULT_MAX = 100;

/**
 * The battle energy bar: value floor(energy / cap x 100), text
 * floor(energy)/cap. One subscription at a time, however often a battle
 * refreshes it.
 */
export class HolyCom extends FairyChild {
  valueTxt: UITextField | null = null;

  constructor(com?: UIComponent | null) {
    super(com);
    this.valueTxt = this.getTextField("valueTxt");
  }

  refreshUI(): void {
    mvc.off(MsgKey.HolyChange, this, this.refresh);
    mvc.on(MsgKey.HolyChange, this, this.refresh);
    this.refresh();
  }

  hide(): void {
    mvc.off(MsgKey.HolyChange, this, this.refresh);
  }

  private refresh(): void {
    const energy = shellLinks().holy?.HolyValue ?? 0;
    const max = shellLinks().energy?.maxValue ?? DEFAULT_MAX;
    const bar = this.getView() as UIProgressBar | null;
    if (bar && "value" in bar) bar.value = Math.floor((energy / max) * 100);
    if (this.valueTxt) this.valueTxt.text = `${Math.floor(energy)}/${max}`;
  }
}
