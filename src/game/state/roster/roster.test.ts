/*
 * Exercises the roster through the shared `heroProxy`: what a first start holds, how units join
 * their table rows, what each change stores and announces, and how a stored roster is repaired on
 * reading. The proxy and its `Hero` objects outlive a single test, so the bed is started before
 * each one to load the records afresh and bind them to the units. Tests change units through
 * `hero`, look at the saved text through `storedRoster`, and build stored input with `rosterOf`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SoldierVar } from "../../../config";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { HERO_KEY, heroProxy } from "./heroProxy";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed({ counters: false });
  bed.start();
});
afterEach(() => bed.restore());

/**
 * Throws for an unknown id, so a wrong id in a test fails by name and not as a null access further
 * on.
 */
const hero = (id: number | string) => {
  const found = heroProxy.getHero(id);
  if (!found) throw new Error(`no unit ${id}`);
  return found;
};
const storedRoster = () => JSON.parse(bed.storage.items.get(HERO_KEY) ?? "null");
/**
 * Units that fight are also owned unless `owned` is given: `rosterOf([7, 8], [7, 8, 3])` makes 3
 * owned at level 1 but not fighting.
 */
const rosterOf = (fighting: number[], owned: number[] = fighting) =>
  JSON.stringify(
    Object.fromEntries(
      [1, 2, 3, 4, 5, 7, 8, 9, 10, 11].map((id) => [
        id,
        {
          id: String(id),
          lv: owned.includes(id) ? 1 : 0,
          evoLv: 0,
          isFighting: fighting.includes(id) ? 1 : 0,
          skillLv: 0,
          isGot: owned.includes(id) ? 1 : 0,
        },
      ]),
    ),
  );

describe("the roster of a first start", () => {
  it("owns soldier 1 and hero 7 at level 1, fighting; the other eight at level 0", () => {
    const units = [...heroProxy.getSoldierList(), ...heroProxy.getHeroList()];
    // Soldiers come before heroes, and there is no unit 6.
    expect(units.map((u) => u.id)).toEqual(["1", "2", "3", "4", "5", "7", "8", "9", "10", "11"]);
    for (const unit of units) {
      const owned = unit.id === "1" || unit.id === "7";
      expect(unit.local).toEqual({
        id: unit.id,
        lv: owned ? 1 : 0,
        evoLv: 0,
        isFighting: owned ? 1 : 0,
        skillLv: 0,
        isGot: owned ? 1 : 0,
      });
    }
    expect(heroProxy.getFightingHero().map((u) => u.id)).toEqual(["7"]);
    expect(heroProxy.getFightingSoldier().map((u) => u.id)).toEqual(["1"]);
    // Nothing is written before the first change.
    expect(bed.storage.items.has(HERO_KEY)).toBe(false);
  });

  it("gives one unit for a number and its text, with the id as text; nothing for an id outside the roster", () => {
    expect(heroProxy.getHero("7")).toBe(heroProxy.getHero(7));
    expect(hero(7).id).toBe("7");
    expect(hero(7).isHero && !hero(7).isSoldier).toBe(true);
    // "07" is the subtle case: it converts to 7, a roster id, but `String(7)` differs from the
    // key, so one unit cannot end up under two keys.
    for (const id of [6, 12, "07", "x", null, Number.NaN]) expect(heroProxy.getHero(id)).toBeNull();
  });

  it("joins each unit with its table rows", () => {
    // Hero 8 is not owned, so its level is 0 and its rows are those with `npcLv` 0 and 1. `toBe`
    // checks that the unit holds the table's own row objects.
    const at0 = hero(8);
    expect(at0.VAR).toBe(SoldierVar.find((r) => r.soldierId === 8 && r.npcLv === 0));
    expect(at0.VAR?.lv).toBe(1);
    expect(at0.NEXT_VAR).toBe(SoldierVar.find((r) => r.soldierId === 8 && r.npcLv === 1));
    // `bind` takes the static row by position, index 6 for unit 7, so this fails if the table's
    // order changes.
    expect(hero(7).STATIC?.soldierId).toBe(7);
    expect([hero(7).SKL?.id, hero(7).SKL2]).toEqual([207002, null]);
    expect([hero(10).SKL?.id, hero(10).SKL2?.id]).toEqual([210002, 210003]);
    // Both values are sums of the static row and the row of evolution 0.
    expect([hero(2).nrg, hero(2).cd]).toEqual([35, 3]);
    expect([hero(7).EVO?.evo, hero(7).NEXT_EVO?.evo]).toEqual([0, 1]);
  });
});

describe("changing a unit", () => {
  it("unlocks a unit at level 1; a hero joins the line-up only while fewer than 3 fight", () => {
    // Hero 7 fights from the start. At hero 9's unlock two are fighting, 2 < 3, so 9 joins as the
    // third; at hero 10's the check is 3 < 3, so 10 is owned but stays out.
    hero(8).unlock();
    hero(9).unlock();
    expect(heroProxy.checkHeroFightingLimit()).toBe(false);
    hero(10).unlock();
    hero(2).unlock();
    expect(heroProxy.getFightingHero().map((u) => u.id)).toEqual(["7", "8", "9"]);
    expect([hero(10).local.isGot, hero(10).local.lv, hero(10).local.isFighting]).toEqual([1, 1, 0]);
    // `unlock()` sets the fighting flag for heroes alone, so a soldier is owned without it.
    expect(hero(2).local.isFighting).toBe(0);
    expect(hero(10).VAR?.npcLv).toBe(1);
    expect(hero(10).NEXT_VAR?.npcLv).toBe(2);
    expect(bed.heard.argsOf("HERO_UNLOCK")).toEqual([["8"], ["9"], ["10"], ["2"]]);
    expect(storedRoster()["10"]).toMatchObject({ lv: 1, isGot: 1, isFighting: 0 });
    expect(bed.analytics.events[0]?.record).toEqual({
      ability_id: "8",
      ability_name: "等级",
      changed_after: 1,
    });
  });

  it("unlocking an owned unit does nothing", () => {
    // Level 2 makes a wrong reset to level 1 visible, and settling clears the level-up's own
    // message and write before the checks below.
    hero(7).levelup();
    bed.settle();
    hero(7).unlock();
    expect(hero(7).local.lv).toBe(2);
    expect(bed.heard.entries).toEqual([]);
    expect(bed.storage.writes).toEqual([]);
  });

  it("levels and evolves with the next rows taken over, and says so with the id as text", () => {
    const unit = hero("7");
    // Kept before the call, because `levelup()` moves this row into `VAR` and looks up a new next
    // one.
    const next = unit.NEXT_VAR;
    unit.levelup();
    expect(unit.VAR).toBe(next);
    expect(unit.VAR).toBe(SoldierVar.find((r) => r.soldierId === 7 && r.npcLv === 2));
    expect(unit.NEXT_VAR?.npcLv).toBe(3);
    // Five steps from 0 reach `MAX_EVO`, for which the table has no following row, hence the null.
    // `evoup()` does not stop there itself; its callers must check.
    for (let i = 0; i < 5; i++) unit.evoup();
    expect([unit.local.evoLv, unit.EVO?.evo, unit.NEXT_EVO]).toEqual([5, 5, null]);
    expect(bed.heard.argsOf("HERO_LV_UP")).toEqual([["7"]]);
    expect(bed.heard.argsOf("HERO_EVO_UP")).toHaveLength(5);
    expect(bed.heard.argsOf("HERO_EVO_UP")[4]).toEqual(["7"]);
    expect(storedRoster()["7"]).toMatchObject({ lv: 2, evoLv: 5 });
  });

  it("a change written into a record by another screen is stored by the next save of any unit", () => {
    // `local` is the saved record itself and `save()` writes all records together, so hero 3's
    // save also stores this change, while only hero 3 is announced.
    hero(7).local.isFighting = 0;
    hero(3).fighting();
    expect(storedRoster()["7"].isFighting).toBe(0);
    expect(storedRoster()["3"].isFighting).toBe(1);
    expect(bed.heard.argsOf("HERO_FIGHTING")).toEqual([["3"]]);
  });

  it("a restart reads the saved roster into the same unit objects", () => {
    const unit = hero(9);
    unit.unlock();
    unit.levelup();
    bed.start({ [HERO_KEY]: bed.storage.items.get(HERO_KEY) ?? "" });
    // The proxy keeps its `Hero` objects and binds them to the new records, so references held
    // elsewhere stay valid after a load.
    expect(heroProxy.getHero(9)).toBe(unit);
    expect(unit.local.lv).toBe(2);
    expect(unit.VAR?.npcLv).toBe(2);
  });
});

describe("a stored roster", () => {
  it("keeps the first three fighting heroes by id and records of other ids", () => {
    // Heroes are counted in `HEROS` order: 7, 8 and 9 fill the three places, and 10 and 11 lose
    // their flag. Soldier 1 is not counted.
    const stored = JSON.parse(rosterOf([1, 7, 8, 9, 10, 11]));
    stored["12"] = { id: "12", lv: 3 };
    bed.start({ [HERO_KEY]: JSON.stringify(stored) });
    expect(heroProxy.getFightingHero().map((u) => u.id)).toEqual(["7", "8", "9"]);
    // Loading writes nothing, so a change is needed before the stored text can show that record 12
    // was kept.
    hero(7).fighting();
    expect(storedRoster()["12"]).toEqual({ id: "12", lv: 3 });
  });

  it("a missing unit gets a new record; stored ones stay as they are", () => {
    const stored = JSON.parse(rosterOf([7, 8], [7, 8, 3]));
    // Units 11 and 1 are both missing but come back differently: 1 is in `INIT_HEROS` and starts
    // owned and fighting, 11 starts at level 0.
    delete stored["11"];
    delete stored["1"];
    bed.start({ [HERO_KEY]: JSON.stringify(stored) });
    expect(hero(11).local).toMatchObject({ lv: 0, isGot: 0 });
    expect(hero(1).local).toMatchObject({ lv: 1, isGot: 1, isFighting: 1 });
    expect(hero(3).local).toMatchObject({ lv: 1, isGot: 1, isFighting: 0 });
  });
});
