import { type Box, Vector2 } from "../../geom/Vector2";
import { ScreenAction } from "../../rules/enums";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { ShotSource } from "../emissions/ShotUnits";
import { skillHit, unitsInArea } from "../SkillHit";
import { screenAction } from "../screenAction";
import { spanBox } from "../spanBox";
import { UltimateSkill } from "./UltimateSkill";

const SWEEP_EFFECT = 601101;
const SWEEP_EFFECT_OFFSET_X = -280;
const SWEEP_EVERY_MS = 120;
/** The sweep that stops the repeats; it still sweeps. */
const LAST_SWEEP = 6;
/** Sweep k spans k + 1 times these distances in front of the hero. */
const SWEEP_NEAR = 100;
const SWEEP_FAR = 200;
const SWEEP_ABOVE = 350;
const SWEEP_BELOW = 150;

/**
 * Hero 11's ultimate: six sweeps 120 ms apart, each reaching further in
 * front of the hero; a unit is hit once per cast however many sweeps cover
 * it. Once begun the sweeps run out whatever becomes of the hero, with the
 * camp, attack, facing and place of the life that began them.
 */
export class PC11_Skill2 extends UltimateSkill {
  private count = 0;
  private readonly hitList: UnitObject[] = [];
  private readonly caster = new ShotSource();
  private sweepSound: string | undefined = undefined;
  private readonly box: Box = { min: new Vector2(), max: new Vector2() };
  private readonly found: UnitObject[] = [];

  override spellingSkill(): void {
    super.spellingSkill();
    this.playRoleSound("skill1");
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    switch (event.event) {
      case "event_skill":
        this.beginSweeps();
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

  private beginSweeps(): void {
    const { unit } = this;
    screenAction(this.engine, ScreenAction.HugeShake);
    this.playRoleSound("skill2");
    this.count = 0;
    this.hitList.length = 0;
    this.caster.take(unit);
    this.sweepSound = unit.SoundMap.skill2;
    this.requestEffect(SWEEP_EFFECT, unit, SWEEP_EFFECT_OFFSET_X, 0);
    this.timers.loop(SWEEP_EVERY_MS, this.enemyBeAtk, true);
  }

  /** One sweep. */
  enemyBeAtk(): void {
    const { engine, skillVal, caster } = this;
    if (this.count === LAST_SWEEP - 1) this.timers.clearLoop(this.enemyBeAtk);
    const k = ++this.count;
    if (!skillVal) return;
    const x = caster.positionX;
    const y = caster.positionY;
    const f = caster.direction;
    spanBox(
      this.box,
      x + SWEEP_NEAR * (k + 1) * f,
      x + SWEEP_FAR * (k + 1) * f,
      y - SWEEP_ABOVE,
      y + SWEEP_BELOW,
    );
    const ratio = this.ratioAt(0);
    for (const target of unitsInArea(engine, caster.camp, this.box, false, this.found)) {
      if (this.hitList.includes(target)) continue;
      skillHit(engine, caster.damageSource, caster.ATK, target, ratio, skillVal, this.id);
      this.hitList.push(target);
    }
    engine.sound.playSoundByUrl(this.sweepSound, caster.unitId);
  }
}
