import { afterEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { detectHost } from "../detectHost";
import { createSimHost, type SimHost } from "./SimHost";

describe("installing the simulated host", () => {
  let host: SimHost | undefined;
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
    host.uninstall();
    expect([scope.wx, "swan" in scope, "swanGlobal" in scope]).toEqual(["before", false, false]);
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
    expect(host.bridge("qg")).toBe(host.bridge("qg"));
  });
});
