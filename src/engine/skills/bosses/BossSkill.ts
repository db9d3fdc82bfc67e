import { type Box, Vector2 } from "../../geom/Vector2";
import type { DamageSource } from "../../rules/DamageVO";
import type { Camp } from "../../rules/enums";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseSkill } from "../BaseSkill";
import { singleRatio } from "../ratioList";
import { areaHit } from "../SkillHit";

/**
 * A boss skill: the boss's control activates it, it plays its clip (with an
 * effect on the boss, for most), and its strikes come at its own clip's
 * events. A strike hits every enemy but the bases whose hit circle meets the
 * skill's box, placed from where the boss stands.
 */
export class BossSkill extends BaseSkill {
  /** Shown on the boss at activation; 0 for none. */
  protected readonly castEffect: number = 0;
  /** The effect's x offset in front of the boss. */
  protected readonly castEffectAhead: number = 0;
  protected readonly box: Box = { min: new Vector2(), max: new Vector2() };
  private readonly found: UnitObject[] = [];

  protected override onActive(): void {
    const { unit } = this;
    unit.playAnimClip(this.skillMap?.clipName ?? "");
    if (this.castEffect !== 0) {
      this.requestEffect(this.castEffect, unit, this.castEffectAhead * unit.direction, 0);
    }
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName === this.skillMap?.clipName) this.onClipEvent(event.event);
  }

  /** An event of the skill's own clip. */
  protected onClipEvent(_event: string): void {}

  /** The box of a strike from a boss standing at (x, y) and facing `f`. */
  protected placeArea(_x: number, _y: number, _f: number): Box {
    return this.box;
  }

  /** One strike from where the boss stands now. */
  enemyBeAtk(): void {
    const { unit } = this;
    this.strikeFrom(unit, unit.ATK, unit.camp, unit.position.x, unit.position.y, unit.direction);
  }

  protected strikeFrom(
    source: DamageSource,
    atk: number,
    camp: Camp,
    x: number,
    y: number,
    f: number,
  ): void {
    const row = this.skillVal;
    if (!row) return;
    const box = this.placeArea(x, y, f);
    areaHit(
      this.engine,
      source,
      atk,
      camp,
      box,
      false,
      singleRatio(row.ratio),
      row,
      this.id,
      this.found,
    );
  }

  protected playSound(role: "skill1" | "skill2" | "skill3"): void {
    this.playRoleSound(role);
  }
}
