/*
 * Checks that a panel is on the UI root and registered as a mediator just between show and hide,
 * and that one built without a component never gets there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { comp } from "../../../testing/uiTree";
import * as mvc from "../../mvc";
import { AppWindow } from "../windows/AppWindow";
import { AppComp } from "./AppComp";

let harness: ScreenHarness;
beforeEach(() => {
  harness = new ScreenHarness();
});

describe("AppComp", () => {
  it("stands on top of the root and on the bus only while shown", () => {
    const panel = new AppComp(comp("hud", comp("bar")));
    panel.name = "hud";
    // Shown first so that the panel has something to be placed above.
    const window = new AppWindow("x", "");
    window.contentPane = comp("content");
    window.show();
    panel.show();
    expect(harness.root.getChildAt(harness.root.numChildren - 1)).toBe(panel);
    expect(mvc.hasMediator(panel.mediatorName)).toBe(true);
    expect(panel.getComp("bar")?.name).toBe("bar");
    panel.hideImmediately();
    expect([panel.parent, mvc.hasMediator(panel.mediatorName)]).toEqual([null, false]);
    window.dispose();
  });

  // The constructor returns before it makes a binding, and show does nothing without one.
  it("stays bare without a component and is never shown", () => {
    const bare = new AppComp();
    bare.show();
    expect([bare.parent, bare.binding, bare.getComp("x")]).toEqual([null, null, null]);
  });
});
