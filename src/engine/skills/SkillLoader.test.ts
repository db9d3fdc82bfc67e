/*
 * Runs SkillLoader on an engine test bed with a bare unit, to pin which skills it takes and which
 * hooks they get. A recording skill writes its id and the hook's name into a list that several
 * skills can share, so one array shows both which hooks ran and their order across skills.
 * Warnings and errors are read from the bed's log.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed } from "../../testing/engine";
import { SkillLifeCircle } from "../rules/enums";
import type { UnitObject } from "../units/UnitObject";
import { BaseSkill } from "./BaseSkill";
import { SkillLoader } from "./SkillLoader";

/** Writes every hook it gets into one shared list. */
class RecordingSkill extends BaseSkill {
  constructor(
    engine: EngineTestBed["engine"]["unitContext"],
    private readonly into: string[],
  ) {
    super(engine);
  }
  protected override onAwake(): void {
    this.into.push(`${this.id} wakeUp`);
  }
  protected override onSleep(): void {
    this.into.push(`${this.id} sleep`);
  }
  protected override onDestroy(): void {
    this.into.push(`${this.id} destroy`);
  }
  protected override onActive(): void {
    this.into.push(`${this.id} active`);
  }
  override inAttack(): void {
    this.into.push(`${this.id} inAttack`);
  }
}

function loader() {
  const bed = new EngineTestBed();
  // The values rows must be there before a skill is added, since `BaseSkill.onInit` leaves a skill
  // without its level-1 row uninitialised.
  bed.engine.configParser.parseConfig();
  const unit = { engine: bed.engine } as unknown as UnitObject;
  return { bed, loader: new SkillLoader(unit), unit };
}

describe("a unit's skills", () => {
  it("skip a repeated id with 900004 and an id without a class with 900005", () => {
    const { bed, loader: skills } = loader();
    skills.addSkillObject(201001, new RecordingSkill(bed.engine.unitContext, []));
    // The text "201001" counts as the same id as the number added above, so it is the repeated
    // one.
    skills.addSkillList(["201001", 212002]);
    expect(bed.log.warnings).toEqual([
      "GameEngine警告:<技能重复添加>：201001",
      "GameEngine警告:<不存在的技能组件>：212002",
    ]);
  });

  it("reach their hooks in the order added; removeAllSkill sleeps then destroys, last first", () => {
    const { bed, loader: skills } = loader();
    const seen: string[] = [];
    skills.addSkillObject(207001, new RecordingSkill(bed.engine.unitContext, seen));
    skills.addSkillObject(207002, new RecordingSkill(bed.engine.unitContext, seen));
    skills.triggerLifeCircle(SkillLifeCircle.WakeUp);
    skills.triggerLifeCircle(SkillLifeCircle.InAttack);
    skills.activeSkill(207002);
    skills.activeSkill(999999);
    skills.removeAllSkill();
    // `destroy` does not clear `inited`, so a second pass over the same skills would record their
    // hooks again; the first call must have emptied the list.
    skills.removeAllSkill();
    expect(seen).toEqual([
      "207001 wakeUp",
      "207002 wakeUp",
      "207001 inAttack",
      "207002 inAttack",
      "207002 active",
      "207002 sleep",
      "207002 destroy",
      "207001 sleep",
      "207001 destroy",
    ]);
    expect(skills.checkSkillExist(207001)).toBe(false);
  });

  it("leave inert a skill made for no unit (900003) and one whose values row is missing (910004)", () => {
    const { bed, loader: skills, unit } = loader();
    const seen: string[] = [];
    const orphan = new RecordingSkill(bed.engine.unitContext, seen);
    orphan.initComp(null, 207001);
    orphan.wakeUp();
    skills.addSkillObject(201999, new RecordingSkill(bed.engine.unitContext, seen));
    skills.triggerLifeCircle(SkillLifeCircle.WakeUp);
    // `inAttack` has no `inited` check of its own, unlike `wakeUp`, so an empty list here shows
    // that the loader itself passes by the skill without a values row.
    skills.triggerLifeCircle(SkillLifeCircle.InAttack);
    expect(seen).toEqual([]);
    expect(bed.log.warnings).toEqual(["GameEngine警告:<组件初始化失败>：207001"]);
    expect(bed.log.errors).toEqual(["GameEngine错误:<表SkillVal不存在数据>：id=201999"]);
    expect(unit).toBeDefined();
  });
});
