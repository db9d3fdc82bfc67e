/*
 * Checks `oggDuration` on built Vorbis and Opus sounds of known length and on bytes it must answer
 * with -1.
 */
import { describe, expect, it } from "vitest";
import { oggFixture } from "../../../testing/oggFixture";
import { oggDuration } from "./oggDuration";

describe("the length of an Ogg sound", () => {
  const good = oggFixture(250);
  // The cut leaves the last page incomplete; the lone header page falls below the two-page
  // minimum.
  it.each([
    ["Vorbis", good, 250],
    ["Opus, less its pre-skip", oggFixture(1000, "opus"), 1000],
    ["bytes that are no Ogg", new TextEncoder().encode("<html>not found</html>"), -1],
    ["a file cut short", good.subarray(0, good.length - 10), -1],
    ["a header page alone", good.subarray(0, 58), -1],
  ])("of %s", (_what, bytes, ms) => {
    expect(oggDuration(bytes)).toBeCloseTo(ms, 6);
  });
});
