/*
 * Drives the slider, combo box, radio button, tree and loader as a user would, through taps and
 * drags at stage coordinates. One package built in code describes the components, and each test
 * gets a new harness with that package added. Expected numbers follow from the sizes in the
 * package, so changing a size there means working out the taps and results again. The loader tests
 * serve small pictures from the harness's host and wait until a texture arrives.
 */
import { createCanvas } from "@napi-rs/canvas";
import { beforeEach, describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import type { UIComponent } from "../core/UIComponent";
import { TreeNode, type UITree } from "../list/UITree";
import type { PackageData } from "../package/PackageData";
import { UIEvents } from "../UIEvents";
import type { UIButton } from "./UIButton";
import type { UIComboBox } from "./UIComboBox";
import { UILoader } from "./UILoader";
import type { UISlider } from "./UISlider";

/**
 * Describes a rectangle child. The literal types are kept with "as const" so that the result fits
 * the package's types.
 */
const rect = (name: string, x: number, y: number, width: number, height: number) => ({
  kind: "graph" as const,
  name,
  x,
  y,
  width,
  height,
  graph: { shape: "rect" as const },
});

/**
 * The items refer to one another by address: the combo box opens Drop, whose list is filled with
 * Row, and Holder places Inner, Row and a tree that uses Row too. Row is 30 high, which the taps
 * on list and tree rows count on.
 */
const pickers: PackageData = {
  name: "Pick",
  id: "pick0001",
  items: [
    {
      kind: "component",
      id: "s",
      name: "Slider",
      type: "slider",
      width: 200,
      height: 20,
      slider: { max: 10, value: 5 },
      children: [rect("bar", 0, 0, 200, 20), rect("grip", 0, 0, 20, 20)],
    },
    {
      kind: "component",
      id: "r",
      name: "Row",
      type: "button",
      width: 200,
      height: 30,
      opaque: true,
      button: { mode: "radio" },
      children: [{ kind: "text", name: "title", x: 0, y: 0, text: { text: "" } }],
    },
    {
      kind: "component",
      id: "d",
      name: "Drop",
      type: "component",
      width: 200,
      height: 100,
      children: [
        {
          kind: "list",
          name: "list",
          x: 0,
          y: 0,
          width: 200,
          height: 100,
          list: { defaultItem: "ui://Pick/Row" },
        },
      ],
    },
    {
      kind: "component",
      id: "c",
      name: "Combo",
      type: "comboBox",
      width: 200,
      height: 30,
      comboBox: {
        items: ["简单", "困难", "地狱"],
        values: ["1", "2", "3"],
        dropdown: "ui://Pick/Drop",
      },
      children: [{ kind: "text", name: "title", x: 0, y: 0, text: { text: "" } }],
    },
    {
      kind: "component",
      id: "h",
      name: "Holder",
      type: "component",
      width: 400,
      height: 300,
      children: [
        { kind: "component", name: "inner", x: 0, y: 0, src: "ui://Pick/Inner" },
        {
          kind: "component",
          name: "check",
          x: 0,
          y: 100,
          src: "ui://Pick/Row",
          component: { relatedController: "inner.c1", relatedPage: "on" },
        },
        {
          kind: "tree",
          name: "tree",
          x: 0,
          y: 150,
          width: 300,
          height: 150,
          list: { defaultItem: "ui://Pick/Row" },
        },
      ],
    },
    {
      kind: "component",
      id: "i",
      name: "Inner",
      type: "component",
      width: 10,
      height: 10,
      controllers: [{ name: "c1", pages: ["off", "on"] }],
      children: [],
    },
  ],
};

describe("pickers and trees", () => {
  let ui: UIHarness;
  // A new harness for each test keeps objects, popups and the clock of one test out of the next.
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(pickers);
  });

  it("a slider takes the value under a press and a drag, and tells each change", () => {
    const slider = ui.runtime.packages.createObject("Pick", "Slider") as UISlider;
    ui.root.addChild(slider);
    slider.setXY(100, 100);
    // Value 5 of 10 draws the 200 wide bar at 100.
    expect([slider.value, slider.getChild("bar")?.width]).toEqual([5, 100]);
    const seen: number[] = [];
    slider.on(UIEvents.STATE_CHANGED, null, () => seen.push(slider.value));
    // The press lands at 40 inside the slider: 40 / 200 * 10 = 2. Taken as three equal moves of
    // about 87, the drag then gives 6.3, snapped to 6, and 10.7, clamped to 10. The last move
    // stays at 10 and adds no entry.
    ui.drag(100 + 40, 110, 100 + 300, 110, 3);
    expect(seen).toEqual([2, 6, 10]);
    // The full bar ends at 200, and half of the 20 wide grip is taken off.
    expect(slider.getChild("grip")?.x).toBe(190);
  });

  it("a combo box opens its list as a popup, and a picked row selects its entry", () => {
    const combo = ui.runtime.packages.createObject("Pick", "Combo") as UIComboBox;
    ui.root.addChild(combo);
    combo.setXY(100, 100);
    // The first entry is selected from the start, and the value is the one at the same index in
    // the values list, not the shown text.
    expect([combo.selectedIndex, combo.value, combo.getChild("title")?.text]).toEqual([
      0,
      "1",
      "简单",
    ]);
    let changes = 0;
    combo.on(UIEvents.STATE_CHANGED, null, () => changes++);
    ui.tap(150, 115);
    expect(combo.isOpen).toBe(true);
    ui.frames(1);
    // The combo box ends at y 130 and its popup opens there. With rows 30 high, 75 further down
    // lies in the third row, from 60 to 90, which is index 2.
    ui.tap(150, 130 + 75);
    // The count of 1 also shows that opening the popup alone sends no change.
    expect([
      combo.isOpen,
      combo.selectedIndex,
      combo.value,
      combo.getChild("title")?.text,
      changes,
    ]).toEqual([false, 2, "3", "地狱", 1]);
  });

  it("a button selects a page of a child component's controller, and shows itself selected on it", () => {
    const holder = ui.runtime.packages.createObject("Pick", "Holder") as UIComponent;
    ui.root.addChild(holder);
    // Inner's controller starts on "off", so the button tied to page "on" starts unselected.
    const c1 = (holder.getChild("inner") as UIComponent).getController("c1");
    const check = holder.getChild("check") as UIButton;
    expect(check.selected).toBe(false);
    // Hits the "check" row, which covers y 100 to 130 in the holder.
    ui.tap(50, 115);
    expect([c1?.selectedPage, check.selected]).toEqual(["on", true]);
  });

  it("a tree shows the open nodes depth first and a click on a folder opens it", () => {
    const holder = ui.runtime.packages.createObject("Pick", "Holder") as UIComponent;
    ui.root.addChild(holder);
    const tree = holder.getChild("tree") as UITree;
    const folder = tree.rootNode.addChild(new TreeNode("英雄", true));
    folder.addChild(new TreeNode("骑士"));
    folder.addChild(new TreeNode("法师"));
    tree.rootNode.addChild(new TreeNode("士兵"));
    tree.treeNodeRender = (node, cell) => {
      cell.text = String(node.data);
    };
    tree.refresh();
    const titles = () => tree.children.map((c) => c.text);
    // The folder starts closed, so its two children have no rows yet.
    expect(titles()).toEqual(["英雄", "士兵"]);
    // The tree starts at y 150, so this falls in its first row, the folder.
    ui.tap(20, 150 + 10);
    expect(titles()).toEqual(["英雄", "骑士", "法师", "士兵"]);
    // Index 1 is the folder's first child; being one level deeper, its row is set in by 30.
    expect(tree.getChildAt(1)?.x).toBe(30);
  });

  describe("loader", () => {
    // Encodes a blank picture of the given size; the tests tell pictures apart by width and height
    // alone.
    const png = (w: number, h: number) => new Uint8Array(createCanvas(w, h).toBuffer("image/png"));
    // Gives up quietly after 200 rounds, so a picture that doesn't arrive shows up as a failure in
    // the expectation after it.
    const waitFor = async (test: () => boolean) => {
      for (let i = 0; i < 200 && !test(); i++) await ui.settle(1);
    };

    it("shows only the latest of several outside pictures, and an empty address clears it", async () => {
      ui.host.serve("a.png", png(10, 10));
      ui.host.serve("b.png", png(20, 10));
      const loader = new UILoader();
      loader.url = "a.png";
      loader.url = "b.png";
      await waitFor(() => loader.texture !== null);
      // Leaves time for the first picture to arrive late; if it replaced the second, the width
      // would be 10 and not 20.
      await ui.settle(2);
      expect(loader.texture?.width).toBe(20);
      loader.url = "";
      expect(loader.texture).toBeNull();
    });

    // The picture is 20 by 10 and the box 100 by 100. "none" leaves 80 and 90 free, halved to 40
    // and 45. "scale" takes the smaller factor, 5, and leaves 50 of height, halved to 25.
    // "scaleMatchHeight" takes factor 10, so a width of 200 sticks out by 50 on either side.
    it.each([
      { fill: "none", size: [20, 10], at: [40, 45] },
      { fill: "scale", size: [100, 50], at: [0, 25] },
      { fill: "scaleFree", size: [100, 100], at: [0, 0] },
      { fill: "scaleMatchHeight", size: [200, 100], at: [-50, 0] },
    ] as const)("fills its box by $fill", async ({ fill, size, at }) => {
      ui.host.serve("b.png", png(20, 10));
      const loader = new UILoader();
      loader.setSize(100, 100);
      loader.fill = fill;
      loader.align = "center";
      loader.verticalAlign = "middle";
      loader.url = "b.png";
      await waitFor(() => loader.texture !== null);
      const picture = loader.displayObject.getChildAt(0);
      expect([picture?.width, picture?.height, picture?.x, picture?.y]).toEqual([...size, ...at]);
    });
  });
});
