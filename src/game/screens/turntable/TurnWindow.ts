import type { LuckySpinRow } from "../../../config";
import { walkKeys } from "../../../config/core";
import { getReward } from "../../../libs/mod";
import * as mvc from "../../../libs/mvc";
import { AppWindow, tween } from "../../../libs/qelt";
import { quadIn, quadOut } from "../../../platform/gfx";
import type {
  Controller,
  Transition,
  UIButton,
  UIComponent,
  UILabel,
  UIProgressBar,
  UITextField,
} from "../../../platform/ui";
import {
  GogoMgr,
  Money_Type,
  MsgKey,
  registerScreen,
  SoundResName,
  shellServices,
  soundMgr,
  TipsComp,
  ValuePoint,
  Wnd_Type,
} from "../../shell";
import { BOX_STATE, MaterialModule, spinProxy } from "../../state";
import { NO_AD_TEXT } from "../links/texts";
import { TurnType } from "./TurnType";

export const CLAIM_BOXES_TEXT = "请先领取累计宝箱奖励";
export const BOX_CLAIMED_TEXT = "奖励已经领过啦";
export const BOX_CLOSED_TEXT = "累计奖励次数还不够哦";
/** Sent when a spin has ended and its popup is up. */
export const TURNTABLE_COMPELTE = "turntable_compelte";
const SPIN_MUSIC = "bgm_spin";

const SLOT_DEGREES = 60;
const BOX_COUNT = 5;
const FREE_LOOK = 0;
const VIDEO_LOOK = 1;

const isTurnType = (value: unknown): value is TurnType =>
  Object.values(TurnType).includes(value as TurnType);

/** The column's weight of a row as the pick counts it: a finite number above 0. */
function weightIn(row: LuckySpinRow, column: TurnType): number {
  const value: unknown = row[column];
  return typeof value === "number" && value > 0 && Number.isFinite(value) ? value : 0;
}

/**
 * The lucky wheel: a free spin a day, more for a video, up to 15 in a
 * series, and five count boxes that pay diamonds. The slot's money is added
 * when the spin begins; the counters show it when the popup closes.
 */
export class TurnWindow extends AppWindow {
  pane: UIComponent | null = null;
  startBtn: UIButton | null = null;
  startCtrl: Controller | null = null;
  countTxt: UITextField | null = null;
  countBar: UIProgressBar | null = null;
  closeBtn: UIButton | null = null;
  stopEffect: Transition | null = null;
  readonly boxes: Array<UIButton | null> = [];
  /** True while the disc turns: the spin and box buttons are ignored. */
  spinning = false;
  /** The weight column in use: the latest one an opening gave. */
  column: TurnType = TurnType.GOLD;
  /** The slot of the spin under way. */
  private won: LuckySpinRow | null = null;

  constructor() {
    super("main", "Turntable");
  }

  override bindChild(): void {
    this.pane = this.getComp("turn.pane");
    this.startBtn = this.getButton("start");
    this.startCtrl = this.getController("start.c1");
    this.countTxt = this.getTextField("count");
    this.countBar = this.getProgressBar("count_bar");
    this.closeBtn = this.getButton("close");
    this.closeButton = this.closeBtn;
    this.stopEffect = this.getTransition("turn.stopEffect.t0");
    for (let i = 0; i < BOX_COUNT; i++) this.boxes.push(this.getButton(`box${i}`));
  }

  override refreshUi(): void {
    if (isTurnType(this.openData)) this.column = this.openData;
    soundMgr.playBGM(SPIN_MUSIC);
    if (this.startCtrl)
      this.startCtrl.selectedIndex = spinProxy.checkFree() ? FREE_LOOK : VIDEO_LOOK;
    const table = spinProxy.getConf();
    for (const key of walkKeys(table)) {
      const row = table[key] as LuckySpinRow;
      const slot = this.getLabel(`turn.pane.n${key}`) as UILabel | null;
      if (!slot) continue;
      slot.title = String(row.rewardValue);
      const kind = slot.getController("c1");
      if (kind) kind.selectedIndex = row.rewardType - 1;
    }
    // A series whose boxes were all claimed before the game closed starts anew.
    if (spinProxy.checkAllOpend()) spinProxy.reset();
    spinProxy.updateBoxState();
    this.redraw();
  }

  override onHide(): void {
    soundMgr.playBGM(SoundResName.homeBgm);
  }

  override onClickButton(button: UIButton | null): void {
    if (this.spinning || button === null) return;
    if (button === this.startBtn) {
      this.onStart();
      return;
    }
    const box = this.boxes.indexOf(button);
    if (box >= 0) this.onBox(box);
  }

  private onStart(): void {
    if (spinProxy.data.spinCount >= spinProxy.numSpins) {
      TipsComp.showTips(CLAIM_BOXES_TEXT);
      return;
    }
    if (!this.canPick()) {
      shellServices().console.error(`lucky wheel: the column "${this.column}" weighs nothing`);
      return;
    }
    if (spinProxy.checkFree()) {
      this.spin(true);
      if (this.startCtrl) this.startCtrl.selectedIndex = VIDEO_LOOK;
      return;
    }
    getReward({
      id: ValuePoint.GAME_TURNTABLE,
      success: () => {
        if (!this.spin(false)) return;
        mvc.send(MsgKey.AD_VIDEO_SUCCESS);
      },
      fail: () => TipsComp.showTips(NO_AD_TEXT),
    }).start();
  }

  /** Whether the column in use can pick a slot. */
  private canPick(): boolean {
    const table = spinProxy.getConf();
    return walkKeys(table).some((key) => weightIn(table[key] as LuckySpinRow, this.column) > 0);
  }

  /** Counts a spin, adds the picked slot's money and turns the disc to it; false when none may start. */
  private spin(free: boolean): boolean {
    if (this.spinning || !this.canPick()) return false;
    const spun = spinProxy.spin(this.column, free);
    if (!spun) return false;
    if (this.closeBtn) this.closeBtn.visible = false;
    this.spinning = true;
    this.won = spun.row;
    this.turnTo(spun.slot);
    this.redraw();
    return true;
  }

  /** Three legs of 1800, 2200 and 2500 ms that leave the disc turned by -60 x (k - 1) degrees. */
  private turnTo(slot: number): void {
    const pane = this.pane;
    if (!pane) {
      this.onTurned();
      return;
    }
    pane.rotation %= 360;
    const r = 360 - SLOT_DEGREES * (slot - 1);
    tween
      .to(pane, { rotation: 720 }, 1800, quadIn)
      .to({ rotation: 1800 + r }, 2200)
      .to({ rotation: 2520 + r }, 2500, quadOut)
      .call(this.onTurned, this);
  }

  private onTurned(): void {
    if (this.stopEffect) this.stopEffect.play(() => this.onSpinComplete());
    else this.onSpinComplete();
  }

  /**
   * The close button comes back when the reward popup has closed: shown under
   * the popup it took the player's first tap and did nothing.
   */
  private onSpinComplete(): void {
    this.spinning = false;
    const row = this.won;
    this.won = null;
    if (row) {
      const type = row.rewardType === 1 ? Money_Type.Gold : Money_Type.Diamond;
      GogoMgr.GotoWnd(Wnd_Type.Reward_wnd, {
        item: [{ type, count: row.rewardValue }],
        callBack: () => {
          MaterialModule.refresh();
          this.showClose();
        },
      });
    } else this.showClose();
    mvc.send(TURNTABLE_COMPELTE, this);
  }

  private showClose(): void {
    if (this.closeBtn) this.closeBtn.visible = true;
  }

  private onBox(i: number): void {
    const state = spinProxy.data.boxState[i];
    if (state === BOX_STATE.OPEND) {
      TipsComp.showTips(BOX_CLAIMED_TEXT);
      return;
    }
    const diamonds = state === BOX_STATE.REWARD ? spinProxy.claimBox(i) : null;
    if (diamonds === null) {
      TipsComp.showTips(BOX_CLOSED_TEXT);
      return;
    }
    this.redraw();
    GogoMgr.GotoWnd(Wnd_Type.Reward_wnd, {
      item: [{ type: Money_Type.Diamond, count: diamonds }],
      callBack: () => MaterialModule.refresh(),
    });
  }

  /** The counter, its bar and the five box pages from the record. */
  private redraw(): void {
    const { spinCount, boxState } = spinProxy.data;
    if (this.countTxt) this.countTxt.text = String(spinCount);
    if (this.countBar) this.countBar.value = spinCount;
    this.boxes.forEach((box, i) => {
      const page = box?.getController("c1");
      if (page) page.selectedIndex = boxState[i] ?? BOX_STATE.CLOSE;
    });
  }
}

registerScreen("TurnWindow", TurnWindow);
