/*
 * Checks the six id look-ups of MapManager against the catalogue records they read. A table pairs
 * each look-up with its record and one id known to be present, and the tests run through that
 * table: present ids, absent ids, then a random mix of both.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../platform/gfx/math";
import { ClipAnimMap, EffectMap, EmissionMap, EvtAnimMap, SkillMap, UnitMap } from "../catalogue";
import { MapManager } from "./MapManager";

const LOOK_UPS = [
  ["getUnitMap", MapManager.getUnitMap, UnitMap, 41],
  ["getClipAnimMap", MapManager.getClipAnimMap, ClipAnimMap, 27],
  ["getEvtAnimMap", MapManager.getEvtAnimMap, EvtAnimMap, 9],
  ["getSkillMap", MapManager.getSkillMap, SkillMap, 228003],
  ["getEmissionMap", MapManager.getEmissionMap, EmissionMap, 300017],
  ["getEffectMap", MapManager.getEffectMap, EffectMap, 610010],
] as const;

// Keys an id read from outside could carry that a plain record inherits.
const INHERITED = ["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf"];

describe("MapManager", () => {
  it.each(LOOK_UPS)("%s gives the catalogue entry of an id", (_name, lookUp, map, id) => {
    expect(lookUp(id)).toBe((map as Record<number, unknown>)[id]);
  });

  it.each(LOOK_UPS)("%s gives none for an id without entry", (_name, lookUp) => {
    // As property keys 1.5 and NaN become "1.5" and "NaN", which must miss like any other absent
    // id.
    for (const id of [0, -1, 13, 34, 300010, 1.5, Number.NaN]) {
      expect(lookUp(id)).toBeUndefined();
    }
    // Plain indexing would return Object's own members for these names; the own-key check in
    // entryOf has to stop them.
    for (const key of INHERITED) {
      expect(lookUp(key as unknown as number)).toBeUndefined();
    }
  });

  it("answers odd ids without throwing and only from the catalogue's own entries", () => {
    const random = new SeededRandom(107);
    const known = LOOK_UPS.map(([, , map]) => new Set(Object.keys(map)));
    // Ids of all six catalogues are pooled, so an id from one is also tried on the other five,
    // where it must give undefined unless they hold it too.
    const everyId = known.flatMap((keys) => [...keys].map(Number));
    const oddIds: (() => unknown)[] = [
      () => everyId[random.int(0, everyId.length - 1)],
      () => random.int(-5, 700000),
      () => random.next() * 1000,
      () => INHERITED[random.int(0, INHERITED.length - 1)],
      () => String(everyId[random.int(0, everyId.length - 1)]),
    ];
    let found = 0;
    for (let i = 0; i < 2000; i += 1) {
      const id = oddIds[random.int(0, oddIds.length - 1)]();
      LOOK_UPS.forEach(([, lookUp, map], n) => {
        const entry = lookUp(id as number);
        const own = known[n].has(String(id));
        expect(entry).toBe(own ? (map as Record<string, unknown>)[String(id)] : undefined);
        if (own) found += 1;
      });
    }
    // Guards against a run that only compares undefined with undefined. Two of the five generators
    // draw known ids, so about 800 of the 2000 rounds should find an entry.
    expect(found).toBeGreaterThan(300);
  });
});
