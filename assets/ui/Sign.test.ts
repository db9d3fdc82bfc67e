/*
 * Checks the layout of the sign-in window by building it from its package data and comparing the
 * boxes of its children. One window is made for the whole suite, and the tests only read from it,
 * so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import type { UIComponent, UIObject } from "../../src/platform/ui";
import { UIHarness } from "../../src/testing/UIHarness";
import Sign from "./Sign";

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** An object's box in the window's frame. */
function boxIn(window: UIComponent, object: UIObject): Box {
  const at = object.localToGlobal(0, 0);
  // Subtracting the window's own origin makes the result independent of where the window stands on
  // the root.
  const origin = window.localToGlobal(0, 0);
  const left = at.x - origin.x;
  const top = at.y - origin.y;
  return { left, top, right: left + object.width, bottom: top + object.height };
}

/**
 * Shared edges count as inside here, but not as an overlap in the check below.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left &&
  inner.top >= outer.top &&
  inner.right <= outer.right &&
  inner.bottom <= outer.bottom;
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe("the sign-in calendar", () => {
  const ui = new UIHarness();
  ui.addPackage(Sign.toData());
  const window = ui.runtime.packages.createObject("Sign", "sign") as UIComponent;
  ui.root.addChild(window);
  const cell = (day: number) => window.getChild(`day${day}`) as UIComponent;

  it.each([1, 2, 3, 4, 5, 6, 7])("frames day %i whole, with its label inside the frame", (day) => {
    const frame = boxIn(window, cell(day).getChild("back") as UIObject);
    expect(frame).toEqual(boxIn(window, cell(day)));
    expect(inside(boxIn(window, window.getChild(`dayName${day}`) as UIObject), frame)).toBe(true);
  });

  it("lays the seventh day's prize and its title inside its frame, clear of the signed tick", () => {
    const frame = boxIn(window, cell(7).getChild("back") as UIObject);
    // The prize takes 600 to 760 across and 170 to 330 down, and the tick starts at 780 and 350,
    // so they stay apart.
    const prize = boxIn(window, window.getChild("prize") as UIObject);
    expect(inside(prize, frame)).toBe(true);
    expect(inside(boxIn(window, window.getChild("prizeTitle") as UIObject), frame)).toBe(true);
    expect(overlap(prize, boxIn(window, cell(7).getChild("tick") as UIObject))).toBe(false);
  });
});
