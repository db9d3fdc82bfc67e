/*
 * Drives the settings window through its buttons and checks the switches, the saved record, the
 * battle's pause and the ads banner. The handlers registered at the start write engine messages
 * into `engineHeard`, which lets a test show that a message was sent or that none was. `open`
 * starts the bed with a given saved record before it shows the window. Plug-in, battle link,
 * window and log outlive a test, so the hook after each one resets them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import Setting from "../../../../assets/ui/Setting";
import { EngineConfig, MsgKey as EngineMsg } from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { agentManager } from "../../../libs/nexkit";
import { AppWindow } from "../../../libs/qelt";
import { GameData_Local, GogoMgr, Scene_Type } from "../../shell";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { linkScreens } from "../links/ScreenLinks";
import { FROM_BATTLE, FROM_HOME, SettingWnd } from "./SettingWnd";

let bed: ScreenTestBed;
const engineHeard: string[] = [];
/**
 * Each handler is kept beside its message name, because `mvc.off` has to be given the same
 * function that `mvc.on` received.
 */
const hearers = [EngineMsg._GAME_RESUME, EngineMsg._GAME_STOP, EngineMsg._GAME_OVER].map(
  (name) => [name, () => void engineHeard.push(name)] as const,
);
beforeAll(() => {
  bed = screenTestBed();
  bed.addPackage(Setting.toData());
  for (const [name, fn] of hearers) mvc.on(name, engineHeard, fn);
});
afterAll(() => {
  for (const [name, fn] of hearers) mvc.off(name, engineHeard, fn);
  bed.restore();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The plug-in is taken away before the window is shown and hidden below, so that show does not
  // ask a test's banner mock again.
  agentManager.loadPlugin("ads", undefined as never);
  linkScreens({ battlePauses: null });
  AppWindow.show(SettingWnd).hideImmediately();
  engineHeard.length = 0;
});

function open(data: number, stored: Record<string, string> = {}): SettingWnd {
  bed.start(stored);
  return AppWindow.showByParam(SettingWnd, data);
}

/**
 * The pages of the music, sound and vibration buttons in that order, 1 for on and 0 for off.
 */
const switches = (wnd: SettingWnd) =>
  [wnd.musicBtn, wnd.soundBtn, wnd.vibrateBtn].map(
    (b) => b?.getController("button")?.selectedIndex,
  );
/**
 * Reads the record back from storage rather than from the running game, so a flag counts only once
 * it has been saved.
 */
const stored = () => JSON.parse(bed.storage.items.get(GameData_Local) ?? "{}");

describe("the settings window", () => {
  it("shows a new player's three switches on in the home's layout, without the way out of a battle", () => {
    const wnd = open(FROM_HOME);
    expect(switches(wnd)).toEqual([1, 1, 1]);
    expect([wnd.layout?.selectedIndex, wnd.backBtn?.visible]).toEqual([0, false]);
    const battle = open(FROM_BATTLE);
    expect([battle.layout?.selectedIndex, battle.backBtn?.visible]).toEqual([1, true]);
    // Another open data leaves the layout as it was.
    expect(AppWindow.showByParam(SettingWnd, 7).layout?.selectedIndex).toBe(1);
  });

  it.each([
    ["musicBtn", "musicOnOff", 0],
    ["soundBtn", "soundOnOff", 1],
    ["vibrateBtn", "vibrateOnOff", 2],
  ] as const)("%s turns its flag off and on again, saved each time", (button, flag, index) => {
    const wnd = open(FROM_HOME);
    bed.tap(wnd[button]);
    bed.settle();
    expect(switches(wnd)[index]).toBe(0);
    expect(stored()[flag]).toBe(false);
    bed.tap(wnd[button]);
    bed.settle();
    expect(switches(wnd)).toEqual([1, 1, 1]);
    expect(stored()[flag]).toBe(true);
  });

  it("keeps the sound off over a restart, and the battle engine muted", () => {
    const wnd = open(FROM_HOME);
    bed.tap(wnd.soundBtn);
    expect(EngineConfig.SoundMute).toBe(true);
    wnd.hideImmediately();
    bed.restart();
    // Unmuting by hand makes the next check meaningful: after another restart the mute can only
    // have come back from the saved record.
    EngineConfig.SoundMute = false;
    bed.restart();
    expect(EngineConfig.SoundMute).toBe(true);
    expect(switches(AppWindow.showByParam(SettingWnd, FROM_HOME))).toEqual([1, 0, 1]);
    bed.tap(wnd.soundBtn);
    expect(EngineConfig.SoundMute).toBe(false);
  });

  it("closes at home without a word to the battle; in a battle it lets go of its own pause", () => {
    const resumed: string[] = [];
    linkScreens({
      battlePauses: { onPause: () => {}, onResume: (owner) => void resumed.push(owner) },
    });
    const home = open(FROM_HOME);
    bed.tap(home.closeBtn);
    bed.frames(2);
    expect([home.isShowing, resumed, engineHeard]).toEqual([false, [], []]);
    const battle = AppWindow.showByParam(SettingWnd, FROM_BATTLE);
    bed.tap(battle.closeBtn);
    bed.frames(2);
    // The owner "settings" is released once, for the battle opening alone, and no engine message
    // goes with it.
    expect([battle.isShowing, resumed, engineHeard]).toEqual([false, ["settings"], []]);
  });

  it("leaves a battle by the back button: hidden, the battle stopped, the home, no game over", () => {
    // The scene change is replaced by an empty function, so the call is recorded without leaving
    // for the home.
    const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    const wnd = open(FROM_BATTLE);
    bed.tap(wnd.backBtn);
    bed.frames(2);
    expect(wnd.isShowing).toBe(false);
    // The exact list also rules out a resume or a game-over message beside the stop.
    expect(engineHeard).toEqual([EngineMsg._GAME_STOP]);
    expect(goto.mock.calls).toEqual([[Scene_Type.Home_Scene]]);
  });
});

describe("the settings window's banner", () => {
  /** An ads plug-in whose banners count their hides. */
  function adsGiving(banner: { hide(): void } | undefined) {
    // Returns the mock so that a test can inspect the arguments the window passed to it.
    const showBanner = vi.fn(() => banner);
    agentManager.loadPlugin("ads", { showBanner } as never);
    return showBanner;
  }

  it("holds the banner the plug-in gives from the end of the show and hides it at the hide", () => {
    const banner = { hide: vi.fn() };
    const asked = adsGiving(banner);
    const wnd = open(FROM_HOME);
    // Without settings, the old host banner destroyed first.
    expect(asked.mock.calls).toEqual([[undefined, true]]);
    expect([wnd.banner, banner.hide.mock.calls.length]).toEqual([banner, 0]);
    wnd.hideImmediately();
    // The hide drops the reference as well, so a later show cannot hide this banner a second time.
    expect([wnd.banner, banner.hide.mock.calls.length]).toEqual([null, 1]);
  });

  it.each([
    ["no ads plug-in", false],
    ["a plug-in that gives no banner", true],
  ])("works the same with %s and hides nothing", (_name, plugin) => {
    // Without this call no plug-in is loaded, and `onShown` skips the request; with it the answer
    // is undefined, which `isBanner` turns down. Both ways leave `banner` null.
    if (plugin) adsGiving(undefined);
    const wnd = open(FROM_HOME);
    expect(wnd.banner).toBeNull();
    bed.tap(wnd.musicBtn);
    expect(switches(wnd)).toEqual([0, 1, 1]);
    wnd.hideImmediately();
    expect(wnd.banner).toBeNull();
  });
});
