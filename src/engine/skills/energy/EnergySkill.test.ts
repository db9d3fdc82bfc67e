/*
 * Casts the thunder and the heal in a battle with units of chosen health, and checks when each
 * unit is hit and by how much. Casts go in through `requestSkill`, as a player's command would,
 * and `castAt` gives the logic time from which the hits are measured. Logic steps are 10 ms each;
 * only the pause case runs on the wall clock, since a pause stops logic time. Amounts vary by a
 * random spread, so they are compared through `withinSpread`, which looks at the size and not the
 * sign.
 */
import { describe, expect, it } from "vitest";
import {
  clipBattle,
  deployUnit,
  dummy,
  type EngineTestBed,
  hitsOn,
  requestSkill,
  type TakenHit,
  withinSpread,
} from "../../../testing/engine";
import { MsgKey } from "../../launch/MsgKey";
import { Camp, DamageMode } from "../../rules/enums";
import { ActionState as S } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";

/** A unit of `maxHp` with `hp` left, standing out of everyone's reach. */
function patient(bed: EngineTestBed, camp: Camp, maxHp: number, hp = maxHp, x = 600): UnitObject {
  // Patients share the same default place, which does no harm: both skills go through the camp's
  // unit list and never look at positions.
  const unit = dummy(bed, camp === Camp.A ? 4 : 21, camp, x, 650, maxHp);
  unit.HP = hp;
  return unit;
}

/** The logic time of the step in which the next command is carried out. */
function castAt(bed: EngineTestBed, id: number, camp = Camp.A, lv = 1): number {
  // A request only queues the command; the step after it carries it out. That step counts towards
  // later times, so 30 steps and another `castAt` put the second cast 310 ms after the first.
  requestSkill(bed, id, camp, lv);
  bed.steps(1);
  return bed.clock.logicTime;
}

function times(hits: TakenHit[], from: number): number[] {
  return hits.map((hit) => hit.at - from);
}

/**
 * Signed as the unit takes them: a strike is negative, a heal positive.
 */
function amounts(hits: TakenHit[]): number[] {
  return hits.map((hit) => hit.damage.value);
}

describe("the thunder (600001)", () => {
  it("at level 1 costs half of 4000, 1280 of 1000 and a boss 1280 at 700 ms, and the base nothing", () => {
    const bed = clipBattle();
    const big = patient(bed, Camp.B, 4000);
    const small = patient(bed, Camp.B, 1000);
    const boss = deployUnit(bed, 27, Camp.B, { posX: 1100 });
    const base = deployUnit(bed, 99, Camp.B);
    // Lets the boss finish its birth before anything is recorded or cast.
    while (boss.state === S.Awake) bed.steps(1);
    const hits = [big, small, boss, base].map((unit) => hitsOn(bed, unit, 600001));
    const cast = castAt(bed, 600001);
    // 1500 ms, enough for the strike at 700 and for the last bolt, which falls 1200 ms after the
    // cast at the latest.
    bed.steps(150);
    expect(hits.map((list) => times(list, cast))).toEqual([[700], [700], [700], []]);
    const [onBig, onSmall, onBoss] = hits.map((list) => list[0]?.damage);
    // Each unit loses the larger of half its maximum and the flat 1280: max(2000, 1280) = 2000 for
    // the big one, max(500, 1280) = 1280 for the small one. The boss takes the flat amount
    // whatever its health.
    expect([
      withinSpread(onBig.value, 2000),
      withinSpread(onSmall.value, 1280),
      withinSpread(onBoss.value, 1280),
    ]).toEqual([true, true, true]);
    expect([onBig.value < 0, onBig.mode, onBig.source]).toEqual([true, DamageMode.HURT, null]);
    const bolts = bed.effects.created.filter((vo) => vo.effectId === 610001);
    expect(bolts).toHaveLength(50);
    for (const bolt of bolts) {
      expect(bolt.target).toBeNull();
      // The bolts fall between the x of the two bases. In height the bases stand at 750, so the
      // limits are 750 - 20 = 730 and 750 + 120 = 870, the upper ones excluded.
      expect(bolt.offsetX).toBeGreaterThanOrEqual(80);
      expect(bolt.offsetX).toBeLessThan(1200);
      expect(bolt.offsetY).toBeGreaterThanOrEqual(730);
      expect(bolt.offsetY).toBeLessThan(870);
    }
  });

  it("cast twice within 700 ms strikes twice, and hits camp A when camp B casts it", () => {
    const bed = clipBattle();
    // A strike takes about half of the maximum, so this unit is still standing for the second one.
    const ours = patient(bed, Camp.A, 100_000, 100_000, 300);
    const theirs = patient(bed, Camp.B, 1000);
    const [onOurs, onTheirs] = [hitsOn(bed, ours, 600001), hitsOn(bed, theirs, 600001)];
    const first = castAt(bed, 600001, Camp.B);
    bed.steps(30);
    castAt(bed, 600001, Camp.B);
    bed.steps(100);
    // The second cast came 310 ms after the first and strikes 700 ms later, at 1010: each has its
    // own timer.
    expect([times(onOurs, first), onTheirs]).toEqual([[700, 1010], []]);
  });

  it("is held by a pause for as long as the pause lasts", () => {
    const strikeAfter = (pauseMs: number): number => {
      const bed = clipBattle();
      const hits = hitsOn(bed, patient(bed, Camp.B, 1000), 600001);
      const cast: number[] = [];
      // Notes the wall time at which the skill message goes out, which is the moment the cast
      // really starts.
      bed.bus.on(MsgKey._GAME_ACTIVE_SKILL, null, () => cast.push(bed.wall.now()));
      requestSkill(bed, 600001);
      // Some frames pass first, so that the pause falls between the cast and its strike.
      bed.wall.advanceFrames(20);
      if (pauseMs > 0) {
        bed.bus.send(MsgKey._GAME_PAUSE);
        bed.wall.advance(pauseMs);
        bed.bus.send(MsgKey._GAME_RESUME);
      }
      bed.wall.advanceFrames(60);
      return hits[0].wall - cast[0];
    };
    const plain = strikeAfter(0);
    expect(plain).toBeGreaterThanOrEqual(700);
    // Strikes are seen only on whole display frames, so the two runs may differ from the exact
    // pause by one frame, about 17 ms.
    expect(strikeAfter(1000) - plain).toBeGreaterThanOrEqual(1000 - 17);
    expect(strikeAfter(1000) - plain).toBeLessThanOrEqual(1000 + 17);
  });
});

describe("the heal (600002)", () => {
  it("at level 1 gives 500 of 5000 and 256 of 1000 at 0, 1000, ... 4000 ms, to a full unit too", () => {
    const bed = clipBattle();
    // The tenth of the maximum wins for 5000 (500 against 256), the flat amount for 1000 (100
    // against 256). Starting at 1 HP leaves room for healing.
    const [big, small, full] = [
      patient(bed, Camp.A, 5000, 1),
      patient(bed, Camp.A, 1000, 1),
      patient(bed, Camp.A, 1000),
    ];
    const base = deployUnit(bed, 6, Camp.A);
    const hits = [big, small, full, base].map((unit) => hitsOn(bed, unit, 600002));
    const cast = castAt(bed, 600002);
    // Seven seconds, well past 5000 ms, where a sixth heal would show.
    bed.steps(700);
    const ticks = [0, 1000, 2000, 3000, 4000];
    expect(hits.map((list) => times(list, cast))).toEqual([ticks, ticks, ticks, []]);
    expect(amounts(hits[0]).every((value) => withinSpread(value, 500) && value > 0)).toBe(true);
    expect(amounts(hits[1]).every((value) => withinSpread(value, 256))).toBe(true);
    expect(hits[0].every((hit) => hit.damage.mode === DamageMode.CURE)).toBe(true);
    // The full unit receives all five heals, but its health stays at the maximum.
    expect(full.HP).toBe(1000);
    const pictures = bed.effects.created.filter((vo) => vo.effectId === 610002);
    // One picture per 1280 px of map width, rounded up, at half the map's height.
    expect(pictures.map((vo) => [vo.offsetX, vo.offsetY])).toEqual([
      [0, 360],
      [1280, 360],
    ]);
  });

  it("cast again 2500 ms into a heal heals at once and five times from the new cast", () => {
    const bed = clipBattle();
    const hits = hitsOn(bed, patient(bed, Camp.A, 1000, 1), 600002);
    const first = castAt(bed, 600002);
    // With the step inside `castAt` this makes 250 steps, or 2500 ms. The new cast drops the old
    // loop, so the heals due at 3000 and 4000 never come.
    bed.steps(249);
    castAt(bed, 600002);
    bed.steps(800);
    expect(times(hits, first)).toEqual([0, 1000, 2000, 2500, 3500, 4500, 5500, 6500]);
  });

  it("of each camp runs beside the other's", () => {
    const bed = clipBattle();
    const [ours, theirs] = [patient(bed, Camp.A, 1000, 1, 300), patient(bed, Camp.B, 1000, 1)];
    const [onOurs, onTheirs] = [hitsOn(bed, ours, 600002), hitsOn(bed, theirs, 600002)];
    const first = castAt(bed, 600002, Camp.A);
    bed.steps(199);
    castAt(bed, 600002, Camp.B);
    bed.steps(800);
    // At 2000 ms both camps heal: each has its own loop, count and row.
    expect([times(onOurs, first), times(onTheirs, first)]).toEqual([
      [0, 1000, 2000, 3000, 4000],
      [2000, 3000, 4000, 5000, 6000],
    ]);
  });

  it("keeps the amounts of its own cast: a thunder or the other camp's higher level changes none", () => {
    const bed = clipBattle();
    const ours = patient(bed, Camp.A, 1000, 1, 300);
    const theirs = patient(bed, Camp.B, 1000, 1);
    const [healed, theirHeals] = [hitsOn(bed, ours, 600002), hitsOn(bed, theirs, 600002)];
    const struck = hitsOn(bed, theirs, 600001);
    castAt(bed, 600002, Camp.A, 1);
    bed.steps(149);
    castAt(bed, 600001, Camp.A, 1);
    // Both casts overwrite the one skill id that `EnergySkill` keeps, while camp A's heal is still
    // running and the thunder has yet to strike. The amounts hold because each cast carries its
    // own row.
    castAt(bed, 600002, Camp.B, 30);
    bed.steps(10);
    // Within 700 ms of the thunder, the heal of camp B at level 30 does not change the strike.
    bed.steps(600);
    expect(amounts(healed).every((value) => withinSpread(value, 256))).toBe(true);
    expect(healed).toHaveLength(5);
    expect(struck.map((hit) => withinSpread(hit.damage.value, 1280))).toEqual([true]);
    const level30 = bed.engine.configParser.getSkillValById(600002, 30);
    const amount = Math.max(1000 * (level30?.rate ?? 0), Number(level30?.ratio));
    // Level 30 must lie above the highest level 1 heal, 256 * 1.05 = 268.8, or mixed-up rows would
    // go unnoticed.
    expect(amount).toBeGreaterThan(256 * 1.05);
    expect(amounts(theirHeals).every((value) => withinSpread(value, amount))).toBe(true);
  });

  it("casts nothing for another skill's id, nor for a level without a row", () => {
    const bed = clipBattle();
    const hits = hitsOn(bed, patient(bed, Camp.A, 1000, 1));
    castAt(bed, 207002);
    // The id is right but the table has no row for level 99, so the lookup logs an error and the
    // cast stops before any heal.
    castAt(bed, 600002, Camp.A, 99);
    bed.steps(200);
    expect(hits).toEqual([]);
    expect(bed.log.errors).toContain("GameEngine错误:<表SkillVal不存在数据>：id=600002");
  });
});
