import { SkeletonManager } from "../../../libs/qelt";
import type { SkeletonInstance } from "../../../platform/anim/skeleton/SkeletonInstance";
import {
  type UIButton,
  type UIComponent,
  UIEvents,
  type UILoader,
  uiRuntime,
} from "../../../platform/ui";
import {
  BaseScene,
  backgroundUrl,
  DataMgr,
  GogoMgr,
  registerScreen,
  Scene_Type,
} from "../../shell";
import { BaseProxy } from "../../state";
import * as hint from "../hint/hint";
import { BaseLvAndTalent } from "./BaseLvAndTalent";

const BASE_SKELETON = "base01";
const IDLE_CLIP = "anim_idle1";
/** The base's skeleton is drawn larger than its still picture. */
const SKELETON_SCALE = 1.5;
const HINT_LEVEL = "baseLvTag";
const HINT_TALENT = "baseTalentTag";
/** The open data of the talent tab; anything else opens the level-up tab. */
const TALENT_TAB = 1;

/**
 * The base screen: the base with its skeleton, the four chapter gems, the
 * initial energy bar and the panel of the level-up and talent tabs. It hears
 * no game message: its panel redraws after its own actions.
 */
export class BaseEnhanceWindow extends BaseScene {
  readonly chapterList = [1, 2, 3, 4];
  /** The gems of chapters 1 to 4. */
  readonly gems: Array<UIComponent | null> = [];
  panel: BaseLvAndTalent | null = null;
  backBtn: UIButton | null = null;
  n25: UIButton | null = null;
  n26: UIButton | null = null;
  n1: UILoader | null = null;
  /** The base's skeleton, once it played. */
  baseAnim: SkeletonInstance | null = null;

  constructor() {
    super("base", "Base");
  }

  override bindChild(): void {
    this.backBtn = this.getButton("backBtn");
    this.n25 = this.getButton("n25");
    this.n26 = this.getButton("n26");
    for (const name of ["n6", "n7", "n4", "n5"]) this.gems.push(this.getComp(name));
    this.n1 = this.getLoader("n1");
    this.panel = new BaseLvAndTalent(
      this.getComp("n8"),
      this.getProgressBar("n3"),
      this.getComp("n28"),
    ).bindChild();
    // A draw's run stops when the screen is left: its end never comes.
    this.lifetime.adopt(this.panel);
    hint.bindNode(HINT_LEVEL, this.n25);
    hint.bindNode(HINT_TALENT, this.n26);
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl("base_bg.jpg"));
    this.panel?.refreshUi();
    this.updateGem();
    this.updateBaseAnim();
    this.updatePanelState();
    const root = uiRuntime().root;
    root.off(UIEvents.TOUCH_BEGIN, this, this.hideTalentTips);
    root.on(UIEvents.TOUCH_BEGIN, this, this.hideTalentTips);
    hint.refreshNode(HINT_LEVEL, HINT_TALENT);
  }

  /** The tab of the open data, the tab buttons marked. */
  updatePanelState(): void {
    const tab = this.openData === TALENT_TAB ? TALENT_TAB : 0;
    this.panel?.selectPanel(tab);
    const level = this.n25?.getController("button");
    const talent = this.n26?.getController("button");
    if (level) level.selectedIndex = tab === 0 ? 1 : 0;
    if (talent) talent.selectedIndex = tab === 0 ? 0 : 1;
  }

  /** A gem not won shows its chapter; a won one its colour and the energy it adds. */
  updateGem(): void {
    this.chapterList.forEach((chapter, i) => {
      const gem = this.gems[i];
      if (!gem) return;
      const look = gem.getController("c1");
      if (BaseProxy.getGemState(chapter) === 0) {
        const number = gem.getChild("n6");
        if (number) number.text = String(chapter);
        if (look) look.selectedIndex = 0;
        return;
      }
      const energy = gem.getChild("n8");
      if (energy) energy.text = `+${this.getGemEnergyCount(chapter)}`;
      if (look) look.selectedIndex = 1;
      const colour = gem.getController("c2");
      if (colour) colour.selectedIndex = chapter - 1;
    });
  }

  /** The initial energy the chapter's gem adds. */
  getGemEnergyCount(chapter: number): number {
    return DataMgr.getConstValue(`gem${chapter}`) ?? 0;
  }

  /**
   * The base's idle skeleton in place of its picture, standing on the
   * picture's foot; until the skeleton is loaded the picture stays and each
   * show tries again.
   */
  updateBaseAnim(): void {
    const loader = this.n1;
    if (this.baseAnim || !loader) return;
    const player = SkeletonManager.getSource(BASE_SKELETON);
    if (!player?.templet) return;
    const instance = player.create().curr();
    if (!instance) return;
    instance.x = loader.width / 2;
    instance.y = loader.height;
    loader.displayObject.addChild(instance);
    player.loop(IDLE_CLIP);
    loader.url = "";
    loader.setScale(SKELETON_SCALE, SKELETON_SCALE);
    this.baseAnim = instance;
  }

  hideTalentTips(): void {
    this.panel?.hideTalentDetail();
  }

  override onClickButton(button: UIButton | null): void {
    if (!button) return;
    if (button === this.backBtn) GogoMgr.GotoScene(Scene_Type.Home_Scene);
    else if (button === this.n25) this.panel?.selectPanel(0);
    else if (button === this.n26) this.panel?.selectPanel(TALENT_TAB);
  }

  override onHide(): void {
    super.onHide();
    uiRuntime().root.off(UIEvents.TOUCH_BEGIN, this, this.hideTalentTips);
  }
}

registerScreen("BaseEnhanceWindow", BaseEnhanceWindow);
