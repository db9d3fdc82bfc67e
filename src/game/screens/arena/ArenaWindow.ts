/*
 * Runs the arena scene: each show redraws it from ArenaProxy, and taps start or cancel a match,
 * claim a rank box or go home. A match is a one-second timer loop that ends in the battle or,
 * without an opponent, in a cancel. While it runs, the matching flag, the badge's block and the
 * line-up's state together refuse other input, so they have to change together. The shared RankBox
 * carries a won box into the scene through addIndex: refreshUi leaves it alone, onShown flies it
 * to its slot and onHide clears it.
 */
import * as mvc from "../../../libs/mvc";
import { AppScene, getFairyInstence, timer } from "../../../libs/qelt";
import {
  type Controller,
  type UIButton,
  type UIComponent,
  UIList,
  type UITextField,
} from "../../../platform/ui";
import { openGainItems } from "../../battle/arena/gainItems";
import { RankBox } from "../../battle/arena/RankBox";
import { RankIconDisplay } from "../../battle/arena/RankIconDisplay";
import { RankNames } from "../../battle/arena/rankNames";
import { starOf, twoDigits } from "../../battle/arena/rankRules";
import { GameManager } from "../../battle/GameManager";
import { WarPaperManager } from "../../battle/warpaper/WarPaperManager";
import { GameMode, Scene_Type } from "../../shell/config/enums";
import { GameConfig } from "../../shell/config/GameConfig";
import { GogoMgr } from "../../shell/routing/GogoMgr";
import { findScreen, registerScreen } from "../../shell/routing/screenRegistry";
import { BaseScene } from "../../shell/screens/BaseScene";
import { shellServices } from "../../shell/services/ShellServices";
import { TipsComp } from "../../shell/widgets/TipsComp";
import { ArenaProxy } from "../../state/arena/ArenaProxy";
import { MaxTimeBoxCount } from "../../state/arena/ArenaRecord";
import { HeroModule } from "../../state/stats/HeroModule";
import { Formation } from "../formation/Formation";
import { FormationState } from "../formation/FormationState";
import { ArenaReadyWindow } from "./ArenaReadyWindow";

export const QUEUED_TEXT = "匹配队列中";
export const RANK_LOW_TEXT = "我们的段位不足，请继续努力";
export const NO_OPPONENT_TEXT = "对手已离开游戏";
/** The debug messages of the box slots; nothing in the game sends them. */
export const ADD_BOX = "addBox";
export const CLEAR_BOX_TIME = "clearBoxTime";
const TICK_MS = 1000;

/** The match button's looks (controller `state`). */
enum MatchLook {
  Idle = 0,
  Matching = 1,
}

/** A whole number drawn uniformly from low to high, both included. */
function drawBetween(low: number, high: number): number {
  // Adding 1 to the span makes high reachable: for 8 to 12, a random value of 0.5 gives floor(2.5)
  // + 8 = 10. The source must stay below 1, or the result would be high + 1.
  return Math.floor(shellServices().random() * (high + 1 - low)) + low;
}

/**
 * The arena scene: the line-up and its power, the rank badge with the
 * streak and the timed box slots, the rank box of the rows reached, and
 * the match button that finds a stored opponent and goes into battle
 * behind the versus screen.
 */
export class ArenaWindow extends BaseScene {
  heroList: UIList | null = null;
  backBtn: UIButton | null = null;
  matchBtn: UIButton | null = null;
  matchState: Controller | null = null;
  timeTxt: UITextField | null = null;
  expectTxt: UITextField | null = null;
  rankBoxBtn: UIButton | null = null;
  powerTxt: UITextField | null = null;
  posCom1: UIComponent | null = null;
  posCom2: UIComponent | null = null;
  posCom3: UIComponent | null = null;
  rankIcon: RankIconDisplay | null = null;
  Formation: Formation | null = null;
  matching = false;
  /**
   * Bounds in seconds, both included, for the expected time on the button.
   */
  readonly expectRange: readonly [number, number] = [8, 12];
  readonly minMatchTime = 1;
  /** The seconds this match takes, and the seconds it shows as expected. */
  matchTime = 0;
  expectTime = 0;
  /**
   * Whole seconds since startMatch, raised by one on each tick.
   */
  elapsed = 0;

  constructor() {
    super("rank", "Rank");
  }

  override bindChild(): void {
    // The line-up widget draws the hero list's cells itself.
    const list = this.getComp("heroList");
    this.heroList = list instanceof UIList ? list : null;
    this.backBtn = this.getButton("backBtn");
    this.matchBtn = this.getButton(RankNames.matchBtn);
    this.matchState = this.matchBtn?.getController("state") ?? null;
    this.timeTxt = this.getTextField(`${RankNames.matchBtn}.${RankNames.matchTime}`);
    this.expectTxt = this.getTextField(`${RankNames.matchBtn}.${RankNames.matchExpect}`);
    this.rankBoxBtn = this.getButton(RankNames.rankBoxBtn);
    this.powerTxt = this.getTextField("powerTxt");
    this.posCom1 = this.getComp("posCom1");
    this.posCom2 = this.getComp("posCom2");
    this.posCom3 = this.getComp("posCom3");
    this.rankIcon = this.getFairy(RankNames.badge, RankIconDisplay);
    // The widget gets the same power text that refreshUi writes, so both can change it.
    this.Formation = new Formation(
      this.heroList,
      [this.posCom1, this.posCom2, this.posCom3],
      this.powerTxt,
    );
    // Has to run before the first refreshUi, which reads the rank, the streak and the boxes from
    // the proxy.
    ArenaProxy.initProxy();
    // The debug setting is read only here, when the children are bound; switching it later adds no
    // listeners.
    if (GameConfig.debug) {
      mvc.on(ADD_BOX, this, this.onAddBox);
      mvc.on(CLEAR_BOX_TIME, this, this.onClearBoxTime);
    }
  }

  override refreshUi(): void {
    // The scene can be left in the middle of a match, so each show first puts the flag, the block
    // and the button back to idle.
    this.matching = false;
    if (this.rankIcon) this.rankIcon.block = false;
    this.setMatchLook(MatchLook.Idle);
    this.Formation?.refreshUi();
    this.drawRankBox();
    const row = ArenaProxy.getRankData();
    if (row) this.rankIcon?.updateRank(row.rank, row.step, starOf(ArenaProxy.rankLv, row));
    this.rankIcon?.updateVictoryCount(ArenaProxy.victoryCount);
    const box = RankBox.getResistBox();
    // No box is on its way, so the slots are drawn at once. With a slot index set, drawing them
    // waits for onShown, after the box has landed.
    if (box.addIndex === undefined || box.addIndex < 0) {
      box.hide();
      this.rankIcon?.refreshUi();
    }
    if (this.powerTxt) this.powerTxt.text = String(HeroModule.getTotalPower());
  }

  /** A box brought back by a result window flies into its slot; the slots then redraw. */
  override onShown(): void {
    const box = RankBox.getResistBox();
    const slot = box.addIndex;
    if (slot === undefined || slot < 0 || slot >= MaxTimeBoxCount || !this.rankIcon) return;
    const badge = this.rankIcon;
    // The slots pause during the flight, so that the box does not appear in its slot before it
    // arrives.
    badge.pauseUpdate();
    box.bringToFront();
    box.moveToPos(badge.getBoxButtonGPoint(slot), () => {
      badge.refreshUi();
      box.hide();
    });
  }

  override onHide(): void {
    super.onHide();
    const box = RankBox.getResistBox();
    // Without this reset the next show would fly the same box in again.
    box.addIndex = -1;
    box.hide();
  }

  override onClickButton(button: UIButton | null): void {
    if (!button) return;
    if (button === this.matchBtn) {
      if (this.matching) this.cancelMatch();
      else this.startMatch();
    } else if (button === this.backBtn) {
      if (this.matching) TipsComp.showTips(QUEUED_TEXT);
      else GogoMgr.GotoScene(Scene_Type.Home_Scene);
    } else if (button === this.rankBoxBtn) {
      if (this.matching) TipsComp.showTips(QUEUED_TEXT);
      else this.claimRankBox();
    }
  }

  /** The next rank box: claimable, not reached yet, or (all claimed) no button. */
  drawRankBox(): void {
    const button = this.rankBoxBtn;
    if (!button) return;
    const next = ArenaProxy.getRankBox();
    // A null next box means all are claimed, and the button disappears.
    button.visible = next !== null;
    if (!next) return;
    const claimable = ArenaProxy.checkRankBoxState();
    const tier = button.getController("c1");
    const phase = button.getController("c2");
    // Ranks count from 1 and controller pages from 0, so rank 1 is page 0. The step is used as the
    // page number unchanged.
    if (tier) tier.selectedIndex = next.rank - 1;
    if (phase) phase.selectedIndex = next.step;
    const lock = button.getChild(RankNames.rankBoxLock);
    if (lock) lock.visible = !claimable;
    const mark = this.getController(`${RankNames.rankBoxBtn}.${RankNames.rankBoxMark}.c1`);
    if (mark) mark.selectedIndex = claimable ? 1 : 0;
  }

  startMatch(): void {
    this.matching = true;
    if (this.rankIcon) this.rankIcon.block = true;
    if (this.Formation) this.Formation.state = FormationState.Matching;
    this.setMatchLook(MatchLook.Matching);
    const [low, high] = this.expectRange;
    this.expectTime = drawBetween(low, high);
    // Drawn up to the expected time, so a match never takes longer than the button promises: with
    // 9 expected, it lasts 1 to 9 s.
    this.matchTime = drawBetween(this.minMatchTime, this.expectTime);
    this.elapsed = 0;
    if (this.expectTxt) this.expectTxt.text = `00:${twoDigits(this.expectTime)}`;
    if (this.timeTxt) this.timeTxt.text = `00:${twoDigits(0)}`;
    timer.loop(TICK_MS, this.onMatchTick, this);
  }

  /**
   * Must also work with no match running: onMatchSuccess calls it after the timer is cleared, and
   * the versus screen calls it when the battle's resources fail to load.
   */
  cancelMatch(): void {
    timer.clear(this.onMatchTick, this);
    this.setMatchLook(MatchLook.Idle);
    this.matching = false;
    if (this.rankIcon) this.rankIcon.block = false;
    if (this.Formation) this.Formation.state = FormationState.None;
  }

  private onMatchTick(): void {
    this.elapsed += 1;
    if (this.timeTxt) this.timeTxt.text = `00:${twoDigits(this.elapsed)}`;
    // With a matchTime of 3, ticks 1 and 2 return here; the third shows 00:03 and ends the match.
    if (this.elapsed < this.matchTime) return;
    // The loop repeats until cleared, and the successful path does not clear it later, so it has
    // to stop here or a second hand-over would follow.
    timer.clear(this.onMatchTick, this);
    this.onMatchSuccess();
  }

  private onMatchSuccess(): void {
    const opponent = WarPaperManager.arenaGameStart();
    // Only the flag and the block are released on success. The button keeps its matching look
    // until the next refreshUi or cancelMatch.
    this.matching = false;
    if (this.rankIcon) this.rankIcon.block = false;
    if (!opponent) {
      TipsComp.showTips(NO_OPPONENT_TEXT);
      this.cancelMatch();
      return;
    }
    // Set before the transition, so that the mode is already Rank when the battle scene starts.
    GameManager.gameMode = GameMode.Rank;
    const battle = findScreen("GameScene") as (new () => AppScene) | null;
    // The versus screen serves as the cover of the transition and shows the battle itself, once
    // its resources are loaded or its wait is over.
    if (battle) AppScene.transTo(battle, undefined, getFairyInstence(ArenaReadyWindow));
  }

  private claimRankBox(): void {
    const next = ArenaProxy.getRankBox();
    // The claim is checked again at the tap, because a locked button stays visible and can still
    // be tapped.
    if (!next || !ArenaProxy.checkRankBoxState()) {
      TipsComp.showTips(RANK_LOW_TEXT);
      return;
    }
    // Claiming moves the record on to the following box, so the rewards come from the box read
    // beforehand, and the redraw comes last to show the new one.
    ArenaProxy.gainRankBox(next.rank, next.step);
    openGainItems(ArenaProxy.getBoxRewardList(next.rankBox));
    this.drawRankBox();
  }

  private setMatchLook(look: MatchLook): void {
    if (this.matchState) this.matchState.selectedIndex = look;
  }

  private onAddBox(id: unknown): void {
    ArenaProxy.gainTimeBox(ArenaProxy.getRankBoxDataById(id));
    this.rankIcon?.updateTimeBox();
  }

  private onClearBoxTime(): void {
    // Slot 0 opens 7200 s earlier, as a speed-up would.
    ArenaProxy.reduceTime(0);
    this.rankIcon?.updateTimeBox();
  }
}

// ArenaReadyWindow finds the scene by this name and imports only its type, which avoids a circular
// import at run time.
registerScreen("ArenaWindow", ArenaWindow);
