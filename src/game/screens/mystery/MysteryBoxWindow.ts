import type { EvoToolsRow } from "../../../config";
import { UNIT_NAMES } from "../../../config/authored/units";
import { rowByKey } from "../../../config/core";
import { AppWindow, timer } from "../../../libs/qelt";
import type {
  Controller,
  Transition,
  UIButton,
  UIComponent,
  UILoader,
  UITextField,
} from "../../../platform/ui";
import {
  DataMgr,
  Log,
  Reward_Type,
  registerScreen,
  SoundResName,
  soundMgr,
  TimeUtils,
  TipsComp,
} from "../../shell";
import {
  bagProxy,
  drawMystery,
  type GainItemEntry,
  MaterialModule,
  MysteryBoxProxy,
} from "../../state";
import { openWindowByName, TurnType } from "../links/namedWindows";
import { screenLinks } from "../links/ScreenLinks";

const TICK_MS = 1000;
/** The one unit the box can give; its entry carries this name. */
const UNIT_9_NAME = UNIT_NAMES[9] ?? "";

/**
 * The mystery box: one free draw a local day, else a draw for gold. A draw
 * is given and counted at once; the box then comes up, opens on a tap and
 * the gained-items popup shows what it held, after which the window is
 * ready for the next draw.
 */
export class MysteryBoxWindow extends AppWindow {
  /** The entries of the current draw, shown by the popup; new at every refresh. */
  rewardList: GainItemEntry[] = [];
  /** While set, the window's buttons do nothing. */
  inputLock = false;
  /** The material the next draw gives instead of a weighted pick (the tutorial's first draw). */
  fixId: number | string | null = null;
  n15: UIButton | null = null;
  n16: UIButton | null = null;
  openBtn: UIButton | null = null;
  red: Controller | null = null;
  goldTxt: UITextField | null = null;
  costWord: UILoader | null = null;
  soldierIcon: UILoader | null = null;
  n25: UIComponent | null = null;
  n27: UITextField | null = null;
  boxItem: UIComponent | null = null;
  t0: Transition | null = null;
  showTrans: Transition | null = null;
  boxAppear: Transition | null = null;
  boxOpen: Transition | null = null;

  constructor() {
    super("mysterybox", "MysteryBox");
  }

  override bindChild(): void {
    this.n15 = this.getButton("n15");
    this.n16 = this.getButton("n16");
    this.openBtn = this.getButton("boxItem.n0");
    this.red = this.getController("n15.red");
    this.goldTxt = this.getTextField("goldTxt");
    this.costWord = this.getLoader("costWord");
    this.soldierIcon = this.getLoader("soldierIcon");
    this.n25 = this.getComp("n25");
    this.n27 = this.getTextField("n25.n27");
    this.boxItem = this.getComp("boxItem");
    this.t0 = this.getTransition("t0");
    this.showTrans = this.getTransition("show");
    this.boxAppear = this.getTransition("boxItem.t0");
    this.boxOpen = this.getTransition("boxItem.t1");
    const guide = screenLinks().guideMediator;
    if (guide) this.addMediator(guide("GuideMysteryMediator", this));
  }

  override refreshUi(): void {
    this.rewardList = [];
    this.inputLock = false;
    if (this.boxItem) this.boxItem.visible = false;
    if (this.goldTxt) this.goldTxt.text = String(price());
    this.refreshFree();
    this.refreshCountdown();
    timer.loop(TICK_MS, this.onTick, this);
  }

  override onShown(): void {
    soundMgr.playBGM(SoundResName.bgm_spin);
  }

  override onHide(): void {
    soundMgr.stopBGM();
    soundMgr.playBGM("");
  }

  /** The next draw gives exactly this material, and still counts as a draw. */
  setFixedId(fixId: number | string): void {
    this.fixId = fixId;
  }

  override onClickButton(button: UIButton | null): void {
    if (!button || this.inputLock) return;
    if (button === this.n16) this.hide();
    else if (button === this.n15) this.drawClick();
    else if (button === this.openBtn) this.openBox();
  }

  /** The free look while today's free draw is open: no price, no countdown, page 1 of "red". */
  private refreshFree(): void {
    const free = MysteryBoxProxy.checkFree();
    for (const part of [this.n25, this.costWord, this.soldierIcon, this.goldTxt]) {
      if (part) part.visible = !free;
    }
    if (this.red) this.red.selectedIndex = free ? 1 : 0;
  }

  private refreshCountdown(): void {
    if (this.n27) this.n27.text = TimeUtils.getDisNextDay();
  }

  private onTick(): void {
    this.refreshCountdown();
    this.refreshFree();
  }

  private drawClick(): void {
    if (MysteryBoxProxy.checkFree()) {
      this.draw(true);
    } else if (MaterialModule.UseGold(price())) {
      this.draw(false);
    } else {
      openWindowByName("TurnWindow", TurnType.GOLD);
      TipsComp.showTips("金币不足");
      this.hide();
    }
  }

  /** Gives and counts the draw before any animation, then plays the box up. */
  private draw(isFree: boolean): void {
    if (this.fixId !== null) {
      this.giveFixed(this.fixId);
      MysteryBoxProxy.drawOnce(isFree);
      this.fixId = null;
    } else {
      this.pickAndGive(isFree);
    }
    this.inputLock = true;
    const done = () => {
      this.inputLock = false;
      this.boxAppear?.play();
      if (this.boxItem) this.boxItem.visible = true;
    };
    if (this.t0) this.t0.play(done);
    else done();
  }

  private pickAndGive(isFree: boolean): void {
    const { guaranteed, gift } = drawMystery(isFree);
    Log.Info(guaranteed ? "获取保底奖励" : "获取日常奖励");
    if (gift?.kind === "material") this.rewardList.push(materialEntry(gift.row));
    else if (gift?.kind === "unit") {
      this.rewardList.push({ type: Reward_Type.Soldier, id: gift.id, name: UNIT_9_NAME, count: 1 });
    } else if (gift?.kind === "equip") Log.Info("抽取装备");
  }

  private giveFixed(id: number | string): void {
    const row = DataMgr.evoTools ? rowByKey(DataMgr.evoTools, id) : undefined;
    if (!row) return;
    this.rewardList.push(materialEntry(row));
    bagProxy.addMaterial(String(row.id));
    bagProxy.save();
  }

  private openBox(): void {
    this.inputLock = true;
    const done = () => {
      this.inputLock = false;
      Log.Info("展示奖励");
      openWindowByName("GainItemWindow", {
        itemList: this.rewardList,
        callback: () => this.reset(),
      });
    };
    if (this.boxOpen) this.boxOpen.play(done);
    else done();
  }

  /** After the popup: the window as at a show, ready for the next draw. */
  private reset(): void {
    if (!this.isShowing) return;
    this.showTrans?.play();
    this.refreshUi();
  }
}

function price(): number {
  return DataMgr.getConstValue("DrawOncePrice") ?? 0;
}

function materialEntry(row: EvoToolsRow): GainItemEntry {
  return { type: Reward_Type.Material, id: row.id, name: row.name, count: 1 };
}

registerScreen("MysteryBoxWindow", MysteryBoxWindow);
