/*
 * Checks the attack skills against the catalogue and in small staged battles. Most tests deploy a
 * few units, step until one is attacking and then fire its clip events by hand, so that each hit
 * comes exactly when the test wants it. The soldier 1 timing test lets the renderers raise the
 * events instead. Changed table rows are made as copies, which keeps the shared configuration
 * intact for the other tests.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_TABLES, Const, SkillVal } from "../../../config";
import {
  deployUnit,
  EngineTestBed,
  entryTimes,
  RecordingSkill,
  rendererOf,
  unitBattle,
} from "../../../testing/engine";
import { getEngineClass, SkillMap } from "../../catalogue";
import type { TableSource } from "../../EngineServices";
import { Vector2 } from "../../geom/Vector2";
import { Camp, EngineEnv } from "../../rules/enums";
import { MapManager } from "../../services/MapManager";
import { ActionState as S } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";
import type { BaseAtkSkill } from "../BaseAtkSkill";
import type { BaseEmission } from "../emissions/BaseEmission";
import { EMISSION_CLASSES, SKILL_CLASSES } from "../skillClasses";

function battle(tables?: TableSource, clipEvents = false): EngineTestBed {
  const bed = new EngineTestBed({ realUnits: true, clipEvents, ...(tables ? { tables } : {}) });
  bed.engine.config.Env = EngineEnv.Publish;
  return bed.start();
}

function attackOf(unit: UnitObject): BaseAtkSkill {
  return unit.skillLoader.getSkill(unit.SKILLLIST[0]) as BaseAtkSkill;
}

/** A unit that stands its ground and does nothing: its skills are taken away. */
function dummy(bed: EngineTestBed, id: number, camp: Camp, posX?: number): UnitObject {
  // A posX of 0 counts as not given.
  const unit = deployUnit(bed, id, camp, posX ? { posX } : {});
  unit.skillLoader.removeAllSkill();
  return unit;
}

/** An enemy that has finished its birth and is in its attack clip. */
function attacking(bed: EngineTestBed, id: number, posX: number): UnitObject {
  const unit = deployUnit(bed, id, Camp.B, { posX });
  bed.steps(25);
  // Fails here rather than later if the birth outlasts the 25 steps or nothing is in reach, since
  // the tests go on to fire attack events at once.
  expect(unit.state).toBe(S.Attacking);
  return unit;
}

const ISSUED_SKILLS = [
  201001, 202001, 203001, 204001, 205001, 208001, 209001, 221001, 222001, 223001, 224001, 226001,
  229001, 230001, 231001, 232001, 233001, 236001, 237001, 238001, 239001, 240001,
];

describe("the attack skills' classes", () => {
  it("resolve under their catalogue names, as do every projectile's", () => {
    for (const id of ISSUED_SKILLS) {
      expect(getEngineClass(SkillMap[id].skill), `${id}`).toBeDefined();
    }
    for (const name of Object.keys(EMISSION_CLASSES)) expect(getEngineClass(name)).toBeDefined();
    for (const entry of Object.values(SkillMap)) {
      expect(getEngineClass(entry.skill), entry.skill).toBe(
        SKILL_CLASSES[entry.skill as keyof typeof SKILL_CLASSES],
      );
    }
  });

  it.each(ISSUED_SKILLS)("of skill %i count the hit events the catalogue gives its clip", (id) => {
    const bed = unitBattle();
    // The thousands of a skill id hold its unit: 201001 gives 201 - 200 = 1, a soldier, and 240001
    // gives 40, an enemy because it is above 20.
    const unitId = Math.floor(id / 1000) - 200;
    const unit = deployUnit(bed, unitId, unitId > 20 ? Camp.B : Camp.A);
    const frames = MapManager.getEvtAnimMap(unitId)?.anim_atk?.event_atk;
    // The catalogue gives a single hit as a plain number and several as a list. A clip without hit
    // events counts 0 and fails, because the skill's side is never below 1.
    const events = typeof frames === "number" ? 1 : (frames?.length ?? 0);
    const skill = unit.skillLoader.getSkill(id) as BaseAtkSkill;
    expect(Math.max(skill.hitsPerClip, 1)).toBe(events);
  });
});

describe("soldier 2", () => {
  it("fires two projectiles per clip, the first with the first ratio and the second with the second", () => {
    // Two different ratios show which shot received which; equal ones would hide a swapped order.
    const tables = {
      ...CONFIG_TABLES,
      SkillVal: SkillVal.map((row) => (row.id === 202001 ? { ...row, ratio: "0.3,0.7" } : row)),
    };
    const bed = battle(tables);
    deployUnit(bed, 99, Camp.B);
    const archer = deployUnit(bed, 2, Camp.A, { posX: bed.engine.geometry.emBasePos.x - 500 });
    bed.steps(1);
    expect(archer.state).toBe(S.Attacking);
    rendererOf(archer).fire("event_atk");
    rendererOf(archer).fire("event_atk");
    const shots = bed.resources.emissions as BaseEmission[];
    expect(shots.map((shot) => [shot.emissionId, shot.vo?.dmgRatio])).toEqual([
      [300001, 0.3],
      [300001, 0.7],
    ]);
  });
});

describe("enemy 38", () => {
  it("requests 603801 before its first hit's damage and none at the second and third", () => {
    const bed = unitBattle();
    const target = dummy(bed, 4, Camp.A, 100);
    const order: string[] = [];
    // Bound before it is replaced, so the wrapper can log the hit and still let the real damage
    // through.
    const take = target.beAttack.bind(target);
    target.beAttack = (damage) => {
      order.push("damage");
      take(damage);
    };
    const enemy = attacking(bed, 38, 250);
    // Wrapped only once the enemy is attacking, so effects requested during its deployment stay
    // out of the log.
    const request = bed.engine.manager.assembleCreateEffect.bind(bed.engine.manager);
    bed.engine.manager.assembleCreateEffect = (vo) => {
      order.push(`effect ${vo.effectId}`);
      request(vo);
    };
    for (let i = 0; i < 3; i++) rendererOf(enemy).fire("event_atk");
    expect(order).toEqual(["effect 603801", "damage", "damage", "damage"]);
  });
});

describe("effects a skill asked for", () => {
  it.each([
    [29, 602901],
    [38, 603801],
    [39, 603901],
  ])("enemy %i at its death ends its own %i and leaves another's running", (id, effectId) => {
    const bed = unitBattle();
    deployUnit(bed, 6, Camp.A);
    const first = attacking(bed, id, 200);
    const second = deployUnit(bed, id, Camp.B, { posX: 200 });
    bed.steps(25);
    // Both enemies show the same effect id, so ending it by id alone would also stop the second
    // one's.
    for (const enemy of [first, second]) rendererOf(enemy).fire("event_atk");
    bed.steps(1);
    expect(bed.effects.runningOn(effectId)).toEqual([first, second]);
    first.clearAllHp();
    expect(first.state).toBe(S.Dead);
    // Checked without another step: these enemies end their effect on entering the dead state,
    // unlike soldier 1, which ends it on leaving that state.
    expect(bed.effects.runningOn(effectId)).toEqual([second]);
  });

  it("soldier 1 at the end of its death ends its own 600102 and leaves another's running", () => {
    // A special rate of 0 keeps soldier 1 to its normal clip, the only one that requests the slash
    // effect.
    const bed = battle({
      ...CONFIG_TABLES,
      Const: { ...Const, pc01SkillRate: { ...Const.pc01SkillRate, value: 0 } },
    });
    deployUnit(bed, 99, Camp.B);
    const posX = bed.engine.geometry.emBasePos.x - 150;
    const [first, second] = [
      deployUnit(bed, 1, Camp.A, { posX }),
      deployUnit(bed, 1, Camp.A, { posX }),
    ];
    bed.steps(2);
    expect(bed.effects.runningOn(600102)).toEqual([first, second]);
    first.clearAllHp();
    // Long enough for the death to finish. The second soldier fights on meanwhile, so only
    // membership in the running list is compared afterwards.
    bed.steps(200);
    expect(first.isOver).toBe(true);
    const running = bed.effects.runningOn(600102);
    expect([running.includes(first), running.includes(second)]).toEqual([false, true]);
  });
});

describe("who an attack hits", () => {
  it.each([
    [23, true],
    [21, false],
  ])("enemy %i's hit on a soldier beside a base hits the base: %s", (id, baseHit) => {
    const bed = unitBattle();
    const base = deployUnit(bed, 6, Camp.A);
    const soldier = dummy(bed, 4, Camp.A, 120);
    const enemy = attacking(bed, id, id === 23 ? 500 : 250);
    // With the soldier as the target, damage to the base can only come from the blast's radius.
    // Enemy 21, which hits its target alone, is the contrast.
    expect(enemy.enemyTarget).toBe(soldier);
    rendererOf(enemy).fire("event_atk");
    expect([soldier.HP < soldier.MAXHP, base.HP < base.MAXHP]).toEqual([true, baseHit]);
  });
});

describe("enemy 24", () => {
  it.each([
    [24, false],
    [21, true],
  ])("after an event_skill of another clip, enemy %i's attack is ready: %s", (id, ready) => {
    const bed = unitBattle();
    deployUnit(bed, 6, Camp.A);
    const enemy = attacking(bed, id, 200);
    // The clip named here is not the attack's own. Enemy 24 resets its attack on the event
    // whatever the clip, so it is no longer ready, while enemy 21 stays ready.
    enemy.onAnimEvent({ event: "event_skill", clipName: "anim_skill" });
    expect(attackOf(enemy).atkReady).toBe(ready);
  });
});

describe("soldier 1", () => {
  // A rate of 1 makes each attack the special, with no slash effect, and 0 makes each one normal,
  // with one slash per start. The special's gap is shorter because the attack is still ready when
  // its clip ends.
  it.each([
    ["its special", 1, 1270, 0],
    ["a normal attack", 0, 1660, 1],
  ])("after %s attacks again after %i ms", (_, rate, gap, slashes) => {
    const bed = battle(
      {
        ...CONFIG_TABLES,
        Const: { ...Const, pc01SkillRate: { ...Const.pc01SkillRate, value: rate } },
      },
      true,
    );
    deployUnit(bed, 99, Camp.B);
    const soldier = bed.resources.getUnit(1) as UnitObject;
    soldier.initUnit(Camp.A, 1, 0);
    // The special strike's own skill stands in as a skill that plays its clip.
    const special = new RecordingSkill(bed.engine.unitContext, []);
    special.onActivate = () => soldier.playAnimClip("anim_skill");
    // The original must go first: addSkillObject does not check for a repeated id, and lookup
    // would keep returning the earlier entry.
    soldier.skillLoader.removeSkill(201002);
    soldier.skillLoader.addSkillObject(201002, special);
    const starts = entryTimes(soldier, S.Attacking);
    // Woken last, so the replaced skill and the recording of attack starts are both in place
    // before the first attack.
    soldier.wakeUp(new Vector2(bed.engine.geometry.emBasePos.x - 150, 650));
    bed.steps(400);
    expect(starts.length).toBeGreaterThan(1);
    expect(starts[1] - starts[0]).toBe(gap);
    // Counted against all the starts in the 400 steps, not just the two that give the gap.
    expect(bed.effects.created.filter((e) => e.effectId === 600102).length).toBe(
      slashes * starts.length,
    );
  });
});
