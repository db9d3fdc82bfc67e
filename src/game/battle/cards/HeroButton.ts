import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { FairyMediator, game, SkeletonManager } from "../../../libs/qelt";
import type {
  Controller,
  Transition,
  UIComponent,
  UILoader,
  UIProgressBar,
  UITextField,
} from "../../../platform/ui";
import { MsgKey } from "../../shell/messages/MsgKey";
import { TipsComp } from "../../shell/widgets/TipsComp";
import type { Hero } from "../../state/roster/Hero";
import { MonsterMgr } from "../energy/MonsterMgr";
import { HERO_COOLING, HERO_DEAD, SKILL_COOLING } from "./cardTexts";
import { skillPicture } from "./HeroSkillActive";
import { ResourceManager } from "./ResourceManager";

/** The card states of controller `c1`. */
export enum HeroCardState {
  Hero = 0,
  Skill = 1,
  Dead = 2,
}

const CD_STEP_MS = 20;
/** The skill card comes this long (logic time) after the hero. */
const SKILL_CARD_DELAY_MS = 500;
const READY_GLOW = "hero_ad";

const two = (id: unknown) => String(id).padStart(2, "0");

/**
 * A hero card: the hero comes out once its deploy cooldown has run out (at no
 * cost), and its skill card then flies in and fires the hero's active skill,
 * with its own cooldown, through the battle scene's cut-in. A dead hero's
 * card stays dead outside the dungeon; hero 10 switches between two skills.
 */
export class HeroButton extends FairyMediator {
  hero: Hero | null = null;
  heroCom: UIProgressBar | null = null;
  heroIcon: UILoader | null = null;
  heroName: UILoader | null = null;
  lvTxt: UITextField | null = null;
  skCom: UIProgressBar | null = null;
  skCom2: UIProgressBar | null = null;
  glow: UIComponent | null = null;
  c1: Controller | null = null;
  c2: Controller | null = null;
  /** The bar whose value is the cooldown shown: the hero side or the front skill slot. */
  curBar: UIProgressBar | null = null;
  /** With hero 10's second skill in use. */
  useSkill2 = false;
  private cdEnd = 0;
  /** Between the hero's deployment and the landing of its skill card. */
  private deployed = false;
  private heroRest = { y: 0, alpha: 1 };
  private t0: Transition | null = null;
  private t1: Transition | null = null;
  private t3: Transition | null = null;

  constructor(component: UIComponent | null) {
    super(component, null, component?.name ?? null);
  }

  override bindChild(): this {
    const view = this.getView();
    if (view?.parent) this.getButton(view.name, null, view.parent);
    this.heroCom = this.getProgressBar("heroCom");
    this.heroIcon = this.getLoader("heroCom.n11");
    this.heroName = this.getLoader("heroCom.nameLoader");
    this.lvTxt = this.getTextField("heroCom.lvTxt");
    this.skCom = this.getProgressBar("skCom");
    this.skCom2 = this.getProgressBar("skCom2");
    this.glow = this.getComp("loader");
    this.c1 = this.getController("c1");
    this.c2 = this.getController("c2");
    this.t0 = this.getTransition("t0");
    this.t1 = this.getTransition("t1");
    this.t3 = this.getTransition("t3");
    this.t3?.setHook("switch", () => this.showSkillSlots());
    if (this.heroCom) this.heroRest = { y: this.heroCom.y, alpha: this.heroCom.alpha };
    return this;
  }

  get state(): HeroCardState {
    return (this.c1?.selectedIndex ?? 0) as HeroCardState;
  }

  refreshUi(): void {
    const hero = this.hero;
    if (!hero) return;
    if (this.heroIcon) this.heroIcon.url = `ui://Game/pc${two(hero.id)}HIcon`;
    if (this.heroName) this.heroName.url = `ui://Common/pc${two(hero.id)}HName`;
    if (this.lvTxt) this.lvTxt.text = String(hero.local.lv);
    this.useSkill2 = false;
    this.showSkillSlots();
    if (this.c2) this.c2.selectedIndex = hero.SKL2 ? 1 : 0;
  }

  startGame(): void {
    const view = this.getView();
    if (view) view.touchable = true;
    this.deployed = false;
    this.useSkill2 = false;
    this.showSkillSlots();
    game.clearDelay(this.activeSkillAni, this);
    this.setState(HeroCardState.Hero);
    this.restoreHeroSide();
    this.startHeroCd();
  }

  startHeroCd(): void {
    this.setGlow(false);
    this.startCd(this.heroCom, (this.hero?.cd ?? 0) * 1000);
  }

  startSkillCd(skill: 1 | 2): void {
    this.setGlow(false);
    const row = skill === 2 ? this.hero?.SKL2 : this.hero?.SKL;
    this.startCd(this.skCom, (row?.cd ?? 0) * 1000);
  }

  /** The cooldown ends at once (the guide calls it too). */
  cdComplete(): void {
    game.clearLoop(this.updateCd, this);
    if (this.curBar) this.curBar.value = 0;
    this.t0?.play();
    this.setGlow(true);
  }

  override onClickButton(): void {
    const hero = this.hero;
    if (!hero) return;
    const ready = (this.curBar?.value ?? 0) === 0;
    switch (this.state) {
      case HeroCardState.Hero:
        if (!ready) {
          TipsComp.showTips(HERO_COOLING);
          return;
        }
        this.deploy(hero);
        return;
      case HeroCardState.Skill:
        if (!ready) {
          TipsComp.showTips(SKILL_COOLING);
          return;
        }
        this.castSkill(hero);
        return;
      default:
        TipsComp.showTips(HERO_DEAD);
    }
  }

  /** Outside the dungeon: dead for the rest of the battle. */
  dead(): void {
    this.stopAll();
    this.setState(HeroCardState.Dead);
    if (this.heroCom) this.heroCom.value = this.heroCom.max;
    this.restoreHeroSide();
  }

  /** In the dungeon: back to the hero side with a fresh deploy cooldown. */
  revive(): void {
    this.stopAll();
    this.setState(HeroCardState.Hero);
    this.restoreHeroSide();
    this.startHeroCd();
  }

  /** Hero 10's energy is full: its second skill. */
  swtichSkill(): void {
    this.t3?.play();
    this.useSkill2 = true;
    this.startSkillCd(2);
  }

  /** Hero 10's energy is spent: its first skill again. */
  backSkill(): void {
    this.t3?.play();
    this.useSkill2 = false;
    this.startSkillCd(1);
  }

  private deploy(hero: Hero): void {
    const view = this.getView();
    if (view) view.touchable = false;
    this.deployed = true;
    MonsterMgr.inst.createHero(hero.id, hero.local.lv, hero.local.evoLv, GameEngine.Camp.A, 0);
    this.t1?.play();
    this.setGlow(false);
    game.delay(SKILL_CARD_DELAY_MS, this.activeSkillAni, this);
  }

  private castSkill(hero: Hero): void {
    const id = Number(hero.id);
    const lv = hero.local.lv;
    if (this.useSkill2) {
      this.startSkillCd(2);
      mvc.send(MsgKey.UseSKillId, [[id, lv, 2]]);
    } else {
      this.startSkillCd(1);
      mvc.send(MsgKey.UseSKillId, [[id, lv]]);
    }
  }

  /** The skill card flies onto this card; its skill cooldown counts from now. */
  private activeSkillAni(): void {
    const view = this.getView();
    if (!view || !this.hero) return;
    const card = ResourceManager.getHeroActiveSkill();
    const target = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
    card.activeSkill(this.hero.id, target, () => this.skillCardLanded());
    this.startSkillCd(1);
  }

  /** Only a hero still out between its deployment and this landing gets its skill. */
  private skillCardLanded(): void {
    if (!this.deployed) return;
    this.deployed = false;
    this.setState(HeroCardState.Skill);
    const view = this.getView();
    if (view) view.touchable = true;
  }

  private stopAll(): void {
    game.clearLoop(this.updateCd, this);
    game.clearDelay(this.activeSkillAni, this);
    this.deployed = false;
    this.setGlow(false);
    const view = this.getView();
    if (view) view.touchable = true;
  }

  private startCd(bar: UIProgressBar | null, ms: number): void {
    this.curBar = bar;
    this.cdEnd = game.logicTime + ms;
    if (bar) {
      bar.max = ms;
      bar.value = ms;
    }
    game.loop(CD_STEP_MS, this.updateCd, this);
  }

  private updateCd(): void {
    const left = this.cdEnd - game.logicTime;
    if (left <= 0) this.cdComplete();
    else if (this.curBar) this.curBar.value = left;
  }

  /** The front slot shows the skill in use, the back slot the other one. */
  private showSkillSlots(): void {
    const hero = this.hero;
    if (!hero) return;
    const second = this.useSkill2;
    setSlot(this.skCom, hero.id, second, second ? 1 : 0);
    if (hero.SKL2) setSlot(this.skCom2, hero.id, !second, second ? 0 : 1);
  }

  private setState(state: HeroCardState): void {
    if (this.c1) this.c1.selectedIndex = state;
  }

  private restoreHeroSide(): void {
    if (!this.heroCom) return;
    this.heroCom.y = this.heroRest.y;
    this.heroCom.alpha = this.heroRest.alpha;
  }

  private setGlow(on: boolean): void {
    const glow = this.glow;
    if (!glow) return;
    glow.visible = on;
    if (on) SkeletonManager.play(glow, READY_GLOW, { index: 0, loop: true });
  }
}

function setSlot(slot: UIProgressBar | null, heroId: string, second: boolean, look: number): void {
  if (!slot) return;
  const icon = slot.getChild("icon") as UILoader | null;
  const name = slot.getChild("name") as UILoader | null;
  if (icon) icon.url = skillPicture(heroId, "SIcon", second);
  if (name) name.url = skillPicture(heroId, "SName", second);
  const c1 = slot.getController("c1");
  if (c1) c1.selectedIndex = look;
}
