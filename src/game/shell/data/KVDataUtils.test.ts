/*
 * Covers both halves of the remote switches: `search` over values put straight into
 * `KVDataUtils.data`, and `load` through a linked back end that only records requests. The test
 * answers a recorded request itself, so replies and failures arrive synchronously and in a chosen
 * order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { type GameStorageRequest, linkShell } from "../services/ShellLinks";
import { KVDataUtils } from "./KVDataUtils";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

/** A back end whose answer the test gives after the request. */
function backEnd() {
  const requests: GameStorageRequest[] = [];
  linkShell({ backEnd: { loadGameStorage: (request) => requests.push(request) } });
  return requests;
}

const fill = (entries: Record<string, unknown>) => {
  // No prototype, as in the real store, so a search finds only the entries given.
  KVDataUtils.data = Object.assign(Object.create(null), entries);
};

describe("remote switches", () => {
  // Version 0.9.34 gives the names `animation_0.9.34`, `animation_0.9` and `animation`, tried in
  // that order; the underscored spelling matches none. The number 0 and the empty text are passed
  // over, but the text "0" counts as set and is returned.
  it.each([
    { entries: { animation_0_9_34: 9, "animation_0.9.34": 1, animation: 0 }, want: 1 },
    { entries: { "animation_0.9": 1 }, want: 1 },
    { entries: { "animation_0.9.34": "", animation: 1 }, want: 1 },
    { entries: { "animation_0.9.34": 0, "animation_0.9": "0" }, want: "0" },
    { entries: { animation: 0 }, want: null },
    { entries: {}, want: null },
  ])("search of animation at 0.9.34 over $entries gives $want", ({ entries, want }) => {
    fill(entries);
    expect(KVDataUtils.search("animation")).toBe(want);
  });

  it("asks the back end on channel Weixin and keeps a list reply, skipping entries without a text key", () => {
    const requests = backEnd();
    const results: unknown[] = [];
    KVDataUtils.load(["notice_ver", "notice_desc", "animation"], (r) => results.push(r));
    expect(requests).toHaveLength(1);
    expect([requests[0]?.keys, requests[0]?.channel]).toEqual([
      ["notice_ver", "notice_desc", "animation"],
      "Weixin",
    ]);
    requests[0]?.success([
      { key: "animation", value: 0 },
      { key: 7, value: "x" },
      null,
      { value: "no key" },
      { key: "animation", value: 1 },
      { key: "__proto__", value: "kept" },
    ]);
    expect(results).toEqual([0]);
    expect(KVDataUtils.search("animation")).toBe(1);
    // The repeated key keeps its first place and takes the later value. `__proto__` is listed
    // because `data` has no prototype; on an ordinary object the assignment would go to the
    // inherited setter and leave no key.
    expect(Object.keys(KVDataUtils.data)).toEqual(["animation", "__proto__"]);
  });

  it("keeps nothing after a failure or a reply that is not a list, and every search is null", () => {
    const requests = backEnd();
    const results: unknown[] = [];
    KVDataUtils.load(["animation"], (r) => results.push(r));
    KVDataUtils.load(["animation"], (r) => results.push(r));
    requests[0]?.fail(500, "request failed");
    requests[1]?.success({ key: "animation", value: 1 });
    expect(results).toEqual(["request failed", "the reply is not a list of switches"]);
    expect([KVDataUtils.search("animation"), KVDataUtils.search("notice_ver")]).toEqual([
      null,
      null,
    ]);
  });

  it("fails at once and sends nothing with no back end", () => {
    const results: unknown[] = [];
    KVDataUtils.load(["animation"], (r) => results.push(r));
    // The callback is optional: this call must neither throw nor add a second message.
    KVDataUtils.load(["animation"]);
    expect(results).toEqual(["no back end is set"]);
  });
});
