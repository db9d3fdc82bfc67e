/*
 * Checks the task proxy and its saved store: the daily reset, the activity boxes, the task lists,
 * the task records and the payment of rewards. Every test makes its own bed, since clock and time
 * zone differ, and the bed is restored afterwards. Results are read both from the live proxy and
 * from the stored JSON, so a change that is made but not saved shows up. Days pass by moving the
 * bed's clock and restarting, because the reset runs at a start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { atLocal } from "../../testing/ShellTestBed";
import { type StateTestBed, stateTestBed, storedGameData } from "../../testing/StateTestBed";
import { bagProxy } from "../bag/bagProxy";
import { TASK_KEY, TaskProxy } from "./TaskProxy";
import { TaskState } from "./TaskStore";

let bed: StateTestBed;
afterEach(() => bed.restore());

/**
 * Gives null when nothing has been saved under the key.
 */
const stored = () => JSON.parse(bed.storage.items.get(TASK_KEY) ?? "null");
/**
 * Throws for an unknown id, so a wrong id fails with its number rather than as a missing property
 * later.
 */
const task = (id: number) => {
  const found = TaskProxy.getTask(id);
  if (!found) throw new Error(`no task ${id}`);
  return found;
};
/**
 * 0 is not reached, 1 claimable, 2 claimed. The claimable state follows from the points; the store
 * holds the claims.
 */
const boxes = () => [0, 1, 2, 3, 4].map((i) => TaskProxy.getBoxState(i));
const { COUNTING, READY, CLAIMED } = TaskState;

// Offsets are minutes to add to local time to get UTC, so zones ahead of UTC are negative. One
// zone on either side shows that the reset follows local midnight.
describe.each([
  { zone: "UTC+8", offset: -480 },
  { zone: "UTC-5", offset: 300 },
])("the daily reset in $zone", ({ offset }) => {
  const at = (d: number, h = 0, mi = 0) => atLocal(offset, 2024, 5, d, h, mi);

  it("runs at the first start and sets the next one to the coming midnight", () => {
    bed = stateTestBed({ time: at(10, 23, 59), offsetMinutes: offset });
    bed.start();
    // The start is one minute before midnight, and the next reset is still that midnight, not a
    // full day later.
    expect(stored()).toMatchObject({ active: 0, past: at(11), box: [] });
    expect(task(15).local).toEqual({ v: 1, s: READY });
  });

  it("keeps the day's tasks, points and boxes at a restart the same day; clears them the next day", () => {
    bed = stateTestBed({ time: at(10, 8), offsetMinutes: offset });
    bed.start();
    task(15).done();
    // The 40 points checked below come from this call alone; done() on the log-in task has added
    // none.
    TaskProxy.addActivePoint(40);
    TaskProxy.getBoxReward(0);
    bagProxy.addEquip("511011");
    TaskProxy.getReward(1, 300); // task 21: gold gained
    // Still before the saved reset time, so this restart must clear nothing.
    bed.clock.time = at(10, 23, 59);
    bed.restart();
    expect([task(15).state, task(12).state, TaskProxy.getActivePoint()]).toEqual([
      CLAIMED,
      READY,
      40,
    ]);
    expect(boxes()).toEqual([2, 1, 0, 0, 0]);
    // A copy, so the comparison after the next restart is with the values of this moment and not
    // with a record that may have changed.
    const achievement = { ...task(21).local };

    bed.clock.time = at(11, 0, 1);
    bed.restart();
    // The log-in task is ready again at once: the first start of the day counts it.
    expect(task(15).local).toEqual({ v: 1, s: READY });
    expect(task(12).local).toEqual({ v: 0, s: COUNTING });
    // Task 21 is in the second list, the achievements, which the daily reset leaves alone; tasks
    // 12 and 15 are in the first.
    expect(task(21).local).toEqual(achievement);
    expect([TaskProxy.getActivePoint(), ...boxes()]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(stored()).toMatchObject({ active: 0, past: at(12), box: [] });
  });

  it("a game running past midnight keeps the previous day's tasks until its next start", () => {
    bed = stateTestBed({ time: at(10, 23, 50), offsetMinutes: offset });
    bed.start();
    TaskProxy.addActivePoint(20);
    // The clock passes midnight without a restart, so the 20 points and the claimable box 0 stay.
    bed.clock.time = at(11, 1);
    expect([TaskProxy.getActivePoint(), TaskProxy.getBoxState(0)]).toEqual([20, 1]);
  });
});

describe("the stored next reset", () => {
  it("more than a day ahead (the clock was moved back) makes the reset due", () => {
    bed = stateTestBed();
    const store = (past: number) =>
      JSON.stringify({ active: 30, past, box: [2], tasks: { "3": { v: 1, s: 2 } } });
    // Exactly one day ahead is still accepted: the check is "more than a day", so the 30 points
    // stay.
    bed.start({ [TASK_KEY]: store(bed.clock.time + 86_400_000) });
    expect(TaskProxy.getActivePoint()).toBe(30);
    // One millisecond more turns the saved time into 0, the reset runs, and points, claimed box
    // and ready task are cleared.
    bed.start({ [TASK_KEY]: store(bed.clock.time + 86_400_001) });
    expect([TaskProxy.getActivePoint(), TaskProxy.getBoxLocal(0), task(3).state]).toEqual([
      0,
      0,
      COUNTING,
    ]);
  });
});

describe("activity boxes", () => {
  it("with 40 points boxes 0 and 1 are claimable; box 1 pays 15 diamonds and stays claimed", () => {
    bed = stateTestBed();
    bed.start();
    TaskProxy.addActivePoint(40);
    expect(boxes()).toEqual([1, 1, 0, 0, 0]);
    // Settling empties the heard messages and the writes, so the checks that follow see only what
    // the claim itself does.
    bed.settle();
    expect(TaskProxy.getBoxReward(1)).toBe(true);
    expect(boxes()).toEqual([1, 2, 0, 0, 0]);
    expect(bed.heard.names()).toEqual(["BOX_CHANGED", "moneyChange", "DIAMOND_ADDED"]);
    bed.frames(1);
    // 5 diamonds from the start and 15 from the box. The game data is read from storage after a
    // frame has run.
    expect(storedGameData(bed)?.diamond).toBe(20);
    // The saved list reaches only as far as the claimed box; the unclaimed box 0 before it is
    // filled with 0.
    expect(stored().box).toEqual([0, 2]);
    expect(bed.analytics.events.map((e) => e.record)).toContainEqual({
      custom_event_name: "任务宝箱",
      custom_event_id: 1,
    });
    bed.settle();
    // Box 1 is already claimed, box 2 is not reached at 40 points, and 5 and -1 lie outside 0 to
    // 4. A refused claim sends and saves nothing.
    for (const i of [1, 2, 5, -1]) expect(TaskProxy.getBoxReward(i)).toBe(false);
    expect(bed.heard.entries).toEqual([]);
    expect(bed.storage.writes).toEqual([]);
    TaskProxy.addActivePoint(60);
    expect(boxes()).toEqual([1, 2, 1, 1, 1]);
  });

  it("gold boxes take the gold talent's bonus", () => {
    bed = stateTestBed();
    bed.start({ valdor_base: JSON.stringify({ talent: { "1007": 11 } }) });
    TaskProxy.addActivePoint(20);
    TaskProxy.getBoxReward(0);
    bed.frames(1);
    // Box 0 asks for 300 gold; the saved talent raises it to 413 on top of the 1000 from the
    // start.
    expect(storedGameData(bed)?.gold).toBe(1000 + 413);
  });
});

describe("the task lists", () => {
  it("sort ready tasks first, claimed ones last, and the rest by id as text", () => {
    bed = stateTestBed();
    bed.start();
    // The start has made the log-in task ready; set back to counting, it takes its place among the
    // rest.
    task(15).local.s = COUNTING;
    task(9).local.s = READY;
    task(1).local.s = CLAIMED;
    const list = TaskProxy.getTaskList(1, true);
    // The same array comes back without the sort flag, so the order made by the sorted call stays
    // in it.
    expect(TaskProxy.getTaskList(1)).toBe(list);
    expect(list.map((t) => t.id)).toEqual([
      "9",
      "10",
      "11",
      "12",
      "13",
      "14",
      "15",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "1",
    ]);
    // Tasks 27 and 42 are ready after a start but keep their places, since this call does not ask
    // for sorting.
    expect(TaskProxy.getTaskList(2).map((t) => t.id)).toEqual(
      Array.from({ length: 35 }, (_, i) => String(i + 16)),
    );
  });

  it("one task object per id, for numbers and texts alike; none for an id the table lacks", () => {
    bed = stateTestBed();
    bed.start();
    expect(TaskProxy.getTask("12")).toBe(TaskProxy.getTask(12));
    expect(TaskProxy.getTask(12)?.TEMPL.desc).toBe("获得1件装备");
    // An unknown id gives null, while an unknown mode further down gives undefined; callers must
    // allow for both.
    for (const id of [0, 73, "x", null]) expect(TaskProxy.getTask(id)).toBeNull();
    // A mode reaches across both lists: 14 is a daily task, 16 to 20 are achievements.
    expect(TaskProxy.getTaskByMode(2)?.map((t) => t.id)).toEqual([
      "14",
      "16",
      "17",
      "18",
      "19",
      "20",
    ]);
    expect(TaskProxy.getTaskByMode(9)).toBeUndefined();
  });

  it("a saved task sends its analytics and keeps its record in the store", () => {
    bed = stateTestBed();
    bed.start();
    task(4).local.v = 1;
    task(4).reward();
    expect(bed.analytics.events.map((e) => e.record)).toEqual([{ task_id: "4", task_status: "2" }]);
    // reward() moves the record to ready and saves it with the progress set just before.
    expect(stored().tasks["4"]).toEqual({ v: 1, s: READY });
    expect(bed.heard.argsOf("TASK_REWARD")).toEqual([["4"]]);
    task(4).done();
    expect(bed.heard.argsOf("TASK_DONE")).toEqual([["4"]]);
    // The task and the store share one record object, so a change made through the task is in the
    // store at the next save.
    expect(TaskProxy.getTaskLocal("4")).toBe(task(4).local);
  });
});

describe("task rewards", () => {
  // For kind 5 the value is an item id, for 1, 2 and 6 an amount. Kind 7 pays nothing here, nor
  // does the text "1": kinds are matched as numbers, without conversion.
  it.each([
    { kind: 1, value: 100, gold: 1100, diamond: 5, points: 0, equips: [] as string[] },
    { kind: 2, value: 7, gold: 1000, diamond: 12, points: 0, equips: [] },
    { kind: 5, value: 531021, gold: 1000, diamond: 5, points: 0, equips: ["531021"] },
    { kind: 6, value: 5, gold: 1000, diamond: 5, points: 5, equips: [] },
    { kind: 7, value: 8, gold: 1000, diamond: 5, points: 0, equips: [] },
    { kind: "1", value: 100, gold: 1000, diamond: 5, points: 0, equips: [] },
  ])("kind $kind of $value", ({ kind, value, gold, diamond, points, equips }) => {
    bed = stateTestBed();
    bed.start();
    TaskProxy.getReward(kind, value);
    bed.frames(1);
    expect(storedGameData(bed)).toMatchObject({ gold, diamond });
    expect(TaskProxy.getActivePoint()).toBe(points);
    // When no equipment was saved, the missing entry reads as an empty list.
    expect(JSON.parse(bed.storage.items.get("equip_data") ?? "[]")).toEqual(equips);
  });

  it("a material goes into the bag by its id as text", () => {
    bed = stateTestBed();
    bed.start();
    // The value is the material's id and not an amount, so one item is added.
    TaskProxy.getReward(4, 410001);
    expect(bagProxy.getMaterial("410001")).toMatchObject({ id: "410001", numItems: 1 });
  });
});
