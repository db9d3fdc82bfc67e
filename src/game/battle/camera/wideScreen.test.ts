/*
 * Checks that on a 2400 x 1080 screen the camera measures by the scene's 1280 px frame and not by
 * the wider UI root. Both tests share one bed, whose screen is set before a scene is entered,
 * because the camera reads its width once, when it is built.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as mvc from "../../../libs/mvc";
import { uiRuntime } from "../../../platform/ui";
import { GameMode } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { type BattleTestBed, battleTestBed } from "../../testing/BattleTestBed";

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
  bed.host.setScreen(2400, 1080);
});
afterAll(() => bed.restore());

describe("the battle on a screen wider than 16:9", () => {
  it("fills the scene's frame, as the HUD does, with the same bars on both sides", () => {
    bed.start();
    const scene = bed.enter(GameMode.Stage, { stage: 1 });
    const view = scene.autoCamera?.view;
    const frame = scene.contentPane;
    expect(uiRuntime().root.width).toBe(1600);
    expect(frame?.width).toBe(1280);
    const left = view?.localToGlobal(0, 0).x;
    expect(left).toBe(frame?.localToGlobal(0, 0).x);
    // Equal bars: 1600 - 160 - 1280 leaves 160 on the right, the same as on the left.
    expect(left).toBe(uiRuntime().root.width - (left ?? 0) - (view?.width ?? 0));
    // 0.4 of 1280; measured by the root it would be 640.
    expect(scene.autoCamera?._offset).toBe(512);
  });

  it("reports the right end when the frame's right edge reaches the map's end", () => {
    const camera = bed.enter(GameMode.Stage, { stage: 1 }).autoCamera;
    let heard = 0;
    const owner = {};
    const hear = () => void heard++;
    mvc.on(MsgKey.ON_SCROLL_RIGHT_END, owner, hear);
    const ends = () => heard;
    camera?.setCameraWidth(3000);
    camera?.view.scrollPane?.setPosX(3000 - 1280 - 20);
    const before = ends();
    // Called by hand so that exactly one step runs: 1700 + 1280 + 10 falls short of 3000, while
    // 1710 meets it.
    camera?.frameStep();
    expect(ends()).toBe(before);
    camera?.view.scrollPane?.setPosX(3000 - 1280 - 10);
    camera?.frameStep();
    expect(ends()).toBe(before + 1);
    mvc.off(MsgKey.ON_SCROLL_RIGHT_END, owner, hear);
  });
});
