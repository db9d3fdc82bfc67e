/*
 * Proves that each action in `ACTIONS`, which changes several records at once, is found by the
 * next start either complete or not begun. `outcomes` runs an action undisturbed to get two
 * reference states, `none` and `whole`, and the number of writes in its commit. The tests then
 * replay it from the same `before` store, one keeping the store as it stands after each write or
 * removal, the other refusing one write per round. Every store so produced goes through
 * `afterStart` and must equal one of the references. All steps share one `bed`, so swapped storage
 * methods are put back before it starts again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataMgr } from "../../shell/data/DataMgr";
import { moduleMgr } from "../../shell/startup/ModuleMgr";
import { RecordingStorage } from "../../testing/ShellTestBed";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { bagProxy } from "../bag/bagProxy";
import { BaseProxy } from "../base/BaseProxy";
import { MysteryBoxProxy } from "../mystery/MysteryBoxProxy";
import { MaterialModule } from "../player/MaterialModule";
import type { Hero } from "../roster/Hero";
import { heroProxy } from "../roster/heroProxy";
import type { SignModule } from "../sign/SignModule";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
});
afterEach(() => bed.restore());

const hero = (id: number) => heroProxy.getHero(id) as Hero;
const { setItem, removeItem } = RecordingStorage.prototype;

/** A player's action that pays and gets, as its screen runs it in one frame, after a set-up of its own. */
interface Action {
  name: string;
  setUp?(): void;
  run(): void;
}

const ACTIONS: Action[] = [
  {
    name: "a level-up",
    run() {
      const unit = hero(7);
      // The price is read from `VAR` before `levelup()`, which replaces that row with the next
      // level's.
      expect(MaterialModule.Use(unit.VAR?.upgVal as number, unit.VAR?.upg as number)).toBe(true);
      unit.levelup();
    },
  },
  {
    name: "an evolution",
    setUp() {
      for (const id of DataMgr.getSoldierEvoList(7, 0) ?? []) bagProxy.addMaterial(String(id));
      expect(bagProxy.equipAllMaterial(7, 0)).toBe(true);
      MaterialModule.AddDiamond(100);
      MaterialModule.AddGold(10_000);
    },
    run() {
      const unit = hero(7);
      expect(MaterialModule.Use(unit.EVO?.upgVal as number, unit.EVO?.upg as number)).toBe(true);
      unit.evoup();
      bagProxy.unequipMaterial(unit.id);
    },
  },
  {
    name: "a talent draw",
    run() {
      const price = BaseProxy.getDrawTalentPrice();
      expect(MaterialModule.Use(price?.val as number, price?.type as number)).toBe(true);
      BaseProxy.drawTalent();
      BaseProxy.talentLvUp("1001");
    },
  },
  {
    name: "a mystery-box draw",
    run() {
      expect(MaterialModule.UseGold(200)).toBe(true);
      bagProxy.addMaterial("410001");
      bagProxy.addEquip("511011");
      MysteryBoxProxy.drawOnce(false);
    },
  },
  {
    name: "a sign-in claim",
    run() {
      // Hero 11 is not owned at a first start, so `unlock()` really changes the roster; on an
      // owned unit it would return at once.
      hero(11).unlock();
      MaterialModule.AddGold(200);
      expect((moduleMgr.sign as SignModule).sign()).toBe(true);
    },
  },
];

/** The records as the next start finds them, on a store holding `stored`. */
function afterStart(stored: Record<string, string>): Record<string, string> {
  bed.start(stored);
  return bed.storage.snapshot();
}

/** The store before and after the action done and written whole, and how many writes its commit makes. */
function outcomes(action: Action) {
  bed.start();
  action.setUp?.();
  // Settling first puts the set-up's materials and currency into both references, so only the
  // action itself tells them apart.
  bed.settle();
  const before = bed.storage.snapshot();
  action.run();
  let writes = 0;
  bed.storage.setItem = (key, value) => {
    writes++;
    return setItem.call(bed.storage, key, value);
  };
  bed.frames(1);
  bed.storage.setItem = setItem;
  // Taken before the return line, where `afterStart` starts the bed on other stores.
  const after = bed.storage.snapshot();
  return { before, writes, none: afterStart(before), whole: afterStart(after) };
}

describe.each(ACTIONS)("$name reaches storage whole or not at all", (action) => {
  it("when the process ends after any one write of its commit", () => {
    const { before, none, whole } = outcomes(action);
    // Equal references would let an action that stores nothing pass.
    expect(whole).not.toEqual(none);
    bed.start(before);
    const kills: Array<Record<string, string>> = [];
    // Each snapshot is what a process ending right after that call would leave behind.
    bed.storage.setItem = (key, value) => {
      const ok = setItem.call(bed.storage, key, value);
      kills.push(bed.storage.snapshot());
      return ok;
    };
    bed.storage.removeItem = (key) => {
      removeItem.call(bed.storage, key);
      kills.push(bed.storage.snapshot());
    };
    action.run();
    bed.frames(1);
    bed.storage.setItem = setItem;
    bed.storage.removeItem = removeItem;
    // A commit of a single write could not be cut in half, so the test would prove nothing.
    expect(kills.length).toBeGreaterThan(1);
    for (const stored of kills) expect([none, whole]).toContainEqual(afterStart(stored));
  });

  it("when any one write of its commit is refused", () => {
    const { before, writes, none, whole } = outcomes(action);
    expect(writes).toBeGreaterThan(1);
    for (let refused = 0; refused < writes; refused++) {
      bed.start(before);
      action.run();
      let count = 0;
      // `count++` compares the old value: with `refused` 1, write 0 is stored, write 1 returns
      // false and stores nothing, and later writes go through again.
      bed.storage.setItem = (key, value) =>
        count++ !== refused && setItem.call(bed.storage, key, value);
      bed.frames(1);
      bed.storage.setItem = setItem;
      expect([none, whole]).toContainEqual(afterStart(bed.storage.snapshot()));
    }
  });
});
