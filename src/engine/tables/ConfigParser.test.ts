/*
 * Exercises the table look-ups of the parser on a test engine. A helper builds a new bed for a
 * test, with its default tables or a given set, binds the tables, and hands back both the bed and
 * the parser. The tests compare the rows found, and some also read the error lines collected in
 * the bed's log, so a look-up that fails silently differs from one that reports.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed } from "../../testing/engine";
import { Camp, DamagAction, DamagType } from "../rules/enums";

function parser(tables?: Record<string, unknown>) {
  const bed = new EngineTestBed(tables ? { tables } : {});
  // The indexes start out empty and are filled here, so binding has to come before the look-ups.
  bed.engine.configParser.parseConfig();
  return { bed, parser: bed.engine.configParser };
}

describe("ConfigParser", () => {
  it("matches ids strictly and reports a miss with its fixed text", () => {
    const { bed, parser: p } = parser();
    expect(p.getSoldierStaticById(1)?.soldierId).toBe(1);
    // The index keeps the type of its key, so the text "1" misses the row found for the number 1
    // and reports the first error below.
    expect(p.getSoldierStaticById("1" as unknown as number)).toBeUndefined();
    expect(p.getSkillValById(207001)?.lv).toBe(1);
    expect(p.getSkillValById(207001, 99)).toBeUndefined();
    expect(p.getSoldierVarByIdAndLv(1, 9999)).toBeUndefined();
    expect(p.getCastById(1)).toBeUndefined();
    expect(p.getSkillById(5)).toBeUndefined();
    expect(p.getEventAnim("pc01", "anim_atk")).toBeUndefined();
    // Six misses in call order. The SkillVal report names just the id, although the level 99
    // caused the miss.
    expect(bed.log.errors).toEqual([
      "GameEngine错误:<表SoldierStatic不存在数据>：1",
      "GameEngine错误:<表SkillVal不存在数据>：id=207001",
      "GameEngine错误:<表SoldierVar不存在数据>：id=1,lv=9999",
      "GameEngine错误:<表Cast不存在数据>：id=1",
      "GameEngine错误:<表Skill不存在数据>：id=5",
      "GameEngine错误:<不存在的动画事件帧>：id=pc01",
    ]);
  });

  it("reads player levels by npcLv and enemy levels by lv", () => {
    const { parser: p } = parser();
    const player = p.getSoldierVarByIdAndNpcLv(1, 1);
    const enemy = p.getSoldierVarByIdAndLv(1, player?.lv ?? -1);
    // Both pair indexes hold the same row objects, so going from `npcLv` to the row's own `lv`
    // must lead back to the identical object.
    expect(enemy).toBe(player);
  });

  it("finds the highest level of a unit, its id as text too, and 0 without rows", () => {
    const { parser: p } = parser({
      SoldierVar: [
        { soldierId: 6, lv: 40, npcLv: 3 },
        { soldierId: 6, lv: 12, npcLv: 8 },
        { soldierId: 1, lv: 90, npcLv: 90 },
      ],
    });
    // Camp A compares `npcLv` 3 and 8, camp B `lv` 40 and 12; unit 1's 90 must not leak in.
    expect(p.getMaxUnitLvById("6", Camp.A)).toBe(8);
    expect(p.getMaxUnitLvById(6, Camp.B)).toBe(40);
    expect(p.getMaxUnitLvById(42, Camp.A)).toBe(0);
  });

  it("gives an evolution level's seven attributes as a new record, none without a message", () => {
    const { bed, parser: p } = parser();
    const evo = p.getEvoLvData(7, 1);
    expect(Object.keys(evo ?? {})).toEqual([
      "atk",
      "hp",
      "atkSpd",
      "movSpd",
      "crits",
      "critsDmg",
      "atkDis",
    ]);
    // A new record per call keeps a caller's changes out of the table row.
    expect(p.getEvoLvData(7, 1)).not.toBe(evo);
    expect(p.getEvoLvData(7, 99)).toBeUndefined();
    expect(bed.log.errors).toEqual([]);
  });

  // Type and action come from two separate switches: 1 is a case just for the action, 4 just for
  // the type, while 0 and 5 fall to both defaults.
  it.each([
    [0, DamagType.Attack, DamagAction.None],
    [1, DamagType.Attack, DamagAction.BeHit],
    [2, DamagType.Skill, DamagAction.Float],
    [3, DamagType.Special, DamagAction.Dizzy],
    [4, DamagType.ShowCrit, DamagAction.None],
    [5, DamagType.Attack, DamagAction.None],
  ])("turns the table number %i into type %i and action %i", (value, type, action) => {
    const { parser: p } = parser();
    expect(p.getDamagTypeByTable(value)).toBe(type);
    expect(p.getDamagActionByTable(value)).toBe(action);
  });

  it("reads constants and sounds, and a missing table as empty", () => {
    expect(parser().parser.getConstByKey("dmgFloat")).toBe(0.05);
    // An empty object is truthy, so the helper passes it on as the table set.
    const bare = parser({}).parser;
    expect([bare.getConstByKey("dmgFloat"), bare.getSoundRow("Audio_baseDestroy")]).toEqual([
      0,
      undefined,
    ]);
    expect(bare.getSoldierStaticById(1)).toBeUndefined();
  });
});
