/*
 * Pins the war-paper text format in both directions around one worked paper and its text. Most
 * reading cases replace one of the text's five fields through withField and leave the others
 * valid, so a failure points to that field. The test bed is new for each test, which lets the
 * tests count the reader's console lines from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { replay_parse, replay_stringify, replay_test, type WarPaperData } from "./WarPaperText";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

const EXAMPLE_PAPER: WarPaperData = {
  power: 5230,
  evo: { "1": { "3": -0.015 }, "7": { "2": 150, "4": 0.01 } },
  equip: { "7": { "1": 388 } },
  base: { "4": 0.03, "5": 0.01, "6": 0.07 },
  orderList: [
    { frame: 5, data: { cmd: 1, id: 6, lv: 3, elv: 0, camp: 1 } },
    { frame: 410, data: { cmd: 1, id: 1, lv: 2, elv: 0, camp: 1 } },
    { frame: 1290, data: { cmd: 1, id: 7, lv: 1, elv: 2, camp: 1 } },
    { frame: 2600, data: { cmd: 2, id: 600001, lv: 1, camp: 1 } },
  ],
};
/**
 * The fields are power, evo, equip, base and orders. A value's place is its key, so
 * `1:,,-0.015,,,,` gives unit 1 a bonus on key 3. An order runs frame, cmd, id, lv, camp, elv. Evo
 * and equip entries each close with `;`, while orders only have it between them.
 */
const EXAMPLE_TEXT = [
  "5230",
  "1:,,-0.015,,,,;7:,150,,0.01,,,;",
  "7:388,,,,,,;",
  ",,,0.03,0.01,0.07,",
  "5,1,6,3,1,;410,1,1,2,1,;1290,1,7,1,1,2;2600,2,600001,1,1,",
].join("|");

/** A text of the example with one field replaced. */
const withField = (index: number, field: string) =>
  EXAMPLE_TEXT.split("|")
    .map((f, i) => (i === index ? field : f))
    .join("|");

describe("the war-paper text", () => {
  it("writes the worked example and reads it back, an evolution level of 0 coming back absent", () => {
    expect(replay_stringify(EXAMPLE_PAPER)).toBe(EXAMPLE_TEXT);
    const read = replay_parse(EXAMPLE_TEXT);
    expect(read?.orderList[0].data).toEqual({ cmd: 1, id: 6, lv: 3, camp: 1 });
    expect(read?.orderList[2].data).toEqual({ cmd: 1, id: 7, lv: 1, elv: 2, camp: 1 });
    // The orders are left out here because an elv of 0 does not come back. The text still matches
    // below, since 0 and absent are both written as a blank.
    const { orderList, ...bonuses } = EXAMPLE_PAPER;
    expect(read).toMatchObject(bonuses);
    expect(replay_stringify(read as WarPaperData)).toBe(EXAMPLE_TEXT);
    expect(bed.output.logs[0]).toContain("replay_parse");
  });

  it("writes numbers as the language does: exponents at the far ends, signs, blanks for 0", () => {
    // JavaScript switches to exponents at 1e21 and at 1e-7, while 0.000001 is still printed in
    // full.
    const paper: WarPaperData = {
      power: 1e21,
      evo: { "3": { "1": 1e-7, "2": 0, "5": -2.5 } },
      equip: {},
      base: { "7": 0.000001 },
      orderList: [],
    };
    expect(replay_stringify(paper)).toBe("1e+21|3:1e-7,,,,-2.5,,;||,,,,,,0.000001|");
  });

  // A 0 depends on its map: the base keeps `0` under key 1, an evolution entry drops it. In
  // `7:1;;8:2;` reading stops between the two semicolons, so unit 8 is never reached. Numbers end
  // at the first character that does not fit, which turns ` 12px` into 12.
  it.each([
    ["an empty evolution field", withField(1, ""), { evo: {} }],
    ["a base of six commas", withField(3, ",,,,,,"), { base: {} }],
    ["an explicit 0 kept in the base", withField(3, "0,,,,,,"), { base: { "1": 0 } }],
    [
      "the same 0 dropped in an evolution entry",
      withField(1, "1:0,,5;"),
      { evo: { "1": { "3": 5 } } },
    ],
    [
      "values read by their number prefix",
      withField(1, "2: 12px,3e2,.5;"),
      { evo: { "2": { "1": 12, "2": 300, "3": 0.5 } } },
    ],
    ["not-a-number dropped from every map", withField(3, "x,,abc,2,,,"), { base: { "4": 2 } }],
    [
      "entries ending at the first empty one",
      withField(2, "7:1;;8:2;"),
      { equip: { "7": { "1": 1 } } },
    ],
    ["a power with blanks around it", withField(0, " 42 "), { power: 42 }],
    ["an empty power", withField(0, ""), { power: 0 }],
    ["an empty orders field as no orders", withField(4, ""), { orderList: [] }],
  ])("reads %s", (_name, text, expected) => {
    expect(replay_parse(text)).toMatchObject(expected);
  });

  it("reads an order with an empty sixth value without an evolution level, and a short order as not-a-number", () => {
    // A short order is not refused: `9,2` supplies only frame and cmd, and the values after them
    // become NaN. Callers must therefore check a paper before they replay it.
    const read = replay_parse(withField(4, "7,1,2,3,1,;9,2"));
    expect(read?.orderList).toEqual([
      { frame: 7, data: { cmd: 1, id: 2, lv: 3, camp: 1 } },
      { frame: 9, data: { cmd: 2, id: Number.NaN, lv: Number.NaN, camp: Number.NaN } },
    ]);
    expect(replay_parse("x|||,,,,,,|1a,1,1,1,1,")?.power).toBeNaN();
  });

  // The last two texts still have five fields, so it is the missing colon that refuses them and
  // not the field count.
  it.each([
    ["four fields", "5230|||,,,,,,", "5 needed"],
    ["an evolution entry without a colon", withField(1, "1,,3;"), 'without ":"'],
    ["an equipment entry without a colon", withField(2, "7:1;8"), 'without ":"'],
  ])("refuses a text of %s with a console error", (_name, text, error) => {
    expect(replay_parse(text)).toBeNull();
    expect(bed.output.errors).toEqual([expect.stringContaining(error)]);
  });

  it("keeps a unit id named like an object's inner field as a plain key", () => {
    // Plain assignment to `__proto__` would replace the map's prototype and leave no key of its
    // own, so both the key and the prototype are checked.
    const read = replay_parse(withField(1, "__proto__:5,,,,,,;"));
    expect(Object.keys(read?.evo ?? {})).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(read?.evo)).toBe(Object.prototype);
  });

  it("prints the sample, its text and length, and the reading", () => {
    replay_test();
    // The prefix filter drops the reader's own log line; the two left are told apart by their
    // order.
    const [paper, written] = bed.output.logs.filter((line) => line.startsWith("replay_test"));
    expect(paper).toContain(EXAMPLE_TEXT);
    expect(paper).toContain(String(EXAMPLE_TEXT.length));
    expect(written).toContain("power");
  });
});
