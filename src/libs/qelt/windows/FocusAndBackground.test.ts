/*
 * Drives `AppWindow` focus and `BackGround` loading on a fresh `ScreenHarness` for each test. The
 * focus test moves targets out of a nested panel and back, checking child order, screen position
 * and the dark layer. The loading tests record the addresses set on host images, so a dropped
 * request shows as a missing entry. Fades advance with `harness.wait`, while image loading also
 * needs turns of the real event loop.
 */
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import { Transition } from "../../../platform/ui/transition/Transition";
import type { UILoader } from "../../../platform/ui/widgets/UILoader";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { fade, placed, screenItem, screenPackage } from "../../../testing/screenPackages";
import { comp, loader } from "../../../testing/uiTree";
import { FairyChild } from "../binding/FairyChild";
import { AppWindow } from "./AppWindow";
import { BackGround } from "./BackGround";

let harness: ScreenHarness;
let console_: CapturedConsole;

beforeEach(() => {
  harness = new ScreenHarness();
  console_ = captureConsole();
});
afterEach(() => {
  for (const shown of harness.root.children) if (shown instanceof AppWindow) shown.dispose();
  console_.restore();
});

describe("AppWindow focus", () => {
  // In `panel`, `c` has index 0, while `a` and `d` have indices 1 and 2 in the content pane. Those
  // indices decide the order after lifting.
  function guidedWindow(): AppWindow {
    const pack = screenPackage(harness, (name) => [
      screenItem("Guide", [
        placed(name, "Panel", "panel", { x: 100, y: 50 }),
        placed(name, "Box", "a", { x: 5, y: 5 }),
        placed(name, "Box", "d", { x: 300, y: 200 }),
      ]),
      screenItem("Panel", [placed(name, "Box", "c", { x: 10, y: 20 }), placed(name, "Box", "e")]),
      screenItem("Box", [], { width: 50, height: 50 }),
    ]);
    const window = new AppWindow("Guide", pack);
    window.show();
    return window;
  }
  const names = (c: UIComponent | null | undefined) => c?.children.map((o) => o.name) ?? [];

  it("lifts the targets above a fading layer in their former order and puts them back on resume", () => {
    const window = guidedWindow();
    const content = window.contentPane as UIComponent;
    const panel = window.getComp("panel") as UIComponent;
    const c = panel.getChild("c") as UIComponent;
    const before = c.localToGlobal(0, 0);

    // The targets cover the three accepted forms: a name, a UI object and a wrapper. They are
    // passed as d, c, a with former indices 2, 0, 1, so sorting by index gives c, a, d.
    window.setFocus("d", c, new FairyChild(window.getComp("a")));
    const layer = window.modalLayer;
    expect(names(content)).toEqual(["panel", "", "c", "a", "d"]);
    expect(content.getChildAt(1)).toBe(layer);
    const after = c.localToGlobal(0, 0);
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    // Read before any wait, so the fade has not yet raised alpha from 0.
    expect([layer?.alpha, layer?.visible, layer?.width, layer?.height]).toEqual([
      0,
      true,
      1280,
      720,
    ]);
    // Just past the 250 ms fade, so alpha has reached its final value.
    harness.wait(260);
    expect(layer?.alpha).toBeCloseTo(0.65);

    window.resumeFocus();
    expect(layer?.visible).toBe(false);
    expect(names(panel)).toEqual(["c", "e"]);
    expect([c.x, c.y]).toEqual([10, 20]);
    // Restoring in ascending index order makes the places come out right: once `c` is back in its
    // panel, `a` goes to 1 and `d` to 2, which pushes the hidden layer to the end.
    expect(names(content)).toEqual(["panel", "a", "d", ""]);
    expect(window.focusBackup.map((entry) => entry.object.name)).toEqual(["c", "a", "d"]);
  });
});

describe("BackGround", () => {
  const png = new Uint8Array(createCanvas(8, 8).toBuffer("image/png"));

  /** Runs frames until `done` holds, or gives up after 200. */
  async function until(done: () => boolean): Promise<void> {
    // Giving up does not throw; the caller's next expectation is what reports a timeout.
    for (let i = 0; i < 200 && !done(); i++) {
      harness.wait(10);
      // Yields to Node's event loop, because harness time alone does not let pending image work
      // finish.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  function background() {
    const view = comp("bg", loader("icon"), loader("preview"));
    // The transition has to be on the view before `bindChild`, which looks it up once and keeps
    // the result.
    const show = new Transition(view, fade("show", 100));
    view.addTransition(show);
    const made = new BackGround(view).bindChild();
    const icon = view.getChild("icon") as UILoader;
    const images: string[] = [];
    // Bound to the host and kept aside, so the replacement below can call it without calling
    // itself.
    const createImage = harness.host.createImage.bind(harness.host);
    harness.host.createImage = () => {
      const image = createImage();
      const set = Object.getOwnPropertyDescriptor(image, "src")?.set;
      Object.defineProperty(image, "src", {
        get: () => "",
        set: (url: string) => {
          images.push(url);
          // Passing the address on to the image's own setter keeps the load real while it is
          // recorded.
          set?.call(image, url);
        },
      });
      return image;
    };
    return { made, icon, show, images };
  }

  it("downloads one address once and drops another given while it downloads", async () => {
    harness.host.serve("bg/meadow.png", png);
    harness.host.serve("bg/desert.png", png);
    const { made, icon, show, images } = background();
    // The first call sets the downloading flag, so the next two return early, whatever their
    // address.
    made.load("bg/meadow.png");
    made.load("bg/meadow.png");
    made.load("bg/desert.png");
    await until(() => icon.texture !== null);
    const meadow = icon.texture;
    expect([images, show.playing]).toEqual([["bg/meadow.png"], true]);
    // Nothing is downloading now; this call returns because the address equals the one shown.
    made.load("bg/meadow.png");
    expect(images).toEqual(["bg/meadow.png"]);
    made.load("bg/desert.png");
    await until(() => icon.texture !== meadow);
    expect(images).toEqual(["bg/meadow.png", "bg/desert.png"]);
  });

  it("keeps the picture after a failed download and can try that address again", async () => {
    harness.host.serve("bg/meadow.png", png);
    const { made, icon, images } = background();
    made.load("bg/meadow.png");
    await until(() => icon.texture !== null);
    const shown = icon.texture;
    made.load("bg/missing.png");
    // The failure has to arrive within this wait, since the retry below is dropped while a
    // download still counts as running.
    harness.wait(100);
    expect(icon.texture).toBe(shown);
    const tries = images.length;
    made.load("bg/missing.png");
    // Compared with the earlier count, so the number of images one failed load creates does not
    // matter.
    expect(images.length).toBeGreaterThan(tries);
  });

  // No wait is needed: this branch sets the loader's url and plays the transition within the call,
  // without creating a host image.
  it("sets a ui:// address at once and plays its show transition", () => {
    const { made, icon, show, images } = background();
    made.load("ui://Common/meadow");
    expect([icon.url, show.playing, images]).toEqual(["ui://Common/meadow", true, []]);
  });
});
