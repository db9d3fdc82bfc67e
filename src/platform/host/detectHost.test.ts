/*
 * Runs detectHost over hand-made scopes; the rows that hold several host objects at once fix the
 * order in which the hosts are tested.
 */
import { describe, expect, it } from "vitest";
import { detectHost } from "./detectHost";

describe("detectHost", () => {
  const swan = { name: "swan" };
  const wx = { name: "wx" };
  const qg = { name: "qg" };

  it.each([
    ["Baidu needs both of its objects", { swan, swanGlobal: {}, wx, qg }, "baidu", swan],
    ["swan alone is not Baidu", { swan, wx }, "wechat", wx],
    ["WeChat before the quick-game host", { wx, qg }, "wechat", wx],
    ["quick-game host", { qg }, "quickgame", qg],
    ["a ByteDance object alone counts as the web", { tt: {} }, "web", null],
    ["nothing is the web", {}, "web", null],
    ["a non-object under the name does not count", { wx: "wx", qg: 0 }, "web", null],
  ])("%s", (_label, scope, kind, api) => {
    const found = detectHost(scope);
    expect(found.kind).toBe(kind);
    // toBe compares identity, so the api must be the very object found in the scope, not a copy.
    expect(found.api).toBe(api);
    expect(found.isMiniGame).toBe(kind !== "web");
  });
});
