/*
 * Holds the range check to a brute-force reference that tests each opposing pair by distance. The
 * reference gives the view and hate lists in camp order, and the lists the check left on the
 * targeting states are read back in that order and compared entry by entry. Synthetic camps with
 * hooks that do nothing run the check directly, step after step, while whole battles are watched
 * through spies on the prototypes. The spies have to be in place before a battle runs, and the
 * counts they gather mean something only once it is over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { enginePackageFile } from "../../../tools/battle/enginePackages";
import { CONFIG_TABLES } from "../../config";
import { SeededRandom } from "../../platform/gfx/math";
import { UnitManager } from "../geom/UnitManager";
import { Vector2 } from "../geom/Vector2";
import { ZMath } from "../geom/ZMath";
import { heldLane } from "../harness/heldLane";
import { fullArmy, STARTER_PLAYER } from "../harness/rosters";
import { headlessEngine, runBattle } from "../harness/runBattle";
import { GameMode } from "../rules/enums";
import type { BattleUnit } from "./BattleUnit";
import { CampScratch } from "./CampScratch";
import { RangeCheck } from "./rangeCheck";
import { type TargetHooks, UnitRanges, UnitTargets } from "./UnitTargets";

type Lists = Map<UnitTargets, { view: UnitTargets[]; hate: UnitTargets[] }>;

/** What the check must give: every pair of opposing units, camp A's in the outer loop. */
function allPairs(
  campA: readonly UnitTargets[],
  campB: readonly UnitTargets[],
  limitA: number,
): Lists {
  const lists: Lists = new Map();
  // Each unit gets an entry first, so one past `limitA` or out of all reach is still compared,
  // against two empty lists.
  for (const state of [...campA, ...campB]) lists.set(state, { view: [], hate: [] });
  for (const a of campA) {
    // Skipping the whole inner loop drops both directions: such a unit sees nothing and no camp B
    // unit lists it.
    if (a.position.x > limitA) continue;
    for (const b of campB) {
      // One distance is held against four ranges, bounds included: with units at 100 and 120, d is
      // 20, so a range of 20 finds the other and one of 10 does not.
      const d = Math.abs(a.position.x - b.position.x);
      const ofA = lists.get(a);
      const ofB = lists.get(b);
      if (!ofA || !ofB) continue;
      if (d <= a.ranges.vision) ofA.view.push(b);
      if (d <= a.ranges.attack) ofA.hate.push(b);
      if (d <= b.ranges.vision) ofB.view.push(a);
      if (d <= b.ranges.attack) ofB.hate.push(a);
    }
  }
  return lists;
}

/** The states whose lists differ from what all pairs give, by the index in the map. */
function differing(expected: Lists): number[] {
  const wrong: number[] = [];
  let index = 0;
  for (const [state, { view, hate }] of expected) {
    // The real lists are runs ordered by x, so they are put in camp order before comparing; a
    // missing, extra or swapped unit then shows.
    if (
      !sameList(state._viewList.inCampOrder(), view) ||
      !sameList(state._hateList.inCampOrder(), hate)
    )
      wrong.push(index);
    index++;
  }
  return wrong;
}

function sameList(list: readonly UnitTargets[], expected: readonly UnitTargets[]): boolean {
  // Lengths are compared first because `every` alone would accept a list that is only the
  // beginning of the expected one. Entries are matched by identity.
  return list.length === expected.length && list.every((entry, i) => entry === expected[i]);
}

/**
 * Checks every range check of the engines made while it watches against all
 * pairs, right after the lists are rebuilt and before any unit reacts to
 * them (a reaction may change what its lists hold). Gives the checks seen
 * and those whose lists differed.
 */
function watchChecks(): { checks: number; wrong: number; largestCamp: number } {
  // The caller gets this very object and the spies go on counting in it, so it is to be read after
  // the battles.
  const seen = { checks: 0, wrong: 0, largestCamp: 0 };
  let pending: Lists | null = null;
  // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const run = RangeCheck.prototype.run;
  vi.spyOn(RangeCheck.prototype, "run").mockImplementation(function (
    this: RangeCheck,
    campA,
    campB,
    limitA = Number.POSITIVE_INFINITY,
    world = null,
  ) {
    // Worked out before the real run, since the hooks the run sets off may move units.
    pending = allPairs(campA, campB, limitA);
    seen.largestCamp = Math.max(seen.largestCamp, campA.length, campB.length);
    run.call(this, campA, campB, limitA, world);
  });
  const check = CampScratch.prototype.check;
  vi.spyOn(CampScratch.prototype, "check").mockImplementation(function (this: CampScratch) {
    if (pending) {
      seen.checks++;
      if (differing(pending).length > 0) seen.wrong++;
      // Cleared after one comparison, so a further call within the same run, when units may have
      // reacted, is passed on uncompared.
      pending = null;
    }
    check.call(this);
  });
  return seen;
}

const NO_HOOKS: TargetHooks = { inView() {}, outView() {}, inAttack() {}, outAttack() {} };
/**
 * Finds no target, which `setEnemyTarget` stores as null.
 */
const NO_LOOK = { getAttackTarget: () => undefined } as unknown as UnitManager;

function state(x: number, vision: number, attack: number): UnitTargets {
  const ranges = new UnitRanges();
  ranges.vision = vision;
  ranges.attack = attack;
  // A fresh object per state, as the constructor takes its hooks from the unit.
  const unit = { ...NO_HOOKS } as unknown as BattleUnit & TargetHooks;
  return new UnitTargets(unit, NO_LOOK, new Vector2(x, 650), ranges);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the range check against every pair of opposing units", () => {
  // Positions on whole and half pixels: ties and gaps of exactly a range are common.
  const SHORT = [0, 10, 50, 120, 120, 400];
  const WITH_ENDLESS = [...SHORT, Number.POSITIVE_INFINITY];
  it.each([
    ["two small camps", 6, 9, 80, WITH_ENDLESS],
    ["a big camp and a small one", 60, 5, 80, WITH_ENDLESS],
    ["two big camps in one throng", 90, 110, 80, WITH_ENDLESS],
    ["two big camps along a long lane, short reaches", 90, 110, 800, SHORT],
  ])(
    "gives the same lists, in the same order, step after step: %s",
    (_, sizeA, sizeB, span, ranges) => {
      // The seed comes from the row, 6 * 1000 + 9 + 80 = 6089 for the first, so a failing step
      // comes back on the next run.
      const random = new SeededRandom(sizeA * 1000 + sizeB + span);
      // The index for the attack range stops at the end of `SHORT`, so only vision can be endless.
      // The two are drawn apart, so attack may exceed vision.
      const make = () =>
        state(
          random.int(0, span) * 12.5,
          ranges[random.int(0, ranges.length - 1)],
          ranges[random.int(0, SHORT.length - 1)],
        );
      const campA = Array.from({ length: sizeA }, make);
      const campB = Array.from({ length: sizeB }, make);
      // One object serves all 40 steps, so whatever it keeps from one step meets camps that have
      // changed since.
      const check = new RangeCheck();
      // A unit that leaves every camp (a dying one) keeps the lists of its last check.
      const gone = new Map<UnitTargets, UnitTargets[][]>();
      const leave = (camp: UnitTargets[]) => {
        const [left] = camp.splice(random.int(0, camp.length - 1), 1);
        // The lists are noted as the unit leaves, before the next check rebuilds the order they
        // are runs of.
        if (left) gone.set(left, [left._viewList.inCampOrder(), left._hateList.inCampOrder()]);
      };
      const keptLists = () =>
        [...gone].filter(([left, lists]) => {
          const now = [left._viewList.inCampOrder(), left._hateList.inCampOrder()];
          return !now.every((list, i) => sameList(list, lists[i]));
        }).length;
      for (let step = 0; step < 40; step++) {
        // Steps 4, 9, 14 and so on cut camp A off at x 500; the steps between have no limit.
        const limitA = step % 5 === 4 ? 500 : Number.POSITIVE_INFINITY;
        const expected = allPairs(campA, campB, limitA);
        check.run(campA, campB, limitA);
        expect([differing(expected), keptLists()], `step ${step}`).toEqual([[], 0]);
        // Units move, a few pass each other, some leave and new ones come.
        for (const moved of [...campA, ...campB]) moved.position.x += random.int(-3, 3) * 6.25;
        if (random.next() < 0.3) leave(campA);
        if (random.next() < 0.3) leave(campB);
        if (random.next() < 0.4) campA.push(make());
        if (random.next() < 0.4) campB.push(make());
        // The first unit of camp B changes sides, still holding lists of its former foes until the
        // next check; an empty camp B gives a new unit instead.
        if (random.next() < 0.1) campA.push(campB.splice(0, 1)[0] ?? make());
      }
    },
  );

  it("finds nothing for a unit at no finite x, and finds the others as before", () => {
    // Any comparison with NaN is false, so even a range of 1000 holds nothing.
    const lost = state(Number.NaN, 1000, 1000);
    const a = state(100, 50, 50);
    const b = state(120, 50, 50);
    new RangeCheck().run([lost, a], [b]);
    expect([lost, a, b].map((s) => s._viewList.inCampOrder())).toEqual([[], [b], [a]]);
  });

  it.each([
    [Number.NaN, 50, false, true],
    [50, Number.NaN, true, false],
    [-1, 50, false, true],
    [50, -1, true, false],
    [0, 0, false, false],
  ])(
    "finds with vision %s and attack %s only what that range holds",
    (vision, attack, sees, hits) => {
      const owner = state(100, vision, attack);
      const foe = state(120, 50, 50);
      new RangeCheck().run([owner], [foe]);
      expect([owner._viewList.length > 0, owner._hateList.length > 0]).toEqual([sees, hits]);
    },
  );

  it("picks the nearest target where units stand after another unit's reaction moved one", () => {
    const look = new UnitManager({
      zmath: new ZMath(new SeededRandom(1)),
    } as unknown as ConstructorParameters<typeof UnitManager>[0]);
    const at = (x: number, hooks: TargetHooks = NO_HOOKS) => {
      const ranges = new UnitRanges();
      ranges.vision = 200;
      ranges.attack = 200;
      const unit = { ...hooks } as unknown as BattleUnit & TargetHooks;
      return new UnitTargets(unit, look, new Vector2(x, 650), ranges);
    };
    const near = at(50);
    const far = at(100);
    const world = { layout: 0 };
    // The first unit's reaction to its first foe in range brings the far one up close.
    const first = at(0, {
      ...NO_HOOKS,
      // `checkHateOver` picks the target before it calls this hook, so the first unit has already
      // settled on the foe at 50 when the other moves from 100 to 5.
      inAttack: () => {
        far.position.x = 5;
        // Without this the order would still count as current while holding the moved unit at x
        // 100.
        world.layout++;
      },
    });
    const second = at(0);
    // Foes enough behind them that a look-up searches out from the unit's x rather than looking at all.
    const behind = [150, 160, 170, 180].map((x) => at(x));
    new RangeCheck().run([first, second], [near, far, ...behind], Number.POSITIVE_INFINITY, world);
    expect(first._enemyTarget).toBe(near.unit);
    // From x 0 the moved foe is now 5 away against 50 for the other.
    expect(second._enemyTarget).toBe(far.unit);
  });

  it("gives the lists all pairs give over seeded stage battles, in the order found", () => {
    const seen = watchChecks();
    const engine = headlessEngine(CONFIG_TABLES, 1, enginePackageFile);
    for (const [stage, seed] of [
      [1, 1],
      [5, 2],
      [12, 3],
      [20, 4],
      [30, 5],
      [30, 6],
      [40, 7],
    ]) {
      runBattle({ seed, engine, battle: { mode: GameMode.Stage, stage }, player: fullArmy(30) });
    }
    runBattle({ seed: 8, battle: { mode: GameMode.Stage, stage: 2 }, player: STARTER_PLAYER });
    // Without a floor on the checks seen, zero wrong would also pass if the spies were not
    // reached.
    expect(seen.checks).toBeGreaterThan(20_000);
    expect(seen.wrong).toBe(0);
  }, 60_000);

  it("gives the lists all pairs give in a lane held at 100 units a camp", () => {
    const seen = watchChecks();
    const engine = headlessEngine(CONFIG_TABLES, 3, enginePackageFile);
    const lane = heldLane(engine, 100, {
      campA: [1, 2, 3, 4, 5],
      campB: [21, 22, 23, 24, 29, 31],
      lv: 10,
    });
    for (let i = 0; i < 600; i++) lane.step();
    lane.stop();
    // Shows that a camp did reach the size the test is about.
    expect(seen.largestCamp).toBeGreaterThanOrEqual(100);
    // One comparison for each of the 600 steps, none of them wrong.
    expect([seen.checks, seen.wrong]).toEqual([600, 0]);
  }, 60_000);
});
