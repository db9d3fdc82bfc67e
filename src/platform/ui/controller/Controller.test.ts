/*
 * Checks how a change of page travels: the controller stores the new index, its owner has the
 * children's gears set their properties, and then the event goes out. The first group works on a
 * fixture component, built anew for each test and put under the root before pointer input is sent.
 * The second builds a small pack of its own, where one child's visibility depends on two
 * controllers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { fixturePackage } from "../../../testing/uiFixture";
import type { UIComponent } from "../core/UIComponent";
import type { PackageData } from "../package/PackageData";
import { UIEvents } from "../UIEvents";
import type { UIButton } from "../widgets/UIButton";
import { Controller } from "./Controller";

describe("controllers and per-page properties", () => {
  let ui: UIHarness;
  let main: UIComponent;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(fixturePackage());
    main = ui.runtime.packages.createObject("Fix", "Main") as UIComponent;
    ui.root.addChild(main);
  });

  // A new controller stores its index without telling an owner, and selecting page 0 again is
  // ignored, so the look of page 0 has to be in place by the time createObject returns.
  it("applies the first page's properties when built", () => {
    const label = main.getChild("label");
    expect(label?.text).toBe("A");
    expect(main.getChild("box")?.visible).toBe(false);
  });

  // The page name setter finds the index and goes through the index setter, so both ways share one
  // path and send one event. The listener reads 1 because the index is stored before the event is
  // sent.
  it.each([
    { how: "index", set: (c: Controller) => (c.selectedIndex = 1) },
    { how: "page name", set: (c: Controller) => (c.selectedPage = "b") },
  ])("a change by $how fires the event once and applies the page", ({ set }) => {
    const c1 = main.getController("c1") as Controller;
    const seen: number[] = [];
    c1.on(UIEvents.STATE_CHANGED, null, () => seen.push(c1.selectedIndex));
    set(c1);
    expect(seen).toEqual([1]);
    expect(main.getChild("label")?.text).toBe("B");
    expect(main.getChild("label")?.color).toBe("#FF5A4E");
    const box = main.getChild("box");
    expect([box?.visible, box?.x]).toEqual([true, 320]);
  });

  // Gears.apply walks the property names gathered from all pages of the controller, not just those
  // the current page names. That is how x returns from 320 to 300; setting only the current page's
  // own values would leave the box where page 1 put it.
  it("goes back to the built values on a page that names nothing", () => {
    const c1 = main.getController("c1") as Controller;
    c1.selectedIndex = 1;
    c1.selectedIndex = 0;
    const box = main.getChild("box");
    expect([box?.visible, box?.x]).toEqual([false, 300]);
    expect(main.getChild("label")?.color).toBe("#FFFFFF");
  });

  // The setter drops a bad index instead of clamping it, unlike the constructor. With two pages, 2
  // is the first index past the end.
  it.each([
    { value: 0, why: "the page already shown" },
    { value: 2, why: "a page that does not exist" },
    { value: -1, why: "a negative index" },
  ])("selecting $why does nothing", ({ value }) => {
    const c1 = main.getController("c1") as Controller;
    let fired = 0;
    c1.on(UIEvents.STATE_CHANGED, null, () => fired++);
    c1.selectedIndex = value;
    expect([fired, c1.selectedIndex]).toEqual([0, 0]);
  });

  it("a tab button selects its related page by itself and shows itself selected", () => {
    const c1 = main.getController("c1") as Controller;
    const tab0 = main.getChild("tab0") as UIButton;
    const tab1 = main.getChild("tab1") as UIButton;
    expect([tab0.title, tab0.selected, tab1.selected]).toEqual(["One", true, false]);
    // Taps are given in stage coordinates, so a point inside the button is mapped out first.
    const p = tab1.localToGlobal(50, 20);
    ui.tap(p.x, p.y);
    expect(c1.selectedPage).toBe("b");
    expect([tab0.selected, tab1.selected]).toEqual([false, true]);
    // The button's look has a controller of its own, separate from the c1 that it drives.
    expect(tab1.getController("button")?.selectedPage).toBe("down");
    expect(main.getChild("label")?.text).toBe("B");
  });

  it('a button\'s press look moves its background through the controller "button"', () => {
    const tab1 = main.getChild("tab1") as UIButton;
    const p = tab1.localToGlobal(50, 20);
    // Only the press is sent, so the pressed look can be read before the release.
    ui.host.pointer("down", p.x, p.y);
    expect(tab1.getChild("bg")?.y).toBe(2);
    // The release lands far from the press point, and the background still has to return from 2 to
    // 0.
    ui.host.pointer("up", p.x + 400, p.y + 300);
    expect(tab1.getChild("bg")?.y).toBe(0);
  });

  // Names are tried before numbers. "2" is no name here, so it is read as index 2; "w" is not a
  // number, and "3" equals the page count, one past the last index.
  it("looks pages up by name or by index text", () => {
    const c = new Controller("c", ["x", "y", "z"]);
    expect([
      c.getPageIndex("y"),
      c.getPageIndex("2"),
      c.getPageIndex("w"),
      c.getPageIndex("3"),
    ]).toEqual([1, 2, -1, -1]);
  });
});

describe("visibility named by two controllers", () => {
  // A back slot shown only on a card with a second skill ("c2" 1) that is past its hero state ("c1" not 0).
  const pack: PackageData = {
    name: "Two",
    id: "two00001",
    items: [
      {
        kind: "component",
        id: "t1",
        name: "Card",
        type: "component",
        width: 120,
        height: 140,
        controllers: [
          { name: "c1", pages: ["hero", "skill", "dead"] },
          { name: "c2", pages: ["0", "1"] },
        ],
        children: [
          {
            kind: "graph",
            name: "back",
            x: 70,
            y: 0,
            width: 60,
            height: 70,
            graph: { shape: "rect" },
            gears: { c2: { "0": { visible: false } }, c1: { hero: { visible: false } } },
          },
        ],
      },
    ],
  };

  // The last row tells agreement from "last change wins": its final step moves c2 to a page that
  // allows showing, yet c1 is back on "hero", which still hides the object. The two rows with one
  // step each leave the other controller hiding it.
  it.each([
    { steps: [["c2", 1]], shown: false },
    { steps: [["c1", 1]], shown: false },
    {
      steps: [
        ["c1", 1],
        ["c2", 1],
      ],
      shown: true,
    },
    {
      steps: [
        ["c2", 1],
        ["c1", 1],
      ],
      shown: true,
    },
    {
      steps: [
        ["c1", 1],
        ["c2", 1],
        ["c1", 0],
      ],
      shown: false,
    },
    {
      steps: [
        ["c2", 1],
        ["c1", 2],
        ["c1", 0],
        ["c2", 0],
        ["c2", 1],
      ],
      shown: false,
    },
  ] as Array<{ steps: Array<[string, number]>; shown: boolean }>)(
    "after $steps the object shows only while both allow it: $shown",
    ({ steps, shown }) => {
      // Each row gets a fresh card, so both controllers start on page 0 and no page carries over.
      const ui = new UIHarness();
      ui.addPackage(pack);
      const card = ui.runtime.packages.createObject("Two", "Card") as UIComponent;
      expect(card.getChild("back")?.visible).toBe(false);
      for (const [name, page] of steps)
        (card.getController(name) as Controller).selectedIndex = page;
      expect(card.getChild("back")?.visible).toBe(shown);
    },
  );
});
