/*
 * Builds the cross-promotion package in a UI harness and checks two icons at their fixed addresses
 * and the full-screen matrix with its captions and icon list.
 */
import { describe, expect, it } from "vitest";
import type { UIComponent, UIList } from "../../src/platform/ui";
import { UIHarness } from "../../src/testing/UIHarness";
import adnav from "./adnav";

describe("the cross-promotion package", () => {
  it("keeps the ids the special entries' icons are addressed by", () => {
    const ui = new UIHarness();
    ui.addPackage(adnav.toData());
    expect(adnav.toData().id).toBe("pcwi969u");
    const packages = ui.runtime.packages;
    // The address is the package id followed directly by the item id, "pcwi969u" plus "fjohv", so
    // changing either one breaks the lookup.
    expect(packages.getItemByURL("ui://pcwi969ufjohv")?.name).toBe("recommendIcon");
    expect(packages.getItemByURL("ui://pcwi969ufjohw")?.name).toBe("moreGamesIcon");
  });

  it("holds FullMatrix with the bar's three buttons, the back button and the icon list", () => {
    const ui = new UIHarness();
    ui.addPackage(adnav.toData());
    const matrix = ui.runtime.packages.createObject("adnav", "FullMatrix") as UIComponent;
    const bar = matrix.getChild("ctbar") as UIComponent;
    expect(["back", "enter", "share"].map((name) => bar.getChild(name)?.text)).toEqual([
      "首页",
      "返回",
      "分享",
    ]);
    expect(matrix.getChild("back")?.text).toBe("返回游戏");
    const list = matrix.getChild("list1") as UIList;
    // The package leaves the list empty, so one item has to be asked for before there is an icon
    // to inspect.
    list.numItems = 1;
    const icon = list.getChildAt(0) as UIComponent;
    expect(["icon", "title"].map((name) => icon.getChild(name) !== null)).toEqual([true, true]);
  });
});
