import { type UIComponent, UIPackages, uiRuntime } from "../../../platform/ui";

/** The tap effect: "dianji" of "Common", centred on the tap, gone when its "t0" ends. */
export const ClickPointCom = {
  showAni(x: number, y: number): void {
    if (!UIPackages.isLoaded("Common")) return;
    const effect = UIPackages.createObject("Common", "dianji") as UIComponent | null;
    if (!effect) return;
    effect.setXY(x - effect.width / 2, y - effect.height / 2);
    uiRuntime().root.addChild(effect);
    const t0 = effect.getTransition("t0");
    // Each tap makes its own effect, so the ended one is disposed, not kept.
    if (t0) t0.play(() => effect.dispose());
    else effect.dispose();
  },
};
