/*
 * Checks that boot settings are copied with wrong kinds rejected, and that the shell's fixed
 * enumerations and constants keep their values. `GameConfig` is one module-level object, so the
 * second copy in a test works on what the first one left there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameMode as EngineGameMode } from "../../../engine/rules/enums";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { BoxRewardList, BoxRewardType, BoxRewardValue, DayTime, WeekTime } from "./constants";
import { GameMode, PlatType, Scene_Type, ValuePoint } from "./enums";
import { GameConfig, GameControl } from "./GameConfig";

let bed: ShellTestBed;
// The enumeration test makes no bed, so `bed` is still undefined when that test runs alone.
afterEach(() => bed?.restore());

describe("settings, enumerations and constants", () => {
  it("copies the boot settings and writes the cdn and debug switch to the console", () => {
    bed = shellTestBed();
    GameConfig.SetGameConfig({
      cdn: "",
      debug: false,
      plat: "web",
      zip: "",
      ver: "",
      extra: 1,
    } as object);
    expect([GameConfig.cdn, GameConfig.debug, GameConfig.plat, GameConfig.verDesc]).toEqual([
      "",
      false,
      "web",
      undefined,
    ]);
    // The empty cdn prints as nothing between two separators, hence the double space before false.
    expect(bed.output.logs).toEqual(["GameConfig.cdn:  false"]);
    // Only true switches the debug aids on; a wrong kind keeps what was set.
    GameConfig.SetGameConfig({ debug: "yes", plat: 7 });
    expect([GameConfig.debug, GameConfig.plat]).toEqual([false, "web"]);
    expect(GameControl).toEqual({ CoverUnit: false, CoverGuide: false });
  });

  it("shares the battle mode enumeration with the engine and keeps the fixed values", () => {
    expect(GameMode).toBe(EngineGameMode);
    expect([GameMode.Stage, GameMode.Rank, GameMode.Dungeon]).toEqual([1, 2, 3]);
    expect([Scene_Type.Gate_Scene, Scene_Type.Dungeon_Scene]).toEqual([5, 11]);
    expect(Object.values(PlatType)).toHaveLength(14);
    expect(ValuePoint.GAME_FREEHERO).toBe("104");
    // Three boxes for each of three chapters: box 2 of chapter 3 reads index 2 + (3 - 1) x 3 = 8,
    // the last entry.
    expect([BoxRewardList.length * 3, BoxRewardValue.length, BoxRewardType.length]).toEqual([
      9, 9, 9,
    ]);
    expect(WeekTime).toBe(7 * DayTime);
  });
});
