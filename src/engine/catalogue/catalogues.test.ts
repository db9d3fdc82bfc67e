/*
 * Cross-checks the engine's catalogues against each other and against the config tables. The first
 * group compares id sets in both directions, so an entry missing on either side shows up by id.
 * The second ties clip names in the event and skill catalogues to the clip lengths, and the last
 * pins sample values, absent keys and freezing. Known gaps are written out as expected lists, so
 * closing a gap fails a test just as opening a new one does.
 */
import { describe, expect, it } from "vitest";
import { Cast, Skill, SkillVal, SoldierStatic } from "../../config";
import { joinSkillList } from "../../config/core";
import {
  ClipAnimMap,
  EffectMap,
  EmissionMap,
  EvtAnimMap,
  GameEngineMap,
  ResourceMap,
  SkillMap,
  SoundMap,
  TestMap,
  UnitMap,
} from ".";

/**
 * Integer-like keys are listed in ascending order however the catalogue is written, so expected id
 * lists must ascend too.
 */
const ids = (map: object): number[] => Object.keys(map).map(Number);
/**
 * Both ends are included: range(21, 33) gives 13 ids.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Boss 27's second phase plays on the clip timings of its first.
const clipUnitOf = (unitId: number): number => (unitId === 28 ? 27 : unitId);
/**
 * Skill ids carry their unit in the thousands: 228003 less 200000 is 28003, which divides down to
 * unit 28.
 */
const unitOfSkill = (skillId: number): number => Math.floor((skillId - 200000) / 1000);

// Unit 10's third skill plays a clip the catalogue gives no length; it warns when played.
const UNTIMED_CLIPS = ["10 anim_skill4"];

describe("catalogue ids", () => {
  // 12 + 13 + 7 + 1 ids make the 33 entries counted below; 34 is left out on purpose, as the
  // unbuilt rows show.
  const UNIT_IDS = [...range(1, 12), ...range(21, 33), ...range(35, 41), 99];

  it.each([
    ["UnitMap", UnitMap, UNIT_IDS],
    ["ClipAnimMap", ClipAnimMap, UNIT_IDS.filter((id) => ![6, 28, 99].includes(id))],
    ["EvtAnimMap", EvtAnimMap, UNIT_IDS.filter((id) => ![6, 28, 99].includes(id))],
    ["SoundMap", SoundMap, [...range(1, 5), ...range(7, 11), ...range(21, 28)]],
    ["TestMap", TestMap, [100001, 100004, 100005, 100006, 100096, 100097, 100098, 100099]],
  ])("%s holds exactly its unit ids", (_name, map, expected) => {
    expect(ids(map)).toEqual(expected);
  });

  it.each([
    ["UnitMap", UnitMap, 33],
    ["ClipAnimMap", ClipAnimMap, 30],
    ["EvtAnimMap", EvtAnimMap, 30],
    ["SkillMap", SkillMap, 53],
    ["EmissionMap", EmissionMap, 14],
    ["EffectMap", EffectMap, 39],
    ["SoundMap", SoundMap, 18],
  ])("%s has %i entries", (_name, map, count) => {
    // For the skill, projectile and effect catalogues, whose ids are not listed above, the count
    // is what catches an added or dropped entry.
    expect(ids(map)).toHaveLength(count);
  });

  it("leave out exactly the unit rows that cannot be created", () => {
    const unbuilt = SoldierStatic.map((row) => row.soldierId).filter((id) => !(id in UnitMap));
    expect(unbuilt).toEqual([13, 14, 15, 16, 34]);
  });

  it("bind every unit's skill list but three ids to a skill class", () => {
    // Nothing is deduplicated here, so an unbound id used by two rows would appear twice and fail
    // the comparison.
    const unbound = SoldierStatic.flatMap((row) => joinSkillList(row.hit, row.skill)).filter(
      (id) => !(id in SkillMap),
    );
    expect(unbound).toEqual([212002, 222002, 234001]);
  });

  it("name only skills the skill tables register and give values", () => {
    const registered = new Set(Skill.map((row) => row.id));
    // Values must start at level 1; a skill with rows for higher levels alone is reported.
    const valued = new Set(SkillVal.filter((row) => row.lv === 1).map((row) => row.id));
    expect(ids(SkillMap).filter((id) => !registered.has(id) || !valued.has(id))).toEqual([]);
  });

  it("give every test unit all its stats and the hands-up constant, on a shipped skeleton and skills", () => {
    const skins = new Set(Object.values(UnitMap).map((entry) => entry.animRes));
    for (const { stat, const: constants } of Object.values(TestMap)) {
      // Both sides are sorted, so the order in which the stats are written does not matter, but a
      // missing or extra stat does.
      expect(Object.keys(stat).sort()).toEqual(
        ["ATK", "ATKRG", "ATKSPD", "CRT", "CRTDMG", "FEATURE", "HATETYPE", "MAXHP"]
          .concat(["SKILL", "SKIN", "SPEED", "VISIONRG"])
          .sort(),
      );
      expect(Object.keys(constants)).toEqual(["ATK_HandsUp"]);
      expect(skins.has(stat.SKIN)).toBe(true);
      expect(stat.SKILL.split(",").every((id) => Number(id) in SkillMap)).toBe(true);
    }
  });

  it("give a class to every projectile fired, and a speed to every class", () => {
    const castIds = Cast.map((row) => row.id);
    expect(castIds.filter((id) => !(id in EmissionMap))).toEqual([300005, 300008, 300010]);
    // The reverse direction: a projectile class without a row in the cast table is reported.
    expect(ids(EmissionMap).filter((id) => !castIds.includes(id))).toEqual([]);
    // A cast of 0 means the skill fires nothing. Skills without a class are skipped too, which is
    // why fewer projectiles lack a class here than in the whole cast table.
    const fired = SkillVal.filter((row) => row.cast !== 0 && row.id in SkillMap).map(
      (row) => row.cast,
    );
    expect(fired.filter((id) => !(id in EmissionMap))).toEqual([300010]);
  });
});

describe("clip timings", () => {
  it("give a length to every clip that carries events, but one", () => {
    const untimed = Object.entries(EvtAnimMap).flatMap(([unitId, clips]) =>
      Object.keys(clips)
        .filter((clip) => !Object.hasOwn(ClipAnimMap[Number(unitId)], clip))
        .map((clip) => `${unitId} ${clip}`),
    );
    expect(untimed).toEqual(UNTIMED_CLIPS);
  });

  it("give a length to the clip of every unit skill, but one", () => {
    // Skill 228003 belongs to unit 28, whose clips are looked up under 27. Skills without a clip
    // must drop out before the length lookup: turret skill 299001 leads to unit 99, which has no
    // clip lengths, and the lookup would throw.
    const untimed = Object.entries(SkillMap)
      .map(
        ([skillId, entry]) => [clipUnitOf(unitOfSkill(Number(skillId))), entry.clipName] as const,
      )
      .filter(([unitId, clip]) => clip !== "" && !Object.hasOwn(ClipAnimMap[unitId], clip))
      .map(([unitId, clip]) => `${unitId} ${clip}`);
    expect(untimed).toEqual(UNTIMED_CLIPS);
  });

  it.each([
    [1, "anim_atk", { event_atk: [9, 20] }],
    [3, "anim_skill", { event_skill_start: 36, event_skill_stop: 92, event_skill: 25 }],
    [
      9,
      "anim_skill",
      {
        event_skill_start: 11,
        event_skill_stop: 33,
        event_skill_start2: 63,
        event_skill_stop2: 50,
        event_mask_start: 61,
        event_mask_stop: 84,
      },
    ],
    [25, "anim_dead", { event_atk: 8 }],
    [35, "anim_atk", { event_skill: 18 }],
    [41, "anim_skill2", { event_atk: [28, 52, 76] }],
  ])("unit %i %s has its events in schedule order", (unitId, clip, events) => {
    const actual = EvtAnimMap[unitId][clip];
    expect(actual).toEqual(events);
    // toEqual ignores key order, so the order is compared separately. It is not the order of the
    // frames: unit 9 lists event_skill_start2 at 63 before event_skill_stop2 at 50.
    expect(Object.keys(actual)).toEqual(Object.keys(events));
  });
});

describe("catalogue values", () => {
  it.each([
    ["clip length", ClipAnimMap[1].anim_atk, 1134],
    ["zero-length clip", ClipAnimMap[21].anim_fall, 0],
    ["base drawing order", UnitMap[6].zIndex, -100],
    ["second phase birth clip", UnitMap[28].clipBorn, "anim_transform"],
    ["second phase renderer", UnitMap[28].renderer, "UnitRenderer"],
    ["boss renderer", UnitMap[27].renderer, "UnitFilterRenderer"],
    ["enemy without shadow", UnitMap[29].shadow, ""],
    ["boss 35 skeleton", UnitMap[35].animRes, "boss_02"],
    ["skill sharing a class", SkillMap[226001].skill, "BaseAtkSkill"],
    ["turret clip", SkillMap[299001].clipName, ""],
    ["phase-two skill clip", SkillMap[228003].clipName, "anim2_skill3"],
    ["projectile class", EmissionMap[300012].emission, "PC06or99Emission"],
    ["effect scale", EffectMap[602702].scale, 2],
    ["low effect", EffectMap[601101].hierarchy, 1],
    ["additive effect", EffectMap[610001].belendAdd, true],
    ["hero voice", SoundMap[10].skill4, "pc10_skill1_1"],
    ["boss sound", SoundMap[27].skill3, "boss03_zhaohuan_finishi"],
    ["winning unit", GameEngineMap.GameWinUnitId, 99],
    ["losing unit", GameEngineMap.GameFailUnitId, 6],
    ["default sound folder", ResourceMap.SoundBaseDir, "res/sound/"],
    ["projectile image prefix", ResourceMap.EmissionTex, "ui://Dependency/"],
  ])("%s", (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // These keys must be absent altogether; a key present with an undefined value would still fail.
  it.each([
    ["the enemies' win clip", Object.hasOwn(UnitMap[21], "clipWin")],
    ["an image projectile's clip", Object.hasOwn(EmissionMap[300006], "clipName")],
    ["an unused sound role", Object.hasOwn(SoundMap[8], "skill1")],
  ])("leave out %s", (_what, present) => {
    expect(present).toBe(false);
  });

  it("draws every effect once", () => {
    // Comparing the filtered entries instead of a count makes a failure show which effects loop.
    expect(Object.values(EffectMap).filter((entry) => entry.loop)).toEqual([]);
  });

  // The third column reaches into each catalogue, for events down to the frame array [9, 20]. It
  // has to be an object, because Object.isFrozen is true for any primitive; the two flat
  // catalogues therefore pass themselves.
  it.each([
    ["UnitMap", UnitMap, UnitMap[1]],
    ["ClipAnimMap", ClipAnimMap, ClipAnimMap[1]],
    ["EvtAnimMap", EvtAnimMap, EvtAnimMap[1].anim_atk.event_atk],
    ["SkillMap", SkillMap, SkillMap[201001]],
    ["EmissionMap", EmissionMap, EmissionMap[300001]],
    ["EffectMap", EffectMap, EffectMap[600101]],
    ["SoundMap", SoundMap, SoundMap[1]],
    ["GameEngineMap", GameEngineMap, GameEngineMap],
    ["ResourceMap", ResourceMap, ResourceMap],
  ])("%s is frozen to its leaves", (_name, map, nested) => {
    expect(Object.isFrozen(map)).toBe(true);
    expect(Object.isFrozen(nested)).toBe(true);
  });
});
