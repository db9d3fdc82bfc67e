/*
 * Plays back a win that is already counted. `refreshUi` first draws the rank as it was before the
 * win, then timers bring in the new state: one more star, or a phase-up followed by its star mark.
 * The timed methods read `current`, `star` and `look`, so `refreshUi` sets these within the same
 * call, before a timer can fire.
 */
import type { RankRow } from "../../../config";
import { timer } from "../../../libs/qelt";
import { registerScreen } from "../../shell/routing/screenRegistry";
import { soundMgr } from "../../shell/sound/SoundMgr";
import { SoundResName } from "../../shell/sound/SoundResName";
import { ArenaProxy } from "../../state/arena/ArenaProxy";
import { ArenaResultWindow } from "./ArenaResultWindow";
import { RankBox } from "./RankBox";
import { boxLook, isHigherPhase, starOf } from "./rankRules";

/** Wall-clock delays after the show, in ms. */
export const STAR_DELAY_MS = 1200;
/**
 * Falls 1000 ms after the phase-up starts at 1200 ms, so the mark follows the animation's start.
 */
export const MARK_DELAY_MS = 2200;
export const BOX_DELAY_MS = 1000;

/**
 * The window after a won arena battle: the star won (with the phase-up
 * when the win opened a new row), "+1", and a victory box into a free slot.
 * The battle mediator has already counted the win.
 */
export class ArenaVictoryWindow extends ArenaResultWindow {
  private current: RankRow | null = null;
  private star = 0;

  constructor() {
    super("rank_win", "Rank");
  }

  override refreshUi(): void {
    soundMgr.playSound(SoundResName.victory);
    this.rankLv?.showStar(false);
    if (this.boxPic) this.boxPic.visible = true;
    const lv = ArenaProxy.rankLv;
    // The win is already in `lv`, so `lv - 1` is the rank before it.
    const previous = ArenaProxy.getRankData(lv - 1);
    const current = ArenaProxy.getRankData(lv);
    if (!previous || !current) return;
    this.current = current;
    this.star = starOf(lv, current);
    const phaseUp = isHigherPhase(current, previous);
    if (this.resultCtrl) this.resultCtrl.selectedIndex = phaseUp ? 1 : 0;
    if (phaseUp) {
      this.rankLv?.updateRank(previous.rank, previous.step, lv - previous.sumLv);
      timer.delay(STAR_DELAY_MS, this.playPhaseUp, this);
      timer.delay(MARK_DELAY_MS, this.showStarMark, this);
    } else {
      // Starts one star short: with 3 stars now, 2 are shown until `lightStar` sets the third.
      this.rankLv?.updateRank(current.rank, current.step, this.star - 1);
      timer.delay(STAR_DELAY_MS, this.lightStar, this);
    }
    if (this.changeTxt) this.changeTxt.text = "+1";
    const box = ArenaProxy.getVictoryBox();
    if (box === null) {
      // No box was drawn: nothing to show, nothing flies.
      RankBox.getResistBox().addIndex = -1;
      if (this.boxPic) this.boxPic.visible = false;
      return;
    }
    this.gainBox(box);
    this.look = boxLook(box);
    // The box picture stays visible until `placeBox` hides it and puts the flying box there with
    // `look`.
    timer.delay(BOX_DELAY_MS, this.placeBox, this);
  }

  private playPhaseUp(): void {
    const t2 = this.getTransition("t2");
    const after = () => {
      const row = this.current;
      if (row) this.rankLv?.updateRank(row.rank, row.step, this.star);
      this.getTransition("t1")?.play();
    };
    // Without the transition the new rank must still appear, so the follow-up runs directly.
    if (t2) t2.play(after);
    else after();
  }

  private showStarMark(): void {
    this.rankLv?.showStar(true, this.star);
  }

  private lightStar(): void {
    this.rankLv?.showStar(true, this.star);
    this.rankLv?.updateStar(this.star);
  }
}

registerScreen("ArenaVictoryWindow", ArenaVictoryWindow);
