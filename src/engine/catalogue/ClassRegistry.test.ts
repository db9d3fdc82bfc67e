/*
 * Exercises registration and lookup by name. The registry is one module-wide map that is not
 * cleared between tests, so each test claims names of its own.
 */
import { describe, expect, it } from "vitest";
import { getEngineClass, registerEngineClass } from "./ClassRegistry";

class FirstUnit {}
class SecondUnit {}
class TakesArgs {
  constructor(readonly id: number) {}
}

describe("class registry", () => {
  it("resolves a registered name to its class, and an unknown name to none", () => {
    expect(registerEngineClass("TakesArgs", TakesArgs)).toBe(true);
    const ctor = getEngineClass<typeof TakesArgs>("TakesArgs");
    expect(ctor && new ctor(7).id).toBe(7);
    expect(getEngineClass("NoSuchClass")).toBeUndefined();
    // An inherited property name must not resolve, as it would in a lookup on a plain object.
    expect(getEngineClass("constructor")).toBeUndefined();
  });

  it("keeps the first class when a second one claims its name", () => {
    expect(registerEngineClass("PC01Object", FirstUnit)).toBe(true);
    // Repeating the same pair is accepted; a different class is refused.
    expect(registerEngineClass("PC01Object", FirstUnit)).toBe(true);
    expect(registerEngineClass("PC01Object", SecondUnit)).toBe(false);
    expect(getEngineClass("PC01Object")).toBe(FirstUnit);
  });
});
