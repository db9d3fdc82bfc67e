import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { SkeletonManager } from "../../../libs/qelt";
import type { UIComponent, UIImage } from "../../../platform/ui";
import { soundMgr } from "../../shell/sound/SoundMgr";
import { heroProxy } from "../../state/roster/heroProxy";
import { battleHost } from "../services/battleHost";
import type { GameMediator } from "./GameMediator";

const { Camp, MsgKey: EngineMsg, UserCommand } = GameEngine;

/** The cut-in band's width, and how long a cut-in holds the battle (wall clock). */
const MASK_WIDTH = 2280;
const CUT_IN_MS = 1800;
/** The framework removes each cut-in skeleton this long after it started. */
const CUT_IN_PLAY_MS = 1667;
const HERO_10 = 10;

/** The three cut-in skeletons of each hero, front layer first. */
const CUT_INS: Readonly<Record<number, readonly [string, string, string]>> = {
  7: ["jinengzhanshi1", "jinengzhanshi2", "jinengzhanshi3"],
  8: ["pc08jnzs1", "pc08jnzs2", "pc08jnzs3"],
  9: ["pc09jnzs1", "pc09jnzs2", "pc09jnzs3"],
  10: ["pc10jnzs1", "pc10jnzs2", "pc10jnzs3"],
  11: ["pc11jnzs1", "pc11jnzs2", "pc11jnzs3"],
};

/** What a cut-in shows on and holds: the scene's band, its picture, its battle and touch. */
export interface CutInScene {
  readonly mask: UIComponent | null;
  readonly maskImg: UIImage | null;
  readonly mediator: GameMediator | null;
  touchable: boolean;
  setMaskBlockSize(width: number): void;
}

/**
 * The cut-in before a hero's skill: the band with the hero's three
 * skeletons and voice holds the battle 1800 ms, then the skill is cast.
 * Hero 10's first skill is cast at once, without one.
 */
export class HeroCutIn {
  private timer: number | null = null;

  constructor(private readonly scene: CutInScene) {}

  show(skill: readonly unknown[]): void {
    if (!Array.isArray(skill)) return;
    const { scene } = this;
    const heroId = Number(skill[0]);
    const second = skill.length > 2;
    const hero = heroProxy.getHero(heroId);
    const skillId = Number((second ? hero?.SKL2 : hero?.SKL)?.id ?? 0);
    if (heroId === HERO_10 && !second) {
      this.castSkill(skillId);
      return;
    }
    if (scene.mask) scene.mask.visible = true;
    if (scene.maskImg) scene.maskImg.visible = true;
    scene.touchable = false;
    scene.setMaskBlockSize(MASK_WIDTH);
    scene.mediator?.onPause("cutIn");
    const renderer = scene.mask?.getChild("renderer") as UIComponent | null;
    const layers = CUT_INS[heroId] ?? [];
    if (renderer) {
      for (const name of [...layers].reverse()) {
        SkeletonManager.play(renderer, name, {
          index: 0,
          loop: false,
          autoRemove: true,
          playingTime: CUT_IN_PLAY_MS,
        });
      }
    }
    soundMgr.playSound(`pc${String(heroId).padStart(2, "0")}_skill_vo`);
    battleHost.clearTimeout(this.timer);
    this.timer = battleHost.setTimeout(() => this.end(skillId), CUT_IN_MS);
  }

  private end(skillId: number): void {
    const { scene } = this;
    this.timer = null;
    scene.mediator?.onResume("cutIn");
    this.castSkill(skillId);
    scene.touchable = true;
    if (scene.mask) scene.mask.visible = false;
    if (scene.maskImg) scene.maskImg.visible = false;
  }

  private castSkill(skillId: number): void {
    mvc.send(EngineMsg._USER_CMD_CREATE, {
      cmd: UserCommand.ActiveSkill,
      camp: Camp.A,
      lv: 1,
      id: skillId,
    });
  }
}
