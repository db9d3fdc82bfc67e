import { AppScene, AppWindow } from "../../../libs/qelt";
import type { Controller, UIButton, UIComponent, UITextField } from "../../../platform/ui";
import { findScreen } from "../../shell/routing/screenRegistry";
import { TipsComp } from "../../shell/widgets/TipsComp";
import { ArenaProxy } from "../../state/arena/ArenaProxy";
import { RankBox } from "./RankBox";
import { RankLvDisplay } from "./RankLvDisplay";
import { RankNames } from "./rankNames";

export const GAINED_TEXT = "获得物品";
export const SLOTS_FULL_TEXT = "宝箱位已满";

/**
 * What the victory and defeat windows share: the rank display, the result
 * display with its change text, the box picture that hands over to the
 * flying box, and the way back to the arena scene.
 */
export abstract class ArenaResultWindow extends AppWindow {
  rankLv: RankLvDisplay | null = null;
  boxPic: UIComponent | null = null;
  boxLookCtrl: Controller | null = null;
  resultCtrl: Controller | null = null;
  changeTxt: UITextField | null = null;
  nextBtn: UIButton | null = null;
  /** The look the flying box takes over the box picture. */
  protected look = 0;

  override bindChild(): void {
    this.rankLv = this.getFairy(RankNames.rankLv, RankLvDisplay);
    this.boxPic = this.getComp(RankNames.boxPic);
    this.boxLookCtrl = this.getController(`${RankNames.boxPic}.c1`);
    this.resultCtrl = this.getController(`${RankNames.result}.c1`);
    this.changeTxt = this.getTextField(`${RankNames.result}.${RankNames.changeTxt}`);
    this.nextBtn = this.getButton("nextBtn");
  }

  override onClickButton(button: UIButton | null): void {
    if (button !== this.nextBtn) return;
    // The arena scene is a screen, above the battle: found by its name.
    const arena = findScreen("ArenaWindow") as (new () => AppScene) | null;
    if (arena) AppScene.show(arena);
    this.hide();
  }

  /** Puts the box into the first free slot; the flying box goes there (-1 when all are full). */
  protected gainBox(id: unknown): void {
    const row = ArenaProxy.getRankBoxDataById(id);
    const slot = ArenaProxy.gainTimeBox(row);
    if (slot >= 0) TipsComp.showTips(`${GAINED_TEXT}${row?.name ?? ""}`);
    else TipsComp.showTips(SLOTS_FULL_TEXT);
    RankBox.getResistBox().addIndex = slot;
  }

  /** The box picture hides and the flying box takes its place and look, on top. */
  protected placeBox(): void {
    const pic = this.boxPic;
    if (this.boxLookCtrl) this.boxLookCtrl.selectedIndex = this.look;
    if (!pic) return;
    pic.visible = false;
    const p = pic.localToGlobal(0, 0);
    const box = RankBox.getResistBox();
    box.initBox(p.x, p.y, this.look);
    box.bringToFront();
  }
}
