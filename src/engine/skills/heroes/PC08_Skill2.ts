import { type Box, Vector2 } from "../../geom/Vector2";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { areaHit } from "../SkillHit";
import { spanBox } from "../spanBox";
import { UltimateSkill } from "./UltimateSkill";

const CAST_EFFECT = 600801;
/** The closing strike's box: this far in front of the hero, this high above its feet. */
const STRIKE_NEAR = 80;
const STRIKE_FAR = 880;
const STRIKE_TOP = 160;
const STRIKE_BOTTOM = 80;

/** A projectile that can be told on which side of its line the next one flies. */
interface SidedEmission {
  setFlag(flag: number): void;
}

function isSided(emission: object): emission is SidedEmission {
  return typeof (emission as Partial<SidedEmission>).setFlag === "function";
}

/**
 * Hero 8's ultimate: a volley of bolts, one at once and one every
 * `interval` seconds, alternately above and below its line, then a strike
 * over a long box in front of the hero.
 */
export class PC08_Skill2 extends UltimateSkill {
  /** Alternates with every bolt, across casts. */
  private flag = 1;
  private readonly box: Box = { min: new Vector2(), max: new Vector2() };
  private readonly found: UnitObject[] = [];

  protected override onAwake(): void {
    super.onAwake();
    this.flag = 1;
  }

  override spellingSkill(): void {
    super.spellingSkill();
    this.requestEffect(CAST_EFFECT, this.unit);
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    switch (event.event) {
      case "event_skill_start":
        this.repeatStrikes(this.skillVal?.interval ?? 0, this.enemyBeAtk, true);
        break;
      case "event_skill_stop":
        this.stopBolts();
        break;
      case "event_skill":
        this.lightAtk();
        break;
      case "event_mask_start":
        this.showMask();
        break;
      case "event_mask_stop":
        this.hideMask();
        break;
      default:
        break;
    }
  }

  /** One bolt of the volley. */
  enemyBeAtk(): void {
    const { unit, skillVal } = this;
    if (!skillVal) return;
    this.engine.sound.playSoundNoLimit(unit.SoundMap.atk1);
    const emission = this.engine.resources?.getEmission(skillVal.cast);
    if (emission) {
      if (isSided(emission)) emission.setFlag(this.flag);
      emission.wakeUp({
        source: unit,
        target: unit.enemyTarget,
        dmgRatio: this.ratioAt(0),
        config: skillVal,
      });
    }
    this.flag = -this.flag;
  }

  lightAtk(): void {
    const { unit, skillVal } = this;
    if (!skillVal) return;
    const { x, y } = unit.position;
    const f = unit.direction;
    spanBox(this.box, x + STRIKE_NEAR * f, x + STRIKE_FAR * f, y - STRIKE_TOP, y - STRIKE_BOTTOM);
    this.engine.sound.playSoundNoLimit(unit.SoundMap.atk1);
    areaHit(
      this.engine,
      unit,
      unit.ATK,
      unit.camp,
      this.box,
      false,
      this.ratioAt(1),
      skillVal,
      this.id,
      this.found,
    );
  }

  private stopBolts(): void {
    this.timers.clearLoop(this.enemyBeAtk);
  }

  protected override onSpellingEnd(): void {
    super.onSpellingEnd();
    this.stopBolts();
  }

  protected override onDeadEntry(): void {
    super.onDeadEntry();
    this.stopBolts();
    this.recycleOwnEffects(CAST_EFFECT);
  }
}
