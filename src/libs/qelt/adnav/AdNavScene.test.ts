/*
 * Shows the promotion window on a simulated screen and checks what its first show sets up and what
 * its buttons do. Before each test a new harness gets the UI package, and the client's cache gets
 * twenty ads for zone "z7", so the zone answers without any wait. Taps enter through the harness's
 * host at screen positions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import adnav from "../../../../assets/ui/adnav";
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { client } from "../../mapi";
import { resetTestClient } from "../../mapi/testing/testClient";
import { AdNavScene } from ".";

let harness: ScreenHarness;

beforeEach(() => {
  harness = new ScreenHarness();
  harness.addPackage(adnav.toData());
  resetTestClient();
  // A zone answered before comes from the client's cache, at once.
  client.adCache.z7 = Array.from({ length: 20 }, (_, i) => ({
    ad_id: i,
    navigate_params: `wxgame${i}`,
    display_name: `游戏${i}`,
    img_url: "ui://adnav/moreGamesIcon",
  }));
});

/** Taps a child of the window where it shows. */
function tap(button: UIButton): void {
  const p = button.localToGlobal(button.width / 2, button.height / 2);
  harness.host.tap(p.x, p.y);
}

describe("the cross-promotion window", () => {
  it("at its first show becomes modal, fills the screen, loads its zone with names and scrolls by itself", () => {
    const scene = new AdNavScene("z7", "matrix");
    // Loading belongs to the first show, so a window that is only constructed has no ads yet, even
    // with the cache filled.
    expect(scene.icons.advData).toBeNull();
    scene.show();
    expect(scene.modal).toBe(true);
    expect(harness.root.hasModalWindow).toBe(true);
    expect([scene.width, scene.height]).toEqual([1280, 720]);
    const scale = 720 / 1334;
    expect([scene.list.scaleX, scene.list.scaleY]).toEqual([scale, scale]);
    // The scale is about 0.54, so the list's own gap is about 185.3, which shows as 100 on the
    // screen.
    expect(scene.list.columnGap * scale).toBeCloseTo(100, 10);
    expect(scene.list.numItems).toBe(20);
    expect((scene.list.getChildAt(4) as UIButton).title).toBe("游戏4");
    const pane = scene.list.scrollPane;
    expect(pane?.maxY).toBeGreaterThan(0);
    // Ten ticks of 100 ms ask for 10/350 of the range, enough to leave the top.
    harness.wait(1000);
    expect(pane?.percY).toBeGreaterThan(0);
  });

  it("the home button calls home, both back buttons call back, share does nothing, and it never closes itself", () => {
    const calls: string[] = [];
    const scene = new AdNavScene("z7", "matrix").setListener(
      () => calls.push("home"),
      () => calls.push("back"),
    );
    scene.show();
    const content = scene.contentPane as UIComponent;
    const bar = content.getChild("ctbar") as UIComponent;
    // The tap order fixes the expected calls: home, back, nothing for share, back.
    for (const button of [
      bar.getChild("back"),
      bar.getChild("enter"),
      bar.getChild("share"),
      content.getChild("back"),
    ]) {
      tap(button as UIButton);
    }
    expect(calls).toEqual(["home", "back", "back"]);
    expect(scene.isShowing).toBe(true);
  });
});
