/*
 * Drives the commit of staged records through a started game: a store that refuses writes, a
 * restart, and journals left from an earlier run. Gold earned while the store is full stays staged
 * in memory, and a later commit writes it. Comparing the store with the game's own state shows on
 * which side of the commit a value is.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseProxy } from "../../state/base/BaseProxy";
import { MaterialModule } from "../../state/player/MaterialModule";
import { type StateTestBed, stateTestBed, storedGameData } from "../../testing/StateTestBed";
import { StoragMgr } from "./StoragMgr";
import { JOURNAL_KEY, SAVE_REFUSED_TIP } from "./storeCommit";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
  bed.start();
});
afterEach(() => bed.restore());

/**
 * With no record stored, the text "null" parses to null and the result is undefined instead of an
 * exception.
 */
const storedGold = () => JSON.parse(bed.storage.snapshot().valdor_gameData ?? "null")?.gold;

describe("a full store", () => {
  it("keeps what was earned in memory, tells the player once, and writes it at the next save point", () => {
    bed.storage.full = true;
    MaterialModule.AddGold(300);
    bed.frames(1);
    MaterialModule.AddGold(50);
    bed.frames(1);
    // Two commits were refused, but `told` stays set after the first, so the second adds no toast.
    expect(bed.toasts).toEqual([SAVE_REFUSED_TIP]);
    expect(bed.analytics.events.map((e) => e.record)).toContainEqual(
      expect.objectContaining({ custom_event_name: "存档写入失败" }),
    );
    expect(bed.output.errors[0]).toContain("valdor_gameData");
    expect(storedGold()).toBe(1000);

    bed.storage.full = false;
    expect(BaseProxy.lvUp()).toBe(true);
    bed.frames(1);
    // 1000 stored at the start, plus 300 and 50 from the refused commits.
    expect(storedGold()).toBe(1350);
    // Starting again clears the staged texts, so the values below must come from the store.
    bed.restart();
    expect(MaterialModule.check(1350, 1)).toBe(true);
    expect(BaseProxy.baseLv).toBe(2);
  });

  it("writes what it kept when the game goes to the background", () => {
    bed.storage.full = true;
    MaterialModule.AddGold(300);
    bed.frames(1);
    bed.storage.full = false;
    expect(StoragMgr.WritePendingSaves()).toBe(true);
    expect(storedGameData(bed)?.gold).toBe(1300);
    expect(bed.toasts).toEqual([SAVE_REFUSED_TIP]);
  });

  it("tells the player again only after the writes went through once more", () => {
    bed.storage.full = true;
    MaterialModule.AddGold(1);
    bed.frames(1);
    bed.storage.full = false;
    // A refusal schedules no new commit by itself; the next `AddGold` brings the one that succeeds
    // and resets `told`.
    bed.frames(1);
    MaterialModule.AddGold(1);
    bed.frames(1);
    bed.storage.full = true;
    MaterialModule.AddGold(1);
    bed.frames(1);
    expect(bed.toasts).toEqual([SAVE_REFUSED_TIP, SAVE_REFUSED_TIP]);
  });
});

describe("the journal of a commit", () => {
  it.each([
    ["text that is not JSON", "{cut"],
    ["a record of other values", '{"valdor_gameData":{"gold":5}}'],
    ["a list", '["valdor_gameData"]'],
  ])("holding %s is kept aside and removed, the records left as stored", (_, journal) => {
    bed.start({ valdor_gameData: '{"gold":70,"diamond":1}', [JOURNAL_KEY]: journal });
    // Enough for 70 but not for 71 pins the gold at exactly 70, so the 5 in the second journal was
    // not applied.
    expect(MaterialModule.check(70, 1) && !MaterialModule.check(71, 1)).toBe(true);
    const stored = bed.storage.snapshot();
    expect(stored[JOURNAL_KEY]).toBeUndefined();
    expect(stored[`${JOURNAL_KEY}.corrupt`]).toBe(journal);
  });
});
