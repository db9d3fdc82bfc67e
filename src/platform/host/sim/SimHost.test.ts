/*
 * Checks the host as a whole: publishing its objects as globals and restoring them, sharing state
 * between those objects, and carrying files and storage into a restarted host.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { detectHost } from "../detectHost";
import { createSimHost, type SimHost } from "./SimHost";

describe("installing the simulated host", () => {
  let host: SimHost | undefined;
  // Globals outlive a test, so they are put back even when an expectation fails.
  afterEach(() => host?.uninstall());
  const scope = globalThis as Record<string, unknown>;

  it.each([
    [["wx"], "wechat"],
    [["qg"], "quickgame"],
    [["tt"], "web"],
    [["swan"], "baidu"],
    [["wx", "qg"], "wechat"],
  ] as const)("installed as %j the boot finds %s", (names, kind) => {
    host = createSimHost({ clock: new ManualClock() });
    host.install(...names);
    expect(detectHost().kind).toBe(kind);
    for (const name of names) expect(scope[name]).toBe(host.bridge(name));
  });

  it("puts back what the globals held, for test isolation", () => {
    scope.wx = "before";
    host = createSimHost({ clock: new ManualClock() });
    host.install("wx", "swan");
    // This clears the saved descriptors, so the `uninstall` in `afterEach` then changes nothing.
    host.uninstall();
    expect([scope.wx, "swan" in scope, "swanGlobal" in scope]).toEqual(["before", false, false]);
    // The host restored this value, so the test has to remove it itself.
    delete scope.wx;
  });

  it("shares one state between its objects and records calls in order under each name", () => {
    host = createSimHost({ clock: new ManualClock() });
    host.bridge("wx").setStorageSync("k", "v");
    expect(host.bridge("qg").getStorageSync("k")).toBe("v");
    host.bridge("swan").vibrateShort({ type: "light" });
    expect(host.calls.names()).toEqual([
      "wx.setStorageSync",
      "qg.getStorageSync",
      "swan.vibrateShort",
    ]);
    // Objects are made once per name, so identity checks against a global hold.
    expect(host.bridge("qg")).toBe(host.bridge("qg"));
  });
});

describe("restarting the game on the simulated host", () => {
  it("keeps the user-data files and the storage, copied, and nothing of the old run's calls", () => {
    const clock = new ManualClock();
    const before = createSimHost({ clock });
    before.wx.setStorageSync("guide_data", "3");
    // The folder must exist before the write, which does not create parents.
    before.files.mkdir("wxfile://usr/zip", false);
    before.files.write("wxfile://usr/zip/v.json", new Uint8Array([1]));
    const after = createSimHost({ clock, restartOf: before });
    after.files.write("wxfile://usr/zip/v.json", new Uint8Array([2]));
    expect([after.wx.getStorageSync("guide_data"), after.files.list("wxfile://usr")]).toEqual([
      "3",
      ["zip/", "zip/v.json"],
    ]);
    // The new host's write replaced an entry in its own map, so the old host still reads 1.
    expect([...(before.files.read("wxfile://usr/zip/v.json") ?? [])]).toEqual([1]);
    // The log holds just the read made above: the old host's `setStorageSync` is not carried over,
    // and direct calls on `files` are not recorded.
    expect(after.calls.names()).toEqual(["wx.getStorageSync"]);
  });
});
