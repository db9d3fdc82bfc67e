import {
  BaseSkill,
  Camp,
  EngineEnv,
  GameMode,
  type TableSource,
  type UnitContext,
  type UnitObject,
  type UserCommandVO,
} from "../../engine";
import { EngineTestBed } from "./EngineTestBed";
import type { ScriptedRenderer } from "./ScriptedRenderer";

/** A battle of real units over scripted renderers, in the published environment so hits change HP. */
export function unitBattle(mode = GameMode.Stage, tables?: TableSource): EngineTestBed {
  const bed = new EngineTestBed({ realUnits: true, ...(tables ? { tables } : {}) });
  bed.engine.config.Env = EngineEnv.Publish;
  return bed.start(mode);
}

/** Deploys a unit through a creation command and runs the step that makes it. */
export function deployUnit(
  bed: EngineTestBed,
  id: number,
  camp = Camp.A,
  fields: Partial<UserCommandVO> = {},
): UnitObject {
  bed.create({ id, camp, lv: 1, ...fields });
  bed.steps(1);
  const made = bed.resources.units.filter((u) => u.unitId === id && u.camp === camp && !u.isOver);
  const unit = made[made.length - 1];
  if (!unit) throw new Error(`unit ${id} was not deployed`);
  return unit;
}

export function rendererOf(unit: UnitObject): ScriptedRenderer {
  return unit.rt as ScriptedRenderer;
}

/** A skill that writes the life-cycle events it gets, and may act on being activated. */
export class RecordingSkill extends BaseSkill {
  onActivate: (() => void) | null = null;

  constructor(
    engine: UnitContext,
    readonly seen: string[],
  ) {
    super(engine);
  }

  protected override onAwake(): void {
    this.seen.push("WakeUp");
  }

  protected override onSleep(): void {
    this.seen.push("Sleep");
  }

  protected override onActive(): void {
    this.seen.push("active");
    this.onActivate?.();
  }

  override inAttack(): void {
    this.seen.push("InAttack");
  }

  override outAttack(): void {
    this.seen.push("OutAttack");
  }

  override stateAction(state: number): void {
    this.seen.push(`StateAction ${state}`);
  }

  override stateActionEnd(state: number): void {
    this.seen.push(`StateActionEnd ${state}`);
  }
}

/** Takes a unit from the pools and builds it, with recording skills in place of its own. */
export function unitWithRecorder(
  bed: EngineTestBed,
  id: number,
  camp = Camp.A,
  skillIds: readonly number[] = [],
): { unit: UnitObject; seen: string[]; skills: RecordingSkill[] } {
  const unit = bed.resources.getUnit(id) as UnitObject;
  unit.initUnit(camp, 1, 0);
  unit.skillLoader.removeAllSkill();
  const seen: string[] = [];
  const skills = (skillIds.length > 0 ? skillIds : [200000 + id * 1000 + 1]).map((skillId) => {
    const skill = new RecordingSkill(bed.engine.unitContext, seen);
    unit.skillLoader.addSkillObject(skillId, skill);
    return skill;
  });
  return { unit, seen, skills };
}

/** A skill that notes the logic times at which its unit enters one state. */
class StateTimes extends BaseSkill {
  constructor(
    engine: UnitContext,
    private readonly watched: number,
    readonly times: number[],
  ) {
    super(engine);
  }

  override stateAction(state: number): void {
    if (state === this.watched) this.times.push(this.engine.services.clock.logicTime);
  }
}

/** The logic times at which `unit` enters `state` from now on, also several in one step. */
export function entryTimes(unit: UnitObject, state: number): number[] {
  const times: number[] = [];
  // Any id with a values row that the unit lacks serves; the energy skill's does.
  unit.skillLoader.addSkillObject(600001, new StateTimes(unit.engine, state, times));
  return times;
}
