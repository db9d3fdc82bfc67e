/*
 * Runs both auto-scrolls on the real icon list under simulated time and checks the fractions they
 * ask of the scroll pane. The tests watch the requests, not the place shown, because the list's
 * animation lags behind them. Each test builds its list, sets a start position or layout, puts a
 * spy on the pane and only then starts the scroll, so that no request is missed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import adnav from "../../../../assets/ui/adnav";
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIList } from "../../../platform/ui/list/UIList";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { adNavScrollH, adNavScrollV } from "./adNavScroll";

let harness: ScreenHarness;

beforeEach(() => {
  harness = new ScreenHarness();
  harness.addPackage(adnav.toData());
});

/**
 * The package's icon list on the root with `items` icons and the window's
 * gap: six icons a row, so 24 make it taller than its view.
 */
function iconList(items: number): UIList {
  const matrix = harness.runtime.packages.createObject("adnav", "FullMatrix") as UIComponent;
  harness.root.addChild(matrix);
  const list = matrix.getChild("list1") as UIList;
  // Close to what the window computes on a 720-high screen: 100 / (720 / 1334) is about 185.3.
  list.columnGap = 185;
  list.numItems = items;
  return list;
}

/** Every fraction the auto-scroll asks its list to scroll to, rounded to ticks of 1/350. */
function targets(list: UIList, axis: "X" | "Y") {
  const pane = list.scrollPane;
  if (!pane) throw new Error("the list does not scroll");
  const asked: number[] = [];
  // Bound before the spy replaces the method; looked up later, it would be the spy itself and call
  // itself without end.
  const original = axis === "Y" ? pane.setPercY.bind(pane) : pane.setPercX.bind(pane);
  vi.spyOn(pane, axis === "Y" ? "setPercY" : "setPercX").mockImplementation((value, animated) => {
    asked.push(value);
    original(value, animated);
  });
  return asked;
}

/** A press on the list, held still or dragged by `dy` before the release. */
function press(list: UIList, dy = 0): void {
  const p = list.localToGlobal(300, 400);
  harness.host.pointer("down", p.x, p.y);
  // Six equal moves, so a `dy` of 60 travels 10 at a time, like a finger rather than a jump.
  if (dy !== 0) for (let i = 1; i <= 6; i++) harness.host.pointer("move", p.x, p.y + (dy * i) / 6);
  harness.host.pointer("up", p.x, p.y + dy);
}

describe("the vertical auto-scroll", () => {
  it("moves 1/350 of the range every 100 ms, turns at the bottom after 35 s and again at the top", () => {
    const list = iconList(24);
    expect(list.scrollPane?.maxY).toBeGreaterThan(0);
    const asked = targets(list, "Y");
    adNavScrollV(list);
    harness.wait(90);
    expect(asked).toEqual([]);
    harness.wait(10);
    expect(asked).toEqual([1 / 350]);
    // With the first 100 ms this makes 701 ticks. Index 349 holds 350 (the bottom), index 699
    // holds 0 (the top) and index 700 is already on the way down again.
    harness.wait(70_000);
    const ticks = asked.map((value) => Math.round(value * 350));
    expect(ticks.slice(0, 3)).toEqual([1, 2, 3]);
    expect(ticks.slice(348, 352)).toEqual([349, 350, 349, 348]);
    expect(ticks.slice(698, 701)).toEqual([1, 0, 1]);
    // With the list's animation the list comes to rest on the last fraction asked.
    harness.engine.timer.clearAll(list);
    harness.wait(400);
    expect(list.scrollPane?.percY).toBeCloseTo(asked.at(-1) ?? -1, 5);
  });

  it("starts toward the top when asked", () => {
    const list = iconList(24);
    list.scrollPane?.setPercY(0.5);
    const asked = targets(list, "Y");
    adNavScrollV(list, true);
    harness.wait(300);
    // Half the range is tick 175, so the first request toward the top is 174.
    expect(asked.map((v) => Math.round(v * 350))).toEqual([174, 173, 172]);
  });

  it("a press holds it for 5 s after the last press; a drag toward the top resumes it toward the top", () => {
    const list = iconList(24);
    list.scrollPane?.setPercY(0.6);
    const asked = targets(list, "Y");
    adNavScrollV(list);
    harness.wait(1000);
    expect(asked).toHaveLength(10);
    press(list);
    harness.wait(3000);
    press(list, 60);
    harness.wait(2000);
    harness.wait(600);
    // By now 5.6 s have passed since the first press but only 2.6 s since the second, so still ten
    // requests show that the second press restarted the wait.
    expect(asked).toHaveLength(10);
    const before = list.scrollPane?.percY ?? 0;
    // Reaches 5.5 s after the second press: the scroll resumes at 5 s and has time for a few
    // ticks.
    harness.wait(2900);
    const resumed = asked.slice(10);
    expect(resumed.length).toBeGreaterThan(3);
    expect(resumed[0]).toBeLessThan(before);
    expect(resumed[1]).toBeLessThan(resumed[0] as number);
  });
});

describe("the horizontal auto-scroll", () => {
  it("moves a twentieth of content width / (items - 1) per 100 ms, starting one frame later", () => {
    const list = iconList(8);
    list.layout = "row";
    const pane = list.scrollPane;
    if (!pane) throw new Error("the list does not scroll");
    // A vertical pane cannot move across, so the fraction is read back from what is asked.
    const asked: number[] = [];
    vi.spyOn(pane, "setPercX").mockImplementation((value) => void asked.push(value));
    adNavScrollH(list);
    harness.wait(1000);
    const m = pane.viewWidth / (pane.contentWidth - pane.viewWidth);
    expect(pane.contentWidth).toBeGreaterThan(pane.viewWidth);
    // `1 + m` is content width over range. With a content of 1400 and a view of 700, m is 1 and
    // the step 2 / 7 / 20 = 1/70, which is 10 of the 700 to scroll.
    const step = (1 + m) / 7 / 20;
    expect(asked.length).toBeGreaterThanOrEqual(9);
    expect(asked[0]).toBeCloseTo(step, 10);
    // The fifth request is five steps on although the pane never moved, since the scroll adds to
    // its own target.
    expect(asked[4]).toBeCloseTo(5 * step, 10);
  });

  // One item would make the step divide by items - 1 = 0; three items leave no range to scroll.
  // Each stops the scroll before its loop starts.
  it.each([
    { name: "one item", items: 1 },
    { name: "content no wider than the view", items: 3 },
  ])("does not move with $name", ({ items }) => {
    const list = iconList(items);
    list.layout = "row";
    const pane = list.scrollPane;
    if (!pane) throw new Error("the list does not scroll");
    const move = vi.spyOn(pane, "setPercX");
    adNavScrollH(list);
    harness.wait(2000);
    expect(move).not.toHaveBeenCalled();
  });
});
