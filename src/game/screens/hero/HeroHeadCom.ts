import * as mvc from "../../../libs/mvc";
import { FairyChild } from "../../../libs/qelt";
import type { Controller, UIComponent, UILoader, UITextField } from "../../../platform/ui";
import { MaxLv, MsgKey, ResUtils } from "../../shell";
import { heroProxy } from "../../state";

/** Hero 7 has head picture page 0 of "c3", hero 11 page 4. */
const FIRST_HERO = 7;

/**
 * One head of the hero list, bound to one hero for the run: name picture,
 * head picture, level and stars. Its level follows every level-up, whether
 * the screen shows or not.
 */
export class HeroHeadCom extends FairyChild {
  lvTxt: UITextField | null;
  nameLoader: UILoader | null;
  starCtrl: Controller | null;
  /** 0 normal, 1 fighting. */
  c1: Controller | null;
  /** 0 owned, 1 locked. */
  c2: Controller | null;
  /** The head picture. */
  c3: Controller | null;

  constructor(
    view: UIComponent | null,
    readonly heroId: string,
  ) {
    super(view);
    this.lvTxt = this.getTextField("n15.lvTxt");
    this.nameLoader = this.getLoader("n15.nameLoader");
    this.starCtrl = this.getController("n15.starCom.c1");
    this.c1 = this.getController("n15.c1");
    this.c2 = this.getController("n15.c2");
    this.c3 = this.getController("n15.c3");
    mvc.on(MsgKey.HERO_LV_UP, this, this.refreshLv);
  }

  refresh(): void {
    if (this.nameLoader) this.nameLoader.url = ResUtils.getHeroNameUrl(this.heroId);
    if (this.c3) this.c3.selectedIndex = Number(this.heroId) - FIRST_HERO;
    this.refreshLv();
    const evo = heroProxy.getHero(this.heroId)?.local.evoLv ?? 0;
    if (this.starCtrl) this.starCtrl.selectedIndex = evo;
  }

  private refreshLv(): void {
    const lv = heroProxy.getHero(this.heroId)?.local.lv ?? 0;
    if (this.lvTxt) this.lvTxt.text = `${lv}/${MaxLv}`;
  }
}
