/*
 * Charges a HUD slot from picked-up energy boxes and turns a full charge into a battle command. A
 * box announces itself to every slot, and the slot of the same kind takes it: plain energy is paid
 * to `MonsterMgr` at once, while the skill kinds count up to `needCount`. `initSkill` gives the
 * slot its kind and price and has to run before boxes or taps mean anything for a skill.
 */
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import type { Controller, UIButton, UIImage } from "../../../platform/ui";
import { DataMgr } from "../../shell/data/DataMgr";
import { MsgKey } from "../../shell/messages/MsgKey";
import { TipsComp } from "../../shell/widgets/TipsComp";
import { GameManager } from "../GameManager";
import type { EnergyBoxItem } from "./EnergyBoxItem";
import { EnergyType } from "./EnergyType";
import { MonsterMgr } from "./MonsterMgr";

const LOCKED = "技能尚未解锁";
const NOT_READY = "技能还没准备好";
/**
 * Pages of controller `c1`.
 */
const FILLING = 0;
const READY = 1;
const LOCK = 2;
const SKILL_IDS: Partial<Record<EnergyType, number>> = {
  [EnergyType.Thunder]: 600001,
  [EnergyType.Recure]: 600002,
};

/**
 * One energy slot of the battle HUD: the battle energy (no view), or the
 * screen-wide lightning or heal on its button, charged by the boxes of its
 * kind and fired by a tap once full.
 */
export class EnergySkillItem {
  kind: EnergyType = EnergyType.Energy;
  count = 0;
  needCount = 0;
  private readonly c1: Controller | null;
  private readonly c2: Controller | null;
  private readonly c3: Controller | null;
  private readonly cover: UIImage | null;

  constructor(readonly view: UIButton | null) {
    this.c1 = view?.getController("c1") ?? null;
    this.c2 = view?.getController("c2") ?? null;
    this.c3 = view?.getController("c3") ?? null;
    this.cover = (view?.getChild("cover") as UIImage | null) ?? null;
    mvc.on(MsgKey.ON_PICKUP_ENERGYBOX, this, this.pickupEnergyBox);
  }

  /**
   * Asked anew at each use, so an unlock during play counts at the next tap. The plain energy slot
   * is never locked.
   */
  get locked(): boolean {
    if (this.kind === EnergyType.Thunder) return !GameManager.checkSkill1Unlock();
    if (this.kind === EnergyType.Recure) return !GameManager.checkSkill2Unlock();
    return false;
  }

  initSkill(kind: EnergyType, needCount = 0): void {
    this.kind = kind;
    // Set before `setState`, whose cover is worked out from both numbers.
    this.needCount = needCount;
    this.count = 0;
    if (kind === EnergyType.Energy) return;
    if (this.c2) this.c2.selectedIndex = 0;
    this.setState(FILLING);
    if (this.locked) {
      this.setState(LOCK);
      if (this.c3) this.c3.selectedIndex = kind === EnergyType.Thunder ? 0 : 1;
    }
  }

  pickupEnergyBox(box: EnergyBoxItem): void {
    if (box?.type !== this.kind) return;
    if (this.kind === EnergyType.Energy) {
      MonsterMgr.inst.getHoly(DataMgr.getConstValue("energyRegeneration") ?? 0);
      return;
    }
    // Surplus boxes are lost: with a need of 3, a fourth box leaves the count at 3.
    this.count = Math.min(this.count + 1, this.needCount);
    if (this.count >= this.needCount && this.c1) this.c1.selectedIndex = READY;
    this.view?.getTransition("t2")?.play();
    this.setCover();
  }

  activeSkill(): void {
    // Tested before the charge, so a locked slot gives the lock as the reason.
    if (this.locked) {
      TipsComp.showTips(LOCKED);
      return;
    }
    if (this.count < this.needCount) {
      TipsComp.showTips(NOT_READY);
      return;
    }
    this.count = 0;
    this.setState(FILLING);
    mvc.send(GameEngine.MsgKey._USER_CMD_CREATE, {
      cmd: GameEngine.UserCommand.ActiveSkill,
      camp: GameEngine.Camp.A,
      lv: 1,
      id: SKILL_IDS[this.kind],
    });
  }

  private setState(state: number): void {
    if (this.c1) this.c1.selectedIndex = state;
    this.setCover();
  }

  private setCover(): void {
    // The cover shows the share still missing: 1 box of 4 gives 0.75, a full charge 0. A need of 0
    // keeps it whole and avoids dividing by zero.
    if (this.cover)
      this.cover.fillAmount = this.needCount > 0 ? 1 - this.count / this.needCount : 1;
  }
}
