/*
 * Plays single boss casts in a simulated battle and checks when and whom they hit. A test places
 * the boss and its victims, attaches the hit recorders before the first step, then steps until the
 * boss is in the Spelling state; the timing tests count from that moment. One step is 10 ms of
 * logic time, so the step counts decide how long hits are watched.
 */
import { describe, expect, it } from "vitest";
import {
  bossCasting,
  clipBattle,
  deployUnit,
  dummy,
  type EngineTestBed,
  hitsOn,
  stepUntil,
  withSkillRow,
} from "../../../testing/engine";
import { Camp } from "../../rules/enums";
import { ActionState as S } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";

/** Logic times of the hits, counted from `from`. */
function after(hits: { at: number }[], from: number): number[] {
  return hits.map((hit) => hit.at - from);
}

/** The player's base, put inside the boss's area by the caller. */
function baseAt(bed: EngineTestBed, x: number, y: number): UnitObject {
  const base = deployUnit(bed, 6, Camp.A);
  // The logic and render positions move together, so neither keeps the spot where the base was
  // deployed.
  base.position.x = x;
  base.position.y = y;
  base._renderPosition.x = x;
  base._renderPosition.y = y;
  return base;
}

describe("boss 27's shock wave (227001)", () => {
  it("strikes 8 times from 2080 to 2780 ms after its clip starts, never the base in its box", () => {
    const bed = clipBattle();
    const boss = bossCasting(bed, 27, 227001, 1400, 800);
    const base = baseAt(bed, 600, 800);
    const foe = dummy(bed, 4, Camp.A, 1000, 800);
    const baseHits = hitsOn(bed, base);
    const hits = hitsOn(bed, foe, 227001);
    const cast = stepUntil(bed, boss, S.Spelling);
    bed.steps(400);
    // Eight strikes 100 ms apart: 2080 + 7 × 100 = 2780. The 400 steps run to 4000 ms, so a ninth
    // would show up.
    expect(after(hits, cast)).toEqual([2080, 2180, 2280, 2380, 2480, 2580, 2680, 2780]);
    expect(baseHits).toEqual([]);
    expect(bed.effects.runningOn(602701)).toEqual([boss]);
  });

  it("hits the units whose circles meet the box 1550 to 50 px left of it and 250 to 50 px above its feet", () => {
    // Without the knock-back every strike finds the units where they were put.
    const bed = clipBattle(withSkillRow(227001, { isback: 0 }));
    const bx = 1400;
    const by = 800;
    const boss = bossCasting(bed, 27, 227001, bx, by);
    // A unit's hit circle: radius 50 around (x - 5, y - 96).
    const places: Array<[string, number, number, boolean]> = [
      ["inside", bx - 800, by, true],
      ["touching the left side", bx - 1595, by, true],
      ["past the left side", bx - 1596, by, false],
      ["touching the right side", bx + 5, by, true],
      ["past the right side", bx + 6, by - 100, false],
      ["touching the bottom", bx - 800, by + 96, true],
      ["below the bottom", bx - 700, by + 97, false],
      ["touching the top", bx - 800, by - 204, true],
      ["above the top", bx - 700, by - 205, false],
    ];
    // All nine dummies share one cast. The touching cases leave exactly 50 px between circle
    // centre and box: at bx - 1595 the centre is bx - 1600, 50 px from the side at bx - 1550, and
    // one px more misses.
    const struck = places.map(([, x, y]) => hitsOn(bed, dummy(bed, 4, Camp.A, x, y), 227001));
    stepUntil(bed, boss, S.Spelling);
    bed.steps(300);
    expect(places.map(([name], i) => [name, struck[i].length > 0])).toEqual(
      places.map(([name, , , hit]) => [name, hit]),
    );
  });
});

describe("boss 28's triple strike (228002)", () => {
  // The first strike waits one interval after the clip's event at 900 ms: 900 + 250 = 1150. An
  // interval of 0 gives one strike at the event itself and a warning.
  it.each([
    ["the shipped 0.25 s", 0.25, [1150, 1400, 1650], 0],
    ["an interval of 0", 0, [900], 1],
  ])("with %s strikes at %j ms after its clip starts", (_, interval, times, warnings) => {
    const bed = clipBattle(withSkillRow(228002, { interval }));
    const boss = bossCasting(bed, 27, 228002, 1000);
    const hits = hitsOn(bed, dummy(bed, 4, Camp.A, 700), 228002);
    const cast = stepUntil(bed, boss, S.Spelling);
    bed.steps(250);
    expect(after(hits, cast)).toEqual(times);
    const warned = bed.log.warnings.filter((line) => line.includes("<228002>"));
    expect(warned).toHaveLength(warnings);
    if (warnings)
      expect(warned[0]).toBe("GameEngine警告:<技能为持续伤害，但配置数据异常>：<228002>");
  });
});

describe("boss 27's summons (227002)", () => {
  it("places one unit 26 of its camp and level 300 px to its left and hurts no one", () => {
    const bed = clipBattle();
    const boss = bossCasting(bed, 27, 227002, 1000);
    const foe = dummy(bed, 4, Camp.A, 700);
    const hits = hitsOn(bed, foe);
    stepUntil(bed, boss, S.Spelling);
    bed.steps(150);
    const summoned = bed.resources.units.filter((unit) => unit.unitId === 26);
    // The x is 1000 - 300 = 700, and the y is the boss's own.
    expect(summoned.map((unit) => [unit.camp, unit.LV, unit.position.x, unit.position.y])).toEqual([
      [Camp.B, 1, 700, 650],
    ]);
    expect(hits).toEqual([]);
  });
});

describe("boss 41's burning field (241002)", () => {
  it("killed 1000 ms into the cast burns on from where it fell for the 4000 ms, never the base", () => {
    const bed = clipBattle();
    const boss = bossCasting(bed, 41, 241002, 700, 750);
    const base = baseAt(bed, 80, 750);
    const inRange = dummy(bed, 4, Camp.A, 500, 750);
    const burning = dummy(bed, 4, Camp.A, 300, 750);
    const baseHits = hitsOn(bed, base);
    const nearHits = hitsOn(bed, inRange, 241002);
    const hits = hitsOn(bed, burning, 241002);
    const cast = stepUntil(bed, boss, S.Spelling);
    bed.steps(100);
    boss.clearAllHp();
    expect(boss.isOver).toBe(true);
    // 5000 ms more reach 6000 ms after the cast began, enough to expose a ninth hit at 5300.
    bed.steps(500);
    // The death at 1000 ms precedes the first hit, so all eight, 500 ms apart, land after it.
    expect(after(hits, cast)).toEqual([1300, 1800, 2300, 2800, 3300, 3800, 4300, 4800]);
    // The damage still carries the boss's camp, because the field took its source when it was lit.
    expect(hits.every((hit) => hit.damage.source?.camp === Camp.B)).toBe(true);
    expect([baseHits, nearHits]).toEqual([[], []]);
  });
});
