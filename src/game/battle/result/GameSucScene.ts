import { getReward } from "../../../libs/mod";
import * as mvc from "../../../libs/mvc";
import { AppWindow } from "../../../libs/qelt";
import type { Controller, UIButton, UITextField } from "../../../platform/ui";
import { Money_Type, Scene_Type, ValuePoint, Wnd_Type } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { GogoMgr } from "../../shell/routing/GogoMgr";
import { registerScreen } from "../../shell/routing/screenRegistry";
import { shellServices } from "../../shell/services/ShellServices";
import { soundMgr } from "../../shell/sound/SoundMgr";
import { SoundResName } from "../../shell/sound/SoundResName";
import { TipsComp } from "../../shell/widgets/TipsComp";
import { MaterialModule } from "../../state/player/MaterialModule";

/** What the battle mediator opens the window with: the stage row's amounts and whether this was the first clear. */
export interface GameSucData {
  gold: number;
  gold1st: number;
  do1st: number;
  first: boolean;
}

/** One amount of the money reward popup. */
interface RewardWndEntry {
  type: Money_Type;
  count: number;
}

export const NO_AD_TEXT = "暂时没有广告可看了";
/** The tripled reward: the popup shows three times the base, of which the battle already granted one. */
const SHOWN = 3;
const GRANTED = 2;
const FIRST_LOOK = 1;
const REPLAY_LOOK = 0;
const VIDEO_MARK = 1;

function amountOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The open data as far as it is a record; anything else is none. */
function sucData(value: unknown): GameSucData | null {
  if (typeof value !== "object" || value === null) return null;
  const data = value as Partial<GameSucData>;
  return {
    gold: amountOf(data.gold),
    gold1st: amountOf(data.gold1st),
    do1st: amountOf(data.do1st),
    first: data.first === true,
  };
}

/**
 * The window after a won stage battle: what the battle earned, a tripled
 * reward through a value point, and the way back to the stage map. The
 * battle mediator has granted the base reward before it opens the window.
 */
export class GameSucScene extends AppWindow {
  nextBtn: UIButton | null = null;
  rewardBtn: UIButton | null = null;
  model: Controller | null = null;
  goldTxt: UITextField | null = null;
  doTxt: UITextField | null = null;

  constructor() {
    super("result_win", "Result");
  }

  override bindChild(): void {
    this.nextBtn = this.getButton("nextBtn");
    this.rewardBtn = this.getButton("rewardBtn");
    this.model = this.getController("model");
    this.goldTxt = this.getTextField("gold.count");
    this.doTxt = this.getTextField("do.count");
  }

  override refreshUi(): void {
    shellServices().analytics()?.onCustom({ custom_event_name: "胜利界面" });
    const mark = this.rewardBtn?.getController("c1");
    if (mark) mark.selectedIndex = VIDEO_MARK;
    soundMgr.playSound(SoundResName.victory);
    const data = sucData(this.openData);
    if (!data) return;
    if (this.model) this.model.selectedIndex = data.first ? FIRST_LOOK : REPLAY_LOOK;
    if (this.goldTxt) this.goldTxt.text = String(data.first ? data.gold1st : data.gold);
    if (this.doTxt) this.doTxt.text = String(data.do1st);
  }

  override onClickButton(button: UIButton | null): void {
    if (button === this.nextBtn) {
      GogoMgr.GotoScene(Scene_Type.Gate_Scene);
      this.hide();
    } else if (button === this.rewardBtn) {
      // The value point may keep the callbacks of its first request: they read
      // the window as it is when they run, never what an earlier show held.
      getReward({
        id: ValuePoint.GAME_END_REWARD,
        success: () => this.onRewardSuccess(),
        fail: () => TipsComp.showTips(NO_AD_TEXT),
      }).start();
    }
  }

  /** Grants the tripled reward of the show that is open, once, then goes on through the popup. */
  onRewardSuccess(): void {
    const data = sucData(this.openData);
    if (!data) return;
    this.openData = null;
    const gold = data.first ? data.gold1st : data.gold;
    const item: RewardWndEntry[] = [{ type: Money_Type.Gold, count: gold * SHOWN }];
    MaterialModule.AddGold(gold * GRANTED);
    if (data.first) {
      item.push({ type: Money_Type.Diamond, count: data.do1st * SHOWN });
      MaterialModule.AddDiamond(data.do1st * GRANTED);
    }
    GogoMgr.GotoWnd(Wnd_Type.Reward_wnd, {
      item,
      callBack: () => GogoMgr.GotoScene(Scene_Type.Gate_Scene),
    });
    this.hide();
    mvc.send(MsgKey.AD_VIDEO_SUCCESS);
  }
}

registerScreen("GameSucScene", GameSucScene);
