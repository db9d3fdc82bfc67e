/*
 * Runs real units on logic time to check the basic attack's cycle and hit counter, the cooldown
 * skill's timing and the damage of a skill hit. Some tests let the clips raise their own events,
 * others fire them by hand to control exactly when a hit falls. One logic step is 10 ms, so step
 * counts translate directly into battle time.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_TABLES, SoldierStatic } from "../../config";
import {
  deployUnit,
  EngineTestBed,
  entryTimes,
  rendererOf,
  unitBattle,
} from "../../testing/engine";
import { Camp, DamagAction, DamageMode, DamagType, EngineEnv, GameMode } from "../rules/enums";
import { ActionState as S } from "../state/ActionState";
import type { UnitObject } from "../units/UnitObject";
import { BaseActiveSkill } from "./BaseActiveSkill";
import type { BaseAtkSkill } from "./BaseAtkSkill";
import { skillHit } from "./SkillHit";

/** A battle whose units raise their clips' catalogue events on logic time. */
function timedBattle(): EngineTestBed {
  const bed = new EngineTestBed({ realUnits: true, clipEvents: true });
  bed.engine.config.Env = EngineEnv.Publish;
  return bed.start();
}

function attackOf(unit: UnitObject): BaseAtkSkill {
  // The cast is unchecked: it relies on the first entry of SKILLLIST being the basic attack.
  return unit.skillLoader.getSkill(unit.SKILLLIST[0]) as BaseAtkSkill;
}

describe("the basic attack's cycle", () => {
  it("a 1000 ms clip with its hit at 528 ms and ATKSPD 1000 ms starts attacks 2000 ms apart", () => {
    const bed = timedBattle();
    deployUnit(bed, 6, Camp.A);
    const caster = deployUnit(bed, 23, Camp.B, { posX: 480 });
    expect(caster.ATKSPD).toBe(1000);
    const starts = entryTimes(caster, S.Attacking);
    // 800 steps are 8 s, room for several cycles of 1000 ms clip plus 1000 ms wait. More than two
    // starts are required so that at least two gaps are compared.
    bed.steps(800);
    expect(starts.length).toBeGreaterThan(2);
    expect(starts.slice(1).map((t, i) => t - starts[i])).toEqual(starts.slice(1).map(() => 2000));
  });

  // A hit needs both the attack's own clip and one of its two event names. The name "event_skil"
  // belongs to the cooldown skill and must not count here.
  it.each([
    ["anim_atk", "event_atk", true],
    ["anim_atk", "atk", true],
    ["anim_skill", "event_atk", false],
    ["anim_atk", "event_skill", false],
    ["anim_atk", "event_skil", false],
  ])("a %s event %s deals a hit: %s", (clipName, event, hits) => {
    const bed = unitBattle();
    const base = deployUnit(bed, 6, Camp.A);
    const enemy = deployUnit(bed, 21, Camp.B, { posX: 200 });
    bed.steps(25);
    expect(enemy.state).toBe(S.Attacking);
    enemy.onAnimEvent({ event, clipName });
    expect(base.HP < base.MAXHP).toBe(hits);
  });

  it.each([
    [21, "a melee hit"],
    [22, "a thrown spear"],
  ])(
    "enemy %i (%s) with no enemy left at its hit deals nothing and attacks at its next Staying entry without the wait",
    (id) => {
      const bed = unitBattle();
      const base = deployUnit(bed, 6, Camp.A);
      const enemy = deployUnit(bed, id, Camp.B, { posX: 200 });
      bed.steps(25);
      expect(enemy.state).toBe(S.Attacking);
      const home = base.position.x;
      // The base is moved out of reach, and one step lets the unit lose its target before the hit
      // event fires.
      base.position.x = -5000;
      bed.steps(1);
      rendererOf(enemy).fire("event_atk");
      expect(bed.resources.emissions).toEqual([]);
      bed.steps(200);
      expect([enemy.state, base.HP]).toEqual([S.Moving, base.MAXHP]);
      // The hit found nobody, so the attack stays ready and no wait is due.
      expect(attackOf(enemy).atkReady).toBe(true);
      base.position.x = home;
      // A single 10 ms step is enough to attack again; a started attack wait would still be
      // running.
      bed.steps(1);
      expect(enemy.state).toBe(S.Attacking);
    },
  );
});

describe("the hit counter", () => {
  it("starts again with each attack clip, so a clip cut short after its first hit shifts no ratio", () => {
    // Without crits, so the first ratio (0.45) and the second (0.55) tell apart.
    const tables = {
      ...CONFIG_TABLES,
      SoldierStatic: SoldierStatic.map((row) =>
        row.soldierId === 29 ? { ...row, crits: 0 } : row,
      ),
    };
    const bed = unitBattle(GameMode.Stage, tables);
    const base = deployUnit(bed, 6, Camp.A);
    const enemy = deployUnit(bed, 29, Camp.B, { posX: 200 });
    bed.steps(25);
    const ratios: string[] = [];
    let hp = base.HP;
    // Measures one hit as the HP lost since the last one, relative to ATK. The limit of 0.5
    // separates the ratios even with a 5 % spread: 0.45 gives at most about 0.47, and 0.55 at
    // least about 0.52.
    const strike = () => {
      expect(enemy.state).toBe(S.Attacking);
      rendererOf(enemy).fire("event_atk");
      ratios.push((hp - base.HP) / enemy.ATK < 0.5 ? "first" : "second");
      hp = base.HP;
    };
    strike();
    // Cuts the clip short after one of its two hits. A counter that carried on would give "second"
    // for the next strike.
    enemy.beAttack({
      source: null,
      value: -1,
      type: DamagType.Skill,
      action: DamagAction.BeHit,
      mode: DamageMode.HURT,
      repulse: false,
      from: null,
    });
    expect(enemy.state).toBe(S.BeHit);
    // The list fills as the battle runs and starts empty here, so the loop below waits for a new
    // attack, not the interrupted one.
    const starts = entryTimes(enemy, S.Attacking);
    while (starts.length === 0) bed.steps(1);
    strike();
    strike();
    expect(ratios).toEqual(["first", "first", "second"]);
  });
});

/** A cooldown skill that only counts its casts. */
class CountingCast extends BaseActiveSkill {
  casts = 0;
  override onSpelling(): void {
    // Counts entries into Spelling; the super call is still needed to clear spellReady and play
    // the clip.
    this.casts++;
    super.onSpelling();
  }
}

function castingSoldier(
  bed: EngineTestBed,
  skillId: number,
): { unit: UnitObject; cast: CountingCast } {
  // A cast needs an enemy in range, so a base of camp B is deployed and the soldier placed 500
  // short of it.
  deployUnit(bed, 99, Camp.B);
  const unit = deployUnit(bed, 2, Camp.A, { posX: bed.engine.geometry.emBasePos.x - 500 });
  const cast = new CountingCast(bed.engine.unitContext);
  // The soldier's own skill under this id makes way for the counting one, which then runs on the
  // same id's cooldown.
  unit.skillLoader.removeSkill(skillId);
  unit.skillLoader.addSkillObject(skillId, cast);
  cast.wakeUp();
  return { unit, cast };
}

describe("the cooldown skill", () => {
  // Undisturbed, the skill is ready at 15 s and casts once, and its next cooldown outlasts the 20
  // s. A hit at 10 s restarts the full 15 s, so it could be ready at 25 s at the earliest.
  it.each([
    ["no hit reaction", 0, 1],
    ["a hit reaction every 10 s", 10_000, 0],
  ])("with a 15 s cooldown and %s casts in 20 s: %i", (_, gap, casts) => {
    const bed = unitBattle();
    const { unit, cast } = castingSoldier(bed, 202002);
    for (let t = 10; t <= 20_000; t += 10) {
      bed.steps(1);
      if (gap > 0 && t % gap === 0) {
        unit.beAttack({
          source: null,
          value: -1,
          type: DamagType.Skill,
          action: DamagAction.BeHit,
          mode: DamageMode.HURT,
          repulse: false,
          from: null,
        });
      }
    }
    expect(cast.casts).toBe(casts);
  });

  it("with a cooldown of 0 is ready at the next logic step", () => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2, Camp.A);
    const cast = new CountingCast(bed.engine.unitContext);
    unit.skillLoader.addSkillObject(201002, cast);
    cast.wakeUp();
    // Even a delay of 0 goes through the timers, so the skill is not ready inside wakeUp itself.
    expect(cast.spellReady).toBe(false);
    bed.steps(1);
    // Ready without a cast: no enemy was deployed, so canCast refuses and spellReady stays set.
    expect([cast.spellReady, cast.casts]).toEqual([true, 0]);
  });

  it("that comes ready after the battle is decided asks for no cast: the unit stays in Over, no console error", () => {
    const bed = timedBattle();
    const { unit, cast } = castingSoldier(bed, 202002);
    bed.steps(100);
    expect(unit.state).not.toBe(S.Spelling);
    bed.engine.dataBus.gameOver();
    // The unit may need some steps to reach Over; the cap of 300 ends the loop if it never does.
    for (let i = 0; i < 300 && unit.state !== S.Over; i++) bed.steps(1);
    expect(unit.state).toBe(S.Over);
    // These 20 s outlast the 15 s cooldown, so the skill comes ready while the unit is in Over.
    bed.steps(2000);
    expect([unit.state, cast.casts, bed.log.errors]).toEqual([S.Over, 0, []]);
  });
});

describe("the skill hit", () => {
  // Only type 1 rolls, and a CRT of 1 always succeeds: 100 * 2 = 200. Type 4 shows as a critical
  // hit but keeps its 100.
  it.each([
    [1, DamageMode.CRIT, 200],
    [2, DamageMode.HURT, 100],
    [3, DamageMode.HURT, 100],
    [4, DamageMode.CRIT, 100],
  ])("of atkType %i by a unit that always crits shows %i with about %i", (atkType, mode, size) => {
    const bed = unitBattle();
    const target = deployUnit(bed, 4, Camp.A);
    const taken: { value: number; mode: DamageMode }[] = [];
    // Collects each damage instead of applying it, so the target's HP plays no part.
    target.beAttack = (damage) => taken.push(damage);
    const source = { unitId: 21, camp: Camp.B, CRT: 1, CRTDMG: 2 };
    for (let i = 0; i < 20; i++) {
      skillHit(bed.engine, source, 100, target, 1, { atkType, action: 0, isback: 0 }, null);
    }
    for (const damage of taken) {
      expect(damage.mode).toBe(mode);
      // Damage arrives negative, hence the minus. The amount is rounded up after the spread, so
      // only the upper bound needs the ceil: 190 to 210 for a size of 200.
      expect(-damage.value).toBeGreaterThanOrEqual(size * 0.95);
      expect(-damage.value).toBeLessThanOrEqual(Math.ceil(size * 1.05));
    }
  });
});
