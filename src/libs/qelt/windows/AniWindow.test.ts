/*
 * Checks that an `AniWindow` waits for its content's `show` and `hide` transitions, and completes
 * at once when the content has none. A small subclass counts the `onShown` calls, and the harness
 * moves time past each transition.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Transition } from "../../../platform/ui/transition/Transition";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { fade } from "../../../testing/screenPackages";
import { button, comp } from "../../../testing/uiTree";
import { AniWindow } from "./AniWindow";

class Counting extends AniWindow {
  shows = 0;
  protected override onShown(): void {
    this.shows++;
  }
}

let harness: ScreenHarness;
beforeEach(() => {
  harness = new ScreenHarness();
});

describe("AniWindow", () => {
  it("completes its show and hide with the content's own transitions", () => {
    const content = comp("tips", button("closeButton"));
    content.addTransition(new Transition(content, fade("show", 200)));
    content.addTransition(new Transition(content, fade("hide", 100, 1, 0)));
    const window = new Counting(content);
    // Both hold before the first show: the window is modal, and it has picked up its close button
    // from the content.
    expect([window.modal, window.closeButton?.name]).toEqual([true, "closeButton"]);

    window.show();
    // Until the show transition ends, `onShown` is held back and the window takes no touches.
    expect([window.shows, window.touchable]).toEqual([0, false]);
    harness.wait(210);
    expect([window.shows, window.touchable]).toEqual([1, true]);
    window.hide();
    expect(window.isShowing).toBe(true);
    harness.wait(110);
    expect(window.isShowing).toBe(false);
  });

  it("shows and hides at once without transitions", () => {
    const window = new Counting(comp("plain"));
    // No wait follows either call: with nothing to play, both complete before they return.
    window.show();
    expect(window.shows).toBe(1);
    window.hide();
    expect(window.isShowing).toBe(false);
  });
});
