import { rowByKey } from "../../../config/core";
import { AppWindow, FairyMediator } from "../../../libs/qelt";
import {
  type Controller,
  type UIButton,
  type UIComponent,
  UIEvents,
  type UILabel,
  type UITextField,
} from "../../../platform/ui";
import { BagEvt, DataMgr, MaxLv, Money_Type, TipsComp } from "../../shell";
import { bagProxy, type Hero, HeroModule, MaterialModule } from "../../state";
import { openWindowByName } from "../links/namedWindows";
import { TurnType } from "../turntable/TurnType";
import { BTN_TYPE } from "./BTN_TYPE";
import { HeroAdvancedWnd } from "./HeroAdvancedWnd";
import { statText, wholePercent } from "./heroTexts";
import { MaterialInfoWnd } from "./MaterialInfoWnd";

/** The highest evolution level. */
const MAX_EVO = 5;
const SEATS = 6;

/** Advance button pages: all seats hold their materials, or some are still empty. */
const ADVANCE_READY = 0;
const ADVANCE_FILL = 1;

/** Main button pages of units not owned, by unit id; every soldier unlocks for its price. */
const LOCKED_PAGES: Readonly<Record<string, BTN_TYPE>> = {
  "8": BTN_TYPE.SIGN,
  "9": BTN_TYPE.BOX,
  "10": BTN_TYPE.GET,
  "11": BTN_TYPE.SIGN,
};

/** The stat rows of the level page: child name and stat, in order. */
const STAT_ROWS = [
  ["hpCom", "hp"],
  ["attackCom", "atk"],
  ["critCom", "crits"],
  ["atkSpdCom", "AS"],
] as const;

interface StatRow {
  stat: string;
  curValue: UITextField | null;
  addValue: UITextField | null;
  c1: Controller | null;
}

/** What `EVO_EQUIPED` carries. */
interface EvoEquipped {
  seats?: unknown;
}

/** A price column pair of a table row: money type and amount. */
type Price = readonly [type: unknown, amount: unknown];

/**
 * The panel through which a unit is unlocked, levelled up and advanced: its
 * level page (main button with its price, four stat rows, the description)
 * and its advance page (six material seats, stars, material power, advance
 * button with its price). The host sets `hero` and asks for `refreshUi`;
 * the panel pays through `MaterialModule` and changes the unit through the
 * roster and the bags. It hears the seats being filled while its host shows.
 */
export class HeroPanelCom extends FairyMediator {
  hero: Hero | null = null;
  /** The six materials of the unit's current evolution row. */
  evotools: readonly string[] = [];

  c1: Controller | null = null;
  c3: Controller | null = null;
  typeCtrl: Controller | null = null;
  upBtn: UIButton | null = null;
  advanceBtn: UIButton | null = null;
  lvTxt: UITextField | null = null;
  lvTxt2: UITextField | null = null;
  desc: UITextField | null = null;
  powerTxt: UITextField | null = null;
  pay: UILabel | null = null;
  private readonly rows: StatRow[] = [];
  private readonly seats: Array<UIButton | null> = [];

  constructor(view?: UIComponent | null) {
    // A name of its own: the host's other wrappers go nameless, and the bus keeps one mediator per name.
    super(view, null, "HeroPanelCom");
    this.eventList = [BagEvt.EVO_EQUIPED];
  }

  override bindChild(): this {
    this.c1 = this.getController("c1");
    this.c3 = this.getController("c3");
    this.typeCtrl = this.getController("type");
    this.upBtn = this.getButton("upBtn");
    this.advanceBtn = this.getButton("advanceBtn");
    this.lvTxt = this.getTextField("lvTxt");
    this.lvTxt2 = this.getTextField("lvTxt2");
    this.desc = this.getTextField("desc");
    this.powerTxt = this.getTextField("powerTxt");
    this.pay = this.getLabel("pay");
    for (const [name, stat] of STAT_ROWS) {
      this.rows.push({
        stat,
        curValue: this.getTextField(`${name}.curValue`),
        addValue: this.getTextField(`${name}.addValue`),
        c1: this.getController(`${name}.c1`),
      });
    }
    for (let i = 0; i < SEATS; i++) this.seats.push(this.getButton(`material${i}`));
    this.c1?.on(UIEvents.STATE_CHANGED, this, this.refreshUi);
    return this;
  }

  /** Refreshes the page shown. */
  refreshUi(): void {
    if (this.c1?.selectedIndex === 1) this.refreshAdvanceUi();
    else this.updateHeroValue();
  }

  /** The level page: main button and price, level, stats, description. */
  updateHeroValue(): void {
    const hero = this.hero;
    if (!hero) return;
    if (hero.isSoldier) {
      setPage(this.typeCtrl, Number(hero.id));
      if (this.lvTxt2) this.lvTxt2.text = String(hero.STATIC?.nrg ?? 0);
    }
    const lv = hero.local.lv;
    if (!isOwned(hero)) {
      setPage(
        this.upCtrl(),
        hero.isHero ? (LOCKED_PAGES[hero.id] ?? BTN_TYPE.UNLOCK) : BTN_TYPE.UNLOCK,
      );
      this.showPrice([hero.STATIC?.unlock, hero.STATIC?.unlockVal]);
    } else if (lv >= MaxLv) {
      setPage(this.upCtrl(), BTN_TYPE.MAX);
      setPage(this.c3, 0);
    } else {
      setPage(this.upCtrl(), BTN_TYPE.LVUP);
      this.showPrice([hero.VAR?.upg, hero.VAR?.upgVal]);
    }
    if (this.lvTxt) this.lvTxt.text = `${Math.max(1, lv)}/${MaxLv}`;
    for (const row of this.rows) {
      const value = HeroModule.getParam(hero.id, row.stat, true, false);
      const bonus = HeroModule.getParam(hero.id, row.stat, false, true);
      const crit = row.stat === "crits";
      if (row.curValue) row.curValue.text = crit ? wholePercent(value) : statText(value);
      setPage(row.c1, bonus === 0 ? 0 : 1);
      if (row.addValue) row.addValue.text = `+${crit ? wholePercent(bonus) : statText(bonus)}`;
    }
    if (this.desc) this.desc.text = hero.STATIC?.desc ?? "";
  }

  /** The advance page: seats, advance button and price, material power, stars. */
  refreshAdvanceUi(): void {
    const hero = this.hero;
    if (!hero) return;
    const evo = hero.local.evoLv;
    this.evotools = DataMgr.getSoldierEvoList(hero.id, evo) ?? [];
    for (let i = 0; i < SEATS; i++) {
      const seat = this.seats[i];
      if (!seat) continue;
      const id = this.evotools[i];
      setPage(seat.getController("c2"), bagProxy.checkState(hero.id, id, i));
      const rare =
        id === undefined || !DataMgr.evoTools ? undefined : rowByKey(DataMgr.evoTools, id)?.rare;
      if (typeof rare === "number") setPage(seat.getController("c1"), rare - 1);
      seat.icon = id === undefined ? "" : `ui://Common/evo${id}`;
    }
    if (bagProxy.canAdvanced(hero.id, evo)) {
      setPage(this.advanceCtrl(), ADVANCE_READY);
      this.showPrice([hero.EVO?.upg, hero.EVO?.upgVal]);
    } else {
      setPage(this.advanceCtrl(), ADVANCE_FILL);
      setPage(this.c3, 0);
    }
    if (this.powerTxt) this.powerTxt.text = String(bagProxy.getEquipedEvoPower(hero.id, evo));
    setPage(this.getController("star.c1"), evo);
  }

  override onClickButton(button: UIButton | null): void {
    if (!button || !this.hero) return;
    const seat = this.seats.indexOf(button);
    if (seat >= 0) {
      AppWindow.showByParam(MaterialInfoWnd, [this.hero.id, this.evotools[seat], seat]);
    } else if (button === this.advanceBtn) this.heroAdvance();
    else if (button === this.upBtn) {
      if (isOwned(this.hero)) this.heroLevelup();
      else this.heroUnlock();
    }
  }

  override onEvent(name: string, payload?: unknown): void {
    if (name !== BagEvt.EVO_EQUIPED) return;
    this.refreshAdvanceUi();
    const seats = (payload as EvoEquipped | null)?.seats;
    if (!Array.isArray(seats)) return;
    for (const index of seats) {
      if (typeof index === "number") this.getTransition(`material${index}.ani.t0`)?.play();
    }
  }

  /**
   * Whether the price can be paid: short of gold or diamonds, the lucky wheel
   * opens on that money's weights with the toast, and the answer is no; any
   * other money type is no price.
   */
  moneyOk(amount: number, type: unknown): boolean {
    if (MaterialModule.check(amount, type as number)) return true;
    if (type === Money_Type.Gold) {
      openWindowByName("TurnWindow", TurnType.GOLD);
      TipsComp.showTips("金币不足");
    } else {
      openWindowByName("TurnWindow", TurnType.DIAMOND);
      TipsComp.showTips("钻石不足");
    }
    return false;
  }

  heroLevelup(): void {
    const hero = this.hero;
    if (!hero || hero.local.lv >= MaxLv) return;
    if (!this.payFor([hero.VAR?.upg, hero.VAR?.upgVal])) return;
    hero.levelup();
    this.updateHeroValue();
  }

  heroUnlock(): void {
    const hero = this.hero;
    if (!hero) return;
    const page = this.upCtrl()?.selectedIndex;
    if (page === BTN_TYPE.BOX) openWindowByName("MysteryBoxWindow");
    else if (page === BTN_TYPE.SIGN) TipsComp.showTips("需要签到领取哦");
    else if (page === BTN_TYPE.GET) openWindowByName("GetFreeHeroWindow");
    else if (this.payFor([hero.STATIC?.unlock, hero.STATIC?.unlockVal])) hero.unlock();
  }

  heroAdvance(): void {
    const hero = this.hero;
    if (!hero) return;
    if (!isOwned(hero)) {
      TipsComp.showTips("英雄或兵种尚未解锁");
      return;
    }
    const evo = hero.local.evoLv;
    if (this.advanceCtrl()?.selectedIndex === ADVANCE_READY) {
      if (evo >= MAX_EVO) {
        TipsComp.showTips("星级已满，大佬牛逼");
        return;
      }
      if (!this.payFor([hero.EVO?.upg, hero.EVO?.upgVal])) return;
      const power = HeroModule.getParam(hero.id, "power");
      hero.evoup();
      bagProxy.unequipMaterial(hero.id);
      // The window's close refreshes the hosts (its `EVO_LEVELUP`).
      AppWindow.showByParam(HeroAdvancedWnd, [power, hero]);
    } else if (!bagProxy.equipAllMaterial(hero.id, evo)) {
      TipsComp.showTips("暂无材料可用，快去盲盒或英雄战场获得吧！");
    }
  }

  /**
   * Tests the price and pays it. Gold and diamonds must really be paid: a
   * spend that fails after the test (a broken amount) changes nothing.
   */
  private payFor([type, amount]: Price): boolean {
    const num = typeof amount === "number" ? amount : 0;
    if (!this.moneyOk(num, type)) return false;
    if (type !== Money_Type.Gold && type !== Money_Type.Diamond) return true;
    return MaterialModule.Use(num, type);
  }

  /** Shows the price when its amount is above 0, else hides it. */
  private showPrice([type, amount]: Price): void {
    if (typeof amount !== "number" || !(amount > 0) || typeof type !== "number") {
      setPage(this.c3, 0);
      return;
    }
    setPage(this.pay?.getController("c1") ?? null, type - 1);
    if (this.pay) this.pay.title = String(amount);
    setPage(this.c3, 1);
  }

  private upCtrl(): Controller | null {
    return this.upBtn?.getController("c1") ?? null;
  }

  private advanceCtrl(): Controller | null {
    return this.advanceBtn?.getController("c1") ?? null;
  }
}

function isOwned(hero: Hero): boolean {
  return hero.local.isGot === 1 && hero.local.lv > 0;
}

function setPage(controller: Controller | null | undefined, page: number): void {
  if (controller) controller.selectedIndex = page;
}
