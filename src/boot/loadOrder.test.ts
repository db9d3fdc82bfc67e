import { afterEach, describe, expect, it } from "vitest";
import { captureConsole } from "../testing";
import type { BootScope } from "./bootGlobals";
import { publishConfig } from "./config";
import { publishGetVersion } from "./getVersion";
import { runHostEntry } from "./HostEntry";
import { runLibraryIndex } from "./libraryIndex";
import { runSubpackEntry, SUBPACK_MODULES } from "./SubpackEntry";

/** A scope whose `loadLib` records each path with the globals present when it was asked for. */
function recordingScope() {
  const loads: Array<{ path: string; globals: string[] }> = [];
  const scope: BootScope = {};
  scope.loadLib = (path) => loads.push({ path, globals: Object.keys(scope) });
  return { scope, loads, paths: () => loads.map((load) => load.path) };
}

describe("the load order", () => {
  it("the host entry publishes the module loader as loadLib, then loads the library list", () => {
    const loaded: string[] = [];
    const moduleLoader = (path: string) => loaded.push(path);
    const scope: BootScope = {};
    runHostEntry(moduleLoader, scope);
    expect(scope.loadLib).toBe(moduleLoader);
    expect(loaded).toEqual(["index"]);
  });

  it("the library list sets the landscape hint, then loads version, settings, engine, animation, kit, kit settings and boot", () => {
    const { scope, loads, paths } = recordingScope();
    runLibraryIndex(scope);
    expect(paths()).toEqual([
      "game-version",
      "game-config",
      "libs/engine",
      "libs/anim",
      "libs/nexkit",
      "libs/nexkit-conf",
      "bundle",
    ]);
    expect(scope.screenOrientation).toBe("landscape");
    expect(loads[0]?.globals).toEqual(["loadLib", "screenOrientation"]);
  });

  it("the sub-package's entry loads the UI kit, the WeChat plug-ins, the event bus, the back-end client, the framework, the value points, the battle engine, the game, then the 22 tables last", () => {
    const { scope, paths } = recordingScope();
    runSubpackEntry(scope);
    const tables = ["Const", "Cast", "SoldierStatic", "SoldierVar", "SoldierEvo", "Equipment"]
      .concat(["Skill", "SkillVal", "Stage", "StageBoss", "Sign", "LuckySpin", "Sound"])
      .concat(["LoadingDialog", "BlindBox", "Rank", "RankBox", "EvoTools", "Talent"])
      .concat(["TalentSkill", "Task", "Dungeon"]);
    expect(paths()).toEqual([
      "subpack1/libs/ui",
      "subpack1/libs/nexkit-wechat",
      "subpack1/libs/mvc",
      "subpack1/libs/mapi",
      "subpack1/libs/qelt",
      "subpack1/libs/ruvo",
      "subpack1/libs/GameEngine",
      "subpack1/libs/valdor",
      ...tables.map((name) => `subpack1/config/${name}`),
    ]);
  });

  it("version and boot settings are published with their shipped values", () => {
    const scope: BootScope = {};
    publishGetVersion(scope);
    publishConfig(scope);
    expect(scope.getVersion?.()).toBe("0.9.34");
    expect(scope.config).toEqual({ cdn: "", debug: false, plat: "web", zip: "", ver: "" });
  });

  describe("without a loader", () => {
    let restore = () => {};
    afterEach(() => restore());

    it("reports each script it cannot load", () => {
      const output = captureConsole();
      restore = () => output.restore();
      runSubpackEntry({});
      expect(output.errors[0]).toBe('loadLib is not defined: cannot load "subpack1/libs/ui"');
      expect(output.errors).toHaveLength(SUBPACK_MODULES.length);
    });
  });
});
