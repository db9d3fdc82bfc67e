import { FairyMediator } from "../../../libs/qelt";
import type { Controller, UIComponent } from "../../../platform/ui";
import { DataMgr } from "../data/DataMgr";

/** The equipped state of the seat's state controller. */
const EQUIPPED = 2;

/** One equipment seat button of the hero screen: the item's icon, rarity frame and state. */
export class HeroEquipIconCom extends FairyMediator {
  c1: Controller | null;
  c2: Controller | null;
  private shown: unknown = null;

  constructor(v?: UIComponent | null) {
    super(v);
    this.c1 = this.getController("c1");
    this.c2 = this.getController("c2");
  }

  update(eid: unknown): void {
    if (eid === this.shown) return;
    this.shown = eid;
    const row = DataMgr.getEquipment(eid);
    const view = this.getView();
    if (view) view.icon = `ui://Common/${String(row?.res ?? "")}`;
    if (this.c1 && typeof row?.rare === "number") this.c1.selectedIndex = row.rare;
    if (this.c2) this.c2.selectedIndex = EQUIPPED;
  }

  playEquiped(): void {
    this.getTransition("ani.t0")?.play();
  }

  clear(): void {
    this.shown = null;
    const view = this.getView();
    if (view) view.icon = "";
    if (this.c1) this.c1.selectedIndex = 0;
    if (this.c2) this.c2.selectedIndex = 0;
  }
}
