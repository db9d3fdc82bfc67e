/*
 * Puts bosses 27, 35 and 41 into a simulated battle and checks what their base class and overrides
 * promise: when a skill is cast, how one phase follows another, and what a hit may do to them.
 * Each test builds its own bed, deploys units into it and moves time on in whole steps, then reads
 * states, recorded skill events or bus messages. Listeners are registered before the deployment
 * they observe, since the wake-up is sent during it.
 */
import { describe, expect, it } from "vitest";
import { deployUnit, rendererOf, unitBattle, unitWithRecorder } from "../../../testing/engine";
import { Vector2 } from "../../geom/Vector2";
import { MsgKey } from "../../launch/MsgKey";
import { Camp, DamagAction, DamageMode, DamagType } from "../../rules/enums";
import { ActionState as S } from "../../state/ActionState";
import type { UnitObject } from "../UnitObject";
import type { BossObject } from "./BossObject";

/** Takes all of the unit's HP, as the battle's clear-HP message does. */
function kill(bed: ReturnType<typeof unitBattle>, unit: UnitObject): void {
  // The message names the unit by its current id, so once boss 27 has risen the same call
  // addresses 28.
  bed.bus.send(MsgKey._Game_CLEAR_UNIT_HP, [unit.camp, unit.unitId]);
}

function messages(bed: ReturnType<typeof unitBattle>, ...names: string[]): Array<[string, number]> {
  // Filled live in the order of sending, not the order of names; each entry carries the frame it
  // arrived in.
  const seen: Array<[string, number]> = [];
  for (const name of names)
    bed.bus.on(name, null, () => seen.push([name, bed.engine.steper.frame]));
  return seen;
}

/** Boss 27 whose two skills each play their clip when cast. */
function caster(bed: ReturnType<typeof unitBattle>, x = 900) {
  const { unit, seen, skills } = unitWithRecorder(bed, 27, Camp.B, [227001, 227002]);
  const boss = unit as BossObject;
  skills[0].onActivate = () => boss.playAnimClip("anim1_skill1");
  skills[1].onActivate = () => boss.playAnimClip("anim1_skill2");
  boss.wakeUp(new Vector2(x, 650));
  return { boss, seen };
}

describe("bosses", () => {
  it("never cast without a foe in range, and cast the skill chosen at waking when one comes", () => {
    const bed = unitBattle();
    const { boss, seen } = caster(bed);
    bed.steps(1000);
    expect(seen.filter((e) => e === "active")).toEqual([]);
    deployUnit(bed, 2, Camp.A, { posX: boss.position.x - 50 });
    bed.steps(1);
    // The refused attempts did not use up the choice: skillSkillSuc runs only after the foe and
    // state checks pass, so one step with a foe in range is enough.
    expect(seen.filter((e) => e === "active")).toHaveLength(1);
    expect(boss.state).toBe(S.Spelling);
  });

  it("cast at most once per 6000 ms of logic time after the end of the last cast, held by a pause", () => {
    const bed = unitBattle();
    const { boss, seen } = caster(bed, 300);
    const foe = deployUnit(bed, 2, Camp.A, { posX: 250 });
    foe.MAXHP = 1e9;
    const casts: number[] = [];
    const ends: number[] = [];
    for (let step = 0; step < 2500; step++) {
      const before = boss.state;
      bed.steps(1);
      if (before !== S.Spelling && boss.state === S.Spelling) casts.push(bed.clock.logicTime);
      if (before === S.Spelling && boss.state !== S.Spelling) ends.push(bed.clock.logicTime);
      // Wall time runs on for 600 frames during the pause; if it counted toward the wait, the next
      // gap would not be 6000.
      if (step === 1000) {
        bed.bus.send(MsgKey._GAME_PAUSE);
        bed.wall.advanceFrames(600);
        bed.bus.send(MsgKey._GAME_RESUME);
      }
    }
    expect(casts.length).toBeGreaterThanOrEqual(3);
    // ends[i - 1] closes casts[i - 1]: a cast that ends at 9000 must be followed by one at 15000.
    // The first cast has no end before it, so the loop starts at 1.
    for (let i = 1; i < casts.length; i++) expect(casts[i] - ends[i - 1]).toBe(6000);
    expect(seen.filter((e) => e === "active")).toHaveLength(casts.length);
  });

  it("27 with two phases rises as 28 with full HP, phase 2 and 28's skills; only the second death is reported", () => {
    const bed = unitBattle();
    const seen = messages(
      bed,
      MsgKey._GAME_BOSS_WAKEUP,
      MsgKey._GAME_BOSS_BORN_END,
      MsgKey._GAME_UNIT_DEAD,
    );
    const deaths: Array<{ id: number }> = [];
    bed.bus.on(MsgKey._GAME_UNIT_DEAD, null, (d: { id: number }) => deaths.push(d));
    const boss = deployUnit(bed, 27, Camp.B, { maxPhase: 2 }) as BossObject;
    // Taking 28's hit circle is a change of the world's layout, which the area tests read.
    const { dataBus } = bed.engine;
    const changePhase = boss as unknown as { changePhase(): void };
    // endDead calls this.changePhase, so a property set on the instance shadows the class method;
    // the original is bound first because it is called detached below.
    const rise = changePhase.changePhase.bind(boss);
    let layoutChanged = false;
    changePhase.changePhase = () => {
      const layout = dataBus.layout;
      rise();
      layoutChanged = dataBus.layout !== layout;
    };
    bed.steps(170);
    expect(seen.map(([name]) => name)).toEqual([
      MsgKey._GAME_BOSS_WAKEUP,
      MsgKey._GAME_BOSS_BORN_END,
    ]);
    expect(bed.engine.dataBus.getUnitVO(Camp.B, 27)).toMatchObject({ unitId: 27, phase: 1 });
    kill(bed, boss);
    // Phase 1 of 2 is not the last, so enterDead skips removeUnit and the dying boss stays in its
    // camp's list.
    expect(bed.engine.dataBus.getCampBUnit()).toContain(boss);
    bed.steps(167 + 359);
    expect([boss.unitId, boss.phase, boss.HP, boss.HP === boss.MAXHP]).toEqual([
      28,
      2,
      boss.MAXHP,
      true,
    ]);
    expect(boss._skillPool).toEqual([228001, 228002, 228003]);
    expect(layoutChanged).toBe(true);
    expect(seen.filter(([name]) => name === MsgKey._GAME_BOSS_BORN_END)).toHaveLength(2);
    // The entry is still found under the deployed id 27, though it now reads 28.
    expect(bed.engine.dataBus.getUnitVO(Camp.B, 27)).toMatchObject({ unitId: 28, phase: 2 });
    kill(bed, boss);
    bed.steps(200);
    expect(deaths).toEqual([expect.objectContaining({ id: 28 })]);
    // sleep puts the id back to 27 before the next deployment.
    expect(bed.resources.pooled.map((u) => u.unitId)).toEqual([27]);
  });

  it("a boss deployed with no phase count has one phase", () => {
    const bed = unitBattle();
    const boss = deployUnit(bed, 27, Camp.B);
    bed.steps(170);
    kill(bed, boss);
    // With maxPhase unset, phases reads 1, so the first death is already the last and enterDead
    // delists the boss without a further step.
    expect(bed.engine.dataBus.getCampBUnit()).not.toContain(boss);
  });

  it("35 sends its wake-up and the end of its birth in one step", () => {
    const bed = unitBattle();
    const seen = messages(bed, MsgKey._GAME_BOSS_WAKEUP, MsgKey._GAME_BOSS_BORN_END);
    deployUnit(bed, 35, Camp.B);
    expect(seen).toEqual([
      [MsgKey._GAME_BOSS_WAKEUP, 1],
      [MsgKey._GAME_BOSS_BORN_END, 1],
    ]);
  });

  it("flash when hit and take neither a hit reaction, a float nor a knock-back", () => {
    const bed = unitBattle();
    const boss = deployUnit(bed, 41, Camp.B, { posX: 900 });
    bed.steps(140);
    const x = boss.position.x;
    boss.beAttack({
      source: null,
      value: -10,
      type: DamagType.Skill,
      action: DamagAction.Float,
      mode: DamageMode.HURT,
      repulse: true,
      from: null,
    });
    expect(rendererOf(boss).flash).toBe(true);
    expect(boss.state).not.toBe(S.Float);
    bed.steps(40);
    expect(rendererOf(boss).flash).toBe(false);
    // The boss may still walk, so a shift of up to 60 over the 40 steps is allowed.
    expect(Math.abs(boss.position.x - x)).toBeLessThan(40 * 1.5);
  });
});
