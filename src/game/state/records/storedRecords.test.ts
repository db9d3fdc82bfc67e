import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BASE_TIME } from "../../testing/ShellTestBed";
import { STATE_RECORD_KEYS, type StateRecordKey } from "../../testing/StateRecords";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
  bed.start();
});
afterEach(() => bed.restore());

/** Loads the key's owner on `text` stored (undefined: nothing stored) and gives its record. */
function loaded({ key, load, view }: StateRecordKey, text: string | undefined): unknown {
  if (text === undefined) bed.storage.items.delete(key);
  else bed.storage.items.set(key, text);
  load();
  return view(bed);
}

const byKey = (key: string): StateRecordKey => {
  const found = STATE_RECORD_KEYS.find((k) => k.key === key);
  if (!found) throw new Error(key);
  return found;
};

describe.each(STATE_RECORD_KEYS)("$key", (record) => {
  const isList = record.key === "material_data" || record.key === "equip_data";

  it.each([
    ["nothing stored", undefined],
    ["the empty text", ""],
    ["null", "null"],
  ])("%s reads as a fresh record with nothing kept aside", (_, text) => {
    const fresh = loaded(record, undefined);
    bed.output.warnings.length = 0;
    expect(loaded(record, text)).toEqual(fresh);
    expect(bed.storage.items.has(`${record.key}.corrupt`)).toBe(false);
    expect(bed.output.warnings).toEqual([]);
  });

  it.each([
    ["text that is not JSON", "{broken"],
    ["a value of another kind", isList ? '{"id":1}' : "[1,2]"],
    ["a number", "5"],
  ])("%s reads as a fresh record, its text kept aside with one warning", (_, text) => {
    const fresh = loaded(record, undefined);
    bed.output.warnings.length = 0;
    expect(loaded(record, text)).toEqual(fresh);
    expect(bed.storage.items.get(`${record.key}.corrupt`)).toBe(text);
    expect(bed.output.warnings).toHaveLength(1);
    expect(bed.output.warnings[0]).toContain(`"${record.key}"`);
  });
});

const roster = (changes: Record<string, object> = {}) => {
  const units: Record<string, object> = {};
  for (const id of [1, 2, 3, 4, 5, 7, 8, 9, 10, 11]) {
    const owned = id === 1 || id === 7;
    units[id] = {
      id: String(id),
      lv: owned ? 1 : 0,
      evoLv: 0,
      isFighting: owned ? 1 : 0,
      skillLv: 0,
      isGot: owned ? 1 : 0,
      ...changes[id],
    };
  }
  return units;
};

const freshPlayer = {
  createTime: BASE_TIME,
  aliveTime: BASE_TIME,
  gold: 1000,
  diamond: 5,
  musicOnOff: true,
  soundOnOff: true,
  vibrateOnOff: true,
};
const freshChapter = { lv: 0, box: [0, 0, 0] };

/** A case: what it shows, the stored text and the record it loads as. */
type Case = [name: string, text: string, expected: unknown];

const READABLE: ReadonlyArray<{ key: string; cases: Case[] }> = [
  {
    key: "valdor_gameData",
    cases: [
      ["missing fields", '{"gold":50}', { ...freshPlayer, gold: 50 }],
      [
        "wrong types",
        '{"gold":"300","diamond":true,"soundOnOff":"false","musicOnOff":0,"vibrateOnOff":"on","createTime":"x"}',
        { ...freshPlayer, gold: 300, soundOnOff: false, musicOnOff: false },
      ],
      [
        "out of range",
        '{"gold":-20,"diamond":7.9,"aliveTime":1e400,"createTime":12}',
        { ...freshPlayer, gold: 0, diamond: 7, createTime: 12 },
      ],
      ["unknown fields", '{"extra":{"a":[1]}}', { extra: { a: [1] }, ...freshPlayer }],
    ],
  },
  {
    key: "qeltgame.hero_data",
    cases: [
      ["missing fields", '{"8":{"lv":4}}', roster({ 8: { lv: 4, isGot: 1 } })],
      [
        "wrong types",
        '{"7":{"lv":"5","evoLv":"x","isFighting":true,"isGot":"1"},"2":"junk","9":{"isGot":2}}',
        roster({ 7: { lv: 5 }, 9: { lv: 1, isGot: 1 } }),
      ],
      [
        "out of range",
        '{"7":{"lv":99,"evoLv":-3,"isFighting":1,"isGot":1},"8":{"lv":2.7},"9":{"lv":0,"isGot":0,"isFighting":1}}',
        roster({ 7: { lv: 30 }, 8: { lv: 2, isGot: 1 } }),
      ],
      [
        "four heroes fighting",
        '{"8":{"lv":1,"isFighting":1},"11":{"lv":1,"isFighting":1},"9":{"lv":3,"isFighting":1}}',
        roster({
          8: { lv: 1, isFighting: 1, isGot: 1 },
          9: { lv: 3, isFighting: 1, isGot: 1 },
          11: { lv: 1, isGot: 1 },
        }),
      ],
      [
        "unknown fields and ids",
        '{"7":{"skin":3},"40":{"lv":2}}',
        {
          ...roster({ 7: { skin: 3 } }),
          40: { lv: 2 },
        },
      ],
    ],
  },
  {
    key: "material_data",
    cases: [
      [
        "repeats, wrong types and out of range",
        '[{"id":410001,"numItems":"3"},{"id":"410001","numItems":2.5},{"numItems":5},"x",{"id":"410002","numItems":-4,"seen":1}]',
        [
          { id: "410001", numItems: 5 },
          { id: "410002", numItems: 0, seen: 1 },
        ],
      ],
    ],
  },
  {
    key: "equip_data",
    cases: [["wrong types", '[511011,"511012",null,{},true,""]', ["511011", "511012"]]],
  },
  {
    key: "hero_data",
    cases: [
      [
        "wrong types and missing lists",
        '{"7":{"materials":[410001,null,{},"410002"],"equips":"x"},"8":3,"9":{"tag":1}}',
        {
          7: { materials: ["410001", null, null, "410002"], equips: [] },
          8: { materials: [], equips: [] },
          9: { tag: 1, materials: [], equips: [] },
        },
      ],
    ],
  },
  {
    key: "valdor_base",
    cases: [
      ["missing fields", "{}", { lv: 1, drawTimes: 1, talent: {}, gem: {} }],
      [
        "wrong types and out of range",
        '{"lv":"45","drawTimes":0,"talent":{"1001":20,"1002":"3","1003":-1,"1004":null},"gem":{"1":true,"2":"x"},"skin":2}',
        {
          lv: 30,
          drawTimes: 1,
          talent: { 1001: 15, 1002: 3, 1003: 0, 1004: 0 },
          gem: { 1: 1, 2: 0 },
          skin: 2,
        },
      ],
      [
        "lists where objects belong",
        '{"talent":[4],"gem":[1]}',
        { lv: 1, drawTimes: 1, talent: {}, gem: {} },
      ],
    ],
  },
  {
    key: "qeltgame.gate_data",
    cases: [
      [
        "short lists and out of range",
        '{"chapterList":[{"lv":"12","box":[1]},null],"sumsValue":99,"mark":1}',
        {
          chapterList: [{ lv: 12, box: [1, 0, 0] }, freshChapter, freshChapter],
          sumsValue: 30,
          mark: 1,
        },
      ],
      [
        "wrong types",
        '{"chapterList":{"0":1},"sumsValue":"-2"}',
        { chapterList: [freshChapter, freshChapter, freshChapter], sumsValue: 0 },
      ],
      [
        "long lists",
        '{"chapterList":[{"box":[1,2,3,4]},{},{},{"lv":5}],"sumsValue":3.5}',
        { chapterList: [{ lv: 0, box: [1, 2, 3] }, freshChapter, freshChapter], sumsValue: 3 },
      ],
    ],
  },
  {
    key: "valdor_dungeon",
    cases: [
      [
        "missing fields, wrong types and out of range",
        '{"freeEntryTimes":"2","normal":45,"difficult":-1,"hell":"x","note":1}',
        { freeEntryTimes: 2, normal: 30, difficult: 0, hell: 0, note: 1, activeTime: BASE_TIME },
      ],
      [
        "more entries than a day gives",
        '{"activeTime":1715299200000,"freeEntryTimes":9}',
        { activeTime: BASE_TIME, freeEntryTimes: 3, normal: 0, difficult: 0, hell: 0 },
      ],
      [
        "entries below 0",
        '{"freeEntryTimes":-2}',
        { activeTime: BASE_TIME, freeEntryTimes: 3, normal: 0, difficult: 0, hell: 0 },
      ],
    ],
  },
  {
    key: "valdor_mystery_box",
    cases: [
      ["missing fields", "{}", { drawCount: 0, drawFreeTime: 0 }],
      [
        "wrong types, and a free draw in the future",
        `{"drawCount":"4.5","drawFreeTime":${BASE_TIME + 86_400_000}}`,
        { drawCount: 4, drawFreeTime: BASE_TIME },
      ],
    ],
  },
  {
    key: "qeltgame.task_data",
    cases: [
      [
        "task records without v or s, of other types, out of range",
        `{"active":"12","past":${BASE_TIME + 3_600_000},"box":[2,"2",7,null,0,2],"tasks":{"16":{"v":"2"},"17":{"s":9,"v":-4},"18":"x","19":{"v":2,"s":2,"seen":1}}}`,
        {
          active: 12,
          past: BASE_TIME + 3_600_000,
          box: [2, 2, 2, 0, 0],
          tasks: {
            "15": { v: 1, s: 2 },
            "16": { v: 2, s: 1 },
            "17": { v: 0, s: 3 },
            "19": { v: 2, s: 2, seen: 1 },
            "27": { v: 1, s: 2 },
            "42": { v: 1, s: 2 },
          },
        },
      ],
    ],
  },
  {
    key: "valdor_arena",
    cases: [
      [
        "missing fields",
        "{}",
        { rankLv: 1, victoryCount: 0, rankBox: null, timeBox: [null, null, null] },
      ],
      [
        "wrong types and out of range",
        '{"rankLv":0,"victoryCount":"3","rankBox":{"rank":2,"step":"1"},"timeBox":{"0":1}}',
        { rankLv: 1, victoryCount: 3, rankBox: null, timeBox: [null, null, null] },
      ],
      [
        "slots of text ids and times",
        '{"rankLv":"9","timeBox":[null,{"id":600033,"receive":"5"}]}',
        {
          rankLv: 9,
          victoryCount: 0,
          rankBox: null,
          timeBox: [null, { id: "600033", receive: 5 }, null],
        },
      ],
    ],
  },
  {
    key: "_local_sign19_",
    cases: [
      [
        "one layer of JSON, out of range",
        '{"signDay":9,"getState":"1","signTime":-5}',
        { signTime: 0, signDay: 7, getState: 1 },
      ],
      [
        "wrong types, and a sign-in in the future",
        JSON.stringify(`{"signDay":"x","signTime":${BASE_TIME + 60_000}}`),
        { signTime: BASE_TIME, signDay: 1, getState: 0 },
      ],
    ],
  },
  {
    key: "spin_data",
    cases: [
      [
        "short and long box lists, wrong types, out of range",
        '{"boxState":[1,"2",5],"spinCount":40,"lastFreeSpinDate":"x"}',
        { boxState: [1, 2, 2, 0, 0], spinCount: 15, lastFreeSpinDate: 0 },
      ],
      [
        "a free spin in the future",
        `{"boxState":[0,0,0,0,0,1,1],"spinCount":-2,"lastFreeSpinDate":${BASE_TIME + 5}}`,
        { boxState: [0, 0, 0, 0, 0], spinCount: 0, lastFreeSpinDate: BASE_TIME },
      ],
    ],
  },
];

describe.each(READABLE)("$key: a readable record is made whole", ({ key, cases }) => {
  it.each(cases)("%s", (_, text, expected) => {
    expect(loaded(byKey(key), text)).toEqual(expected);
    expect(bed.storage.items.has(`${key}.corrupt`)).toBe(false);
  });
});

describe("seats where there is no seat", () => {
  it("give their materials and pieces back to the bags", () => {
    bed.storage.items.set(
      "hero_data",
      '{"7":{"materials":[null,null,null,null,null,null,"410001"],"equips":["511011",null,null,null,"514611","512211"]}}',
    );
    const bag = byKey("hero_data");
    bag.load();
    expect(bag.view(bed)).toEqual({
      7: {
        materials: [null, null, null, null, null, null],
        equips: [null, null, null, null, "514611"],
      },
    });
    expect(byKey("material_data").view(bed)).toEqual([{ id: "410001", numItems: 1 }]);
    expect(byKey("equip_data").view(bed)).toEqual(["511011", "512211"]);
  });
});
