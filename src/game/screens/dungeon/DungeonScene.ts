import { getReward } from "../../../libs/mod";
import * as mvc from "../../../libs/mvc";
import { AppWindow, fairy } from "../../../libs/qelt";
import {
  type Controller,
  type Transition,
  type UIButton,
  UIList,
  type UIObject,
  type UITextField,
} from "../../../platform/ui";
import { GameManager } from "../../battle/GameManager";
import {
  BaseScene,
  backgroundUrl,
  DungeonDifficulty,
  GameMode,
  GogoMgr,
  MsgKey,
  registerScreen,
  Scene_Type,
  TipsComp,
  ValuePoint,
} from "../../shell";
import { DungeonProxy } from "../../state";
import { Formation } from "../formation/Formation";
import { DungeonChooseWindow } from "./DungeonChooseWindow";
import { type DropEntry, dropPreview, dungeonRun, getRareName, renderDrop } from "./dungeonRun";

export const NO_AD_TEXT = "暂时没有广告可看了";
const FREE_LOOK = 0;
const VIDEO_LOOK = 1;

/** The controller page of a difficulty. */
export function difficultyPage(difficulty: DungeonDifficulty): number {
  return difficulty - DungeonDifficulty.Normal;
}

/**
 * The dungeon lobby: the difficulty being worked on with its best wave and
 * drops, the day's free entries, the line-up, and the way into a dungeon
 * battle, free or after a video. Every show ends on the difficulty being
 * worked on; a change of difficulty slides the panel out and in, and the
 * buttons wait for it.
 */
export class DungeonScene extends BaseScene {
  /** The difficulty on show; none before the first show. */
  difficulty: DungeonDifficulty | null = null;
  /** Set at the first refresh of a show, cleared at its hide. */
  refreshed = false;
  /** Buttons are ignored while the difficulty panel moves. */
  blocked = false;
  dropList: DropEntry[] = [];
  formation: Formation | null = null;
  timesTxt: UITextField | null = null;
  backBtn: UIButton | null = null;
  enterBtn: UIButton | null = null;
  chooseBtn: UIButton | null = null;
  waveTxt: UITextField | null = null;
  dropView: UIList | null = null;
  difficultyCtrl: Controller | null = null;
  t2: Transition | null = null;
  t3: Transition | null = null;

  constructor() {
    super("abyss", "Abyss");
    this.eventList = [MsgKey.ON_SELECT_DUNGEON];
  }

  override bindChild(): void {
    const list = this.getComp("heroList");
    this.formation = new Formation(
      list instanceof UIList ? list : null,
      [1, 2, 3].map((i) => this.getComp(`posCom${i}`)),
      this.getTextField("powerTxt"),
    );
    this.timesTxt = this.getTextField("n20");
    this.backBtn = this.getButton("n11");
    this.enterBtn = this.getButton("n18");
    this.chooseBtn = this.getButton("n16");
    this.waveTxt = this.getTextField("n12.n15");
    this.difficultyCtrl = this.getController("n12.c1");
    this.t2 = this.getTransition("t2");
    this.t3 = this.getTransition("t3");
    const drops = this.getComp("n12.n22");
    if (drops instanceof UIList) {
      this.dropView = drops;
      fairy.setItemRenderer(drops, this.renderDropList, this);
    }
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl("abyss_bg.jpg"));
    if (this.refreshed) return;
    this.refreshed = true;
    this.blocked = false;
    this.formation?.refreshUi();
    const look = this.enterBtn?.getController("c1");
    if (look) look.selectedIndex = DungeonProxy.freeEntryTimes > 0 ? FREE_LOOK : VIDEO_LOOK;
    const current = DungeonProxy.getChallenging();
    if (this.difficulty === null || current === this.difficulty) {
      this.playShowDungeonAnim();
      this.setDifficulty(current);
    } else {
      this.transferDungeonDiff(current);
    }
    this.updateTimes();
  }

  override onHide(): void {
    super.onHide();
    this.refreshed = false;
  }

  /** Shows the difficulty and makes it the next dungeon battle's. */
  setDifficulty(difficulty: DungeonDifficulty): void {
    this.difficulty = difficulty;
    const run = dungeonRun();
    if (run) run.selectedDifficulty = difficulty;
    this.updateDifficultyInfo();
    this.updateWaveInfo();
    this.updateDropList();
  }

  updateTimes(): void {
    if (this.timesTxt) this.timesTxt.text = String(DungeonProxy.freeEntryTimes);
  }

  updateDifficultyInfo(): void {
    if (this.difficultyCtrl && this.difficulty !== null)
      this.difficultyCtrl.selectedIndex = difficultyPage(this.difficulty);
  }

  updateWaveInfo(): void {
    if (this.waveTxt) this.waveTxt.text = String(DungeonProxy.getDifficultyWave(this.difficulty));
  }

  updateDropList(): void {
    this.dropList = this.difficulty === null ? [] : dropPreview(this.difficulty);
    if (this.dropView) this.dropView.numItems = this.dropList.length;
  }

  renderDropList(index: number, item: UIObject): void {
    renderDrop(this.dropList[index], item);
  }

  getRareName(rare: number): string {
    return getRareName(rare);
  }

  override onEvent(name: string, ...args: unknown[]): void {
    if (name !== MsgKey.ON_SELECT_DUNGEON) return;
    const difficulty = args[0];
    if (!isDifficulty(difficulty) || difficulty === this.difficulty) return;
    this.transferDungeonDiff(difficulty);
  }

  /** Slides the panel out, changes the difficulty and slides it back in; the buttons wait. */
  transferDungeonDiff(difficulty: DungeonDifficulty): void {
    this.blocked = true;
    this.playHideDungeonAnim(difficulty);
  }

  playHideDungeonAnim(difficulty: DungeonDifficulty): void {
    const changed = () => {
      this.setDifficulty(difficulty);
      this.playShowDungeonAnim();
    };
    if (this.t3) this.t3.play(changed);
    else changed();
  }

  playShowDungeonAnim(): void {
    const done = () => {
      this.blocked = false;
    };
    if (this.t2) this.t2.play(done);
    else done();
  }

  override onClickButton(button: UIButton | null): void {
    if (!button || this.blocked) return;
    if (button === this.backBtn) GogoMgr.GotoScene(Scene_Type.Home_Scene);
    else if (button === this.chooseBtn) AppWindow.show(DungeonChooseWindow);
    else if (button === this.enterBtn) this.enterDungeon();
  }

  /** A free entry when one is left, else an entry after a video, which uses nothing up. */
  enterDungeon(): void {
    if (DungeonProxy.freeEntryTimes > 0) {
      DungeonProxy.enterDungeon();
      this.startBattle();
      return;
    }
    getReward({
      id: ValuePoint.GAME_ENTER_DUNGEON,
      success: () => {
        this.startBattle();
        mvc.send(MsgKey.AD_VIDEO_SUCCESS);
      },
      fail: () => TipsComp.showTips(NO_AD_TEXT),
    }).start();
  }

  private startBattle(): void {
    GameManager.gameMode = GameMode.Dungeon;
    GogoMgr.GotoScene(Scene_Type.Game_Scene);
  }
}

export function isDifficulty(value: unknown): value is DungeonDifficulty {
  return (
    value === DungeonDifficulty.Normal ||
    value === DungeonDifficulty.Difficult ||
    value === DungeonDifficulty.Hell
  );
}

registerScreen("DungeonScene", DungeonScene);
