import * as mvc from "../../../libs/mvc";
import { SkeletonManager } from "../../../libs/qelt";
import {
  type Controller,
  type UIButton,
  type UIComponent,
  UIEvents,
  type UIObject,
} from "../../../platform/ui";
import {
  BagEvt,
  BaseScene,
  backgroundUrl,
  GogoMgr,
  MaxLv,
  MsgKey,
  registerScreen,
  Scene_Type,
  SoundResName,
  soundMgr,
  Wnd_Type,
} from "../../shell";
import { type Hero, type HeroAbility, HeroModule, heroProxy } from "../../state";
import { HeroPanelCom } from "../hero/HeroPanelCom";
import { UnitIdle } from "../hero/UnitIdle";
import * as hint from "../hint/hint";
import { screenLinks } from "../links/ScreenLinks";

/** The child index the selected soldier's button is raised to: over the other four. */
const RAISED_INDEX = 5;
const LEVEL_UP_EFFECT = "shengji";
const HINT_PARENT = "soldier";
const HINT_LEVEL = "soldier_lvTag";
const HINT_EVO = "soldier_evoTag";

function isOwned(soldier: Hero): boolean {
  return soldier.local.isGot === 1 && soldier.local.lv > 0;
}

/**
 * The screen of the five soldier types: their buttons with level or lock,
 * and the level and advance panel for the selected one. It writes no record:
 * the panel does, and the screen follows the roster's and the bags' messages.
 */
export class MiniHeroScene extends BaseScene {
  soldierList: Hero[] = [];
  selectSoldier: Hero | null = null;
  panelCom: HeroPanelCom | null = null;
  /** The selected soldier: page i is the i-th of the list. */
  c2: Controller | null = null;
  backBtn: UIButton | null = null;
  upBtn: UIComponent | null = null;
  adBtn: UIComponent | null = null;
  /** The soldier buttons "mhBtn0" to "mhBtn4", in list order. */
  readonly buttons: Array<UIComponent | null> = [];
  /** The selected soldier's idle skeleton on "rigPoint", its picture "art" while it is not loaded. */
  rig = new UnitIdle(null);
  art: UIObject | null = null;

  constructor() {
    super("minihero", "MiniHero");
    this.eventList = [
      MsgKey.HERO_LV_UP,
      MsgKey.HERO_UNLOCK,
      MsgKey.MATERIAL_GOT_ONCE,
      BagEvt.EVO_LEVELUP,
      BagEvt.EVO_EQUIPED,
    ];
  }

  override bindChild(): void {
    this.backBtn = this.getButton("backBtn");
    // The tabs switch the panel's pages in the package itself.
    this.upBtn = this.getComp("upBtn");
    this.adBtn = this.getComp("adBtn");
    this.panelCom = this.getFairy("panelCom", HeroPanelCom);
    this.c2 = this.getController("c2");
    this.rig = new UnitIdle(this.getComp("rigPoint"));
    this.art = this.getLoader("art");
    this.c2?.on(UIEvents.STATE_CHANGED, this, this.onSelect);
    const guide = screenLinks().guideMediator;
    if (guide) this.addMediator(guide("GuideSoldierMediator", this));
    this.soldierList = heroProxy.getSoldierList();
    this.soldierList.forEach((soldier, i) => {
      this.buttons.push(this.getComp(`mhBtn${i}`));
      hint.bindNode(`soldier_pc0${soldier.id}`, this.getComp(`mhBtn${i}.comp`), HINT_PARENT);
    });
    hint.bindNode(HINT_LEVEL, this.upBtn, HINT_PARENT);
    hint.bindNode(HINT_EVO, this.adBtn, HINT_PARENT);
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl("home_bg.jpg"));
    this.soldierList.forEach((soldier, i) => {
      const comp = `mhBtn${i}.comp`;
      const look = this.getController(`${comp}.c1`);
      if (!isOwned(soldier)) {
        if (look) look.selectedIndex = 1;
        return;
      }
      if (look) look.selectedIndex = 0;
      const level = this.getTextField(`${comp}.lvCom.txt`);
      if (level) level.text = `${soldier.local.lv}/${MaxLv}`;
    });
    this.onSelect();
    this.panelCom?.refreshUi();
    hint.refreshNode(HINT_LEVEL, HINT_EVO);
  }

  /** The soldier of the page of `c2` goes to the panel; its button is drawn over the others. */
  onSelect(): void {
    const index = this.c2?.selectedIndex ?? 0;
    const soldier = this.soldierList[index];
    if (!soldier) return;
    this.selectSoldier = soldier;
    if (this.panelCom) this.panelCom.hero = soldier;
    const playing = this.rig.show(soldier.id);
    if (this.art) this.art.visible = !playing;
    const button = this.buttons[index];
    const parent = button?.parent;
    if (button && parent) parent.setChildIndex(button, RAISED_INDEX);
    this.panelCom?.refreshUi();
    mvc.send(MsgKey.ON_SELECT_SOLDIER, soldier.id);
  }

  override onClickButton(button: UIButton | null): void {
    if (button && button === this.backBtn) GogoMgr.GotoScene(Scene_Type.Home_Scene);
  }

  override onEvent(name: string, ...args: unknown[]): void {
    switch (name) {
      case MsgKey.HERO_LV_UP:
        this.playLevelUp(args[0]);
        soundMgr.playSound(SoundResName.upgrade);
        this.refreshUi();
        break;
      case MsgKey.HERO_UNLOCK:
        this.onUnlock(args[0]);
        break;
      case MsgKey.MATERIAL_GOT_ONCE:
        this.panelCom?.refreshUi();
        break;
      case BagEvt.EVO_LEVELUP:
        this.refreshUi();
        break;
      case BagEvt.EVO_EQUIPED:
        HeroModule.showAddedTip((args[0] as { cp?: HeroAbility } | null)?.cp);
        break;
    }
  }

  /** The level-up effect on the button of the unit, when it is one of the soldiers. */
  private playLevelUp(id: unknown): void {
    const point = this.getComp(`mhBtn${Number(id) - 1}.comp.point`);
    if (point) SkeletonManager.play(point, LEVEL_UP_EFFECT, { autoRemove: true });
  }

  private onUnlock(id: unknown): void {
    // A hero unlocked over this screen (a sign-in, a box) has no reveal here.
    const soldier = this.soldierList.find((s) => s.id === String(id));
    if (soldier) GogoMgr.GotoWnd(Wnd_Type.RewardMiniHero_wnd, { Id: Number(soldier.id) });
    soundMgr.playSound(SoundResName.upgrade);
    this.panelCom?.refreshUi();
    this.refreshUi();
  }
}

registerScreen("MiniHeroScene", MiniHeroScene);
