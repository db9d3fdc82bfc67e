/*
 * Drives a real list, built from the fixture package, through numItems, taps and drags, then
 * checks cell positions, selection and events. Setting numItems comes first in each test, because
 * it makes the cells, draws them and lays them out before the setter returns, so results can be
 * read on the next line. The harness, package and list are rebuilt before each test, so pooled
 * cells and selection don't carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { fixturePackage } from "../../../testing/uiFixture";
import type { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import { UIEvents } from "../UIEvents";
import type { UIButton } from "../widgets/UIButton";
import { UIList } from "./UIList";

describe("lists", () => {
  let ui: UIHarness;
  let main: UIComponent;
  let list: UIList;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(fixturePackage());
    main = ui.runtime.packages.createObject("Fix", "Main") as UIComponent;
    ui.root.addChild(main);
    // The package already gives this list its default item and line gap; the tests rely on both
    // without setting them.
    list = main.getChild("list") as UIList;
  });

  // Each call builds a new array, so a result held from before a change still shows the earlier
  // cells.
  const cells = () => Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i));

  it("draws every row once, in order, and lays the cells in a column with the gap", () => {
    const drawn: Array<[number, string]> = [];
    // Must be set before numItems, whose setter runs the renderer; assigning it later draws
    // nothing by itself.
    list.itemRenderer = (i, cell) => {
      cell.text = `row ${i}`;
      drawn.push([i, cell.name]);
    };
    list.numItems = 3;
    expect(drawn).toEqual([
      [0, "Cell"],
      [1, "Cell"],
      [2, "Cell"],
    ]);
    expect(cells().map((c) => [c?.y, (c as UIButton).title])).toEqual([
      [0, "row 0"],
      [60, "row 1"],
      [120, "row 2"],
    ]);
    // The last cell starts at 120 and is 50 high, giving 170; the gap of 10 after it isn't
    // counted.
    expect(list.scrollPane?.contentHeight).toBe(170);
  });

  it.each([
    { first: 5, second: 5, kept: 5 },
    { first: 5, second: 3, kept: 3 },
    { first: 3, second: 6, kept: 3 },
  ])("numItems $first then $second reuses the cell views it had", ({ first, second, kept }) => {
    list.numItems = first;
    const before = cells();
    // Shrinking drops cells from the end and growing appends, so going from 5 to 3 leaves rows 0
    // to 2 in place.
    list.numItems = second;
    const after = cells();
    expect(after.length).toBe(second);
    expect(after.slice(0, kept)).toEqual(before.slice(0, kept));
    expect(after.every((c) => c?.parent === list)).toBe(true);
  });

  it("takes returned cells back from the pool before making new ones", () => {
    list.numItems = 4;
    const made = cells();
    list.numItems = 0;
    // The pool hands back the cell returned last. Emptying the list returns rows 3, 2, 1, 0, so
    // refilling takes row 0's cell first.
    list.numItems = 4;
    expect(new Set(cells())).toEqual(new Set(made));
    list.removeChildrenToPool();
    expect(list.numChildren).toBe(0);
    expect(list.addItemFromPool()).not.toBeNull();
    expect(made).toContain(list.getChildAt(0));
  });

  it("a click on a cell selects it, sends the cell, and clears the earlier selection", () => {
    list.numItems = 3;
    const clicked: UIObject[] = [];
    list.on(UIEvents.CLICK_ITEM, null, (cell: UIObject) => clicked.push(cell));
    const third = list.getChildAt(2) as UIButton;
    // Taps use stage coordinates, so a point inside the cell is converted first.
    const p = third.localToGlobal(20, 20);
    ui.tap(p.x, p.y);
    expect(clicked).toEqual([third]);
    expect(list.selectedIndex).toBe(2);
    const first = list.getChildAt(0) as UIButton;
    const q = first.localToGlobal(20, 20);
    ui.tap(q.x, q.y);
    expect([list.selectedIndex, first.selected, third.selected]).toEqual([0, true, false]);
    list.clearSelection();
    expect([list.selectedIndex, first.selected]).toEqual([-1, false]);
  });

  it("a drag scrolls the list and its release is no item click", () => {
    list.numItems = 50;
    let clicks = 0;
    let ends = 0;
    list.on(UIEvents.CLICK_ITEM, null, () => clicks++);
    list.on(UIEvents.SCROLL_END, null, () => ends++);
    const p = list.localToGlobal(100, 250);
    // Fifty rows make content 2990 high (50 × 60 less the last gap), and dragging up by 200 moves
    // the scroll position down by 200.
    ui.drag(p.x, p.y, p.x, p.y - 200);
    expect(list.scrollPane?.posY).toBe(200);
    expect([clicks, ends]).toEqual([0, 1]);
    // The content moves as a container, so a cell's stage position is its row less the scroll.
    const cell = list.getChildAt(10) as UIObject;
    expect(cell.localToGlobal(0, 0).y).toBe(list.localToGlobal(0, 0).y + 600 - 200);
  });

  it("lays out rows and flows", () => {
    list.numItems = 5;
    list.layout = "row";
    list.columnGap = 5;
    // Cells are 200 wide, so a gap of 5 starts one every 205.
    expect(cells().map((c) => c?.x)).toEqual([0, 205, 410, 615, 820]);
    list.layout = "flowHorizontal";
    list.lineItems = 2;
    // The third cell finds two already in its line, so x returns to 0 and y grows by 50 + 10.
    expect(cells().map((c) => [c?.x, c?.y])).toEqual([
      [0, 0],
      [205, 0],
      [0, 60],
      [205, 60],
      [0, 120],
    ]);
  });

  it("a list inside a cell keeps its own cells and pool, and each list reports its own cell", () => {
    list.numItems = 2;
    const outerCell = list.getChildAt(1) as UIComponent;
    const inner = new UIList();
    inner.defaultItem = "ui://Fix/Cell";
    inner.layout = "row";
    inner.setSize(200, 50);
    // Added to the cell, not to the outer list, so the outer row count stays 2.
    outerCell.addChild(inner);
    inner.numItems = 2;
    inner.numItems = 1;
    expect([list.numItems, inner.numItems, inner.getChildAt(0)?.parent]).toEqual([2, 1, inner]);
    const got: Array<[string, UIObject]> = [];
    list.on(UIEvents.CLICK_ITEM, null, (cell: UIObject) => got.push(["outer", cell]));
    inner.on(UIEvents.CLICK_ITEM, null, (cell: UIObject) => got.push(["inner", cell]));
    const p = (inner.getChildAt(0) as UIObject).localToGlobal(20, 20);
    ui.tap(p.x, p.y);
    // One tap reaches both lists, inner first. Each climbs from the tapped node to the child of
    // its own container, so each reports a different cell.
    expect(got).toEqual([
      ["inner", inner.getChildAt(0)],
      ["outer", outerCell],
    ]);
  });
});
