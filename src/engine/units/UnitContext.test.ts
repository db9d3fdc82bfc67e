import { describe, expectTypeOf, it } from "vitest";
import type { BaseComp } from "../skills/BaseComp";
import type { BaseEmission } from "../skills/emissions/BaseEmission";
import type { UnitObject } from "./UnitObject";

describe("what a unit can reach of its engine", () => {
  it("a unit, its skills and their shots see no war-paper recorder, commands, launcher or facade", () => {
    type Reached = UnitObject["engine"] | BaseComp["engine"] | BaseEmission["engine"];
    expectTypeOf<keyof Reached>().not.toEqualTypeOf<"warPaper" | keyof Reached>();
    expectTypeOf<keyof Reached>().not.toEqualTypeOf<"commands" | keyof Reached>();
    expectTypeOf<keyof Reached>().not.toEqualTypeOf<"launcher" | keyof Reached>();
    expectTypeOf<keyof Reached>().not.toEqualTypeOf<"connect" | keyof Reached>();
    expectTypeOf<UnitObject["engine"]>().toHaveProperty("dataBus");
  });
});
