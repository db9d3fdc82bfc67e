/*
 * Reads the launch package's exported data for its picture items, then builds the scene from that
 * same data and drives its bar.
 */
import { describe, expect, it } from "vitest";
import type { UIComponent, UIProgressBar } from "../../src/platform/ui";
import { UIHarness } from "../../src/testing/UIHarness";
import Luanch from "./Luanch";

describe("the launch package", () => {
  // The first screen shows once every picture of its package is in.
  it("names only the pictures of its bar, and its bar is a working progress bar", () => {
    const data = Luanch.toData();
    const pictures = data.items.filter((item) => item.kind === "picture").map((item) => item.name);
    // Order counts in this comparison, so an extra, missing or reordered picture fails it.
    expect(pictures).toEqual(["kitBarBack", "kitBarFill"]);
    const ui = new UIHarness();
    ui.addPackage(data);
    const scene = ui.runtime.packages.createObject("Luanch", "luanchLoading") as UIComponent;
    const bar = scene.getChild("bar") as UIProgressBar;
    bar.value = 40;
    expect([bar.max, bar.value]).toEqual([100, 40]);
    // The inner fill scales with value over max: 40 of 100 on an 800 wide bar gives 320.
    expect(bar.getChild("bar")?.width).toBeCloseTo(800 * 0.4);
  });
});
