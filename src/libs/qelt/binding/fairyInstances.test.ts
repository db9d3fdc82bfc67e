/*
 * Checks that the screen registry hands out one instance per exact class. The registry is module
 * state that outlives a test, so the null expectations hold only before the first
 * `getFairyInstence` of that class.
 */
import { describe, expect, it } from "vitest";
import { getFairyInstence, searchFairyInstence } from "./fairyInstances";

class Screen {
  constructor(readonly title = "none") {}
}
class SubScreen extends Screen {}

describe("getFairyInstence", () => {
  it("keeps one instance per exact class and ignores later arguments", () => {
    expect(searchFairyInstence(Screen)).toBeNull();
    const first = getFairyInstence(Screen, "home");
    expect(getFairyInstence(Screen, "other")).toBe(first);
    expect(first.title).toBe("home");
    expect(searchFairyInstence(Screen)).toBe(first);

    // `SubScreen` extends `Screen`, whose instance is registered by now, yet the search still
    // finds nothing.
    expect(searchFairyInstence(SubScreen)).toBeNull();
    const sub = getFairyInstence(SubScreen);
    expect(sub).not.toBe(first);
    expect(getFairyInstence(SubScreen)).toBe(sub);
  });
});
