/*
 * Checks the order in which the boot entries ask for their scripts, without running any of those
 * scripts. The entries receive a plain scope object whose loader only records paths, so the real
 * global scope stays untouched. The recorded order is then compared with the keys of the script
 * maps, so a script that is listed but never asked for fails the test, as does one asked for but
 * not listed. The last case leaves the loader out and reads the console errors instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CONFIG_TABLES } from "../config";
import { BOOT_SCRIPTS } from "../packages/web/bootScripts";
import { SUBPACK_SCRIPTS } from "../packages/web/subpackScripts";
import { captureConsole } from "../testing";
import { WEB_SUBPACKAGE_ENTRY } from "./BootSequence";
import type { BootScope } from "./bootGlobals";
import { publishConfig } from "./config";
import { publishGetVersion } from "./getVersion";
import { runHostEntry } from "./HostEntry";
import { runLibraryIndex } from "./libraryIndex";
import { runSubpackEntry } from "./SubpackEntry";

/** A scope whose `loadLib` records each path with the globals present when it was asked for. */
function recordingScope() {
  const loads: Array<{ path: string; globals: string[] }> = [];
  const scope: BootScope = {};
  // The keys are copied at the moment of each call, so globals set later do not appear in earlier
  // records.
  scope.loadLib = (path) => loads.push({ path, globals: Object.keys(scope) });
  return { scope, loads, paths: () => loads.map((load) => load.path) };
}

/** Checks that `first` was asked for, and before `later`. */
function loadedBefore(order: string[], first: string, later: string): void {
  // This check must come first: indexOf gives -1 for a missing path, which would count as before
  // everything.
  expect(order, first).toContain(first);
  expect(order.indexOf(first), `${first} before ${later}`).toBeLessThan(order.indexOf(later));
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

  it("the library list sets the landscape hint, then loads each script of the main package once: the settings before the engine, the kit before its settings and shim, the boot last", () => {
    const { scope, loads, paths } = recordingScope();
    runLibraryIndex(scope);
    const order = paths();
    // A set drops repeats, so equal sizes mean no path was asked for twice.
    expect(new Set(order).size).toBe(order.length);
    // The list does not load itself, so its own path "index" is added before comparing with the
    // map's keys.
    expect(new Set([...order, "index"])).toEqual(new Set(Object.keys(BOOT_SCRIPTS)));
    loadedBefore(order, "game-version", "libs/engine");
    loadedBefore(order, "game-config", "libs/engine");
    loadedBefore(order, "libs/engine", "libs/anim");
    loadedBefore(order, "libs/nexkit", "libs/nexkit-conf");
    loadedBefore(order, "libs/nexkit", "libs/nexkit-shim");
    expect(order.at(-1)).toBe("bundle");
    expect(scope.screenOrientation).toBe("landscape");
    // Object.keys follows insertion order, so this also shows that the orientation was set before
    // the first load.
    expect(loads[0]?.globals).toEqual(["loadLib", "screenOrientation"]);
  });

  it("the sub-package's entry loads each of its scripts once: the UI kit first, the older analytics scheme, the bus and the back-end client before the framework, the battle engine before the game, the 22 tables last", () => {
    const { scope, paths } = recordingScope();
    runSubpackEntry(scope);
    const order = paths();
    expect(new Set(order).size).toBe(order.length);
    expect(new Set([...order, WEB_SUBPACKAGE_ENTRY])).toEqual(
      new Set(Object.keys(SUBPACK_SCRIPTS)),
    );
    expect(order[0]).toBe("subpack1/libs/ui");
    for (const first of ["qelt-data", "mvc", "mapi"])
      loadedBefore(order, `subpack1/libs/${first}`, "subpack1/libs/qelt");
    loadedBefore(order, "subpack1/libs/GameEngine", "subpack1/libs/valdor");
    const tables = Object.keys(CONFIG_TABLES).map((name) => `subpack1/config/${name}`);
    expect(tables).toHaveLength(22);
    // Comparing sets leaves the order among the tables free; only their place at the end is fixed.
    expect(new Set(order.slice(-tables.length))).toEqual(new Set(tables));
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
      // Set before the run, so afterEach gives the console back even when an expectation below
      // fails.
      restore = () => output.restore();
      runSubpackEntry({});
      expect(output.errors[0]).toBe('loadLib is not defined: cannot load "subpack1/libs/ui"');
      // One error per script, less one because the map also holds the entry itself, which is
      // called directly here.
      expect(output.errors).toHaveLength(Object.keys(SUBPACK_SCRIPTS).length - 1);
    });
  });
});
