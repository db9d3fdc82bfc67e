/*
 * Checks how the root stacks windows, its modal layer and popups, and how presses reach or close
 * them. Most expectations compare the names of the root's children from bottom to top, with the
 * modal layer counted as a child of its own. Windows are 200 by 200 and stay at the top left
 * unless moved, which is why taps at 50, 50 hit them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { fixturePackage } from "../../../testing/uiFixture";
import type { UIComponent } from "../core/UIComponent";
import { UIConfig } from "../UIConfig";
import { UIEvents } from "../UIEvents";
import { UIWindow } from "./UIWindow";

function makeWindow(name: string, modal: boolean): UIWindow {
  const win = new UIWindow();
  win.name = name;
  win.modal = modal;
  win.setSize(200, 200);
  return win;
}

describe("the root", () => {
  let ui: UIHarness;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(fixturePackage());
  });

  // The last name is the topmost child.
  const order = () => ui.root.children.map((c) => c.name);

  it("follows the stage's size", () => {
    expect([ui.root.width, ui.root.height]).toEqual([1280, 720]);
    ui.host.setScreen(1560, 720);
    expect([ui.root.width, ui.root.height]).toEqual([1560, 720]);
  });

  it("keeps a window that another opens while it arrives above it", () => {
    const popup = makeWindow("popup", false);
    class Opener extends UIWindow {
      protected override onInit(): void {
        // Runs while the opener is still being shown, so the opener must not be put on top again
        // once this returns.
        popup.show();
      }
    }
    const opener = new Opener();
    opener.name = "opener";
    opener.show();
    expect(order()).toEqual(["opener", "popup"]);
    opener.show();
    // The second show raises the opener and doesn't run onInit again, or the popup would be on top
    // once more.
    expect(order()).toEqual(["popup", "opener"]);
  });

  it("keeps the modal layer just below the topmost modal window as windows open and close", () => {
    const a = makeWindow("a", true);
    const b = makeWindow("b", false);
    const c = makeWindow("c", true);
    // The steps build on each other, so their order matters. Hiding "c" sends the layer back below
    // "a", the modal window that is left, and hiding "a" takes the layer off the root.
    const steps: Array<[() => void, string[]]> = [
      [() => a.show(), ["modalLayer", "a"]],
      [() => b.show(), ["modalLayer", "a", "b"]],
      [() => c.show(), ["a", "b", "modalLayer", "c"]],
      [() => c.hide(), ["modalLayer", "a", "b"]],
      [() => a.bringToFront(), ["b", "modalLayer", "a"]],
      [() => a.hideImmediately(), ["b"]],
    ];
    for (const [step, expected] of steps) {
      step();
      expect(order()).toEqual(expected);
    }
  });

  it("lets the modal layer's alpha be read and set, and fills it with the configured colour", () => {
    makeWindow("a", true).show();
    const layer = ui.root.modalLayer;
    expect([layer.color, layer.width, layer.height]).toEqual(["rgba(0,0,0,0.88)", 1280, 720]);
    layer.alpha = 0;
    expect(layer.alpha).toBe(0);
  });

  it("a press on the modal layer does not reach the window below it", () => {
    const below = makeWindow("below", false);
    // Lets the window itself be hit, so that a count of 0 can be put down to what lies above it.
    below.opaque = true;
    let presses = 0;
    below.displayObject.on("pointerdown", null, () => presses++);
    below.show();
    makeWindow("top", true).show();
    ui.tap(50, 50);
    expect(presses).toBe(0);
  });

  it.each([
    { where: "inside it", x: 40, y: 40, stays: true },
    { where: "outside it", x: 900, y: 600, stays: false },
  ])("a popup on a press $where stays open: $stays", ({ x, y, stays }) => {
    const pop = ui.runtime.packages.createObject("Fix", "Pop") as UIComponent;
    ui.root.showPopup(pop);
    pop.setXY(0, 0);
    ui.frames(1);
    let closed = 0;
    pop.on(UIEvents.POPUP_CLOSED, null, () => closed++);
    ui.tap(x, y);
    expect(pop.parent === ui.root).toBe(stays);
    expect(closed).toBe(stays ? 0 : 1);
  });

  it("a popup opened by a press is not closed by that same press", () => {
    const pop = ui.runtime.packages.createObject("Fix", "Pop") as UIComponent;
    let opened = false;
    ui.root.on(UIEvents.TOUCH_BEGIN, null, () => {
      // The flag limits this to the first press; without it the second tap would show the popup
      // again just as it should close.
      if (!opened) ui.root.showPopup(pop);
      opened = true;
    });
    ui.tap(900, 600);
    expect(pop.parent).toBe(ui.root);
    // Ends the frame of the opening press, so the next tap counts as a new press outside the
    // popup.
    ui.frames(1);
    ui.tap(900, 600);
    expect(pop.parent).toBe(null);
  });

  it.each([
    { what: "its option is on", kit: false, own: true, order: ["b", "a"] },
    { what: "its option is off", kit: true, own: false, order: ["a", "b"] },
    {
      what: "the kit's setting was on when it was made",
      kit: true,
      own: undefined,
      order: ["b", "a"],
    },
    {
      what: "the kit's setting was off when it was made",
      kit: false,
      own: undefined,
      order: ["a", "b"],
    },
  ])("a press on a window brings it to the front when $what", ({ kit, own, order: expected }) => {
    const before = UIConfig.bringWindowToFrontOnClick;
    UIConfig.bringWindowToFrontOnClick = kit;
    const [a, b] = [makeWindow("a", false), makeWindow("b", false)];
    // The setting is shared by every test in this file and is read when a window is made, so it
    // goes back right after that, before any expectation can fail.
    UIConfig.bringWindowToFrontOnClick = before;
    if (own !== undefined) a.bringToFontOnClick = own;
    a.opaque = true;
    a.show();
    b.show();
    // Moves "b" off the tapped point, so the press lands on "a" although "b" is on top.
    b.setXY(400, 0);
    ui.tap(50, 50);
    expect(order()).toEqual(expected);
  });

  it("sends a press event for taps anywhere", () => {
    const seen: Array<[number, number]> = [];
    ui.root.on(UIEvents.TOUCH_BEGIN, null, (d: { stageX: number; stageY: number }) =>
      seen.push([d.stageX, d.stageY]),
    );
    // The root holds no windows here, so the event doesn't depend on hitting one.
    ui.tap(10, 20);
    ui.tap(1000, 700);
    expect(seen).toEqual([
      [10, 20],
      [1000, 700],
    ]);
  });
});
