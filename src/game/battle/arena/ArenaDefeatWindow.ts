import { BackGround } from "../../../libs/qelt";
import { registerScreen } from "../../shell/routing/screenRegistry";
import { backgroundUrl } from "../../shell/screens/BaseScene";
import { soundMgr } from "../../shell/sound/SoundMgr";
import { SoundResName } from "../../shell/sound/SoundResName";
import { ArenaProxy } from "../../state/arena/ArenaProxy";
import { ArenaResultWindow } from "./ArenaResultWindow";
import { RankBox } from "./RankBox";
import { starOf } from "./rankRules";

export const DEFEAT_BG = "rank_bg.jpg";

/** What the battle mediator opens the defeat window with: the change the defeat made. */
export interface ArenaDefeatData {
  change: number;
}

/**
 * The window after a lost arena battle: the rank as the defeat left it, the
 * change it made, and the defeat box into a free slot. The battle mediator
 * has already counted the defeat.
 */
export class ArenaDefeatWindow extends ArenaResultWindow {
  bg: BackGround | null = null;

  constructor() {
    super("rank_lost", "Rank");
  }

  override bindChild(): void {
    super.bindChild();
    if (this.getComp("bg")) this.bg = this.getFairy("bg", BackGround);
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl(DEFEAT_BG));
    soundMgr.playSound(SoundResName.defeat);
    this.rankLv?.showStar(false);
    if (this.boxPic) this.boxPic.visible = true;
    const lv = ArenaProxy.rankLv;
    const row = ArenaProxy.getRankData(lv);
    if (row) this.rankLv?.updateRank(row.rank, row.step, starOf(lv, row));
    if (this.resultCtrl) this.resultCtrl.selectedIndex = 0;
    // At the first star a defeat takes nothing: the text says what it did.
    const change = defeatChange(this.openData);
    if (this.changeTxt) this.changeTxt.text = String(change);
    this.gainBox(ArenaProxy.getDefeatBox());
    this.look = 0;
    this.placeBox();
  }

  /** The window is up and in place: the flying box goes over its picture again, on top. */
  override onShown(): void {
    if (RankBox.getResistBox().addIndex !== undefined) this.placeBox();
  }
}

function defeatChange(data: unknown): number {
  const change = (data as Partial<ArenaDefeatData> | null)?.change;
  return typeof change === "number" && Number.isFinite(change) ? change : -1;
}

registerScreen("ArenaDefeatWindow", ArenaDefeatWindow);
