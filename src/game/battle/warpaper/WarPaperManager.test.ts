/*
 * Drives the manager along its two paths: an engine paper sent as a message becomes a pending text
 * that is taken in pieces, and a stored text is drawn, read and served as a match's opponent.
 * Messages travel over the shared mvc bus, so each manager that listens is kept in `managers` and
 * taken off after its test; one left behind would hear the papers of later tests. The arena tests
 * build a bare WarPaper, which needs no listener.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { GameConfig } from "../../shell/config/GameConfig";
import { linkedInitStep } from "../../shell/startup/initSteps";
import { HeroModule } from "../../state/stats/HeroModule";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
// The start-up step is linked when the module that owns it loads.
import "./linkWarPaper";
import { WarPaperList } from "./WarPaperList";
import { TEST_PAPER, WarPaper, WarPaperManager, warPaperText } from "./WarPaperManager";
import { replay_parse } from "./WarPaperText";

let bed: StateTestBed;
let managers: WarPaper[];
beforeEach(() => {
  bed = stateTestBed();
  bed.start();
  managers = [];
});
// Taking a listener off uses the same message, manager and method that initManager registered,
// hence the cast to reach the private testPaper. The debug flag is shared too, so it goes back to
// false.
afterEach(() => {
  for (const manager of managers) {
    mvc.off(GameEngine.MsgKey._GAME_SEND_WARPAPER, manager, manager.receivePaper);
    mvc.off(TEST_PAPER, manager, (manager as unknown as { testPaper: () => void }).testPaper);
  }
  GameConfig.debug = false;
  bed.restore();
});

/** A manager listening as the start-up leaves it. */
function started(list?: readonly string[]): WarPaper {
  // A test that wants the debug message sets GameConfig.debug before this call, because
  // initManager reads the flag once, when it registers.
  const manager = new WarPaper(list);
  manager.initManager();
  managers.push(manager);
  return manager;
}

/**
 * The elv of 0 is written as a blank, so order(2, 6) becomes `2,1,6,1,1,`.
 */
const order = (frame: number, id: number, cmd = 1) => ({
  frame,
  data: cmd === 1 ? { cmd, id, lv: 1, elv: 0, camp: 1 } : { cmd, id, lv: 1, camp: 1 },
});

/** The engine's JSON of a paper whose text, with today's power, is exactly `length` characters long. */
function engineJsonOfLength(length: number): string {
  // Orders are added while more than 15 characters are short, then the last frame grows by a digit
  // per round. For 127 characters and a four-digit power, the first text has 24, so 103 are short;
  // seven orders of 13 characters leave 12, and 700 gains twelve zeros. The length must be at
  // least that of the one-order text, or the loop never ends.
  const power = HeroModule.getTotalPower();
  const orderList = [order(2, 6)];
  for (;;) {
    const paper = { evo: {}, equip: {}, base: {}, orderList };
    const short = length - warPaperText(paper, power).length;
    if (short === 0) return JSON.stringify(paper);
    // An order of a frame below 10^5 adds at most 15 characters; a digit more on the last adds one.
    if (short > 15) orderList.push(order(orderList.length * 100, 1));
    else orderList[orderList.length - 1].frame *= 10;
  }
}

const sendPaper = (json: string) => mvc.send(GameEngine.MsgKey._GAME_SEND_WARPAPER, json);

describe("the text of a decided battle", () => {
  it("is made from the engine's paper with the line-up's power at that moment, replacing the one before", () => {
    const manager = started();
    sendPaper(JSON.stringify({ evo: { "1": { "2": 5 } }, equip: {}, base: {}, orderList: [] }));
    const power = HeroModule.getTotalPower();
    sendPaper(JSON.stringify({ evo: {}, equip: {}, base: {}, orderList: [order(2, 6)] }));
    expect(manager.getSendPaper()).toEqual([`${power}|||,,,,,,|2,1,6,1,1,`]);
    expect(bed.output.logs).toContain(`生成战报 ${power}|||,,,,,,|2,1,6,1,1,`);
  });

  // A length that is an exact multiple of 128 ends with an empty piece, which 256 shows; 300
  // leaves 44 for the last one.
  it.each([
    [256, [128, 128, 0]],
    [300, [128, 128, 44]],
    [127, [127]],
  ])("of %i characters goes to analytics in pieces of %j and is taken once", (length, pieces) => {
    const manager = started();
    sendPaper(engineJsonOfLength(length));
    const sent = manager.getSendPaper();
    expect(sent.map((piece) => piece.length)).toEqual(pieces);
    expect(sent.join("")).toMatch(/^\d+\|\|\|,,,,,,\|2,1,6,1,1,;/);
    expect(manager.getSendPaper()).toEqual([]);
  });

  it("stays as it was when the engine's text is not a paper", () => {
    const manager = started();
    sendPaper(JSON.stringify({ evo: {}, equip: {}, base: {}, orderList: [order(2, 6)] }));
    // `{evo:` fails to parse, while `[1,2]`, `null` and `12` are valid JSON but not keyed objects.
    // Both ways warn once per text and return before the pending text is touched.
    for (const bad of ["{evo:", "", "[1,2]", "null", "12"]) sendPaper(bad);
    expect(manager.getSendPaper()).toEqual([expect.stringContaining("|2,1,6,1,1,")]);
    expect(bed.output.warnings).toHaveLength(5);
  });

  it("reads and writes plain JSON, nothing for text that is not JSON", () => {
    const paper = { evo: {}, orderList: [order(5, 6)] };
    const manager = new WarPaper();
    expect(manager.parseWarPaper(manager.stringfyWarPaper(paper))).toEqual(paper);
    expect(manager.parseWarPaper("{")).toBeNull();
  });
});

describe("the arena opponent", () => {
  it("is drawn uniformly from the stored texts, and a match may meet the one before", () => {
    const manager = new WarPaper();
    const counts = new Map<string, number>();
    let repeats = 0;
    let previous: string | null = null;
    // An average of 300 draws per text is the expected count in the chi-square below, where a text
    // drawn 330 times adds 30² / 300 = 3.
    const draws = WarPaperList.length * 300;
    for (let i = 0; i < draws; i++) {
      const text = manager.filterWarPaper() as string;
      counts.set(text, (counts.get(text) ?? 0) + 1);
      if (text === previous) repeats++;
      previous = text;
    }
    expect(counts.size).toBe(WarPaperList.length);
    const chiSquare = [...counts.values()].reduce((sum, n) => sum + (n - 300) ** 2 / 300, 0);
    // 117 degrees of freedom: above 160 comes by chance once in a hundred.
    expect(chiSquare).toBeLessThan(160);
    // With 118 equally likely texts, about one draw in 118 repeats the one before, some 300 in
    // this run.
    expect(repeats).toBeGreaterThan(0);
  });

  it("is read at a match's start, served as paper or text, and forgotten at its end", () => {
    const manager = new WarPaper();
    expect(manager.getArenaWarPaper()).toBeNull();
    const paper = manager.arenaGameStart();
    const text = manager.getArenaWarPaper(true) as string;
    expect(WarPaperList).toContain(text);
    expect(paper).toEqual(replay_parse(text));
    // The same object is handed out, not a copy, so a caller that changed it would change the
    // running match's opponent.
    expect(manager.getArenaWarPaper()).toBe(paper);
    expect(bed.output.logs.some((line) => line.startsWith("当前竞技场使用战报"))).toBe(true);
    manager.arenaGameEnd();
    expect([manager.getArenaWarPaper(), manager.getArenaWarPaper(true)]).toEqual([null, null]);
    expect(manager.getWarPaperUnitData()).toEqual({});
  });

  // The empty list stops before a draw, and `1,2;` is refused by the reader for its missing colon.
  // The other two read well but fail the engine's replay check. The manager stores text and paper
  // only after that check, so both stay null.
  it.each([
    ["an empty list", []],
    ["a text without orders", ["9000|||,,,,,,|"]],
    ["a text without a base", ["9000|||,,,,,,|2,1,1,1,1,"]],
    ["a text that breaks the grammar", ["9000|1,2;||,,,,,,|2,1,6,1,1,"]],
  ])("is none from %s", (_name, list) => {
    const manager = new WarPaper(list);
    expect(manager.arenaGameStart()).toBeNull();
    expect([manager.getArenaWarPaper(), manager.getArenaWarPaper(true)]).toEqual([null, null]);
  });

  it("lines up each unit from its first create order, the base included", () => {
    // Unit 1 keeps level 3 from step 80; its second create order at step 500, with level 9 and
    // evolution 4, is passed over. The order at step 400 is a cast (cmd 2) and adds no unit. A
    // blank evolution level counts as 0.
    const text =
      "9000|||,,,,,,|2,1,6,4,1,;80,1,1,3,1,;300,1,7,1,1,2;400,2,207002,1,1,;500,1,1,9,1,4";
    const manager = new WarPaper([text]);
    manager.arenaGameStart();
    expect(manager.getWarPaperUnitData()).toEqual({
      "1": { id: 1, lv: 3, evo: 0 },
      "6": { id: 6, lv: 4, evo: 0 },
      "7": { id: 7, lv: 1, evo: 2 },
    });
  });
});

describe("the manager at start-up", () => {
  it("is the start-up's war-paper step", () => {
    const step = linkedInitStep("WarPaperManager.initManager");
    expect(step).toBeTypeOf("function");
    step?.();
    // The step makes the exported WarPaperManager itself listen, so it has to join `managers` to
    // be taken off afterwards.
    managers.push(WarPaperManager);
    sendPaper(JSON.stringify({ evo: {}, equip: {}, base: {}, orderList: [order(2, 6)] }));
    expect(WarPaperManager.getSendPaper()).toHaveLength(1);
  });

  it.each([
    [false, ""],
    [true, "|2,1,6,1,1,"],
  ])("with debug %s hears the test message: sample %j", (debug, sample) => {
    GameConfig.debug = debug;
    const manager = started();
    mvc.send(
      TEST_PAPER,
      JSON.stringify({ evo: {}, equip: {}, base: {}, orderList: [order(2, 6)] }),
    );
    if (sample) expect(manager.sampleText).toContain(sample);
    else expect(manager.sampleText).toBe("");
    // The test message fills only sampleText; the text waiting for analytics is left alone.
    expect(manager.getSendPaper()).toEqual([]);
  });
});
