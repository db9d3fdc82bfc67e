/*
 * Checks that the older analytics scheme and the cross-promotion module add to `qelt` without
 * displacing what is there, and that the kit's shim adds no global. The second test works on the
 * `qelt` the first one leaves.
 */
import { afterAll, describe, expect, it } from "vitest";
import { shim } from "../libs/nexkit";
import * as data from "../libs/qelt/data";
import { ScreenHarness } from "../testing/ScreenHarness";
import { loadAdnavLibrary } from "./adnavLibrary";
import { loadKitShimLibrary } from "./kitShimLibrary";
import { loadQeltDataLibrary } from "./qeltDataLibrary";

const scope = globalThis as unknown as { qelt?: Record<string, unknown> };

afterAll(() => {
  delete scope.qelt;
});

describe("the analytics and cross-promotion scripts", () => {
  it("the older analytics scheme joins qelt with cacheSend as the dispatcher's switch", () => {
    // The empty `nexkit` marks what was there before; the last check of this test finds it
    // untouched.
    scope.qelt = { nexkit: {} };
    loadQeltDataLibrary();
    const qelt = scope.qelt;
    expect(qelt.DATA_EVT).toBe(data.DATA_EVT);
    expect([qelt.report, qelt.addPlatform].map((fn) => typeof fn)).toEqual([
      "function",
      "function",
    ]);
    qelt.cacheSend = true;
    expect(data.dataDispatcher.cacheSend).toBe(true);
    // The switch lives in the shared dispatcher, so it is turned off again for later tests.
    qelt.cacheSend = false;
    expect(qelt.nexkit).toEqual({});
  });

  it("the cross-promotion module joins qelt beside what is there", () => {
    loadAdnavLibrary();
    const qelt = scope.qelt as Record<string, unknown>;
    expect([qelt.AdNavGroup, qelt.AdNavScene, qelt.adNavScrollV].map((v) => typeof v)).toEqual([
      "function",
      "function",
      "function",
    ]);
    expect(qelt.EVT_ADNAV_SUCCESS).toBe("EVT_ADNAV_SUCCESS");
    expect(qelt.DATA_EVT).toBe(data.DATA_EVT);
  });

  it("the shim's script leaves the web substitute in _wx and no global of its own", () => {
    const before = Object.keys(globalThis).length;
    loadKitShimLibrary();
    expect(Object.keys(globalThis)).toHaveLength(before);
    // The harness comes after the shim, so the substitute has to find its storage when called, not
    // when installed.
    const harness = new ScreenHarness();
    // If `_wx` were absent, the call would be skipped and the next expectation would fail on the
    // missing item. The object is stored as JSON text.
    shim._wx?.setStorageSync("probe", { a: 1 });
    expect(harness.host.storage.items.get("probe")).toBe('{"a":1}');
  });
});
