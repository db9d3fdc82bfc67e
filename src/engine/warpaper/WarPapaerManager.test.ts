/*
 * Drives a whole engine test bed to check the war paper from both ends: what a stage battle
 * records and sends as JSON, and how an arena battle replays such a paper as camp B. Commands are
 * queued and run in the next logic step, so a create after four steps is recorded at frame 5. The
 * last block joins the two by feeding a sent paper back in as the opponent.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed } from "../../testing/engine";
import { MsgKey } from "../launch/MsgKey";
import { Camp, GameMode } from "../rules/enums";
import { WarPapaerManager } from "./WarPapaerManager";

function recording(mode = GameMode.Stage, paper?: unknown) {
  const bed = new EngineTestBed();
  bed.engine.warPaper = new WarPapaerManager(bed.engine);
  const sent: string[] = [];
  bed.bus.on(MsgKey._GAME_SEND_WARPAPER, null, (text: string) => sent.push(text));
  bed.start(mode, paper);
  return { bed, sent };
}

/**
 * Camp 1 is the recording player's own side; the replay ignores it and issues the order for camp
 * B.
 */
const order = (frame: number, id: number) => ({
  frame,
  data: { cmd: 1, id, lv: 1, elv: 0, camp: 1 },
});

describe("recording a stage battle", () => {
  it("sends exactly the orders that ran, with levels and no spawn x", () => {
    const { bed, sent } = recording();
    bed.steps(4);
    bed.create({ id: 6, lv: 1 });
    bed.steps(262);
    bed.create({ id: 1, lv: 1, posX: 300 });
    // Camp B's units are left out of the paper, and so is anything ordered once the battle is
    // decided, as id 2 below.
    bed.create({ id: 21, camp: Camp.B });
    bed.steps(2);
    bed.engine.manager.gameFail();
    bed.create({ id: 2 });
    bed.steps(2);
    expect(sent).toEqual([
      '{"evo":{},"equip":{},"base":{},"orderList":[{"frame":5,"data":{"cmd":1,"id":6,"lv":1,"elv":0,"camp":1}},{"frame":267,"data":{"cmd":1,"id":1,"lv":1,"elv":0,"camp":1}}]}',
    ]);
  });

  it.each([GameMode.Rank, GameMode.Dungeon])(
    "sends no orders in mode %i, with the bonus lists",
    (mode) => {
      const { bed, sent } = recording(mode, { orderList: [order(1, 6)] });
      // Zero bonuses are dropped and names become compressed keys: atk is 1 and hp is 2.
      bed.engine.additive.setCampAEvo({ 7: { atk: 3, hp: 0 }, 1: { hp: 1.5 } });
      bed.create({ id: 1 });
      bed.steps(3);
      bed.engine.manager.gameSuccess();
      expect(sent).toEqual([
        '{"evo":{"1":{"2":1.5},"7":{"1":3}},"equip":{},"base":{},"orderList":[]}',
      ]);
    },
  );
});

describe("replaying an opponent", () => {
  function replayFrames(paper: unknown, steps: number) {
    const { bed } = recording(GameMode.Rank, paper);
    const fired: Array<[number, number]> = [];
    bed.bus.on(MsgKey._USER_CMD_CREATE, null, (cmd: { id: number; camp: number }) => {
      fired.push([bed.engine.steper.frame, cmd.id]);
      expect(cmd.camp).toBe(Camp.B);
    });
    bed.steps(steps);
    return { bed, fired };
  }

  it("fires each order at its frame, again every loop length, without the base after the first pass", () => {
    // The last order's frame is the loop length, here 319, so id 1 returns at 319 + 267 = 586. Id
    // 2 sits on the loop end, where the remainder is 0, and is matched by the whole-pass rule at
    // 638 and 957. At 324 the base is due again but is skipped, which still moves the read index
    // on.
    const { fired } = replayFrames({ orderList: [order(5, 6), order(267, 1), order(319, 2)] }, 960);
    expect(fired).toEqual([
      [5, 6],
      [267, 1],
      [319, 2],
      [586, 1],
      [638, 2],
      [905, 1],
      [957, 2],
    ]);
  });

  it("fires a second order of one frame in the next pass", () => {
    // One step reads one order at most. Id 2 misses frame 10 and holds the index until 30, as 30 %
    // 20 = 10; id 3 then waits behind it until 40, not 20.
    const { fired } = replayFrames(
      { orderList: [order(5, 6), order(10, 1), order(10, 2), order(20, 3)] },
      60,
    );
    // Later orders are cut off: id 1 fires again at 50, and id 2 at 60 by the whole-pass rule.
    expect(fired.slice(0, 4)).toEqual([
      [5, 6],
      [10, 1],
      [30, 2],
      [40, 3],
    ]);
  });

  it("loads camp B's bonus lists from the paper's compressed keys", () => {
    const { bed } = replayFrames(
      { evo: { 1: { "1": 9 } }, base: { "2": 0.5 }, orderList: [order(5, 6)] },
      1,
    );
    expect(bed.engine.additive.getEvolutionData(Camp.B, 1, "atk")).toBe(9);
    expect(bed.engine.additive.getBaseData(Camp.B, "hp")).toBe(0.5);
  });

  // A single bad order rejects the whole paper, and a last order at frame 0 would give a loop
  // length of 0.
  it.each([
    ["no paper", undefined],
    ["an empty paper", { orderList: [] }],
    ["a single frame-0 order", { orderList: [order(0, 6)] }],
    ["no base order", { orderList: [order(5, 1), order(9, 2)] }],
    ["a malformed order", { orderList: [order(5, 6), { frame: "x", data: {} }] }],
  ])("warns 900017 and replays nothing for %s", (_name, paper) => {
    const { bed, fired } = replayFrames(paper ?? null, 50);
    expect(fired).toEqual([]);
    expect(bed.log.warnings).toContain("GameEngine警告:<无效的战报数据>");
  });
});

describe("a stage paper replayed as an arena opponent", () => {
  it("fires at the frames it was recorded in", () => {
    const { bed, sent } = recording();
    bed.create({ id: 6 });
    bed.steps(30);
    bed.create({ id: 1 });
    bed.steps(40);
    bed.engine.manager.gameSuccess();
    const paper = JSON.parse(sent[0]);
    bed.bus.send(MsgKey._GAME_STOP);
    const fired: number[] = [];
    bed.bus.on(MsgKey._USER_CMD_CREATE, null, () => fired.push(bed.engine.steper.frame));
    bed.bus.send(MsgKey._GAME_START, [GameMode.Rank, paper]);
    // The loop length is 31, so 40 steps end before id 1 comes round again at 62; the base due at
    // 32 is skipped.
    bed.steps(40);
    expect(fired).toEqual([1, 31]);
  });
});
