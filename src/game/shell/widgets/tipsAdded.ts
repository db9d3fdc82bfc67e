import type { UIComponent } from "../../../platform/ui";
import { UIPackages, uiRuntime } from "../../../platform/ui";

const free: UIComponent[] = [];
/** Tips still rising: a new one starts a row below each, so none covers another. */
let rising = 0;
const ROW = 44;

/** The stat-gain tips: pooled components of "up_tips" in "Hero", each gone when its "t0" ends. */
export const tipsAdded = {
  show(desc: string, y = 0): void {
    const tip = free.pop() ?? (UIPackages.createObject("Hero", "up_tips") as UIComponent | null);
    if (!tip) return;
    const context = tip.getChild("context");
    if (context) context.text = desc;
    const root = uiRuntime().root;
    root.addChild(tip);
    tip.setXY((root.width - tip.width) / 2, root.height / 3 + y + rising * ROW);
    const t0 = tip.getTransition("t0");
    rising++;
    const done = () => {
      rising--;
      tip.removeFromParent();
      free.push(tip);
    };
    if (t0) t0.play(done);
    else done();
  },
};
