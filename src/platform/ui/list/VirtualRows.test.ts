/*
 * Checks that a list in virtual mode keeps few cells for many rows. Before each test the fixture's
 * "Main" component is put on the stage, its list gets a renderer that records the rows it draws,
 * and the count is set to 1000. The tests then scroll, tap or change the count and compare cells,
 * drawn rows and selection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { fixturePackage } from "../../../testing/uiFixture";
import type { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import { UIEvents } from "../UIEvents";
import type { UIButton } from "../widgets/UIButton";
import type { UIList } from "./UIList";

describe("virtual lists", () => {
  let ui: UIHarness;
  let list: UIList;
  let drawn: number[];
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(fixturePackage());
    const main = ui.runtime.packages.createObject("Fix", "Main") as UIComponent;
    ui.root.addChild(main);
    list = main.getChild("list") as UIList;
    drawn = [];
    // Set before the count, so that the first drawing is recorded too.
    list.itemRenderer = (index, cell) => {
      drawn.push(index);
      cell.text = `row ${index}`;
    };
    expect(list.setVirtual()).toBe(true);
    list.numItems = 1000;
  });

  const shownRows = () => list.children.map((c) => (c as UIButton).title);

  it("keeps cells only for the rows in view and sizes the content for all rows", () => {
    // 300 high, 50 per cell plus 10 apart: rows 0..4 in view and one more line below.
    expect(shownRows()).toEqual(["row 0", "row 1", "row 2", "row 3", "row 4", "row 5", "row 6"]);
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(list.scrollPane?.contentHeight).toBe(1000 * 60 - 10);
    expect(list.numItems).toBe(1000);
  });

  it("hands cells leaving the view to rows entering it, drawing only those", () => {
    const cells = new Set(list.children);
    // Forgets the first drawing, so that only rows drawn by the scroll are compared.
    drawn.length = 0;
    list.scrollPane?.setPosY(6000);
    expect(shownRows()[0]).toBe("row 99");
    // A line above the view now shows as well, so one cell is added; the seven are reused.
    expect(drawn).toEqual([99, 100, 101, 102, 103, 104, 105, 106]);
    expect(list.children.filter((c) => cells.has(c))).toHaveLength(7);
    // Child 0 is row 99, the spare line above the view, so child 1 is row 100, at 100 * 60 = 6000.
    const top = list.getChildAt(1) as UIObject;
    expect(top.y).toBe(6000);
  });

  it("reports clicks and keeps the selection by row, not by cell", () => {
    list.scrollPane?.setPosY(600);
    const picked: number[] = [];
    list.on(UIEvents.CLICK_ITEM, null, (cell: UIObject) =>
      picked.push(list.childIndexToItemIndex(list.getChildIndex(cell))),
    );
    // Scrolled to 600, the view starts at row 10 (10 * 60), so a tap 20 below its top hits that
    // row.
    const p = list.localToGlobal(20, 20);
    ui.tap(p.x, p.y);
    expect([picked, list.selectedIndex]).toEqual([[10], 10]);
    list.scrollPane?.setPosY(3000);
    // At 3000 the cells show rows 49 to 56; a cell that once showed row 10 must not stay selected.
    expect(list.children.some((c) => (c as UIButton).selected)).toBe(false);
    list.scrollToView(10);
    const shown = list.getChildAt(list.itemIndexToChildIndex(10)) as UIButton;
    expect([shown.title, shown.selected]).toEqual(["row 10", true]);
  });

  it("a smaller count drops the rows past it", () => {
    list.numItems = 3;
    expect(shownRows()).toEqual(["row 0", "row 1", "row 2"]);
    // Three rows of 50 with two gaps of 10.
    expect(list.scrollPane?.contentHeight).toBe(170);
  });
});
