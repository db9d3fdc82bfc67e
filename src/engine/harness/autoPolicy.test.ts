/*
 * Checks the auto player's pure decision functions without running an engine. Hand-built
 * situations go through card choice, and small lists of units go through the two energy-skill
 * checks. The expected results rest on the weights in SENSIBLE_POLICY, so changing a weight can
 * flip a case here while the logic stays the same.
 */
import { describe, expect, it } from "vitest";
import {
  type CardView,
  castsHeal,
  castsLightning,
  chooseCard,
  type FieldUnit,
  Role,
  roleOf,
  SENSIBLE_POLICY,
  type Situation,
} from "./autoPolicy";

// Soldiers 1 to 5 at player level 1: cost, power, role.
const CARDS: Record<number, CardView> = {
  1: { id: 1, cost: 30, power: 2075, role: Role.Front, readyInMs: 0 },
  2: { id: 2, cost: 35, power: 1587, role: Role.Ranged, readyInMs: 0 },
  3: { id: 3, cost: 40, power: 1969, role: Role.Ranged, readyInMs: 0 },
  4: { id: 4, cost: 45, power: 3555, role: Role.Front, readyInMs: 0 },
  5: { id: 5, cost: 50, power: 2943, role: Role.Runner, readyInMs: 0 },
};

/**
 * The overrides are spread last, so a case can replace any default, even the refill rate. Ids must
 * be keys of CARDS: the cast hides a missing one from the type checker.
 */
function at(energy: number, ids: number[], field: Partial<Situation> = {}): Situation {
  return {
    energy,
    energyPerMs: 0.006,
    cards: ids.map((id) => CARDS[id] as CardView),
    ownById: new Map(),
    ownByRole: [0, 0, 0],
    foesByRole: [0, 0, 0],
    threatened: false,
    ...field,
  };
}

/**
 * Object.entries turns the keys into strings. Without Number the lookup by numeric card id would
 * miss, and the variety divisor would stay at 1.
 */
const own = (counts: Record<number, number>) =>
  new Map(Object.entries(counts).map(([id, n]) => [Number(id), n]));

describe("the sensible player's card choice", () => {
  // In the saving case card 4 is worth 3555 / 45 = 79 per energy against 2075 / 30 = 69.2 for card
  // 1, above the 10% margin of 76.1. The missing 15 energy takes 15 / 0.006 = 2500 ms, within
  // saveMs; at 0.001 per ms it takes 15000, so card 1 goes out.
  it.each([
    ["the card with most power per energy among those it can pay", at(60, [1, 2, 4]), 4],
    [
      "the cheap card it can pay when the dearer one is far off",
      at(30, [1, 4], { energyPerMs: 0.001 }),
      1,
    ],
    ["nothing yet: saving for the heavy that comes in 2.5 s", at(30, [1, 4]), null],
    ["the cheap card at once when a foe nears the base", at(30, [1, 4], { threatened: true }), 1],
    ["a front-liner before a shooter when none stands on the field", at(100, [1, 3]), 1],
    [
      "the shooter once the front line stands",
      at(100, [1, 3], { ownById: own({ 1: 3 }), ownByRole: [3, 0, 0] }),
      3,
    ],
    [
      "another kind when the field is full of one",
      at(100, [1, 4], { ownById: own({ 4: 4 }), ownByRole: [4, 0, 0] }),
      1,
    ],
    [
      "the runner against the foe's shooters",
      at(100, [4, 5], { ownById: own({ 4: 1 }), ownByRole: [1, 0, 0], foesByRole: [0, 4, 0] }),
      5,
    ],
    ["nothing it cannot pay or whose cooldown runs", at(20, [1]), null],
  ])("picks %s", (_, situation, id) => {
    // A null choice makes the optional chain yield undefined, which toBe would not match with
    // null.
    expect(chooseCard(situation, SENSIBLE_POLICY)?.id ?? null).toBe(id);
  });

  it("sorts units by range and speed", () => {
    expect([roleOf(180, 1.2), roleOf(600, 1), roleOf(225, 1.5)]).toEqual([
      Role.Front,
      Role.Ranged,
      Role.Runner,
    ]);
  });
});

/** `n` units of `id` at `hp` of 1000 HP. */
const units = (n: number, id = 36, hp = 1000): FieldUnit[] =>
  Array.from({ length: n }, () => ({ id, hp, maxHp: 1000 }));

describe("the sensible player's energy skills", () => {
  it.each([
    ["the lightning on four foes", units(4), true],
    ["no lightning on three", units(3), false],
    ["the lightning on a boss alone", units(1, 41), true],
    ["the lightning on boss 27 in its second form", units(1, 28), true],
    ["no lightning on an empty field", [], false],
  ])("casts %s", (_, foes, cast) => {
    expect(castsLightning(foes, SENSIBLE_POLICY)).toBe(cast);
  });

  // HP is summed over the army, not judged per unit: 100 + 1000 of 2000 leaves 45% missing, past
  // the 40% threshold.
  it.each([
    ["the heal when the army misses half its HP", units(3, 1, 500), true],
    ["no heal while it misses a fifth", units(3, 1, 800), false],
    ["no heal for a lone unit near death", units(1, 1, 50), false],
    ["the heal when one of two is nearly dead", [...units(1, 1, 100), ...units(1, 4, 1000)], true],
  ])("casts %s", (_, own, cast) => {
    expect(castsHeal(own, SENSIBLE_POLICY)).toBe(cast);
  });
});
