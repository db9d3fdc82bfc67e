/*
 * Checks that messages and proxy calls of the game advance the right tasks, by the right amount
 * and in the right order. A fresh bed is started before each test, and a test that needs a saved
 * state starts it again with storage texts. An action then goes through the counters to the task
 * records, which are read back as live records, as the ids announced ready, or as the stored text.
 * The announced ids show only what happened after the start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as mvc from "../../../libs/mvc";
import { MsgKey } from "../../shell/messages/MsgKey";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { bagProxy } from "../bag/bagProxy";
import { BaseProxy } from "../base/BaseProxy";
import { gateModule } from "../gate/GateModule";
import { MaterialModule } from "../player/MaterialModule";
import { heroProxy } from "../roster/heroProxy";
import { TaskProxy } from "./TaskProxy";
import { TaskState } from "./TaskStore";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
  bed.start();
});
afterEach(() => bed.restore());

const { COUNTING, READY } = TaskState;
const local = (id: number) => TaskProxy.getTask(id)?.local;
/**
 * Ids in the order their TASK_REWARD messages were sent, so the expected lists check the order of
 * the counters too.
 */
const ready = () => bed.heard.argsOf("TASK_REWARD").map(([id]) => id);
const roster = (units: Record<string, object>) => ({
  "qeltgame.hero_data": JSON.stringify(units),
});
/** Unit 1: tasks 27 (unlock), 28 (level 10), 29 (level 30); units 2-5 and 7-9 follow in threes. */

describe("the first start", () => {
  it("makes the unlock tasks of soldier 1 and hero 7 ready, and the day's log-in", () => {
    bed.start();
    // Tasks made ready during the start are not among the heard messages, so their states are read
    // from both task lists instead.
    expect(ready()).toEqual([]);
    const readyIds = [...TaskProxy.getTaskList(1), ...TaskProxy.getTaskList(2)]
      .filter((task) => task.state === READY)
      .map((task) => task.id);
    expect(readyIds).toEqual(["15", "27", "42"]);
    // The level tasks show the current levels without saving them.
    expect([local(28), local(43)]).toEqual([
      { v: 1, s: COUNTING },
      { v: 1, s: COUNTING },
    ]);
    // Progress copied below its target is not saved, so tasks 28 and 43 are missing here although
    // their records show level 1.
    expect(
      Object.keys(JSON.parse(bed.storage.items.get("qeltgame.task_data") ?? "{}").tasks),
    ).toEqual(["15", "27", "42"]);
  });
});

describe("the counters' making", () => {
  // The start before this test has already run init, so a repeated call must leave no warning,
  // message or write.
  it("happens once for the run: a second init makes and counts nothing", () => {
    TaskProxy.init();
    expect(bed.output.warnings).toEqual([]);
    expect(bed.heard.entries).toEqual([]);
    expect(bed.storage.writes).toEqual([]);
  });
});

describe("battles", () => {
  // Stage 5 has a row in the boss table and stage 4 has none. A win is counted before the boss
  // check, hence 1 before 11.
  it.each([
    { stage: 5, win: false, advanced: [11] },
    { stage: 5, win: true, advanced: [1, 11] },
    { stage: 4, win: true, advanced: [1] },
    { stage: 4, win: false, advanced: [] },
  ])("stage $stage, won $win, advances $advanced", ({ stage, win, advanced }) => {
    mvc.send(MsgKey.GAME_OVER, { id: stage, win });
    expect(ready()).toEqual(advanced.map(String));
  });

  it("an arena battle counts won or lost", () => {
    // The payload says lost, but this message is counted without looking at its payload.
    mvc.send(MsgKey.RANK_OVER, false);
    expect(ready()).toEqual(["8"]);
  });
});

describe("videos", () => {
  it("one video advances task 14 and every open video achievement; each is ready at its own target", () => {
    mvc.send(MsgKey.AD_VIDEO_SUCCESS);
    expect(ready()).toEqual(["14"]);
    expect([16, 17, 18, 19, 20].map((id) => local(id)?.v)).toEqual([1, 1, 1, 1, 1]);
    mvc.send(MsgKey.AD_VIDEO_SUCCESS);
    mvc.send(MsgKey.AD_VIDEO_SUCCESS);
    expect(ready()).toEqual(["14", "16"]);
    // Task 14 was ready after the first video and stays at 1, while 16 reaches its target of 3 and
    // 17 goes on counting at 3.
    expect([local(14)?.v, local(16)?.v, local(17)?.v]).toEqual([1, 3, 3]);
  });
});

describe("levels and unlocks", () => {
  it("a hero at level 10: task 2 counts first, its level-10 task is ready, its level-30 task shows 10", () => {
    // Level 9 is one short of the target of task 43, so a single level-up reaches it. Unit 7 has
    // tasks 42 to 44.
    bed.start(roster({ 7: { lv: 9, isGot: 1, isFighting: 1 } }));
    heroProxy.getHero(7)?.levelup();
    // Two counters hear the same level-up: the one adding 1 to task 2 must run before the one
    // copying level 10 into tasks 43 and 44.
    expect(ready()).toEqual(["2", "43"]);
    expect(local(44)).toEqual({ v: 10, s: COUNTING });
    expect(
      JSON.parse(bed.storage.items.get("qeltgame.task_data") ?? "{}").tasks["44"],
    ).toBeUndefined();
  });

  it("a soldier's level-up counts for task 3; unlocking it makes its unlock task ready", () => {
    // Unit 4 has tasks 36 to 38: unlock, level 10 and level 30.
    const soldier = heroProxy.getHero(4);
    soldier?.unlock();
    expect(ready()).toEqual(["36"]);
    soldier?.levelup();
    expect(ready()).toEqual(["36", "3"]);
    expect(local(37)?.v).toBe(2);
  });

  it("the base, talents, mystery box, wheel, equipment and materials count once each", () => {
    BaseProxy.lvUp();
    BaseProxy.drawTalent();
    mvc.send(MsgKey.MYSTERYBOX_ONCE);
    mvc.send(MsgKey.SPIN_ONCE);
    bagProxy.addEquip("511011");
    bagProxy.addMaterial("410001");
    // The ids stand in the order of the calls above; one event is enough for each of these tasks.
    expect(ready()).toEqual(["4", "5", "6", "7", "12", "13"]);
  });
});

describe("money", () => {
  it("spending 1500 gold at once leaves task 9 at 1500 of 1000, ready", () => {
    MaterialModule.UseGold(600);
    expect(local(9)).toEqual({ v: 600, s: COUNTING });
    // The start gives 1000 gold and 600 are spent, so the remaining 400 would not cover the next
    // 900.
    MaterialModule.AddGold(2000);
    MaterialModule.UseGold(900);
    // Progress is not cut at the target: 600 + 900 = 1500, and 1500 >= 1000 makes the task ready.
    expect(local(9)).toEqual({ v: 1500, s: READY });
    MaterialModule.UseDiamond(5);
    expect(local(10)).toEqual({ v: 5, s: COUNTING });
  });

  it("gold from a box counts for task 21 as asked for, before the gold talent raises it", () => {
    bed.start({ valdor_base: JSON.stringify({ talent: { "1007": 11 } }) });
    // 20 points make box 0 claimable; without them the claim would be refused and no gold counted.
    TaskProxy.addActivePoint(20);
    TaskProxy.getBoxReward(0);
    MaterialModule.AddDiamond(30);
    expect([local(21)?.v, local(22)?.v]).toEqual([300, 30]);
  });
});

describe("chapters", () => {
  it("follow the chapters cleared, so a replay of chapter 1's last stage does not set them back", () => {
    bed.start({ "qeltgame.gate_data": JSON.stringify({ sumsValue: 20 }) });
    // 20 stages cleared are 2 chapters, which meets the targets of tasks 23 and 24 and leaves 25
    // counting at 2.
    expect([local(23)?.s, local(24)?.s, local(25)?.v]).toEqual([READY, READY, 2]);
    // Stage 10 ends chapter 1. Copying the chapter just won would put task 25 back from 2 to 1.
    gateModule.curLv = 10;
    gateModule.addLv();
    expect(local(25)?.v).toBe(2);
  });

  it("a chapter's last stage won for the first time makes its task ready", () => {
    // With 9 stages cleared, winning stage 10 is new progress and brings the chapters from 0 to 1.
    bed.start({ "qeltgame.gate_data": JSON.stringify({ sumsValue: 9 }) });
    gateModule.curLv = 10;
    gateModule.addLv();
    expect(ready()).toEqual(["23"]);
    expect(local(24)).toEqual({ v: 1, s: COUNTING });
  });
});
