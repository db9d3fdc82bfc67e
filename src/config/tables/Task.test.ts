/*
 * These tests check the finished task table by id range, since a task's place in the source
 * decides its number. Types, modes and chain links are recomputed from the id for all 72 tasks,
 * and selected rows are compared with written-out cells. Unit names and equipment rewards are
 * checked against their own tables, so an edit there can fail a test here.
 */
import { describe, expect, it } from "vitest";
import { rowByKey, walkKeys } from "../core";
import type { TaskRow } from "../rows/TaskRow";
import { Equipment } from "./Equipment";
import { SoldierStatic } from "./SoldierStatic";
import { Task } from "./Task";

/**
 * The cast hides a possible undefined, so an id without a row fails at the first property read.
 */
function task(id: number): TaskRow {
  return rowByKey(Task, id) as TaskRow;
}

/**
 * Both ends are included: `ids(16, 20)` gives five numbers.
 */
function ids(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function unitName(unitId: number): string {
  return SoldierStatic.find((row) => row.soldierId === unitId)?.name as string;
}

describe("Task", () => {
  it("holds tasks 1 to 72, ids as text equal to their keys", () => {
    const keys = walkKeys(Task);
    expect(keys).toEqual(ids(1, 72).map(String));
    for (const key of keys) expect(Task[key]?.id).toBe(key);
  });

  it.each([
    [1, 15, 1],
    [16, 50, 2],
    [51, 55, 3],
    [56, 67, 4],
    [68, 72, 5],
  ])("tasks %i to %i are of type %i", (from, to, type) => {
    for (const id of ids(from, to)) expect(task(id).type).toBe(type);
  });

  it("feeds videos, chapters, unlocks and levels by mode, every other task by its id", () => {
    // Each unit owns three tasks from 27 on: the unlock uses mode 4 and the two level tasks mode
    // 3. Task 30 has remainder 0, so it is the second unit's unlock.
    const mode = (id: number) => {
      if (id === 14 || (id >= 16 && id <= 20)) return 2;
      if (id >= 23 && id <= 26) return 5;
      if (id >= 27 && id <= 50) return (id - 27) % 3 === 0 ? 4 : 3;
      return null;
    };
    for (const id of ids(1, 72)) expect(task(id).mode, String(id)).toBe(mode(id));
  });

  it.each([
    [1, { value: 1, rewardType: 6, rewardValue: 5, goto: 1, desc: "获得1次关卡胜利" }],
    [9, { value: 1000, rewardType: 6, rewardValue: 10, goto: 0, desc: "花费1000金币" }],
    [14, { value: 1, rewardType: 6, rewardValue: 30, goto: 7, desc: "观看1次视频广告" }],
    [15, { value: 1, rewardType: 6, rewardValue: 20, goto: 0, desc: "每日登陆" }],
    [19, { value: 13, rewardType: 5, rewardValue: 534621, desc: "累计观看13次视频广告" }],
    [21, { value: 100000, rewardType: 5, rewardValue: 543431, desc: "累计获得100000金币" }],
    [26, { value: 4, rewardType: 2, rewardValue: 300, goto: 1, desc: "通关第4章节" }],
    [51, { value: 20, rewardType: 1, rewardValue: 300, goto: 0, desc: "活跃度宝箱20" }],
    [55, { value: 100, rewardType: 2, rewardValue: 20, desc: "活跃度宝箱100" }],
    [56, { tar: "1", value: 3, rewardType: 1, rewardValue: 300, desc: "章节1-宝箱3" }],
    [64, { tar: "3", value: 10, rewardType: 1, rewardValue: 1500, desc: "章节3-宝箱10" }],
    [66, { tar: "4", value: 6, rewardType: 2, rewardValue: 50, desc: "章节4-宝箱6" }],
    [72, { value: 15, rewardType: 2, rewardValue: 30, goto: 0, desc: "转盘宝箱15" }],
  ])("task %i holds %o", (id, cells) => {
    expect(task(id)).toMatchObject(cells);
  });

  it("chains the video and chapter achievements through show and cpl", () => {
    for (const id of ids(1, 72)) {
      // `show` names the task before it, so the first of each chain, 16 and 23, has none.
      const chained = (id >= 17 && id <= 20) || (id >= 24 && id <= 26);
      expect(task(id).show, String(id)).toBe(chained ? String(id - 1) : null);
      // `cpl` is set where a successor follows, so the last of each chain, 20 and 26, has none.
      const continued = (id >= 16 && id <= 19) || (id >= 23 && id <= 25);
      expect(task(id).cpl, String(id)).toBe(continued ? 1 : null);
      expect(task(id).open).toBeNull();
      // The order skips 16: task 15 has 15 and task 16 has 17.
      expect(task(id).order).toBe(id <= 15 ? id : id + 1);
    }
  });

  // The first id follows the unit's place in the list and not its id. There is no unit 6 here, so
  // unit 7 is sixth and starts at 27 + 5 * 3 = 42.
  it.each([
    [1, false, 27, [1, 100], 3, 3],
    [2, false, 30, [1, 200], 3, 3],
    [3, false, 33, [1, 300], 3, 3],
    [4, false, 36, [1, 400], 3, 3],
    [5, false, 39, [1, 500], 3, 3],
    [7, true, 42, [1, 100], 2, 2],
    [8, true, 45, [5, 544631], 9, 2],
    [9, true, 48, [5, 542231], 6, 2],
  ])(
    "unit %i's unlock and level achievements follow the unit table",
    (unitId, hero, first, [rewardType, rewardValue], unlockGoto, levelGoto) => {
      // The expected texts use the name in SoldierStatic, which must therefore agree with the one
      // Task.ts takes from UNIT_NAMES.
      const name = unitName(unitId);
      // Without this check a missing name would only show up as the word "undefined" inside the
      // expected text.
      expect(name).toBeTruthy();
      const tar = String(unitId);
      expect(task(first)).toMatchObject({
        tar,
        value: 1,
        rewardType,
        rewardValue,
        goto: unlockGoto,
        desc: `${hero ? "解锁英雄" : "解锁兵种"}【${name}】`,
      });
      expect(task(first + 1)).toMatchObject({
        tar,
        value: 10,
        rewardType: 2,
        rewardValue: 20,
        goto: levelGoto,
        desc: `【${name}】升到10级`,
      });
      expect(task(first + 2)).toMatchObject({
        tar,
        value: 30,
        rewardType: 2,
        rewardValue: 50,
        goto: levelGoto,
        desc: `【${name}】升到30级`,
      });
    },
  );

  it("names a target only for unit achievements and chapter boxes, as text", () => {
    for (const id of ids(1, 72)) {
      const targeted = (id >= 27 && id <= 50) || (id >= 56 && id <= 67);
      const tar = task(id).tar;
      if (targeted) expect(typeof tar).toBe("string");
      else expect(tar).toBeNull();
    }
  });

  it("rewards only equipment that exists", () => {
    // For reward type 5 the value is an equipment id, not an amount, so each one must resolve to a
    // row.
    const equipment = Object.values(Task).filter((row) => row.rewardType === 5);
    expect(equipment.map((row) => row.id)).toEqual([
      "16",
      "17",
      "18",
      "19",
      "20",
      "21",
      "22",
      "45",
      "48",
    ]);
    for (const row of equipment) expect(rowByKey(Equipment, row.rewardValue), row.id).toBeDefined();
  });
});
