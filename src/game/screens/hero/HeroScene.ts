import * as mvc from "../../../libs/mvc";
import { type FairyListItem, fairy, SkeletonManager } from "../../../libs/qelt";
import {
  type Controller,
  type UIButton,
  type UIComponent,
  UIEvents,
  type UIList,
  type UILoader,
  type UIObject,
} from "../../../platform/ui";
import {
  BagEvt,
  BaseScene,
  backgroundUrl,
  GogoMgr,
  HeroEquipIconCom,
  MsgKey,
  ResUtils,
  registerScreen,
  Scene_Type,
  SoundResName,
  sendHeroAnalyticsPower,
  soundMgr,
  TipsComp,
  TweenTextField,
} from "../../shell";
import { bagProxy, type Hero, type HeroAbility, HeroModule, heroProxy } from "../../state";
import * as hint from "../hint/hint";
import { screenLinks } from "../links/ScreenLinks";
import { HeroEquipCom } from "./HeroEquipCom";
import { HeroHeadCom } from "./HeroHeadCom";
import { HeroPanelCom } from "./HeroPanelCom";
import { UnitIdle } from "./UnitIdle";

const SEAT_NAMES = ["weapon", "clothse", "gloves", "shoes"] as const;
/** The lower panel's page that shows the equipment panel. */
const EQUIP_PAGE = 2;
const WEAPON_SEAT = 1;
const LEVEL_UP_EFFECT = "shengji";
/** The open data of the preparation screen, whose way back the back button keeps. */
const FROM_PREPAREN = "PreparenScene";
const HINT_NODE = "hero_evoTag";
const HINT_PARENT = "hero";

function isOwned(hero: Hero): boolean {
  return hero.local.isGot === 1 && hero.local.lv > 0;
}

/**
 * The screen of the five heroes: the head list, the selected hero on show
 * with its name, power and four equipment seats, and the lower panel with
 * the level, advance or equipment page. It writes no record: the panels and
 * the bag do, and the screen follows their messages.
 */
export class HeroScene extends BaseScene {
  heroList: Hero[] = [];
  selectHero: Hero | null = null;
  /** One head per list index, made at its first render. */
  readonly heads: HeroHeadCom[] = [];
  /** The seat icons at indices 1 to 4. */
  readonly icons: Array<HeroEquipIconCom | null> = [null];

  panelCom: HeroPanelCom | null = null;
  equipComp: HeroEquipCom | null = null;
  c1: Controller | null = null;
  /** The selected seat: 0 none, 1 weapon to 4 shoes. */
  equipCtrl: Controller | null = null;
  c4: Controller | null = null;
  listCom: UIList | null = null;
  backBtn: UIButton | null = null;
  skillBtn: UIButton | null = null;
  equipAllButton: UIButton | null = null;
  superBtn: UIButton | null = null;
  heroLoader: UILoader | null = null;
  heroPoint: UIComponent | null = null;
  shadowLoader: UILoader | null = null;
  point: UIComponent | null = null;
  nameIcon: UILoader | null = null;
  powerTxt: TweenTextField | null = null;
  /** The idle skeleton on `heroPoint`, taken off before another one plays. */
  private idle = new UnitIdle(null);

  constructor() {
    super("hero", "Hero");
    this.eventList = [
      MsgKey.HERO_LV_UP,
      MsgKey.HERO_UNLOCK,
      MsgKey.MATERIAL_GOT_ONCE,
      BagEvt.EVO_EQUIPED,
      BagEvt.EVO_LEVELUP,
      BagEvt.EQUIPED,
    ];
  }

  override bindChild(): void {
    this.backBtn = this.getButton("backBtn");
    this.skillBtn = this.getButton("skillBtn");
    this.equipAllButton = this.getButton("equipAllButton");
    this.superBtn = this.getComp("superBtn") as UIButton | null;
    for (const name of SEAT_NAMES) this.icons.push(new HeroEquipIconCom(this.getComp(name)));
    this.heroLoader = this.getLoader("heroLoader");
    this.heroPoint = this.getComp("heroPoint");
    this.idle = new UnitIdle(this.heroPoint);
    this.shadowLoader = this.getLoader("shadowLoader");
    this.point = this.getComp("point");
    this.nameIcon = this.getLoader("nameCom.icon");
    const power = this.getTextField("powerTxt");
    this.powerTxt = power ? new TweenTextField(power) : null;
    this.panelCom = this.getFairy("panelCom", HeroPanelCom);
    this.equipComp = this.getFairy("equip", HeroEquipCom);
    this.c1 = this.getController("c1");
    this.equipCtrl = this.getController("c2");
    this.c4 = this.getController("c4");
    if (this.equipComp) this.equipComp.seatCtrl = this.equipCtrl;
    this.c1?.on(UIEvents.STATE_CHANGED, this, this.onHeroPanelStateChanged);
    this.equipCtrl?.on(UIEvents.STATE_CHANGED, this, this.onEquipType);
    this.listCom = this.getList("listCom");
    if (this.listCom) fairy.setItemClick(this.listCom, this.onClickHead, this);
    const guide = screenLinks().guideMediator;
    if (guide) this.addMediator(guide("GuideHeroMediator", this));
    hint.bindNode(HINT_NODE, this.superBtn, HINT_PARENT);
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl("home_bg.jpg"));
    this.bg2?.load(backgroundUrl("home_bg1.png"));
    if (this.shadowLoader) this.shadowLoader.visible = false;
    this.heroList = heroProxy.getHeroList();
    if (this.listCom) {
      this.listCom.numItems = this.heroList.length;
      if (this.listCom.selectedIndex < 0) this.listCom.selectedIndex = 0;
    }
    const hero = this.heroList[Math.max(0, this.listCom?.selectedIndex ?? 0)];
    if (hero) this.selectHeroOf(hero);
    hint.refreshNode(HINT_NODE);
  }

  override onListRenderer(item: FairyListItem, index: number): void {
    const hero = this.heroList[index];
    if (!hero) return;
    this.heads[index] ??= new HeroHeadCom(item.viewComponent, hero.id);
    const head = this.heads[index];
    if (head.c1) head.c1.selectedIndex = hero.local.isFighting ? 1 : 0;
    if (head.c2) head.c2.selectedIndex = isOwned(hero) ? 0 : 1;
    head.refresh();
  }

  /** Makes the hero the selected one: stage, panel, seats and power. */
  selectHeroOf(hero: Hero): void {
    this.selectHero = hero;
    this.showHero();
    if (this.panelCom) {
      this.panelCom.hero = hero;
      this.panelCom.refreshUi();
    }
    this.refreshEquip();
    this.selectEquip();
    this.showPower();
  }

  /**
   * The hero on the stage: an owned hero's idle skeleton (its full-body
   * picture while the skeleton is not loaded), else its silhouette.
   */
  showHero(): void {
    const hero = this.selectHero;
    if (!hero) return;
    if (this.shadowLoader) this.shadowLoader.visible = false;
    if (this.nameIcon) this.nameIcon.url = ResUtils.getHeroNameUrl(hero.id);
    this.idle.clear();
    const loader = this.heroLoader;
    if (!isOwned(hero)) {
      if (this.heroPoint) this.heroPoint.visible = false;
      if (loader) {
        loader.url = `ui://Home/${ResUtils.getShadowUrl(hero.id)}`;
        loader.visible = true;
      }
      return;
    }
    if (this.heroPoint) this.heroPoint.visible = true;
    const playing = this.idle.show(hero.id);
    if (!loader) return;
    loader.url = playing ? "" : (ResUtils.getHero(hero.id) ?? "");
    loader.visible = !playing;
  }

  /** Power shown at once for an owned hero, hidden otherwise. */
  private showPower(): void {
    const hero = this.selectHero;
    if (!hero) return;
    if (!isOwned(hero)) {
      if (this.c4) this.c4.selectedIndex = 0;
      return;
    }
    if (this.c4) this.c4.selectedIndex = 1;
    if (this.powerTxt) this.powerTxt.text = String(HeroModule.getParam(hero.id, "power"));
  }

  /** The seat icons from the hero's seats, then the equipment panel. */
  refreshEquip(): void {
    const hero = this.selectHero;
    if (!hero) return;
    const equips = bagProxy.getHero(hero.id)?.equips ?? [];
    for (let seat = 1; seat < this.icons.length; seat++) {
      const icon = this.icons[seat];
      const worn = equips[seat];
      if (worn) icon?.update(worn);
      else icon?.clear();
    }
    if (this.equipComp) {
      this.equipComp.hero = hero;
      this.equipComp.refreshUi();
    }
  }

  /** The equipment panel on the selected seat, its detail the piece worn there. */
  selectEquip(): void {
    const equip = this.equipComp;
    if (!equip) return;
    const type = this.equipCtrl?.selectedIndex ?? 0;
    equip.type = type;
    equip.refreshUi();
    const worn = this.selectHero ? bagProxy.getHero(this.selectHero.id)?.equips[type] : null;
    equip.showDetail(worn ?? null);
  }

  onEquipType(): void {
    const seat = this.equipCtrl?.selectedIndex ?? 0;
    if (seat < 1 || seat > 4) return;
    const view = this.icons[seat]?.getView();
    const parent = view?.parent;
    if (view && parent) parent.setChildIndex(view, parent.numChildren - 1);
    this.selectEquip();
    if (this.c1) this.c1.selectedIndex = EQUIP_PAGE;
    mvc.send(MsgKey.ON_HEROSCENE_EQUIP_CHANGED);
  }

  onHeroPanelStateChanged(): void {
    const page = this.c1?.selectedIndex ?? 0;
    if (page === EQUIP_PAGE) {
      const equip = this.equipComp;
      if (equip && this.equipCtrl && (equip.list?.selectedIndex ?? -1) < 0)
        this.equipCtrl.selectedIndex = equip.type || WEAPON_SEAT;
    } else {
      // The level and advance tabs lead to the panel's own page of the same index.
      const panelPage = this.panelCom?.c1;
      if (panelPage) panelPage.selectedIndex = page;
    }
    mvc.send(MsgKey.ON_HEROSCENE_HEROSTATE_CHANGED);
  }

  override onClickButton(button: UIButton | null): void {
    if (!button) return;
    if (button === this.backBtn) {
      const back =
        this.openData === FROM_PREPAREN ? Scene_Type.Preparen_Scene : Scene_Type.Home_Scene;
      GogoMgr.GotoScene(back);
    } else if (button === this.skillBtn) {
      TipsComp.showTips("暂未开放");
    } else if (button === this.equipAllButton) {
      this.equipAll();
    }
  }

  private equipAll(): void {
    const hero = this.selectHero;
    if (!hero) return;
    if (!isOwned(hero)) TipsComp.showTips("英雄尚未解锁");
    else if (bagProxy.isEmptyOfEquipBag())
      TipsComp.showTips("暂无装备，快去盲盒或英雄战场获得吧！");
    else if (!bagProxy.equipAll(hero.id)) TipsComp.showTips("最强装备已穿戴！");
  }

  private onClickHead(cell: UIObject): void {
    soundMgr.playSound(SoundResName.button);
    const list = this.listCom;
    if (!list) return;
    const hero = this.heroList[list.childIndexToItemIndex(list.getChildIndex(cell))];
    if (hero) this.selectHeroOf(hero);
  }

  override onEvent(name: string, ...args: unknown[]): void {
    switch (name) {
      case MsgKey.HERO_LV_UP:
        if (this.point) SkeletonManager.play(this.point, LEVEL_UP_EFFECT, { autoRemove: true });
        soundMgr.playSound(SoundResName.upgrade);
        this.updatePower();
        break;
      case MsgKey.HERO_UNLOCK:
        this.onHeroUnlock(args[0]);
        break;
      case MsgKey.MATERIAL_GOT_ONCE:
        this.panelCom?.refreshUi();
        break;
      case BagEvt.EVO_EQUIPED:
        this.updatePower();
        this.panelCom?.updateHeroValue();
        HeroModule.showAddedTip((args[0] as { cp?: HeroAbility } | null)?.cp);
        break;
      case BagEvt.EVO_LEVELUP:
        this.refreshUi();
        break;
      case BagEvt.EQUIPED:
        this.onEquiped(args);
        break;
    }
  }

  private onHeroUnlock(id: unknown): void {
    if (this.listCom) this.listCom.numItems = this.heroList.length;
    this.panelCom?.refreshUi();
    // The selected hero itself unlocked (a box, a free hero, a sign-in over this screen): show it anew.
    if (this.selectHero && String(id) === this.selectHero.id) {
      this.showHero();
      this.showPower();
    }
  }

  /** `EQUIPED` comes as one [seat, cp] pair after a wear, with nothing after a take-off. */
  private onEquiped(args: unknown[]): void {
    this.refreshEquip();
    this.updatePower();
    this.panelCom?.updateHeroValue();
    const pair = args[0];
    if (!Array.isArray(pair)) return;
    const [seat, cp] = pair;
    if (typeof seat === "number" && this.equipCtrl) {
      // A seat already selected gets no change event: select it here.
      if (this.equipCtrl.selectedIndex === seat) this.selectEquip();
      else this.equipCtrl.selectedIndex = seat;
      this.icons[seat]?.playEquiped();
    } else {
      this.showDetailAnew();
    }
    HeroModule.showAddedTip(cp as HeroAbility | undefined);
  }

  /** After wearing all, the detail shows (and its button acts on) what is worn now. */
  private showDetailAnew(): void {
    const seat = this.equipCtrl?.selectedIndex ?? 0;
    if (seat >= WEAPON_SEAT && seat <= SEAT_NAMES.length) this.selectEquip();
    else this.equipComp?.showDetail(this.equipComp.selectedEquip);
  }

  private updatePower(): void {
    const hero = this.selectHero;
    if (!hero) return;
    const power = HeroModule.getParam(hero.id, "power");
    sendHeroAnalyticsPower(hero.id, power);
    this.powerTxt?.tweenTo(power);
  }
}

registerScreen("HeroScene", HeroScene);
