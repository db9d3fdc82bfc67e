/*
 * Builds small windows in a UI harness and checks which texts and pictures `layoutFaults` reports
 * in them. The layout tests compare the whole list of kind and path, so an extra fault or a
 * changed order fails as surely as a missing one; faults come in the order the tree is walked,
 * overlaps last. The final suite checks the page watcher instead, whose list of requests is shared
 * across its module and has to be emptied before counting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Controller,
  ScrollPane,
  UIComponent,
  UIImage,
  UILoader,
  type UIObject,
  UITextField,
} from "../../../platform/ui";
import { UIHarness } from "../../../testing/UIHarness";
import { layoutFaults } from "./layoutFaults";
import { takeMissingPages, watchMissingPages } from "./missingPages";

const STAGE = { x: 0, y: 0, width: 1280, height: 720 };

let ui: UIHarness;
let window: UIComponent;

beforeEach(() => {
  ui = new UIHarness();
  // The walk starts here with an empty path, so paths in the expected lists begin at the window's
  // children.
  window = new UIComponent();
  window.setSize(1280, 720);
  ui.root.addChild(window);
});

function add<T extends UIObject>(
  parent: UIComponent,
  object: T,
  name: string,
  x: number,
  y: number,
): T {
  object.name = name;
  object.setXY(x, y);
  parent.addChild(object);
  return object;
}

/** A text of size 20 at a place, with a fixed box unless `auto`. */
function text(
  parent: UIComponent,
  name: string,
  value: string,
  box: { x: number; y: number; w?: number; h?: number; auto?: "both" | "height" | "none" },
): UITextField {
  const field = add(parent, new UITextField(), name, box.x, box.y);
  field.fontSize = 20;
  field.autoSize = box.auto ?? "none";
  // Without `w` the size is left to the text. With `w` alone the height starts at 0, which suits
  // `auto: "height"`.
  if (box.w !== undefined) field.setSize(box.w, box.h ?? 0);
  field.text = value;
  return field;
}

const kinds = () => layoutFaults(window, STAGE).map((f) => `${f.kind} ${f.path}`);

describe("layout faults of a window", () => {
  it("finds a text wider or taller than its fixed box, and lets a box sized by its text be", () => {
    text(window, "wide", "一二三四五六七八九十", { x: 0, y: 0, w: 60, h: 30 });
    text(window, "tall", "一二三", { x: 0, y: 100, w: 200, h: 10 });
    text(window, "fits", "一二三", { x: 0, y: 200, w: 200, h: 30 });
    text(window, "auto", "一二三四五六七八九十", { x: 0, y: 300, auto: "both" });
    text(window, "grows", "一二三四五六七八九十", { x: 0, y: 400, w: 400, auto: "height" });
    // A height of 0 counts as no height given, so the text is not held to it although the box is
    // fixed.
    text(window, "noHeight", "一二三", { x: 400, y: 0, w: 200, h: 0 });
    expect(kinds()).toEqual(["overflow wide", "overflow tall"]);
  });

  it("looks at nothing hidden, transparent or squashed, itself or by a parent", () => {
    const hidden = add(window, new UIComponent(), "hidden", 0, 0);
    hidden.visible = false;
    text(hidden, "a", "一二三四五六七八九十", { x: 0, y: 0, w: 20, h: 20 });
    const clear = add(window, new UIComponent(), "clear", 0, 100);
    clear.alpha = 0;
    text(clear, "b", "一二三四五六七八九十", { x: 0, y: 0, w: 20, h: 20 });
    // The zero scale is on the text itself, while the two cases above hide theirs through a
    // parent.
    text(window, "c", "一二三四五六七八九十", { x: 0, y: 200, w: 20, h: 20 }).setScale(0, 1);
    expect(kinds()).toEqual([]);
  });

  it("finds two visible texts drawn over each other, by their letters, not their boxes", () => {
    text(window, "name", "烈阳骑士", { x: 100, y: 100, auto: "both" });
    // Shifted by 3 and 2 units, the letters still share far more than the 2 units allowed each
    // way. The pair gives one fault, under the path of the text met first.
    text(window, "copy", "烈阳骑士", { x: 103, y: 102, auto: "both" });
    // Right-aligned in a wide box: its letters keep clear of the text on the left.
    text(window, "tag", "出战", { x: 300, y: 100, w: 200, h: 24 }).align = "right";
    // Starts at the left edge of the tag's box, 300, while the tag's letters end at its right
    // edge, 500: the boxes overlap, the letters do not.
    text(window, "lv", "Lv. 8", { x: 300, y: 100, auto: "both" });
    expect(kinds()).toEqual(["overlap name"]);
  });

  it("finds a text cut by a pane, but not in a cell partly scrolled out along the pane", () => {
    const list = add(window, new UIComponent(), "list", 100, 100);
    list.setSize(300, 200);
    new ScrollPane(list, { direction: "vertical" });
    const cell = (i: number, y: number, height = 80) => {
      const c = add(list, new UIComponent(), "cell", 0, y);
      c.setSize(300, height);
      text(c, "title", `第${i}行`, { x: 10, y: 10, w: 200, h: 24 });
      // In cell 1 this lands at 160 + 50 = 210, below the 200 high pane. The cell is only 80 high,
      // so scrolling can bring it into view whole and no fault is noted.
      text(c, "note", "说明", { x: 10, y: height - 30, w: 200, h: 24 });
      return c;
    };
    cell(0, 0);
    cell(1, 160); // half out at the bottom: scrolling shows it
    cell(2, 320); // wholly out: not seen
    // Across the pane's direction nothing scrolls it into view.
    const across = cell(3, 80);
    // Fits its own 200 wide box, so it is no overflow, but it starts at 250 in a pane 300 wide and
    // runs past the right edge, where vertical scrolling cannot help.
    text(across, "side", "右边被截断的文字", { x: 250, y: 30, w: 200, h: 24 });
    expect(kinds()).toEqual(["clipped list.cell[3].side"]);
  });

  it("finds a cell longer than its pane cut along the pane", () => {
    const list = add(window, new UIComponent(), "row", 0, 0);
    list.setSize(600, 100);
    new ScrollPane(list, { direction: "horizontal" });
    const card = add(list, new UIComponent(), "card", 0, 0);
    card.setSize(140, 170);
    // Starts at 130, under the lower edge of a pane 100 high that moves sideways only. It is
    // reported though no part of it shows.
    text(card, "name", "烈阳骑士", { x: 10, y: 130, w: 120, h: 24 });
    expect(kinds()).toEqual(["clipped row.card[0].name"]);
  });

  it("finds a loader or picture whose address names no picture, not an empty or coming one", () => {
    add(window, new UILoader(), "none", 0, 0).url = "ui://Nowhere/nothing";
    add(window, new UILoader(), "empty", 0, 100).url = "";
    add(window, new UILoader(), "coming", 0, 200).url = "res/hd/bg.jpg";
    add(window, new UIImage(), "blank", 0, 300);
    const pending = (url: string) => url === "res/hd/bg.jpg";
    expect(layoutFaults(window, STAGE, pending).map((f) => `${f.kind} ${f.path}`)).toEqual([
      "empty-picture none",
      "empty-picture blank",
    ]);
  });
});

describe("controllers asked for a page they do not have", () => {
  it("are noted by index and by name, once each, and the page stays", () => {
    watchMissingPages();
    // Drops requests noted earlier, so the list below holds this test's alone.
    takeMissingPages();
    const c1 = new Controller("c1", ["r0", "r1", "r2"]);
    c1.selectedIndex = 2;
    c1.selectedIndex = 3;
    c1.selectedPage = "r6";
    c1.selectedPage = "r1";
    expect(takeMissingPages().map((m) => [m.controller.name, m.asked])).toEqual([
      ["c1", 3],
      ["c1", "r6"],
    ]);
    // Index 1 shows that the valid request for "r1" went through the wrapped setter, and the empty
    // list that the previous take cleared what it returned.
    expect([c1.selectedIndex, takeMissingPages()]).toEqual([1, []]);
  });
});
