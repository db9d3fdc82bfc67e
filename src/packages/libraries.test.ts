/*
 * Loads the engine, animation, kit, UI, event bus and framework scripts into one global scope and
 * checks what they leave on `gfx`, `qelt` and `mvc`. The first test does the loading and starts an
 * engine on a shared manual host. The next three read the same `qelt` and need that test to have
 * run before them. Time passes only when a test advances the host's clock, so analytics and logic
 * steps can be checked to the millisecond.
 */
import { afterAll, describe, expect, it } from "vitest";
import { CONFIG_TABLES } from "../config";
import { TABLE_NAMES } from "../config/core";
import { type AnalyticsPlugin, agentManager } from "../libs/nexkit";
import { initEngine } from "../platform/gfx";
import { ManualGfxHost } from "../testing";
import { loadAnimLibrary } from "./animLibrary";
import { loadEngineLibrary } from "./engineLibrary";
import { loadKitLibrary } from "./kitLibrary";
import { loadMvcLibrary } from "./mvcLibrary";
import { loadQeltLibrary } from "./qeltLibrary";
import { publishTable } from "./tableScript";
import { loadUiLibrary } from "./uiLibrary";

const scope = globalThis as unknown as Record<string, Record<string, unknown> | undefined>;
const published = ["gfx", "qelt", "mvc"];

afterAll(() => {
  for (const name of published) delete scope[name];
});

describe("the library scripts", () => {
  const host = new ManualGfxHost();

  it("publish each library on its global, the kit and the framework together on qelt", () => {
    loadEngineLibrary();
    loadAnimLibrary();
    loadKitLibrary();
    // The engine must be running before the framework's script, which calls `engine()` as it loads
    // and keeps that engine for its clock.
    initEngine(host);
    loadUiLibrary();
    loadMvcLibrary();
    loadQeltLibrary();
    expect(scope.gfx?.initEngine).toBeTypeOf("function");
    expect((scope.gfx?.host as Record<string, unknown> | undefined)?.MiniGameGfxHost).toBeTypeOf(
      "function",
    );
    expect((scope.gfx?.anim as Record<string, unknown> | undefined)?.Templet).toBeTypeOf(
      "function",
    );
    expect((scope.gfx?.ui as Record<string, unknown> | undefined)?.UIPackages).toBeTypeOf("object");
    // The framework was published onto `qelt` after the kit; the namespace is extended, not
    // replaced, so `nexkit` is still there with the one shared manager.
    expect((scope.qelt?.nexkit as Record<string, unknown> | undefined)?.agentManager).toBe(
      agentManager,
    );
    expect(scope.qelt?.game).toBeTypeOf("object");
    expect([scope.mvc?.send, scope.mvc?.init].map((fn) => typeof fn)).toEqual([
      "function",
      "function",
    ]);
  });

  it("the kit keeps its texts in the engine's storage and paces analytics on the engine's clock", () => {
    const nexkit = scope.qelt?.nexkit as typeof import("../libs/nexkit");
    nexkit.platform.setStorage("qelt.abtest", "AB");
    expect(host.storage.items.get("qelt.abtest")).toBe("AB");

    const received: string[] = [];
    const plugin = {
      logEvent: (name: string) => received.push(name),
      setProfile: () => {},
      setAccount: () => {},
      getSDKVersion: () => "",
      getPluginVersion: () => "",
      getPluginName: () => "recorder",
    } as unknown as AnalyticsPlugin;
    agentManager.loadPlugin("analytics", plugin);
    agentManager.getAnalyticsGroup()?.onCustom({ custom_event_name: "probe" });
    // An event waits for a host timer: 19 ms bring nothing, and the 20th delivers it.
    host.clock.advance(19);
    expect(received).toEqual([]);
    host.clock.advance(1);
    expect(received).toEqual(["Custom"]);
  });

  it("the framework clock runs its logic steps on the engine's frames", () => {
    const qelt = scope.qelt as unknown as typeof import("../libs/qelt");
    qelt.game.start();
    host.clock.advanceFrames(10, 10);
    qelt.game.stop();
    // Ten frames of 10 ms make 100 ms of host time. The logic clock may lag by up to 20 ms but
    // must not run ahead.
    expect(qelt.game.logicTime).toBeGreaterThanOrEqual(80);
    expect(qelt.game.logicTime).toBeLessThanOrEqual(100);
  });

  it("the framework's folder settings on qelt are what its loaders read", () => {
    const published = scope.qelt as Record<string, unknown>;
    const qelt = published as unknown as typeof import("../libs/qelt");
    // Plain assignments on the namespace have to reach `qelt.folders`. The zip folder is given
    // with its slash and read back as it is, while `spine` has none and gets one in the URL.
    published.ZIP_DIR = "x/";
    published.SKELETON_DIR = "spine";
    expect([qelt.folders.ZIP_DIR, new qelt.ZIPLoader("subpack1").dir]).toEqual(["x/", "x/"]);
    expect(new qelt.SkeletonLoader("pc01").url).toBe("spine/pc01");
    // The folders are module state shared with whatever runs later, so this test's values are not
    // left behind.
    published.ZIP_DIR = "";
    published.SKELETON_DIR = "";
  });

  it("each table's script publishes its table, read-only, under its name", () => {
    for (const name of TABLE_NAMES) publishTable(name, CONFIG_TABLES[name]);
    // `toBe` asks for the very same object: a table is published without being copied.
    expect(scope.Const).toBe(CONFIG_TABLES.Const);
    expect(scope.Dungeon).toBe(CONFIG_TABLES.Dungeon);
    // This covers the global's binding only, which cannot be assigned another table; it says
    // nothing of the table's own fields.
    expect(Object.getOwnPropertyDescriptor(globalThis, "Sign")?.writable).toBe(false);
  });
});
