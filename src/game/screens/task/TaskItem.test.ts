/*
 * Renders one task row from the real Mission package and checks its look and what its button does.
 * A minimal list owner supplies the tasks and the tab controller; `draw` puts a task into the
 * wanted state and renders it as row 0. Button tests then follow the press into the task records,
 * the reward popup, toasts or a recorded scene change. Bed, cell and row are rebuilt for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import Mission from "../../../../assets/ui/Mission";
import { FairyChild } from "../../../libs/qelt";
import { Controller, type UIComponent, UIPackages, uiRuntime } from "../../../platform/ui";
import { GogoMgr, Scene_Type } from "../../shell";
import { MsgKey } from "../../shell/messages/MsgKey";
import { gateModule } from "../../state/gate/GateModule";
import type { Task } from "../../state/task/Task";
import { TaskProxy } from "../../state/task/TaskProxy";
import { TaskState } from "../../state/task/TaskStore";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import { storedGameData } from "../../testing/StateTestBed";
import { TaskItem, type TaskListOwner } from "./TaskItem";

/** The task screen as the rows read it. */
class ListOwner extends FairyChild implements TaskListOwner {
  /**
   * The row accepts an owner by the presence of this property, so it exists from construction on.
   */
  typTasks: Task[] = [];
  readonly typeCtrl = new Controller("c1", ["daily", "achievement"]);
  clickedItem: TaskItem | null = null;
}

let bed: ScreenTestBed;
let owner: ListOwner;
let cell: UIComponent;
let item: TaskItem;

beforeEach(() => {
  bed = screenTestBed();
  bed.addPackage(Mission.toData());
  registerWindowDouble("GainItemWindow");
  bed.start();
  owner = new ListOwner();
  cell = UIPackages.createObject("Mission", "taskItem") as UIComponent;
  uiRuntime().root.addChild(cell);
  item = new TaskItem(cell, owner);
});
afterEach(() => {
  vi.restoreAllMocks();
  cell.dispose();
  bed.restore();
});

/** Draws the row for a task, in a state and at a progress. */
function draw(id: number, state?: TaskState, progress?: number): Task {
  // A state or progress left out keeps what the records hold; task 27 below is drawn that way and
  // is ready from the start.
  const task = TaskProxy.getTask(id) as Task;
  if (state !== undefined) task.local.s = state;
  if (progress !== undefined) task.local.v = progress;
  owner.typTasks = [task];
  item.onRenderer(0);
  return task;
}

/**
 * A dotted path reaches into a child: "n7.c2" is controller c2 of the reward icon, while a bare
 * "c1" belongs to the row itself.
 */
const page = (path: string) => item.getController(path)?.selectedIndex;

describe("a task row's look", () => {
  it("shows the description, the capped progress and the reward's kind and count", () => {
    // Progress 1500 against a target of 1000 is capped at 1000, so the bar is exactly full.
    draw(9, TaskState.COUNTING, 1500);
    expect(item.descTxt?.text).toBe("花费1000金币");
    expect([item.bar?.value, item.bar?.max]).toEqual([1000, 1000]);
    expect([page("n7.c2"), item.countTxt?.text]).toEqual([5, "x10"]);
  });

  it.each([
    { what: "counting without a target", state: TaskState.COUNTING, visible: false, btn: 1 },
    { what: "ready", state: TaskState.READY, visible: true, btn: 0 },
  ])("daily task 15 $what", ({ state, visible, btn }) => {
    // Without a place to lead to, the button gets its "go" page 1 and is then hidden; a ready task
    // shows page 0.
    draw(15, state);
    expect([item.btn?.visible, page("n12.c1"), page("c1")]).toEqual([visible, btn, 0]);
  });

  it("takes the tab's look, and the claimed look on either tab; equipment shows its picture and rarity", () => {
    // Tab 1 gives the row page 1 until a claimed state overrides it with page 2, which is the same
    // on both tabs.
    owner.typeCtrl.selectedIndex = 1;
    draw(16, TaskState.COUNTING);
    expect(page("c1")).toBe(1);
    expect(item.iconLoader?.url).toMatch(/^ui:\/\/Common\//);
    expect(page("n7.c1")).toBeGreaterThan(0);
    draw(16, TaskState.CLAIMED);
    expect(page("c1")).toBe(2);
    owner.typeCtrl.selectedIndex = 0;
    draw(15, TaskState.CLAIMED);
    expect(page("c1")).toBe(2);
  });
});

describe("a task row's button", () => {
  it("claims activity points without a popup", () => {
    const task = draw(1, TaskState.READY);
    bed.settle();
    bed.tap(item.btn);
    expect(TaskProxy.getActivePoint()).toBe(5);
    expect(WindowDouble.opened).toEqual([]);
    expect(task.state).toBe(TaskState.CLAIMED);
    expect(owner.clickedItem).toBe(item);
    // Compared as a whole list: the claim must send these two messages, in this order, and no
    // others.
    expect(bed.heard.names()).toEqual([MsgKey.ACTIVE_ADDED, MsgKey.TASK_DONE]);
  });

  it("claims 100 gold with the popup of one gold entry, then marks the task done", () => {
    const before = Number(storedGameData(bed)?.gold);
    draw(27);
    expect(page("n12.c1")).toBe(0);
    bed.settle();
    item.onClickButton(item.btn);
    expect(WindowDouble.opened).toEqual([
      { name: "GainItemWindow", data: { itemList: [{ type: 1, id: 100, count: 100 }] } },
    ]);
    expect(bed.heard.names().at(-1)).toBe(MsgKey.TASK_DONE);
    // The popup and message are checked at once, the stored gold one frame after the claim.
    bed.frames(1);
    expect(Number(storedGameData(bed)?.gold)).toBe(before + 100);
    // A claimed task's button does nothing.
    item.onClickButton(item.btn);
    expect(WindowDouble.opened).toHaveLength(1);
  });

  it.each([
    { cleared: 4, toast: ["通关第5 关后解锁"], scene: [] },
    { cleared: 5, toast: [], scene: [Scene_Type.Arena_Scene] },
  ])("leads to the arena after $cleared stages: $scene", ({ cleared, toast, scene }) => {
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    // The cast reaches the record behind the module to set the number of cleared stages. With 4
    // the arena is locked and the toast names stage 5; with 5 the scene change goes through.
    (gateModule as unknown as { record: { sumsValue: number } }).record.sumsValue = cleared;
    draw(8, TaskState.COUNTING);
    item.onClickButton(item.btn);
    expect(bed.toasts).toEqual(toast);
    expect(goto.mock.calls.map(([type]) => type)).toEqual(scene);
  });

  it("names a window missing from the build in one console error", () => {
    // Code 6 asks for a window that the setup does not register, so the lookup finds no class and
    // nothing is opened.
    item.gotoScene(6);
    expect(bed.output.errors).toEqual(['screen "MysteryBoxWindow" is not in this build']);
  });
});
