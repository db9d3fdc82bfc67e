/*
 * Plays single units on a test battle bed and checks their life from wake-up to pool: state
 * events, refused states, walking, steering, hits, death and redeployment. A case deploys a unit,
 * acts on it directly or through a hit, then advances logic time with bed.steps, where one step is
 * 10 ms. Results are read from the unit, from the recorded events, clips and damage numbers, or
 * from messages on the bed's bus. Step counts are therefore exact timings, and a changed clip
 * length or timing constant moves them.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_TABLES, SoldierStatic } from "../../config";
import { deployUnit, rendererOf, unitBattle, unitWithRecorder } from "../../testing/engine";
import { Vector2 } from "../geom/Vector2";
import { MsgKey } from "../launch/MsgKey";
import { Camp, DamagAction, DamageMode, DamagType, GameMode } from "../rules/enums";
import { ActionState as S } from "../state/ActionState";
import type { UnitObject } from "./UnitObject";

/**
 * The value is added to HP, so a negative one hurts and a positive one heals; the mode follows the
 * sign, and zero counts as a cure. With the defaults a hit asks for no state and no knock-back.
 */
function hit(unit: UnitObject, value: number, action = DamagAction.None, repulse = false): void {
  unit.beAttack({
    source: null,
    value,
    type: DamagType.Skill,
    action,
    mode: value < 0 ? DamageMode.HURT : DamageMode.CURE,
    repulse,
    from: null,
  });
}

/** The tables with unit 2 walking at `movSpd`. */
function withSpeed(movSpd: number) {
  // Only the row of unit 2 is replaced, in a new array, so the shared tables stay as they are for
  // the other cases.
  return {
    ...CONFIG_TABLES,
    SoldierStatic: SoldierStatic.map((row) => (row.soldierId === 2 ? { ...row, movSpd } : row)),
  };
}

describe("the order of events a unit's skills get", () => {
  it("unit 1, born at once: Moving, the end of Awake, WakeUp, Moving again", () => {
    const bed = unitBattle();
    const { unit, seen } = unitWithRecorder(bed, 1);
    unit.wakeUp();
    expect(seen).toEqual([
      `StateAction ${S.Moving}`,
      `StateActionEnd ${S.Awake}`,
      "WakeUp",
      `StateAction ${S.Moving}`,
    ]);
    expect(bed.engine.dataBus.getCampAUnit()).toEqual([unit]);
  });

  it("enemy 21: WakeUp and Awake, invincible for 200 ms, then Moving and the end of Awake", () => {
    const bed = unitBattle();
    const { unit, seen } = unitWithRecorder(bed, 21, Camp.B);
    unit.wakeUp();
    expect(seen).toEqual(["WakeUp", `StateAction ${S.Awake}`]);
    // 19 steps are 190 ms, still inside the 200 ms, so the hit is refused and HP stays full; the
    // one step further down completes them.
    bed.steps(19);
    hit(unit, -50);
    expect([unit.state, unit.HP]).toEqual([S.Awake, unit.MAXHP]);
    bed.steps(1);
    expect(seen.slice(2)).toEqual([`StateAction ${S.Moving}`, `StateActionEnd ${S.Awake}`]);
  });

  it("a state cut short gets no end; the same state ended by its clip gets one after the next state's", () => {
    const bed = unitBattle();
    const { unit, seen } = unitWithRecorder(bed, 2);
    unit.wakeUp(new Vector2(0, 650));
    // Empties the recorder's own array in place, dropping the wake-up events while later ones
    // still arrive in it.
    seen.length = 0;
    hit(unit, -1, DamagAction.BeHit);
    // The second hit restarts BeHit before its clip has ended, so the list below has two starts
    // but a single end.
    hit(unit, -1, DamagAction.BeHit);
    bed.steps(67);
    expect(seen).toEqual([
      `StateAction ${S.BeHit}`,
      `StateAction ${S.BeHit}`,
      `StateAction ${S.Moving}`,
      `StateActionEnd ${S.BeHit}`,
    ]);
    expect(rendererOf(unit).plays.filter((p) => p === "anim_hit")).toHaveLength(2);
  });
});

describe("the gate in front of the machine", () => {
  it("restarts a hit on a hit, drops a hit on a float silently, lets a float over a hit", () => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2);
    hit(unit, -1, DamagAction.BeHit);
    hit(unit, -1, DamagAction.Float);
    expect(unit.state).toBe(S.Float);
    hit(unit, -1, DamagAction.BeHit);
    expect(unit.state).toBe(S.Float);
    expect(bed.log.errors).toEqual([]);
  });

  it.each([
    ["sturdy", "_sturdyFlag"],
    ["invincible", "_invincible"],
  ] as const)("refuses every control state to a %s unit", (_name, flag) => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2);
    unit[flag] = true;
    expect(unit.transformStateByCheck(S.BeHit)).toBe(false);
    expect(unit.transformStateByCheck(S.Float)).toBe(false);
    expect(unit.transformStateByCheck(S.Dizzy)).toBe(false);
    // The refusal covers control states only; an ordinary state still passes.
    expect(unit.transformStateByCheck(S.Staying)).toBe(true);
  });

  it("passes a float on a stunned unit", () => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2);
    unit.transformStateByCheck(S.Dizzy);
    expect(unit.transformStateByCheck(S.BeHit)).toBe(false);
    expect(unit.transformStateByCheck(S.Float)).toBe(true);
  });
});

describe("moving", () => {
  it.each([
    [1, 150],
    [2, 300],
  ])("at speed 1.5 and ratio %i covers %i px in 100 steps", (ratio, distance) => {
    const bed = unitBattle(GameMode.Stage, withSpeed(1.5));
    const unit = deployUnit(bed, 2, Camp.A, { posX: 100 });
    unit._speedRatio = ratio;
    // The ratio enters the velocity when the speed is reset, and a walking step adds just that
    // velocity: 1.5 px x 2 x 100 steps gives 300 px.
    unit.resetSpeed();
    const from = unit.position.x;
    bed.steps(100);
    expect(unit.position.x - from).toBeCloseTo(distance, 6);
  });

  it.each([
    ["a step of its walk moves it", DamagAction.None, false, true],
    ["a step of a knock-back moves it while it stands hit", DamagAction.BeHit, true, true],
    ["a step standing hit leaves it", DamagAction.BeHit, false, false],
  ])("the world's layout changes where a unit moves: %s", (_name, action, repulse, moves) => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2, Camp.A, { posX: 300 });
    if (action !== DamagAction.None) hit(unit, -1, action, repulse);
    const { dataBus } = bed.engine;
    const x = unit.position.x;
    const layout = dataBus.layout;
    // The motions run before the state is looked at, so a knock-back shifts even a unit standing
    // hit, while the walk needs Moving or MoveRound. Both report the move to the data bus; with
    // neither, the layout stays the same.
    bed.steps(1);
    expect([unit.position.x !== x, dataBus.layout !== layout]).toEqual([moves, moves]);
  });

  it("spawns both camps between pcPos y and pcPos y + pcSize y", () => {
    const bed = unitBattle();
    const ys = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const unit = deployUnit(bed, i % 2 ? 2 : 22, i % 2 ? Camp.A : Camp.B);
      ys.add(unit.position.y);
      // Ends each life at once, so the next deployment can take the unit from the pool again.
      unit.deadAtOnce();
    }
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(650);
    expect(Math.max(...ys)).toBeLessThanOrEqual(800);
    expect(ys.size).toBeGreaterThan(100);
  });

  // Camp A's lane ends 400 px past the enemy base, here at 1600, and the other's at -200. The
  // limit itself counts as the end, so landing exactly on it kills.
  it.each([
    [Camp.A, 1597, 1600],
    [Camp.B, -197, -200],
  ])("camp %i dies at the end of the lane", (camp, start, end) => {
    const bed = unitBattle(GameMode.Stage, withSpeed(1));
    const unit = deployUnit(bed, 2, camp, { posX: start });
    bed.steps(1);
    expect(unit.state).toBe(S.Moving);
    bed.steps(1);
    expect([unit.state, unit.position.x]).toEqual([S.Dead, end]);
  });

  it("never steers when 5 px off the spawn line, and walks straight until the foe is in range", () => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2, Camp.A, { posX: 100 });
    // Both positions are set because a walking step copies the drawn one over the logic one; the
    // logic y alone would be lost at the next step.
    unit.position.y = 655;
    unit._renderPosition.y = 655;
    // The foe is 60 px beyond attack range and, below, 45 px away in y, so steering would show as
    // a vertical speed. A unit a wander band or more off the line gets its straight speed back
    // instead.
    const foe = deployUnit(bed, 22, Camp.B, { posX: 100 + unit.ATKRG + 60 });
    foe._renderPosition.y = 700;
    foe.position.y = 700;
    bed.steps(5);
    expect(unit.DSPEED.y).toBe(0);
    expect(unit.position.y).toBe(655);
  });

  it.each([
    [GameMode.Dungeon, false],
    [GameMode.Stage, true],
  ])("in mode %i a camp A unit 1 px past the enemy base fights: %s", (mode, fights) => {
    const bed = unitBattle(mode);
    const base = bed.engine.geometry.emBasePos.x;
    const unit = deployUnit(bed, 2, Camp.A, { posX: base + 1 });
    // The two stand 19 px apart in both rows, so the mode alone decides whether they fight.
    const foe = deployUnit(bed, 22, Camp.B, { posX: base + 20 });
    bed.steps(1);
    expect([unit.hateFlag, foe.hateFlag]).toEqual([fights, fights]);
  });
});

describe("damage and death", () => {
  it("takes 150 on 100 HP to 0, dies, shows -150 and reports the death when the dead clip ends", () => {
    const bed = unitBattle();
    const deaths: unknown[] = [];
    bed.bus.on(MsgKey._GAME_UNIT_DEAD, null, (d: unknown) => deaths.push(d));
    const unit = deployUnit(bed, 2, Camp.A, { posX: 300 });
    unit.MAXHP = 100;
    hit(unit, -150);
    expect([unit.HP, unit.state]).toEqual([0, S.Dead]);
    bed.steps(1);
    expect(bed.resources.numbers.at(-1)).toMatchObject({ dmg: -150, mode: DamageMode.HURT });
    // With the step above this makes 113; the dead clip ends on the 114th, and only then do the
    // report and the return to the pool follow.
    bed.steps(112);
    expect(deaths).toEqual([]);
    bed.steps(1);
    expect(deaths).toEqual([{ id: 2, camp: Camp.A, x: unit.position.x, y: unit.position.y }]);
    expect(bed.resources.pooled).toContain(unit);
  });

  it("a stop during the death pools the unit once and sends nothing", () => {
    const bed = unitBattle();
    const deaths: unknown[] = [];
    bed.bus.on(MsgKey._GAME_UNIT_DEAD, null, (d: unknown) => deaths.push(d));
    const unit = deployUnit(bed, 2);
    hit(unit, -unit.MAXHP);
    bed.bus.send(MsgKey._GAME_STOP);
    bed.start();
    // 200 steps outlast the 114 of the dead clip, so an end of the death left on the clock would
    // have sent its message by now. The stop's sleep clears that delay, and its pooled flag lets
    // the unit be recycled once per life.
    bed.steps(200);
    expect(deaths).toEqual([]);
    expect(bed.resources.pooled.filter((u) => u === unit)).toHaveLength(1);
  });

  it("floats: top at 200 ms, fall from 300 ms, stand at 500 ms, ends with its stand clip and dies then if HP ran out", () => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2, Camp.A, { posX: 300 });
    const ground = unit._renderPosition.y;
    const plays = rendererOf(unit).plays;
    // Leaves exactly 1 HP, so the unit floats instead of dying; the next hit takes the rest in
    // mid-air, and the death waits for the float to end.
    hit(unit, -unit.HP + 1, DamagAction.Float);
    hit(unit, -5);
    expect(unit.HP).toBe(0);
    bed.steps(20);
    expect(unit._renderPosition.y).toBeCloseTo(ground - 150, 6);
    bed.steps(10);
    expect(plays.at(-1)).toBe("anim_fall");
    // The stand clip starts at 500 ms, but the fall began at 300 ms and itself takes 300 ms, so
    // the drawn y is back on the ground only at 600 ms.
    bed.steps(20);
    expect(plays.at(-1)).toBe("anim_stand");
    expect(unit.state).toBe(S.Float);
    expect(unit.position.y).toBe(ground);
    bed.steps(54);
    expect(unit.state).toBe(S.Dead);
    expect(unit._renderPosition.y).toBeCloseTo(ground, 6);
  });

  it("a knock-back moves it 30 px against its facing over 300 ms of logic time", () => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2, Camp.A, { posX: 300 });
    // The twin walks the same way without being hit, so the growth of the gap between them is the
    // knock-back alone: 15 px after 150 ms, then 30 px, which 350 ms do not exceed.
    const twin = deployUnit(bed, 2, Camp.A, { posX: 300 });
    const apart = twin.position.x - unit.position.x;
    hit(unit, -1, DamagAction.None, true);
    bed.steps(15);
    expect(twin.position.x - unit.position.x - apart).toBeCloseTo(15, 6);
    bed.steps(20);
    expect(twin.position.x - unit.position.x - apart).toBeCloseTo(30, 6);
    expect(unit._renderPosition.x).toBe(unit.position.x);
  });

  it("a sturdy hero takes the damage but neither floats nor moves, and a heal on it is sent as a hit", () => {
    const bed = unitBattle();
    let beaten = 0;
    bed.bus.on(MsgKey._GAME_UNIT_BEATK, null, () => beaten++);
    const hero = deployUnit(bed, 11, Camp.A, { posX: 300 });
    const x = hero.position.x;
    const hp = hero.HP;
    hit(hero, -100, DamagAction.Float, true);
    bed.steps(1);
    expect([hero.HP, hero.state]).toEqual([hp - 100, S.Moving]);
    // One walking step is all the hero moved, so no part of a knock-back is in it.
    expect(hero.position.x - x).toBeCloseTo(hero.SPEED.x, 6);
    hit(hero, 40);
    bed.steps(1);
    expect(hero.HP).toBe(hp - 60);
    expect(beaten).toBe(2);
    expect(bed.resources.numbers.at(-1)).toMatchObject({ dmg: 40, mode: DamageMode.CURE });
  });

  it("a unit deployed again starts a new life with fresh properties", () => {
    const bed = unitBattle();
    const unit = deployUnit(bed, 2);
    // Copied before the redeployment, because the pool gives back the same object and its old
    // values could not be read afterwards.
    const { ID, life } = unit;
    unit.deadAtOnce();
    const again = deployUnit(bed, 2);
    expect(again).toBe(unit);
    expect([again.ID === ID, again.life, again.HP]).toEqual([false, life + 1, again.MAXHP]);
  });
});
