import { SkeletonManager } from "../../../libs/qelt";
import {
  type Controller,
  type UIButton,
  UIComponent,
  UIList,
  type UITextField,
} from "../../../platform/ui";
import { GameManager } from "../../battle/GameManager";
import { BaseScene, GameMode, GogoMgr, registerScreen, Scene_Type } from "../../shell";
import { gateModule, HeroModule } from "../../state";
import { clearPoint } from "../formation/clearPoint";
import { Formation } from "../formation/Formation";
import { screenLinks } from "../links/ScreenLinks";

const ENEMY_PLACES = 6;
const IDLE_CLIP = "anim_idle";
/** The boss of stage 5 stands in its first phase's idle clip. */
const PHASED_BOSS = 27;
const PHASED_IDLE_CLIP = "anim1_idle";
/** A boss stands at this share of a unit's size, so that it keeps to its place like the others. */
const BOSS_SHARE = 0.55;
const FIRST_CLEAR_PAGE = 0;
const REPEAT_PAGE = 1;
/** The hero screen's back button returns here when it is opened with this. */
const FROM_HERE = "PreparenScene";

/**
 * Between the stage map and a stage battle: the chosen stage's name, its
 * enemies with their summed power, the reward of a win and the line-up.
 * The start button sets the stage mode and routes to the battle.
 */
export class PreparenScene extends BaseScene {
  startBtn: UIButton | null = null;
  backBtn: UIButton | null = null;
  upBtn: UIButton | null = null;
  gateTxt: UITextField | null = null;
  foePowerTxt: UITextField | null = null;
  nameTxt: UITextField | null = null;
  guideAni: UIComponent | null = null;
  rewardCom: UIComponent | null = null;
  rewardPage: Controller | null = null;
  readonly enemyList: Array<UIComponent | null> = [];
  /** Each place's holder with the scale it was built with, the size a unit stands at. */
  private readonly unitScales = new Map<UIComponent, number>();
  formation: Formation | null = null;

  constructor() {
    super("Duizhen", "Prepare");
  }

  override bindChild(): void {
    this.startBtn = this.getButton("startBtn");
    this.backBtn = this.getButton("backBtn");
    this.upBtn = this.getButton("upBtn");
    this.gateTxt = this.getTextField("gateTxt");
    this.foePowerTxt = this.getTextField("foePowerTxt");
    this.nameTxt = this.getTextField("nameTxt");
    this.guideAni = this.getComp("guideAni");
    this.rewardCom = this.getComp("rewardCom");
    this.rewardPage = this.getController("rewardCom.c1");
    for (let i = 1; i <= ENEMY_PLACES; i++) this.enemyList.push(this.getComp(`enemy${i}`));
    for (const place of this.enemyList) {
      const point = this.pointOf(place);
      if (point) this.unitScales.set(point, point.scaleX);
    }
    // The line-up draws the list's cells itself.
    const list = this.getComp("heroList");
    const slots = [1, 2, 3].map((i) => this.getComp(`posCom${i}`));
    this.formation = new Formation(
      list instanceof UIList ? list : null,
      slots,
      this.getTextField("powerTxt"),
    );
    const guide = screenLinks().guideMediator;
    if (guide) this.addMediator(guide("GuidePrepareMediator", this));
  }

  override refreshUi(): void {
    if (this.gateTxt) this.gateTxt.text = gateModule.getLocalDataByCurId()?.name ?? "";
    this._updateEnemyComp();
    this._updateRewardComp();
    this.formation?.refreshUi();
  }

  override onClickButton(btn: UIButton | null): void {
    if (!btn) return;
    if (btn === this.backBtn) {
      GogoMgr.GotoScene(Scene_Type.Gate_Scene);
    } else if (btn === this.startBtn) {
      GameManager.gameMode = GameMode.Stage;
      GogoMgr.GotoScene(Scene_Type.Game_Scene);
    } else if (btn === this.upBtn) {
      GogoMgr.GotoScene(Scene_Type.Hero_Scene, FROM_HERE);
    }
  }

  _updateRewardComp(): void {
    const stage = gateModule.getLocalDataByCurId();
    const gold = this.rewardCom?.getChild("gold");
    const diamond = this.rewardCom?.getChild("diamond");
    if (gateModule.getGateFirst()) {
      if (this.rewardPage) this.rewardPage.selectedIndex = FIRST_CLEAR_PAGE;
      if (gold) gold.text = String(stage?.gold1st ?? 0);
      if (diamond) diamond.text = String(stage?.do1st ?? 0);
    } else {
      if (this.rewardPage) this.rewardPage.selectedIndex = REPEAT_PAGE;
      if (gold) gold.text = String(stage?.gold ?? 0);
    }
  }

  /** The first six enemies of the preview idle in their places; the power counts them all. */
  _updateEnemyComp(): void {
    for (const place of this.enemyList) this._clearPoint(this.pointOf(place));
    const entries = HeroModule.GetEnemyRes();
    entries.forEach((entry, i) => {
      const point = i < ENEMY_PLACES ? this.pointOf(this.enemyList[i] ?? null) : null;
      if (!point || !entry.res) return;
      const scale = (this.unitScales.get(point) ?? 1) * (entry.isBoss ? BOSS_SHARE : 1);
      point.setScale(scale, scale);
      const label = entry.isBoss && entry.id === PHASED_BOSS ? PHASED_IDLE_CLIP : IDLE_CLIP;
      SkeletonManager.play(point, entry.res, { loop: true, label });
    });
    const power = entries.reduce((sum, entry) => sum + entry.fight, 0);
    if (this.foePowerTxt) this.foePowerTxt.text = String(power);
  }

  _clearPoint(point: UIComponent | null): void {
    clearPoint(point);
  }

  private pointOf(place: UIComponent | null): UIComponent | null {
    const point = place?.getChild("point");
    return point instanceof UIComponent ? point : null;
  }
}

registerScreen("PreparenScene", PreparenScene);
