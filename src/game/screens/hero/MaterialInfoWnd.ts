/*
 * Shows one material for one seat of a unit and offers the single action that the seat's state
 * allows. `refreshUi` unpacks the opening data into the three private fields, fills the texts and
 * icon, and puts the answer of `bagProxy.checkState` on the controller page. `onClickButton` reads
 * that page back instead of asking the bag again, so the pages of `c1` must keep the order of the
 * `Material_State` values and a refresh must come before a click.
 */
import { rowByKey } from "../../../config/core";
import { AppWindow } from "../../../libs/qelt";
import type { Controller, UIButton, UILabel, UITextField } from "../../../platform/ui";
import { DataMgr, registerScreen, TipsComp } from "../../shell";
import { bagProxy, heroProxy, Material_State } from "../../state";
import { openWindowByName } from "../links/namedWindows";

/** The icon's state page: the material shown as held. */
const ICON_SHOWN = 2;

/**
 * One evolution material of one seat of the advance page: name, description,
 * how many the bag holds, and one action by the seat's state: fill the seat,
 * close, or go to the mystery box for more.
 */
export class MaterialInfoWnd extends AppWindow {
  title_tf: UITextField | null = null;
  con: UITextField | null = null;
  num: UITextField | null = null;
  iconComp: UILabel | null = null;
  enter: UIButton | null = null;
  stateCtrl: Controller | null = null;
  private unitId = "";
  private materialId = "";
  private seat = 0;

  constructor() {
    super("material_info", "Hero");
  }

  override bindChild(): void {
    this.title_tf = this.getTextField("title_tf");
    this.con = this.getTextField("con");
    this.num = this.getTextField("num");
    this.iconComp = this.getLabel("iconComp");
    this.enter = this.getButton("enter");
    this.closeButton = this.getButton("closeBtn");
    this.stateCtrl = this.getController("c1");
  }

  override refreshUi(): void {
    // The opener passes exactly this order. The ids are turned into strings, so a unit may come as
    // the number 1 and is kept as "1".
    const [unitId, materialId, seat] = Array.isArray(this.openData) ? this.openData : [];
    this.unitId = String(unitId);
    this.materialId = String(materialId);
    this.seat = Number(seat);
    const entry = bagProxy.getMaterial(this.materialId);
    const row = DataMgr.evoTools ? rowByKey(DataMgr.evoTools, this.materialId) : undefined;
    if (this.title_tf) this.title_tf.text = row?.name ?? "";
    if (this.con) this.con.text = row?.desc ?? "";
    if (this.num) this.num.text = entry ? String(entry.numItems) : "0";
    if (this.iconComp) {
      this.iconComp.icon = `ui://Common/evo${this.materialId}`;
      const rarity = this.iconComp.getController("c1");
      // `rare` counts from 1 and controller pages from 0, so a `rare` of 3 picks page 2.
      if (rarity && row) rarity.selectedIndex = row.rare - 1;
      const state = this.iconComp.getController("c2");
      if (state) state.selectedIndex = ICON_SHOWN;
    }
    if (this.stateCtrl)
      this.stateCtrl.selectedIndex = bagProxy.checkState(this.unitId, this.materialId, this.seat);
  }

  override onClickButton(button: UIButton | null): void {
    if (button !== this.enter) return;
    const state = this.stateCtrl?.selectedIndex;
    // Tested before ownership: a player who lacks both the unit and the material is still sent to
    // the box.
    if (state === Material_State.NONE) {
      this.hide();
      openWindowByName("MysteryBoxWindow");
      return;
    }
    const unit = heroProxy.getHero(this.unitId);
    // Returns without hiding, so the window stays open under the toast.
    if (!unit?.local.isGot) {
      TipsComp.showTips("英雄尚未解锁");
      return;
    }
    // A seat that is already filled skips this call and only hides.
    if (state === Material_State.EQUIP)
      bagProxy.equipMaterial(this.unitId, this.materialId, this.seat);
    this.hide();
  }
}

registerScreen("MaterialInfoWnd", MaterialInfoWnd);
