import type { SkillValRow } from "../../config";
import type { SkillMapEntry } from "../catalogue";
import type { DamageVO } from "../rules/DamageVO";
import { MapManager } from "../services/MapManager";
import type { ActionState } from "../state/ActionState";
import type { AnimEventVO } from "../units/UnitParts";
import { BaseComp } from "./BaseComp";

/**
 * The base of every skill: its catalogue entry and its level-1 values, and
 * the hooks the unit's life-cycle events reach. A skill without its values
 * row stays inert: the unit's events pass it by.
 */
export class BaseSkill extends BaseComp {
  skillMap: SkillMapEntry | null = null;
  skillVal: SkillValRow | null = null;

  protected override onInit(): void {
    this.skillMap = MapManager.getSkillMap(this.id) ?? null;
    this.skillVal = this.engine.configParser.getSkillValById(this.id, 1) ?? null;
    if (!this.skillVal) this.inited = false;
  }

  inAttack(): void {}
  outAttack(): void {}
  beforeAttacked(_damage: DamageVO): void {}
  afterAttacked(_damage: DamageVO): void {}
  stateAction(_state: ActionState): void {}
  stateActionEnd(_state: ActionState): void {}
  targetUnitDead(): void {}
  onAnimEvent(_event: AnimEventVO): void {}
}
