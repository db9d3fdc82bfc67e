import { type ComponentClass, UI_URL_PREFIX, UIPackages } from "../../../platform/ui";
import { DiamondCom, GoldCom } from "../widgets/MoneyCom";
import { RewardItemCom } from "../widgets/RewardItemCom";

/** A component class with the "ui://" address of the item it is built for. */
type ItemClass = ComponentClass & { URL?: unknown };

/** Builds `cls` for every placement of its item; a class without an address is passed over. */
export function regUI(cls: ItemClass | null | undefined): void {
  if (!cls || typeof cls.URL !== "string" || !cls.URL.startsWith(UI_URL_PREFIX)) return;
  UIPackages.setExtension(cls.URL, cls);
}

export const GameMgr = {
  /** The money counters and the reward item, before the first screen after the launch is built. */
  registerCommonUI(): void {
    regUI(GoldCom);
    regUI(DiamondCom);
    regUI(RewardItemCom);
  },
};
