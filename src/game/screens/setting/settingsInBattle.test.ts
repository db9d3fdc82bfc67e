/*
 * Plays a stage battle on one test bed and checks what the settings window does to it: hold it,
 * resume it or end it. A test enters stage 4, clicks the battle's settings button, then works the
 * window's own buttons. Outcomes are read from the battle's logic clock, the launcher's pause flag
 * and the messages the bed has recorded, a record emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import Setting from "../../../../assets/ui/Setting";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { AppScene, AppWindow } from "../../../libs/qelt";
import type { UIButton } from "../../../platform/ui";
import { click } from "../../../testing/uiTree";
import type { GameScene } from "../../battle/scene/GameScene";
import "../../linkGame";
import { GameMode, GogoMgr, MsgKey, Scene_Type } from "../../shell";
import { HERO_KEY } from "../../state/roster/heroProxy";
import { type BattleTestBed, battleTestBed, rosterText } from "../../testing/BattleTestBed";
import { SettingWnd } from "./SettingWnd";

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
  bed.addPackage(Setting.toData());
});
afterAll(() => bed.restore());
beforeEach(() => {
  bed.start({ [HERO_KEY]: rosterText([1, 7, 10], [1, 7, 10], 3) });
  bed.sent.length = 0;
});

/** Stage 4's battle with the settings opened from its button. */
function settingsInBattle(): { scene: GameScene; wnd: SettingWnd } {
  const scene = bed.enter(GameMode.Stage, { stage: 4 });
  // Drops whatever entering the battle sent, so that later counts cover what follows the opening.
  bed.sent.length = 0;
  bed.run(500);
  click(scene.getComp("setBtn") as UIButton);
  const wnd = AppWindow.show(SettingWnd);
  return { scene, wnd };
}

it("holds the battle from the settings button and resumes it from the close button", () => {
  const { wnd } = settingsInBattle();
  expect([wnd.layout?.selectedIndex, GameEngine.GameLauncher.gamePaused]).toEqual([1, true]);
  // Sampled while paused: running the bed by 1000 must not move the battle's own clock.
  const logic = bed.logicTime();
  bed.run(1000);
  expect(bed.logicTime()).toBe(logic);
  click(wnd.closeBtn as UIButton);
  expect(bed.sentOf("_GAME_RESUME")).toHaveLength(1);
  expect(GameEngine.GameLauncher.gamePaused).toBe(false);
  bed.run(500);
  expect(wnd.isShowing).toBe(false);
});

it("closed during a hero's cut-in leaves the battle paused until the cut-in ends", () => {
  const scene = bed.enter(GameMode.Stage, { stage: 4 });
  mvc.send(MsgKey.UseSKillId, [[7, 3]]);
  bed.run(500);
  click(scene.getComp("setBtn") as UIButton);
  const wnd = AppWindow.show(SettingWnd);
  click(wnd.closeBtn as UIButton);
  // At 500 the cut-in still holds the battle, so closing the window must send no resume. The
  // single resume comes during the next 1500, when the cut-in ends.
  expect(bed.sentOf("_GAME_RESUME")).toEqual([]);
  expect(GameEngine.GameLauncher.gamePaused).toBe(true);
  bed.run(1500);
  expect(bed.sentOf("_GAME_RESUME")).toHaveLength(1);
  expect(GameEngine.GameLauncher.gamePaused).toBe(false);
});

it("the back button ends the battle at once and leads home, with no result", () => {
  // With the scene change recorded but not carried out, the current scene is still "Main" at the
  // end.
  const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
  const { wnd } = settingsInBattle();
  click(wnd.backBtn as UIButton);
  bed.run(1000);
  expect(bed.sentOf("_GAME_STOP")).toHaveLength(1);
  expect(bed.sentOf("_GAME_OVER")).toEqual([]);
  expect(goto.mock.calls).toEqual([[Scene_Type.Home_Scene]]);
  expect([wnd.isShowing, AppScene.current?.name]).toEqual([false, "Main"]);
  goto.mockRestore();
});
