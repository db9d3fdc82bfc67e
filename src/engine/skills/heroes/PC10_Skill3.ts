import { type Circle, Vector2 } from "../../geom/Vector2";
import { DamagAction, ScreenAction } from "../../rules/enums";
import type { PC10Object } from "../../units/kinds/PC10Object";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { areaHit } from "../SkillHit";
import { screenAction } from "../screenAction";
import { UltimateSkill } from "./UltimateSkill";

const CAST_EFFECT = 601002;
const FIRST_CLIP = "anim_skill3";
const LAST_CLIP = "anim_skill2";
/** The cast's steps, in ms from its start. */
const CYCLONE_AT = 800;
const SPRINT_AT = 1200;
const SECOND_CLIP_AT = 1867;
const BACK_CLIP_AT = SECOND_CLIP_AT + 1867;
const BACK_MOVE_AT = BACK_CLIP_AT + 20;
const SPRINT_PX = 300;
const SPRINT_MS = 200;
const BACK_MS = 50;
/** The strikes' circle: this far in front of the hero and above its feet. */
const STRIKE_RADIUS = 300;
const STRIKE_AHEAD = 100;
const STRIKE_RISE = 100;

/**
 * Hero 10's energy ultimate, cast with full energy (which it empties): a
 * cyclone, a leap forward, three strikes that knock the enemies around up,
 * and a leap back to where the cast began. Its steps run on logic time
 * through the cast, and during the death clip of a hero that fell in it.
 */
export class PC10_Skill3 extends UltimateSkill {
  protected override readonly refuseWhileSpelling = true;
  private readonly startPos = new Vector2();
  private readonly sprintTarget = new Vector2();
  private readonly circle: Circle = { radius: STRIKE_RADIUS, center: new Vector2() };
  private readonly found: UnitObject[] = [];
  /** From the wake to the first clean-up; the end of the death and the sleep that follows clean up once. */
  private awake = false;

  protected override onAwake(): void {
    super.onAwake();
    this.awake = true;
  }

  protected override beforeSpelling(): void {
    (this.unit as Partial<Pick<PC10Object, "clearEnergy">>).clearEnergy?.();
  }

  override spellingSkill(): void {
    const { unit, engine } = this;
    const { pcBasePos, emBasePos } = engine.geometry;
    this.spellReady = false;
    unit.playAnimClip(FIRST_CLIP);
    this.startPos.x = unit.position.x;
    this.startPos.y = unit.position.y;
    const x = unit.position.x + SPRINT_PX * unit.direction;
    this.sprintTarget.x = engine.zmath.clamp(x, pcBasePos.x, emBasePos.x);
    this.sprintTarget.y = unit.position.y;
    this.requestEffect(CAST_EFFECT, unit);
    const { timers } = this;
    timers.delay(CYCLONE_AT, this.fireCyclone);
    timers.delay(SPRINT_AT, this.sprint);
    timers.delay(SECOND_CLIP_AT, this.playStrikes);
    timers.delay(BACK_CLIP_AT, this.playBack);
    timers.delay(BACK_MOVE_AT, this.backPos);
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    switch (event.event) {
      case "event_atk":
        this.ememyBeAtk();
        break;
      case "event_mask_start":
        this.screenAction();
        this.showMask();
        break;
      case "event_mask_stop":
        this.hideMask();
        break;
      default:
        break;
    }
  }

  screenAction(): void {
    screenAction(this.engine, ScreenAction.HugeShake);
  }

  fireCyclone(): void {
    const { unit, skillVal } = this;
    if (!skillVal) return;
    const emission = this.engine.resources?.getEmission(skillVal.cast);
    emission?.wakeUp({
      source: unit,
      target: unit.enemyTarget,
      dmgRatio: this.ratioAt(0),
      config: skillVal,
    });
    this.playRoleSound("skill1");
  }

  sprint(): void {
    this.unit.moveToPos(this.sprintTarget, SPRINT_MS);
  }

  /** The clip whose events strike. */
  playStrikes(): void {
    this.unit.playAnimClip(this.skillMap?.clipName ?? "");
  }

  playBack(): void {
    this.unit.playAnimClip(LAST_CLIP);
  }

  backPos(): void {
    this.unit.moveToPos(this.startPos, BACK_MS);
  }

  /** One strike: every enemy but the bases in the circle is knocked up, whatever the table says. */
  ememyBeAtk(): void {
    const { unit, skillVal } = this;
    if (!skillVal) return;
    this.playRoleSound("skill2");
    this.circle.center.x = unit.position.x + STRIKE_AHEAD * unit.direction;
    this.circle.center.y = unit.position.y - STRIKE_RISE;
    areaHit(
      this.engine,
      unit,
      unit.ATK,
      unit.camp,
      this.circle,
      false,
      this.ratioAt(0),
      skillVal,
      this.id,
      this.found,
      DamagAction.Float,
    );
  }

  protected override onDeadEnd(): void {
    this.onOver();
  }

  protected override onSleep(): void {
    this.onOver();
  }

  onOver(): void {
    if (!this.awake) return;
    this.awake = false;
    const { timers } = this;
    timers.clearDelay(this.fireCyclone);
    timers.clearDelay(this.sprint);
    timers.clearDelay(this.playStrikes);
    timers.clearDelay(this.playBack);
    timers.clearDelay(this.backPos);
    this.recycleOwnEffects(CAST_EFFECT);
    this.hideMask();
    screenAction(this.engine, ScreenAction.StopShake);
    this.unsubscribe();
  }
}
