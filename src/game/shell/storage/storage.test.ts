/*
 * Exercises the reading, writing and deferred saving of records against a fresh bed for each test,
 * restored afterwards. Tests seed damaged or old records straight into `storage.items`, then read
 * them through the shell's readers. Writes made by the shell are staged first and stored by a
 * later commit, so a write call can succeed before the store has refused it. Player saves go one
 * step further: their text is made only when the commit runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { atLocal, type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { type GameDataRecord, linkShell } from "../services/ShellLinks";
import { CommonProxy } from "./CommonProxy";
import { parseJson } from "./parseJson";
import { StoragMgr } from "./StoragMgr";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

/** Each JSON record reader of the shell with a key it serves. */
const READERS: ReadonlyArray<{ key: string; read: (key: string) => unknown }> = [
  { key: "valdor_gameData", read: (key) => StoragMgr.GetLocalStorage(key) },
  { key: "_local_sign19_", read: (key) => StoragMgr.GetLocalJsonText(key) },
  { key: "valdor_base", read: (key) => new CommonProxy().getLocalItem(key) },
  { key: "qeltgame.gate_data", read: (key) => parseJson(bed.storage.getItem(key), key) },
];

/** A player record owner as the shell sees it. */
function linkPlayer(record: GameDataRecord) {
  // `getGameData` hands out the very object the test holds, so a change made after `Save` can show
  // in the text written later.
  const inst = { ckLocal: () => true, initData() {}, getGameData: () => record };
  linkShell({ player: { inst, Create: () => inst } });
  return record;
}

describe("reading stored records", () => {
  it.each(READERS)("$key: absent and empty read null with nothing kept aside", ({ key, read }) => {
    expect(read(key)).toBeNull();
    // Seeding here does not count in `writes`, so the empty list below shows that reading stored
    // nothing, not even a backup.
    bed.storage.items.set(key, "");
    expect(read(key)).toBeNull();
    expect(bed.storage.writes).toEqual([]);
    expect(bed.output.warnings).toEqual([]);
  });

  it.each(READERS)(
    "$key: unreadable text reads null, kept under .corrupt with one warning",
    ({ key, read }) => {
      bed.storage.items.set(key, "{bad");
      expect(read(key)).toBeNull();
      expect(bed.storage.items.get(`${key}.corrupt`)).toBe("{bad");
      // Only a copy goes aside; the damaged text stays under its own key until a new record
      // replaces it.
      expect(bed.storage.items.get(key)).toBe("{bad");
      expect(bed.output.warnings).toHaveLength(1);
      expect(bed.output.warnings[0]).toContain(`"${key}"`);
    },
  );

  it("reads the sign-in record encoded twice, and one stored with one layer", () => {
    const record = { signDay: 3, signTime: 1715299200000, state: 1 };
    expect(StoragMgr.SetLocalJsonText("_local_sign19_", record)).toBe(true);
    // The inner call makes the record text and the outer one quotes it as a JSON string, so
    // {"state":1} is stored as "{\"state\":1}".
    expect(bed.storage.items.get("_local_sign19_")).toBe(JSON.stringify(JSON.stringify(record)));
    expect(StoragMgr.GetLocalJsonText("_local_sign19_")).toEqual(record);
    bed.storage.items.set("_local_sign19_", JSON.stringify(record));
    expect(StoragMgr.GetLocalJsonText("_local_sign19_")).toEqual(record);
    // Outer layer fine, inner text broken: kept aside like any unreadable record.
    bed.storage.items.set("_local_sign19_", JSON.stringify("{bad"));
    expect(StoragMgr.GetLocalJsonText("_local_sign19_")).toBeNull();
    // The outer parse gives {bad and the inner one fails. The backup holds the text as it was
    // stored, outer quotes included, not the half-decoded inner text.
    expect(bed.storage.items.get("_local_sign19_.corrupt")).toBe('"{bad"');
  });

  it("keeps a record that fails its owner's check aside too", () => {
    bed.storage.items.set("valdor_base", "[1,2]");
    const isObject = (v: unknown) => typeof v === "object" && v !== null && !Array.isArray(v);
    // [1,2] parses without error, so it is the check alone that turns it into null and sends it
    // aside.
    expect(new CommonProxy().getLocalItem("valdor_base", isObject)).toBeNull();
    expect(bed.storage.items.get("valdor_base.corrupt")).toBe("[1,2]");
    expect(new CommonProxy().parseJson("[1,2]")).toEqual([1, 2]);
  });
});

describe("writing stored records", () => {
  it("reports a refused write and a value without JSON text with its key", () => {
    bed.storage.refused.add("valdor_arena");
    expect(new CommonProxy().setLocalItem("valdor_arena", { tier: 2 })).toBe(true);
    expect(StoragMgr.SetLocalStorage("valdor_dungeon", undefined)).toBe(false);
    // The refusal shows only when this frame's commit runs. The undefined value failed at once,
    // having no JSON text, so its error comes first although it was set second.
    bed.frames(1);
    expect(bed.output.errors).toHaveLength(2);
    expect(bed.output.errors[0]).toContain('"valdor_dungeon"');
    expect(bed.output.errors[1]).toContain("valdor_arena");
    // Refused, the record is still what the game reads.
    expect(new CommonProxy().getLocalItem("valdor_arena")).toEqual({ tier: 2 });
    expect(StoragMgr.Copy({ a: [1, { b: 2 }] })).toEqual({ a: [1, { b: 2 }] });
  });
});

describe("the deferred save of the player game data", () => {
  it("writes once for all Saves of a frame before it is drawn, with the state at the write", () => {
    const record = linkPlayer({ aliveTime: 0, gold: 5 } as GameDataRecord);
    StoragMgr.Save();
    StoragMgr.Save();
    // Changed after both Saves: the text must hold 9, not the 5 that was current when saving was
    // asked for.
    (record as GameDataRecord & { gold: number }).gold = 9;
    expect(bed.storage.getItem("valdor_gameData")).toBeNull();
    // Moves the clock on so that `aliveTime` tells the moment of the write from the moment of
    // `Save`.
    bed.clock.time += 250;
    bed.frames(1);
    const writes = bed.storage.writesOf("valdor_gameData");
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0] as string)).toEqual({ aliveTime: bed.clock.time, gold: 9 });
    expect(bed.output.logs.filter((line) => line === "save...")).toHaveLength(1);
    bed.frames(2);
    expect(bed.storage.writesOf("valdor_gameData")).toHaveLength(1);
  });

  it("writes the queued saves when the game goes to the background, and not again in the frame", () => {
    linkPlayer({ aliveTime: 0 });
    StoragMgr.Save();
    StoragMgr.WritePendingSaves();
    expect(bed.storage.writesOf("valdor_gameData")).toHaveLength(1);
    // A commit scheduled by `Save` may still run in this frame; with nothing left pending it must
    // not write again.
    bed.frames(1);
    expect(bed.storage.writesOf("valdor_gameData")).toHaveLength(1);
  });

  it("does nothing while saving is off", () => {
    linkPlayer({ aliveTime: 0 });
    StoragMgr.isSave = false;
    StoragMgr.Save();
    // Switched back on before the frame, so a save that was merely postponed, not dropped, would
    // show up as a write.
    StoragMgr.isSave = true;
    bed.frames(1);
    expect(bed.storage.writes).toEqual([]);
  });

  // Now is noon on the 10th. 23:59 on the 9th is 12 h 1 min back and reopens; 00:01 on the 10th is
  // 11 h 59 min back and does not. The date decides, not a span of 24 hours.
  it.each([
    { last: [2024, 5, 9, 23, 59], reopened: true },
    { last: [2024, 5, 10, 0, 1], reopened: false },
  ])(
    "reopens the day's sign-in when the last save was on another date ($last)",
    ({ last, reopened }) => {
      const [y, mo, d, h, mi] = last as [number, number, number, number, number];
      bed.clock.time = atLocal(-480, 2024, 5, 10, 12);
      linkPlayer({ aliveTime: atLocal(-480, y, mo, d, h, mi) });
      let cleared = 0;
      linkShell({ signs: { init() {}, sign: { dayClear: () => cleared++ } } });
      StoragMgr.CkdayReset();
      expect(cleared).toBe(reopened ? 1 : 0);
      expect(bed.output.logs.includes("数据时间和当前时间不在同一天，重置相关数据")).toBe(reopened);
    },
  );
});
