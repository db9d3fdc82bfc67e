import { SkeletonManager } from "../../../libs/qelt";
import type { UIComponent, UILoader } from "../../../platform/ui";
import {
  BaseScene,
  backgroundUrl,
  GogoMgr,
  ResUtils,
  registerScreen,
  Scene_Type,
} from "../../shell";

/** The hero the home shows: hero 7, the first hero. */
const SHOWN_HERO = 7;
const SHOWN_SKELETON = "pc07";
const IDLE_CLIP = "anim_idle";

/**
 * The main menu: its backgrounds, the first hero idling on it and the ways
 * to the hero screen. The other buttons, locks, red dots and daily pop-ups
 * come with the menu screens.
 */
export class HomeScene extends BaseScene {
  point: UIComponent | null = null;
  heroIcon: UILoader | null = null;

  constructor() {
    super("home", "Home");
  }

  override bindChild(): void {
    this.point = this.getComp("showHero.point");
    this.heroIcon = this.getLoader("showHero.icon");
    for (const name of ["heroBtn", "upBtn", "showHero"]) this.getButton(name, this.toHeroScene);
    this.getButton("mHeroBtn", () => GogoMgr.GotoScene(Scene_Type.MiniHero_Scene));
    this.getButton("altarBtn", () => GogoMgr.GotoScene(Scene_Type.Base_Scene));
  }

  /** The hero button, the hero's up button and the hero on show all lead to the hero screen. */
  private toHeroScene(): void {
    GogoMgr.GotoScene(Scene_Type.Hero_Scene);
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl("home_bg.jpg"));
    this.bg2?.load(backgroundUrl("home_bg1.png"));
    this.showHero();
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
