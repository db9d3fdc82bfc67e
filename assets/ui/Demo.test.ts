/*
 * Runs the demo package through a UI harness, going from exported data to a live object tree. Each
 * test gets a newly built Camp, drives it by global taps or by setting a controller page, then
 * reads back sizes, texts and visibility. Two tests put Camp in a window first, because they tap
 * it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UIButton, UIComponent, UIProgressBar } from "../../src/platform/ui";
import { UIWindow } from "../../src/platform/ui";
import { UIHarness } from "../../src/testing/UIHarness";
import Demo from "./Demo";

describe("the demo package built with the kit helpers", () => {
  let ui: UIHarness;
  let camp: UIComponent;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(Demo.toData());
    camp = ui.runtime.packages.createObject("Demo", "Camp") as UIComponent;
  });

  it("a tab bar's tabs switch the page they name, and the page shows only its children", () => {
    const win = new UIWindow();
    win.contentPane = camp;
    win.show();
    const tabs = camp.getController("tabs");
    const visible = () => ["heroList", "pager", "trainBar"].map((n) => camp.getChild(n)?.visible);
    // One child stands for each page: heroList for "heroes", pager for "pages", trainBar for
    // "train".
    expect([tabs?.selectedPage, ...visible()]).toEqual(["heroes", true, false, false]);
    const tab2 = camp.getChild("tab2") as UIButton;
    const p = tab2.localToGlobal(80, 32);
    ui.tap(p.x, p.y);
    expect([tabs?.selectedPage, ...visible()]).toEqual(["train", false, false, true]);
    expect((camp.getChild("tab0") as UIButton).selected).toBe(false);
  });

  it("the close frame stretches to the window and its close button hides it", () => {
    const win = new UIWindow();
    win.contentPane = camp;
    win.show();
    const frame = camp.getChild("frame") as UIComponent;
    expect([frame.width, frame.height, frame.text]).toEqual([880, 580, "英雄营地"]);
    const close = win.closeButton as UIButton;
    // The button's left edge lies 42 px inside the right edge of the 880 px frame.
    expect(close.x).toBe(838);
    const p = close.localToGlobal(30, 30);
    ui.tap(p.x, p.y);
    expect(win.isShowing).toBe(false);
  });

  it('buttons carry their title and icon, bars their value, and red dots follow the controller "red"', () => {
    const train = camp.getChild("trainBtn") as UIButton;
    expect([train.title, train.icon]).toEqual(["训练", "ui://Demo/diamond"]);
    expect((camp.getChild("expBar") as UIProgressBar).getChild("title")?.text).toBe("30/100");
    const red = train.getChild("red");
    expect(red?.visible).toBe(false);
    const redPages = train.getController("red");
    // If the controller were missing, this step would be skipped and the last expectation would
    // fail, since the dot stays hidden.
    if (redPages) redPages.selectedPage = "on";
    expect(red?.visible).toBe(true);
  });
});
