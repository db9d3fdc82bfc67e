/*
 * Shows the whole task screen from stored records and checks the day's points with their five
 * boxes, the claim of a task with its flying coins, and the two tabs. `show` writes the points,
 * boxes and tasks into storage, restarts the state and opens the screen, so a test begins from
 * known numbers. One screen instance serves the entire file and has to be hidden between tests.
 * Time is moved by hand, which lets the tests look at the moments before and after the points
 * change.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import Mission from "../../../../assets/ui/Mission";
import { AppScene, AppWindow, getFairyInstence } from "../../../libs/qelt";
import { type UIComponent, UILoader } from "../../../platform/ui";
import { BezierRunner } from "../../shell";
import { PlayerProxy, TaskProxy, TaskState } from "../../state";
import {
  registerWindowDouble,
  type ScreenTestBed,
  screenTestBed,
  WindowDouble,
} from "../../testing/ScreenTestBed";
import { HomeScene } from "../home/HomeScene";
import { TaskScene } from "./TaskScene";

let bed: ScreenTestBed;
let scene: TaskScene;

beforeAll(() => {
  bed = screenTestBed();
  bed.addPackage(Mission.toData());
  registerWindowDouble("GainItemWindow");
  // The shared instance of the class: `AppWindow.show(TaskScene)` later opens this same object,
  // which is why the tests can read `scene` directly.
  scene = getFairyInstence(TaskScene);
});
afterAll(() => bed.restore());
afterEach(() => {
  vi.restoreAllMocks();
  // The test of the back button ends on the home scene, so either screen may still be open here.
  for (const shown of [scene, getFairyInstence(HomeScene)]) {
    if (shown.isShowing) shown.hideImmediately();
  }
  AppScene.current = null;
  WindowDouble.opened.length = 0;
});

/** The day's log-in task, claimed already, so that it neither heads the list nor lights a dot. */
const LOGGED_IN = { "15": { v: 1, s: TaskState.CLAIMED } };

/** Starts the records with the day's points and the given task records, then shows the screen. */
function show(
  active: number,
  tasks: Record<string, { v: number; s: TaskState }> = {},
  box: number[] = [],
): void {
  // Later entries win in the spread, so a test may replace the log-in task's record by passing its
  // own "15".
  const store = {
    active,
    box,
    tasks: { ...LOGGED_IN, ...tasks },
    past: bed.clock.time + 3_600_000,
  };
  bed.start({ "qeltgame.task_data": JSON.stringify(store) });
  AppWindow.show(TaskScene);
  bed.settle();
}

const boxPages = () => scene.boxes.map((box) => box.ctrl?.selectedIndex);
const barFill = () => scene.boxBar?.getChild("bar") ?? null;
const gold = () => PlayerProxy.inst?.getGameData().gold ?? -1;
const ids = () => scene.typTasks.map((task) => task.id);
/**
 * Rows stand in the order of `typTasks`, so an index means the same in `ids()` and here.
 */
const row = (index: number) => scene.list?.getChildAt(index) as UIComponent;
const claimButton = (index: number) => row(index).getChild("n12");

describe("the day's points and boxes", () => {
  // The bar starts at the first box, so its value is the points minus 20, out of 80: 60 points
  // give 40, a share of 0.5. Below 20 points the value is negative and the share counts as 0. The
  // first box opens at 20 points, three are open at 60 and all five at 100.
  it.each([
    { points: 0, value: -20, share: 0, pages: [0, 0, 0, 0, 0] },
    { points: 20, value: 0, share: 0, pages: [1, 0, 0, 0, 0] },
    { points: 60, value: 40, share: 0.5, pages: [1, 1, 1, 0, 0] },
    { points: 100, value: 80, share: 1, pages: [1, 1, 1, 1, 1] },
  ])("$points points: bar at $value of 80, boxes $pages", ({ points, value, share, pages }) => {
    show(points);
    expect(scene.boxBar?.value).toBe(value);
    const fill = barFill();
    // At 0 and at 20 points the fill is hidden, not drawn with no width. At a share of 0.5 it is
    // 450 of 900 wide.
    expect(fill?.visible).toBe(share > 0);
    if (share > 0) expect(fill?.width).toBe(Math.round(900 * share));
    expect(boxPages()).toEqual(pages);
    // The count rolls up to the points.
    bed.advance(600);
    expect(scene.getTextField("active.title")?.text).toBe(String(points));
  });

  it("refuses a box below its threshold with a toast and changes nothing", () => {
    show(0);
    bed.tap(scene.boxes[0]?.btn);
    expect(bed.toasts).toEqual(["活跃度未达到领取要求"]);
    // A refused press must leave the box page, the box record and the storage untouched.
    expect([boxPages()[0], TaskProxy.getBoxState(0), bed.storage.writes]).toEqual([0, 0, []]);
    expect(WindowDouble.opened).toEqual([]);
  });

  it("claims box 0 at 20 points: claimed look at once, 300 gold, the popup; then only the toast", () => {
    show(20);
    const before = gold();
    bed.tap(scene.boxes[0]?.btn);
    // No time has passed since the tap, so the claimed page must be set within the press itself.
    expect(boxPages()[0]).toBe(2);
    expect(gold()).toBe(before + 300);
    expect(TaskProxy.getBoxState(0)).toBe(2);
    expect(WindowDouble.opened).toEqual([
      { name: "GainItemWindow", data: { itemList: [{ type: 1, count: 300 }] } },
    ]);
    // Settling separates the claim's storage writes from the second press, which must add none.
    bed.settle();
    bed.tap(scene.boxes[0]?.btn);
    expect(bed.toasts).toEqual(["宝箱已领取"]);
    expect([gold(), WindowDouble.opened.length, bed.storage.writes]).toEqual([before + 300, 1, []]);
  });

  it("pays box 1 in diamonds", () => {
    // 40 points are enough for box 1, which pays reward type 2 where box 0 paid type 1.
    show(40, {}, [2]);
    const diamonds = PlayerProxy.inst?.getGameData().diamond ?? 0;
    bed.tap(scene.boxes[1]?.btn);
    expect(PlayerProxy.inst?.getGameData().diamond).toBe(diamonds + 15);
    expect(WindowDouble.opened[0]?.data).toEqual({ itemList: [{ type: 2, count: 15 }] });
  });
});

describe("claiming a task", () => {
  it("flies coins from the row's icon, moves the row last at once and rolls the points 1000 ms later", () => {
    // The spy has no replacement body, so the real flight still runs while its arguments are
    // recorded.
    const start = vi.spyOn(BezierRunner.prototype, "start");
    show(10, { "5": { v: 1, s: TaskState.READY } });
    expect(ids()[0]).toBe("5");
    const icon = row(0).getChild("n7");
    bed.tap(claimButton(0));
    // The row is claimed and sorted last before the points move.
    expect(ids().at(-1)).toBe("5");
    expect(TaskProxy.getTask(5)?.state).toBe(TaskState.CLAIMED);
    expect(scene.clickedItem?.viewComponent).toBe(row(0));
    expect(start).toHaveBeenCalledTimes(1);
    // The first four arguments are the start point and the target point, both in the content
    // pane's coordinates.
    const [x, y, tx, ty] = start.mock.calls[0] as number[];
    const pane = scene.contentPane;
    const from =
      icon && pane?.globalToLocal(icon.localToGlobal(0, 0).x, icon.localToGlobal(0, 0).y);
    expect([x, y]).toEqual([from?.x, from?.y]);
    const active = scene.getComp("active");
    const star = active?.getChild("n15");
    // The star's position is relative to "active", so the two offsets are added to get a point in
    // the pane.
    expect([tx, ty]).toEqual([
      (active?.x ?? 0) + (star?.x ?? 0),
      (active?.y ?? 0) + (star?.y ?? 0),
    ]);
    // Stops just short of the 1000 ms delay, with the points still at 10 and box 0 closed. Another
    // 20 ms passes it: the points become 20, which opens box 0, and the number takes a little
    // longer to roll up.
    bed.advance(990);
    expect([scene.getTextField("active.title")?.text, boxPages()[0]]).toEqual(["10", 0]);
    bed.advance(20);
    expect(boxPages()[0]).toBe(1);
    bed.advance(600);
    expect(scene.getTextField("active.title")?.text).toBe("20");
  });

  it("flies the activity star it pays, not a gold coin", () => {
    show(10, { "5": { v: 1, s: TaskState.READY } });
    bed.tap(claimButton(0));
    bed.advance(300);
    const pane = scene.contentPane;
    // Keeps just the loaders that sit directly in the pane, where the coins fly; icons inside the
    // rows have other parents.
    const flying = Array.from({ length: pane?.numChildren ?? 0 }, (_, i) => pane?.getChildAt(i))
      .filter((child): child is UILoader => child instanceof UILoader && child.parent === pane)
      .map((loader) => loader.url);
    expect(flying.length).toBeGreaterThan(0);
    expect(new Set(flying)).toEqual(new Set(["ui://Mission/active"]));
  });

  it("starts the coins over the row's icon where a scrolled list shows it", () => {
    const start = vi.spyOn(BezierRunner.prototype, "start");
    // Five ready tasks sort to the front, so the row at index 3 is certain to have a claim button.
    const ready = Object.fromEntries(
      ["1", "2", "3", "4", "5"].map((id) => [id, { v: 1, s: TaskState.READY }]),
    );
    show(0, ready);
    const list = scene.list;
    list?.scrollPane?.setPosY(200);
    bed.frames(2);
    // Confirms that the list really scrolled; otherwise the position check below would pass
    // without testing a scrolled row.
    expect(list?.scrollPane?.posY).toBe(200);
    const icon = row(3).getChild("n7");
    // Measured before the tap, because claiming sorts the row to the end of the list.
    const at = icon?.localToGlobal(0, 0);
    const from = at && scene.contentPane?.globalToLocal(at.x, at.y);
    bed.tap(claimButton(3));
    const [x, y] = start.mock.calls[0] as number[];
    expect([x, y]).toEqual([from?.x, from?.y]);
  });
});

describe("tabs and shows", () => {
  it("lists the achievements ready first; the tab survives a hide; each show rebuilds the list and the dots", () => {
    show(0, { "20": { v: 1, s: TaskState.READY } });
    // Page 1 of a tab's "red" controller means that its dot is lit; n16 is the daily tab, n17 the
    // achievements.
    const dot = (name: string) => scene.getController(`${name}.red`)?.selectedIndex;
    // Task 20 is an achievement: its tab's dot shows, the daily one does not.
    expect([dot("n16"), dot("n17")]).toEqual([0, 1]);
    expect(scene.typTasks.every((task) => task.TEMPL.type === 1)).toBe(true);
    bed.tap(scene.getComp("tab1"));
    expect(scene.typeCtrl?.selectedIndex).toBe(1);
    expect(scene.typTasks.every((task) => task.TEMPL.type === 2)).toBe(true);
    expect(ids()[0]).toBe("20");
    expect(scene.list?.numItems).toBe(scene.typTasks.length);
    expect(row(0).getController("c1")?.selectedIndex).toBe(1);

    scene.hideImmediately();
    AppScene.current = null;
    // While hidden another achievement becomes ready; the screen hears nothing of it.
    const task = TaskProxy.getTask(21);
    if (task) task.local.v = task.TEMPL.value;
    task?.reward();
    // The list still holds the order from before the hide. The next `show` sorts anew and puts 21
    // second, behind 20.
    expect(ids()[0]).toBe("20");
    AppWindow.show(TaskScene);
    expect(scene.typeCtrl?.selectedIndex).toBe(1);
    expect(ids().slice(0, 2)).toEqual(["20", "21"]);
    expect(dot("n17")).toBe(1);
  });

  it("goes back to the home scene", () => {
    show(0);
    bed.tap(scene.backBtn);
    // The change of scene is checked two frames after the press.
    bed.frames(2);
    expect(AppScene.current).toBe(getFairyInstence(HomeScene));
    expect(scene.isShowing).toBe(false);
  });
});
