/*
 * Checks, key by key, which record an owner loads from a given stored text and whether that text
 * is kept aside under the key with ".corrupt" added. The cases go from nothing stored and
 * unreadable texts, through readable records with odd fields, to sound records with one earned
 * field spoiled. Most go through `loaded`, which stores a text, runs the owner's load and returns
 * its record. Tests that compare two loads clear the collected warnings in between, so that only
 * the second load is counted. Each test starts a bed of its own, because a backup left by another
 * test would change the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BASE_TIME } from "../../testing/ShellTestBed";
import { STATE_RECORD_KEYS, type StateRecordKey } from "../../testing/StateRecords";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
  bed.start();
});
// Paired with the start in beforeEach: the bed is put back after each test, also when the test
// failed.
afterEach(() => bed.restore());

/** Loads the key's owner on `text` stored (undefined: nothing stored) and gives its record. */
function loaded({ key, load, view }: StateRecordKey, text: string | undefined): unknown {
  // Nothing stored means the key is absent, which is a different case from the empty text "", so
  // undefined removes the entry.
  if (text === undefined) bed.storage.items.delete(key);
  else bed.storage.items.set(key, text);
  // `load` and `view` were taken out of the record and are called without it, so the entries of
  // STATE_RECORD_KEYS cannot rely on `this`.
  load();
  return view(bed);
}

/**
 * Throws for an unknown key, so a misspelt one in the tables below fails with its name and not
 * with an undefined record.
 */
const byKey = (key: string): StateRecordKey => {
  const found = STATE_RECORD_KEYS.find((k) => k.key === key);
  if (!found) throw new Error(key);
  return found;
};

describe.each(STATE_RECORD_KEYS)("$key", (record) => {
  // These two are stored as lists, so for them an object is the value of another kind; for the
  // other keys a list is.
  const isList = record.key === "material_data" || record.key === "equip_data";

  it.each([
    ["nothing stored", undefined],
    ["the empty text", ""],
    ["null", "null"],
  ])("%s reads as a fresh record with nothing kept aside", (_, text) => {
    // The expected record comes from the same owner on the same bed, so this test needs no table
    // of start values.
    const fresh = loaded(record, undefined);
    // The load above may have warned too; emptying the list in place leaves just the warnings of
    // the load under test.
    bed.output.warnings.length = 0;
    // toEqual compares fields and not prototypes, so a record without a prototype, as fieldsOf
    // makes, can equal a plain object.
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
    // These texts hold no field that could be used, so the result is the same as with nothing
    // stored; the difference lies in the backup and the warning.
    expect(loaded(record, text)).toEqual(fresh);
    // The backup is the raw text and not a rewritten form of it, so even "{broken" can be found
    // again as it was.
    expect(bed.storage.items.get(`${record.key}.corrupt`)).toBe(text);
    expect(bed.output.warnings).toHaveLength(1);
    expect(bed.output.warnings[0]).toContain(`"${record.key}"`);
  });
});

/**
 * A fresh roster with `changes` laid over it by unit id. Units 1 and 7 start owned, fighting and
 * at level 1, the others at 0. The changes come last in the spread and win: roster({ 7: { lv: 5 }
 * }) gives unit 7 level 5 and leaves its flags at 1. An id outside the list is ignored, which is
 * why the case with unit 40 adds that one itself.
 */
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

/**
 * The start values that missing or unusable fields fall back to: a text with only gold 50 and
 * diamond 5 loads as this record with gold 50.
 */
const freshPlayer = {
  createTime: BASE_TIME,
  aliveTime: BASE_TIME,
  gold: 1000,
  diamond: 5,
  musicOnOff: true,
  soundOnOff: true,
  vibrateOnOff: true,
};
/**
 * Shared by several expected records and by a sample further down, so nothing may change it in
 * place; textWith and `without` work on clones.
 */
const freshChapter = { lv: 0, box: [0, 0, 0] };

/** A case: what it shows, whether a field is damaged (the text kept aside), the stored text and the record it loads as. */
type Case = [name: string, damaged: boolean, text: string, expected: unknown];

/**
 * A value that is merely written differently is no damage: gold "300" reads as 300. Rounding,
 * clamping or dropping is: diamond 7.9 becomes 7 and the text is kept. Repeated materials are
 * added up after rounding, so "3" and 2.5 of 410001 make 5. Some corrections are ordinary rules
 * and count as no damage: 9 or -2 free entries become 3, and of the heroes 7, 8, 9 and 11 all set
 * to fight, 11 is taken off.
 */
const READABLE: ReadonlyArray<{ key: string; cases: Case[] }> = [
  {
    key: "valdor_gameData",
    cases: [
      ["missing fields", false, '{"gold":50,"diamond":5}', { ...freshPlayer, gold: 50 }],
      [
        "wrong types",
        true,
        '{"gold":"300","diamond":true,"soundOnOff":"false","musicOnOff":0,"vibrateOnOff":"on","createTime":"x"}',
        { ...freshPlayer, gold: 300, soundOnOff: false, musicOnOff: false },
      ],
      [
        "out of range",
        true,
        '{"gold":-20,"diamond":7.9,"aliveTime":1e400,"createTime":12}',
        { ...freshPlayer, gold: 0, diamond: 7, createTime: 12 },
      ],
      [
        "unknown fields",
        false,
        '{"extra":{"a":[1]},"gold":1000,"diamond":5}',
        { extra: { a: [1] }, ...freshPlayer },
      ],
    ],
  },
  {
    key: "qeltgame.hero_data",
    cases: [
      ["missing fields", false, '{"8":{"lv":4}}', roster({ 8: { lv: 4, isGot: 1 } })],
      [
        "wrong types",
        true,
        '{"7":{"lv":"5","evoLv":"x","isFighting":true,"isGot":"1"},"2":"junk","9":{"isGot":2}}',
        roster({ 7: { lv: 5 }, 9: { lv: 1, isGot: 1 } }),
      ],
      [
        "out of range",
        true,
        '{"7":{"lv":99,"evoLv":-3,"isFighting":1,"isGot":1},"8":{"lv":2.7},"9":{"lv":0,"isGot":0,"isFighting":1}}',
        roster({ 7: { lv: 30 }, 8: { lv: 2, isGot: 1 } }),
      ],
      [
        "four heroes fighting",
        false,
        '{"8":{"lv":1,"isFighting":1},"11":{"lv":1,"isFighting":1},"9":{"lv":3,"isFighting":1}}',
        roster({
          8: { lv: 1, isFighting: 1, isGot: 1 },
          9: { lv: 3, isFighting: 1, isGot: 1 },
          11: { lv: 1, isGot: 1 },
        }),
      ],
      [
        "unknown fields and ids",
        false,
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
        true,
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
    cases: [["wrong types", true, '[511011,"511012",null,{},true,""]', ["511011", "511012"]]],
  },
  {
    key: "hero_data",
    cases: [
      [
        "wrong types and missing lists",
        true,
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
      ["missing fields", false, "{}", { lv: 1, drawTimes: 1, talent: {}, gem: {} }],
      [
        "wrong types and out of range",
        true,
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
        true,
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
        true,
        '{"chapterList":[{"lv":"12","box":[1]},null],"sumsValue":99,"mark":1}',
        {
          chapterList: [{ lv: 12, box: [1, 0, 0] }, freshChapter, freshChapter],
          sumsValue: 30,
          mark: 1,
        },
      ],
      [
        "wrong types",
        true,
        '{"chapterList":{"0":1},"sumsValue":"-2"}',
        { chapterList: [freshChapter, freshChapter, freshChapter], sumsValue: 0 },
      ],
      [
        "long lists",
        true,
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
        true,
        '{"freeEntryTimes":"2","normal":45,"difficult":-1,"hell":"x","note":1}',
        { freeEntryTimes: 2, normal: 30, difficult: 0, hell: 0, note: 1, activeTime: BASE_TIME },
      ],
      [
        "more entries than a day gives",
        false,
        '{"activeTime":1715299200000,"freeEntryTimes":9}',
        { activeTime: BASE_TIME, freeEntryTimes: 3, normal: 0, difficult: 0, hell: 0 },
      ],
      [
        "entries below 0",
        false,
        '{"freeEntryTimes":-2}',
        { activeTime: BASE_TIME, freeEntryTimes: 3, normal: 0, difficult: 0, hell: 0 },
      ],
    ],
  },
  {
    key: "valdor_mystery_box",
    cases: [
      ["missing fields", false, "{}", { drawCount: 0, drawFreeTime: 0 }],
      [
        "wrong types, and a free draw in the future",
        true,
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
        true,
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
        false,
        "{}",
        { rankLv: 1, victoryCount: 0, rankBox: null, timeBox: [null, null, null] },
      ],
      [
        "wrong types and out of range",
        true,
        '{"rankLv":0,"victoryCount":"3","rankBox":{"rank":2,"step":"1"},"timeBox":{"0":1}}',
        { rankLv: 1, victoryCount: 3, rankBox: null, timeBox: [null, null, null] },
      ],
      [
        "slots of text ids and times",
        false,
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
        true,
        '{"signDay":9,"getState":"1","signTime":-5}',
        { signTime: 0, signDay: 7, getState: 1 },
      ],
      [
        "wrong types, and a sign-in in the future",
        true,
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
        true,
        '{"boxState":[1,"2",5],"spinCount":40,"lastFreeSpinDate":"x"}',
        { boxState: [1, 2, 2, 0, 0], spinCount: 15, lastFreeSpinDate: 0 },
      ],
      [
        "a free spin in the future",
        true,
        `{"boxState":[0,0,0,0,0,1,1],"spinCount":-2,"lastFreeSpinDate":${BASE_TIME + 5}}`,
        { boxState: [0, 0, 0, 0, 0], spinCount: 0, lastFreeSpinDate: BASE_TIME },
      ],
    ],
  },
];

// Here the records are spelled out and not taken from a fresh load, because sound and unknown
// fields must survive beside the corrected ones.
describe.each(READABLE)("$key: a readable record is made whole", ({ key, cases }) => {
  it.each(cases)("%s (damaged: %s)", (_, damaged, text, expected) => {
    expect(loaded(byKey(key), text)).toEqual(expected);
    // An undamaged case expects undefined, so a needless backup fails just as a missing one does.
    expect(bed.storage.items.get(`${key}.corrupt`)).toBe(damaged ? text : undefined);
  });
});

describe("seats where there is no seat", () => {
  it("give their materials and pieces back to the bags", () => {
    // Both lists run one past their ends: the seventh material and the sixth piece have no seat.
    // Piece 511011 lies in equip seat 0, which holds nothing, so it must leave as well, while
    // 514611 in seat 4 is in place and stays.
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
    // The two bags are viewed without being loaded here, so the items must have reached them
    // during the load of hero_data. One loose material becomes a new entry with a count of 1.
    expect(byKey("material_data").view(bed)).toEqual([{ id: "410001", numItems: 1 }]);
    expect(byKey("equip_data").view(bed)).toEqual(["511011", "512211"]);
  });
});

/** A sound record of each key with something earned in it, and one earned field of it. */
const EARNED: ReadonlyArray<{
  key: string;
  sample: unknown;
  /**
   * The steps from the record down to the field; a number is a position in a list. The path must
   * exist in the sample, since its sound value is read from there.
   */
  path: Array<string | number>;
  /**
   * Set where the record always holds the field, so that leaving it out is damage too and is
   * tested as one more value.
   */
  required?: boolean;
  /**
   * Takes the place of BAD where its values would be allowed: "124456x" is a usable id for a
   * piece, and null in a seat just means that it is empty.
   */
  bad?: string[];
}> = [
  {
    key: "valdor_gameData",
    sample: { ...freshPlayer, gold: 124456, diamond: 30 },
    path: ["gold"],
    required: true,
  },
  {
    key: "valdor_gameData",
    sample: { ...freshPlayer, diamond: 30 },
    path: ["diamond"],
    required: true,
  },
  { key: "qeltgame.hero_data", sample: roster({ 7: { lv: 12, evoLv: 2 } }), path: ["7", "evoLv"] },
  {
    key: "material_data",
    sample: [
      { id: "410001", numItems: 3 },
      { id: "410002", numItems: 12 },
    ],
    path: [1, "numItems"],
    required: true,
  },
  { key: "equip_data", sample: ["511011", "512211"], path: [1], bad: ["[]", "null", "{}", "true"] },
  {
    key: "hero_data",
    sample: { 7: { materials: ["410001", "410002"], equips: [] } },
    path: ["7", "materials", 1],
    bad: ["[]", "{}", "true", "1e999"],
  },
  {
    key: "valdor_base",
    sample: { lv: 12, drawTimes: 40, talent: { 1001: 3 }, gem: { 1: 1 } },
    path: ["talent", "1001"],
  },
  {
    key: "qeltgame.gate_data",
    sample: {
      chapterList: [{ lv: 10, box: [1, 1, 1] }, { lv: 14, box: [1, 0, 0] }, freshChapter],
      sumsValue: 14,
    },
    path: ["chapterList", 1, "lv"],
  },
  {
    key: "valdor_dungeon",
    sample: { activeTime: BASE_TIME, freeEntryTimes: 1, normal: 30, difficult: 12, hell: 0 },
    path: ["difficult"],
  },
  { key: "valdor_mystery_box", sample: { drawCount: 17, drawFreeTime: 0 }, path: ["drawCount"] },
  {
    key: "qeltgame.task_data",
    sample: { active: 45, past: BASE_TIME + 3_600_000, box: [2, 0, 2], tasks: {} },
    path: ["box", 0],
  },
  {
    key: "valdor_arena",
    sample: { rankLv: 12, victoryCount: 3, rankBox: null, timeBox: [] },
    path: ["rankLv"],
  },
  { key: "_local_sign19_", sample: { signTime: 0, signDay: 4, getState: 1 }, path: ["signDay"] },
  {
    key: "spin_data",
    sample: { boxState: [2, 1, 0, 0, 0], lastFreeSpinDate: 0, spinCount: 7 },
    path: ["spinCount"],
  },
];

/**
 * Raw JSON texts and not values: 1e999 is valid JSON that parses to Infinity, but JSON.stringify
 * would write Infinity as null, so the number can only be put in as text.
 */
const BAD = ['"124456x"', "[]", "null", "1e999"];
/**
 * Not valid JSON, so it cannot be mistaken for one of the raw values.
 */
const MISSING = "missing";

/** The record's text with the field at `path` holding the JSON text `raw`, or dropped for "missing". */
function textWith(key: string, sample: unknown, path: Array<string | number>, raw: string): string {
  // Works on a clone, since the same sample serves all the values of its row.
  const copy = structuredClone(sample) as Record<string | number, unknown>;
  let parent = copy;
  // Stops one step early, because the last step has to be set or deleted on its parent.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (raw === MISSING) delete parent[last];
  else parent[last] = "\u0000bad";
  const text = JSON.stringify(copy).replace('"\\u0000bad"', raw);
  // The sign-in record is stored as a JSON string holding its JSON text.
  return key === "_local_sign19_" ? JSON.stringify(text) : text;
}

/** The record without the field at `path` (an entry of a list taken out). */
function without(record: unknown, path: Array<string | number>): unknown {
  // A clone again, so the loaded record that is compared stays as its owner made it.
  const copy = structuredClone(record) as Record<string | number, unknown>;
  let parent = copy;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // Taking the entry out evens up lists of different length: the sound equip list loses 512211,
  // the damaged one has already dropped it and has nothing at position 1, and both end as
  // ["511011"].
  if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

describe.each(EARNED)("$key: a damaged $path", ({ key, sample, path, required, bad }) => {
  // The gold row gets five tests, four from BAD and one with the field left out; the rows without
  // `required` get four.
  const values = [...(bad ?? BAD), ...(required ? [MISSING] : [])];
  it.each(values)(
    "%s keeps the text aside with a report, and the record keeps its sound fields",
    (raw) => {
      // The sound text is built by the same function with the field's own value, so the two texts
      // differ in that field alone.
      const sound = loaded(
        byKey(key),
        textWith(key, sample, path, JSON.stringify(at(sample, path))),
      );
      // Guards the rest of the test: had the sound sample already been set aside, its text would
      // hold the backup's place and the damaged one could not get in.
      expect(bed.storage.items.has(`${key}.corrupt`)).toBe(false);
      // The sound load may have left warnings and events of its own; from here on they belong to
      // the damaged load.
      bed.output.warnings.length = 0;
      bed.analytics.events.length = 0;
      const text = textWith(key, sample, path, raw);
      const damaged = loaded(byKey(key), text);
      expect(bed.storage.items.get(`${key}.corrupt`)).toBe(text);
      expect(bed.output.warnings).toHaveLength(1);
      expect(bed.output.warnings[0]).toContain(`"${key}"`);
      // Other events may be sent along with it; one with this name and this key is enough.
      expect(bed.analytics.events.map((e) => e.record)).toContainEqual(
        expect.objectContaining({ custom_event_name: "存档损坏", custom_string: key }),
      );
      // The damaged field is cut out of both records, so its replacement value is not judged here,
      // only that its neighbours came through unchanged.
      expect(without(damaged, path)).toEqual(without(sound, path));
    },
  );
});

describe("a backup", () => {
  it("keeps the first damaged text: a later fault never overwrites it", () => {
    const record = byKey("valdor_gameData");
    loaded(record, '{"gold":"1x","diamond":5}');
    // The second load replaces the stored record but leaves the backup key alone, so it meets the
    // text kept from the first.
    loaded(record, '{"gold":"2x","diamond":5}');
    expect(bed.storage.items.get("valdor_gameData.corrupt")).toBe('{"gold":"1x","diamond":5}');
    // The later fault is still reported, with a warning that says the older text was kept.
    expect(bed.output.warnings.at(-1)).toContain("keeps an earlier text");
  });
});

/**
 * The value at `path`, followed step by step. A missing last field gives undefined, a missing one
 * before it throws. As a function declaration it is hoisted and can be used by the tests above it.
 */
function at(value: unknown, path: Array<string | number>): unknown {
  let node = value as Record<string | number, unknown>;
  for (const step of path) node = node[step] as Record<string | number, unknown>;
  return node;
}
