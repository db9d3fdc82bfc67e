/*
 * Builds a unit's skills from catalogue ids and passes the battle's events on to them. An id leads
 * through its map row to a class, which is constructed with the unit's engine, appended to one
 * ordered list and then bound to the unit. Lookup, activation, event delivery and removal all walk
 * that list. An event reaches a skill only once it is initialised, and removal puts a skill to
 * sleep before destroying it.
 */
import { getEngineClass } from "../catalogue";
import type { DamageVO } from "../rules/DamageVO";
import { SkillLifeCircle } from "../rules/enums";
import { MapManager } from "../services/MapManager";
import type { ActionState } from "../state/ActionState";
import type { UnitContext } from "../units/UnitContext";
import type { UnitObject } from "../units/UnitObject";
import type { AnimEventVO } from "../units/UnitParts";
import type { BaseSkill } from "./BaseSkill";

/** A skill class as the catalogue names it. */
export type SkillClass = new (engine: UnitContext) => BaseSkill;

interface SkillEntry {
  readonly id: number;
  readonly skill: BaseSkill;
}

/** A unit's skills in the order they were added; every event reaches them in that order. */
export class SkillLoader {
  private readonly entries: SkillEntry[] = [];

  constructor(readonly unit: UnitObject) {}

  addSkillList(ids: readonly (number | string)[]): void {
    // Lookup compares with ===, so a string id must become a number first: "201001" is stored and
    // found as 201001.
    for (const id of ids) this.addSkill(Number(id));
  }

  /** A repeated id warns 900004, an id without a catalogue class 900005; either is skipped. */
  addSkill(id: number): void {
    const { engine } = this.unit;
    if (this.checkSkillExist(id)) {
      engine.errors.reportWarn(900004, id);
      return;
    }
    const entry = MapManager.getSkillMap(id);
    const Skill = entry ? getEngineClass<SkillClass>(entry.skill) : undefined;
    if (!Skill) {
      engine.errors.reportWarn(900005, id);
      return;
    }
    this.addSkillObject(id, new Skill(engine));
  }

  /** Appends a made skill and binds it to the unit. */
  addSkillObject(id: number, skill: BaseSkill): void {
    // Listed before it is bound, so the unit's loader already finds the skill while initComp runs.
    // Repeated ids are not checked here: getSkill would go on returning the earlier entry, so a
    // replacement needs removeSkill first.
    this.entries.push({ id, skill });
    skill.initComp(this.unit, id);
  }

  /** The skill of that id, or none. Every deployment asks for each of its skills: a plain loop, no closure. */
  getSkill(id: number): BaseSkill | undefined {
    const { entries } = this;
    for (let i = 0; i < entries.length; i++) if (entries[i].id === id) return entries[i].skill;
    return undefined;
  }

  checkSkillExist(id: number): boolean {
    return this.getSkill(id) !== undefined;
  }

  activeSkill(id: number): void {
    for (const entry of this.entries) if (entry.id === id) entry.skill.active();
  }

  /**
   * The length is read afresh on each pass, so a skill appended while an event is being delivered
   * gets that event too, provided it is initialised by then.
   */
  triggerLifeCircle(event: SkillLifeCircle, arg?: unknown): void {
    const { entries } = this;
    for (let i = 0; i < entries.length; i++) {
      const skill = entries[i].skill;
      if (skill.initialised) deliver(skill, event, arg);
    }
  }

  removeSkill(id: number): void {
    // Walks backwards because splice shifts the later entries down, and those have already been
    // visited.
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.id !== id) continue;
      entry.skill.sleep();
      entry.skill.destroy();
      this.entries.splice(i, 1);
    }
  }

  removeAllSkill(): void {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      this.entries[i].skill.sleep();
      this.entries[i].skill.destroy();
    }
    // Emptied only after the loop, so a skill can still look up the others while it sleeps and is
    // destroyed.
    this.entries.length = 0;
  }
}

/**
 * The casts check nothing at run time: whoever triggers an event must pass the argument its case
 * expects, such as a DamageVO for BeforeAttacked. An event without a case is ignored.
 */
function deliver(skill: BaseSkill, event: SkillLifeCircle, arg: unknown): void {
  switch (event) {
    case SkillLifeCircle.WakeUp:
      skill.wakeUp();
      break;
    case SkillLifeCircle.Sleep:
      skill.sleep();
      break;
    case SkillLifeCircle.Destroy:
      skill.destroy();
      break;
    case SkillLifeCircle.InAttack:
      skill.inAttack();
      break;
    case SkillLifeCircle.OutAttack:
      skill.outAttack();
      break;
    case SkillLifeCircle.BeforeAttacked:
      skill.beforeAttacked(arg as DamageVO);
      break;
    case SkillLifeCircle.AfterAttacked:
      skill.afterAttacked(arg as DamageVO);
      break;
    case SkillLifeCircle.TargetUnitDead:
      skill.targetUnitDead();
      break;
    case SkillLifeCircle.StateAction:
      skill.stateAction(arg as ActionState);
      break;
    case SkillLifeCircle.StateActionEnd:
      skill.stateActionEnd(arg as ActionState);
      break;
    case SkillLifeCircle.OnAnimEvent:
      skill.onAnimEvent(arg as AnimEventVO);
      break;
    default:
      break;
  }
}
