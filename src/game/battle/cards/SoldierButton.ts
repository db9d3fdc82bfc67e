import * as GameEngine from "../../../engine";
import { FairyMediator, game } from "../../../libs/qelt";
import type { Controller, UIComponent, UIImage, UILoader, UITextField } from "../../../platform/ui";
import { MsgKey } from "../../shell/messages/MsgKey";
import { ResUtils } from "../../shell/utils/ResUtils";
import { TipsComp } from "../../shell/widgets/TipsComp";
import type { Hero } from "../../state/roster/Hero";
import { MonsterMgr } from "../energy/MonsterMgr";
import { SOLDIER_COOLING, SOLDIER_NO_ENERGY } from "./cardTexts";

/** The cooldown cover is redrawn this often, in logic time. */
const CD_STEP_MS = 20;

/**
 * A soldier card: a tap spends the soldier's energy and deploys it, then the
 * card cools down for the soldier's `cd` seconds of logic time. The card is
 * usable (`c1` 1) only when the cooldown is over and the energy suffices.
 */
export class SoldierButton extends FairyMediator {
  hero: Hero | null = null;
  mLoad: UILoader | null = null;
  lvTxt: UITextField | null = null;
  costTxt: UITextField | null = null;
  /** The cooldown cover: its vertical scale is the share of the cooldown left. */
  cdImg: UIImage | null = null;
  disImg: UIImage | null = null;
  c1: Controller | null = null;
  c2: Controller | null = null;
  private cdEnd = 0;
  private cdMs = 0;

  constructor(component: UIComponent | null) {
    super(component, null, component?.name ?? null);
    this.eventList = [MsgKey.HolyChange, GameEngine.MsgKey._GAME_START];
  }

  override bindChild(): this {
    this.getButton("mCardBtn1");
    this.mLoad = this.getLoader("mCardBtn1.mLoad");
    this.lvTxt = this.getTextField("mCardBtn1.lv");
    this.costTxt = this.getTextField("mCardBtn1.cost");
    this.cdImg = this.getImage("mCardBtn1.cd");
    this.disImg = this.getImage("mCardBtn1.dis");
    this.c2 = this.getController("mCardBtn1.c2");
    this.c1 = this.getController("c1");
    return this;
  }

  /** The cooldown's share left, 0 when ready. */
  get cd(): number {
    return this.cdImg?.scaleY ?? 0;
  }

  refreshUi(): void {
    const hero = this.hero;
    if (!hero) return;
    if (this.mLoad) this.mLoad.url = ResUtils.getMiniHeroIcon(hero.id) ?? "";
    if (this.lvTxt) this.lvTxt.text = String(hero.local.lv);
    if (this.costTxt) this.costTxt.text = String(hero.nrg);
    if (this.c2) this.c2.selectedIndex = 0;
  }

  override onEvent(name: string): void {
    if (name === MsgKey.HolyChange) this.checkEnable();
    else if (name === GameEngine.MsgKey._GAME_START) this.startGame();
  }

  startGame(): void {
    const view = this.getView();
    if (view) view.touchable = true;
    game.clearLoop(this.updateCd, this);
    this.setCover(0);
    this.checkEnable();
  }

  /** Runs on every change of the energy, up to 100 times a second: it only compares and sets. */
  checkEnable(): void {
    const hero = this.hero;
    if (!hero) return;
    const enough = energy() >= hero.nrg;
    if (this.disImg) this.disImg.visible = !enough;
    if (this.c1) this.c1.selectedIndex = enough && this.cd === 0 ? 1 : 0;
  }

  override onClickButton(): void {
    const hero = this.hero;
    if (!hero) return;
    if (this.cd !== 0) {
      TipsComp.showTips(SOLDIER_COOLING);
      return;
    }
    if (energy() >= hero.nrg) {
      const { lv, evoLv } = hero.local;
      MonsterMgr.inst.createHero(hero.id, lv, evoLv, GameEngine.Camp.A, hero.nrg);
      this.startCd();
    } else TipsComp.showTips(SOLDIER_NO_ENERGY);
  }

  startCd(): void {
    if (this.c1) this.c1.selectedIndex = 0;
    this.cdMs = (this.hero?.cd ?? 0) * 1000;
    this.cdEnd = game.logicTime + this.cdMs;
    this.setCover(1);
    game.loop(CD_STEP_MS, this.updateCd, this);
  }

  private updateCd(): void {
    const left = this.cdMs > 0 ? (this.cdEnd - game.logicTime) / this.cdMs : 0;
    if (left > 0) {
      this.setCover(left);
      return;
    }
    game.clearLoop(this.updateCd, this);
    this.setCover(0);
    this.checkEnable();
  }

  private setCover(share: number): void {
    if (this.cdImg) this.cdImg.scaleY = share;
  }
}

function energy(): number {
  return MonsterMgr.inst.Holy?.HolyValue ?? 0;
}
