/*
 * Turns the clip events of a hero's cast into area damage around that hero. A start event begins a
 * loop of blows, a stop event ends it, and a later event lands one stronger-staged blow through
 * the same strike method. That method takes no argument, so the events pass it their ratio through
 * a shared field that must be set first.
 */
import { type Circle, Vector2 } from "../../geom/Vector2";
import { ScreenAction } from "../../rules/enums";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { areaHit } from "../SkillHit";
import { screenAction } from "../screenAction";
import { UltimateSkill } from "./UltimateSkill";

const CAST_EFFECT = 600701;

/**
 * Hero 7's ultimate: a ring of blows around the hero, at once and then every
 * `interval` seconds with the first ratio while the screen shakes, then one
 * final blow with the second ratio; the bases are spared.
 */
export class PC07_Skill2 extends UltimateSkill {
  private currentRatio = 1;
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];

  protected override beforeSpelling(): void {
    this.requestEffect(CAST_EFFECT, this.unit);
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    switch (event.event) {
      case "event_skill_start":
        // Set before the repeats begin, because the first blow lands at once and reads it.
        this.currentRatio = this.ratioAt(0);
        screenAction(this.engine, ScreenAction.SerialShake);
        this.playRoleSound("skill1");
        this.repeatStrikes(this.skillVal?.interval ?? 0, this.enemyBeAtk, true);
        break;
      case "event_skill_stop":
        screenAction(this.engine, ScreenAction.StopShake);
        this.stopRepeats();
        break;
      case "event_skill":
      case "event_skil":
        this.currentRatio = this.ratioAt(1);
        screenAction(this.engine, ScreenAction.HugeShake);
        this.playRoleSound("skill2");
        this.enemyBeAtk();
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

  enemyBeAtk(): void {
    const { unit, skillVal } = this;
    if (!skillVal) return;
    // The circle is refilled on every blow, so the ring follows a hero that moves between blows.
    this.circle.radius = skillVal.r;
    this.circle.center.x = unit.position.x;
    this.circle.center.y = unit.position.y;
    areaHit(
      this.engine,
      unit,
      unit.ATK,
      unit.camp,
      this.circle,
      false,
      this.currentRatio,
      skillVal,
      this.id,
      this.found,
    );
  }

  private stopRepeats(): void {
    // The loop is found by its method, so this must name the same one that was given to
    // repeatStrikes.
    this.timers.clearLoop(this.enemyBeAtk);
  }

  /**
   * A cast can end before its clip reaches event_skill_stop; without this the blows would go on
   * after it.
   */
  protected override onSpellingEnd(): void {
    super.onSpellingEnd();
    this.stopRepeats();
  }

  protected override onDeadEntry(): void {
    super.onDeadEntry();
    screenAction(this.engine, ScreenAction.StopShake);
    this.stopRepeats();
    this.recycleOwnEffects(CAST_EFFECT);
  }
}
