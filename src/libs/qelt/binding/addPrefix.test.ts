/*
 * Runs `addPrefix` over a table of prefix, path and result, including prefixes that are not text
 * and the cases where slashes double or spaces stay.
 */
import { describe, expect, it } from "vitest";
import { addPrefix } from "./addPrefix";

describe("addPrefix", () => {
  it.each([
    ["res/ui", "Main", "res/ui/Main"],
    ["res/ui/", "Main", "res/ui/Main"],
    ["", "Main", "Main"],
    [undefined, "Main", "Main"],
    [null, "Main", "Main"],
    [7, "Main", "Main"],
    ["res/", "/Main", "res//Main"],
    [" res ", " Main", " res / Main"],
    ["mediator://", "Main/MainWnd", "mediator://Main/MainWnd"],
  ])("joins %j and %j as %j", (prefix, path, joined) => {
    expect(addPrefix(prefix, path)).toBe(joined);
  });
});
