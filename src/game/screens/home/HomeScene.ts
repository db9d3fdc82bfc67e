import { AppWindow, SkeletonManager, timer } from "../../../libs/qelt";
import type { Controller, UIButton, UIComponent, UILoader, UIWindow } from "../../../platform/ui";
import {
  BaseScene,
  backgroundUrl,
  DataMgr,
  findScreen,
  GogoMgr,
  GuideProxy,
  hasScreen,
  NoticeUtils,
  NoticeWnd,
  ResUtils,
  registerScreen,
  Scene_Type,
  soundMgr,
  TipsComp,
  Wnd_Type,
} from "../../shell";
import { moduleMgr } from "../../shell/startup/ModuleMgr";
import { checkArenaLock, checkDungeonLock, HintProxy, SignModule } from "../../state";
import * as hint from "../hint/hint";
import { screenLinks } from "../links/ScreenLinks";

/** The hero the home shows: hero 7, the first hero. */
const SHOWN_HERO = 7;
const SHOWN_SKELETON = "pc07";
const IDLE_CLIP = "anim_idle";
const MUSIC_DELAY = 1500;
const OPEN_LOOK = 0;
const LOCKED_LOOK = 1;
/** The settings window's open data when opened from the home. */
const FROM_HOME = 1;

/** The red-dot nodes and the buttons that carry them. */
const HINTS: ReadonlyArray<readonly [string, string]> = [
  [HintProxy.ID_SOLDIER, "mHeroBtn"],
  [HintProxy.ID_HERO, "heroBtn"],
  [HintProxy.ID_TASK, "missionBtn"],
  [HintProxy.ID_LUCKYSPIN, "n32"],
  [HintProxy.ID_MYSTERYBOX, "n33"],
  [HintProxy.ID_SIGN, "signBtn"],
];

/** The scenes the home's buttons route to. */
const SCENES: Readonly<Record<string, Scene_Type>> = {
  gateBtn: Scene_Type.Gate_Scene,
  heroBtn: Scene_Type.Hero_Scene,
  upBtn: Scene_Type.Hero_Scene,
  mHeroBtn: Scene_Type.MiniHero_Scene,
  altarBtn: Scene_Type.Base_Scene,
};

/** The windows the home shows directly by class name, without open data. */
const WINDOWS: Readonly<Record<string, string>> = {
  n32: "TurnWindow",
  n33: "MysteryBoxWindow",
  n28: "GetFreeHeroWindow",
};

/** The toast of a feature that opens after `constName` cleared stages. */
function lockedText(constName: string): string {
  return `通关第${DataMgr.getConstValue(constName) ?? ""}关后解锁`;
}

/** Shows the one instance of the class of that name; a class not in the build is reported by the registry. */
function showByName(name: string, ...openData: [unknown?]): AppWindow | null {
  const cls = findScreen(name);
  if (!cls) return null;
  return openData.length > 0 ? AppWindow.showByParam(cls, openData[0]) : AppWindow.show(cls);
}

/**
 * The main menu: the first hero on show, a button for every feature, the
 * arena and the dungeon locked until enough stages are cleared, red dots,
 * and once the tutorial is over the notice and then the sign-in calendar
 * by themselves, at most once each per show.
 */
export class HomeScene extends BaseScene {
  showNoticeTimes = 1;
  showSignTimes = 1;
  point: UIComponent | null = null;
  heroIcon: UILoader | null = null;
  zjBtn: UIButton | null = null;
  syBtn: UIButton | null = null;
  private readonly buttons = new Map<UIButton, string>();

  constructor() {
    super("home", "Home");
  }

  override bindChild(): void {
    this.point = this.getComp("showHero.point");
    this.heroIcon = this.getLoader("showHero.icon");
    const names = [
      ...Object.keys(SCENES),
      ...Object.keys(WINDOWS),
      "zjBtn",
      "syBtn",
      "missionBtn",
      "signBtn",
      "setBtn",
      "replaceBtn",
    ];
    for (const name of names) {
      const button = this.getButton(name);
      if (button) this.buttons.set(button, name);
    }
    // The hero on show is no button: its taps come through a listener of their own.
    this.getButton("showHero", this.toHeroScene);
    this.zjBtn = this.getComp("zjBtn") as UIButton | null;
    this.syBtn = this.getComp("syBtn") as UIButton | null;
    const guide = screenLinks().guideMediator;
    if (guide) this.addMediator(guide("GuideHomeMediator", this));
    for (const [node, button] of HINTS) hint.bindNode(node, this.getComp(button));
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl("home_bg.jpg"));
    this.bg2?.load(backgroundUrl("home_bg1.png"));
    this.showNoticeTimes = 1;
    this.showSignTimes = 1;
    this.checkPopupWindow();
    this.checkUnLockArena();
    this.checkUnLockDungeon();
    timer.delay(MUSIC_DELAY, this.playMusic, this);
    this.showHero();
    hint.refreshNode(...HINTS.map(([node]) => node));
  }

  override onClickButton(button: UIButton | null): void {
    const name = button ? this.buttons.get(button) : undefined;
    if (name === undefined) return;
    const scene = SCENES[name];
    const window = WINDOWS[name];
    if (scene !== undefined) GogoMgr.GotoScene(scene);
    else if (window !== undefined) showByName(window);
    else if (name === "zjBtn") {
      if (checkArenaLock()) GogoMgr.GotoScene(Scene_Type.Arena_Scene);
      else TipsComp.showTips(lockedText("rankUnlock"));
    } else if (name === "syBtn") {
      if (this.checkDungeonLock()) GogoMgr.GotoScene(Scene_Type.Dungeon_Scene);
      else TipsComp.showTips(lockedText("dungeonUnlock"));
    } else if (name === "missionBtn") showByName("TaskScene");
    else if (name === "signBtn") GogoMgr.GotoWnd(Wnd_Type.Sign_wnd);
    else if (name === "setBtn") showByName("SettingWnd", FROM_HOME);
  }

  /** The notice first, then the sign-in, each at most once per show, and only after the tutorial. */
  checkPopupWindow(): void {
    if (GuideProxy.id !== GuideProxy.TYPE.FINISH) return;
    if (NoticeUtils.checkNew()) {
      this.showNoticeTimes--;
      if (this.showNoticeTimes >= 0) {
        this.bindSubWindow(AppWindow.show(NoticeWnd));
        return;
      }
    }
    const sign = moduleMgr.sign;
    if (sign instanceof SignModule && sign.canSign()) {
      this.showSignTimes--;
      // The calendar is a window another module registers: while none is registered, nothing opens.
      if (this.showSignTimes >= 0 && hasScreen("SignWnd")) {
        const window = showByName("SignWnd");
        if (window) this.bindSubWindow(window);
      }
    }
  }

  override onCloseSubWindow(_window: UIWindow): void {
    this.checkPopupWindow();
  }

  checkUnLockArena(): void {
    this.setLockLook(this.zjBtn?.getController("c1") ?? null, checkArenaLock());
  }

  checkUnLockDungeon(): void {
    this.setLockLook(this.syBtn?.getController("c1") ?? null, this.checkDungeonLock());
  }

  /** True when the dungeon is open. */
  checkDungeonLock(): boolean {
    return checkDungeonLock();
  }

  private setLockLook(look: Controller | null, open: boolean): void {
    if (look) look.selectedIndex = open ? OPEN_LOOK : LOCKED_LOOK;
  }

  private toHeroScene(): void {
    GogoMgr.GotoScene(Scene_Type.Hero_Scene);
  }

  private playMusic(): void {
    soundMgr.playBGM("");
  }

  /** The idle skeleton when it is loaded, else the hero's still art. */
  private showHero(): void {
    const player = this.point
      ? SkeletonManager.play(this.point, SHOWN_SKELETON, { label: IDLE_CLIP, loop: true })
      : null;
    if (this.heroIcon) this.heroIcon.url = player ? "" : (ResUtils.getHero(SHOWN_HERO) ?? "");
  }
}

registerScreen("HomeScene", HomeScene);
