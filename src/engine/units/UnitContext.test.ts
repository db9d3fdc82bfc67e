/*
 * Checks that units, skills, shots and views are handed narrow context objects instead of the
 * battle engine itself. The same boundary is tested in three ways: by the types, by the objects
 * held at run time in a headless engine, and by the import graph of the source. The run-time cases
 * compare by identity, so a context that merely looks equal does not pass.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { checkImports } from "../../../tools/imports/checkImports";
import { CONFIG_TABLES } from "../../config";
import { BattleEngine } from "../BattleEngine";
import { headlessServices, MUTED_LOG } from "../harness/headlessServices";
import { headlessEngine } from "../harness/runBattle";
import { Camp } from "../rules/enums";
import type { BaseComp } from "../skills/BaseComp";
import type { BaseEmission } from "../skills/emissions/BaseEmission";
import type { UnitObject } from "./UnitObject";

/** What only the engine's own parts may hold. */
const OUT_OF_REACH = ["warPaper", "commands", "launcher", "connect", "steper", "editor"];

describe("what a unit can reach of its engine", () => {
  it("a unit, its skills and their shots see no war-paper recorder, commands, launcher or facade", () => {
    type Reached = UnitObject["engine"] | BaseComp["engine"] | BaseEmission["engine"];
    // A union with a key that is already there collapses to the same type, so each of these four
    // fails once its key belongs to keyof Reached. The type checker decides them, not the run.
    expectTypeOf<keyof Reached>().not.toEqualTypeOf<"warPaper" | keyof Reached>();
    expectTypeOf<keyof Reached>().not.toEqualTypeOf<"commands" | keyof Reached>();
    expectTypeOf<keyof Reached>().not.toEqualTypeOf<"launcher" | keyof Reached>();
    expectTypeOf<keyof Reached>().not.toEqualTypeOf<"connect" | keyof Reached>();
    expectTypeOf<UnitObject["engine"]>().toHaveProperty("dataBus");
  });

  it("at run time the pools' units, their skills and shots hold one context object, not the engine", () => {
    const engine = headlessEngine();
    const unit = engine.resources.getUnit(7) as UnitObject;
    expect(unit.initUnit(Camp.A, 1, 0)).toBe(true);
    const skill = unit.skillLoader.getSkill(unit.SKILLLIST[0]);
    const shot = engine.resources.getEmission(300006) as BaseEmission;
    // The optional chaining hides no missing skill: undefined is not the context, so the toBe
    // below fails on it.
    for (const held of [unit.engine, skill?.engine, shot.engine]) {
      expect(held).toBe(engine.unitContext);
      for (const part of OUT_OF_REACH) expect(held).not.toHaveProperty(part);
    }
    expect(engine.unitContext.dataBus).toBe(engine.dataBus);
  });

  it("a unit's renderer and bar hold the view's context, which has no more of the engine", () => {
    const engine = headlessEngine();
    const unit = engine.resources.getUnit(1) as UnitObject;
    unit.initUnit(Camp.A, 1, 0);
    const heldBy = (part: unknown) => (part as { engine: object }).engine;
    for (const held of [heldBy(unit.rt), heldBy(unit.hpBar)]) {
      expect(held).toBe(engine.viewContext);
      for (const part of [...OUT_OF_REACH, "dataBus", "manager"])
        expect(held).not.toHaveProperty(part);
    }
  });

  it("a part swapped on the engine after it is built is the one its units see", () => {
    const engine = headlessEngine();
    // The copy has the same contents but another identity, so toBe passes only if the context
    // gives the engine's current effects, not the ones it was built with.
    const effects = { ...engine.effects };
    engine.effects = effects;
    expect(engine.unitContext.effects).toBe(effects);
  });

  it("the energy skills are made over the same context", () => {
    // Stays null if the factory is not called by the end of the launch, which fails the
    // comparison.
    let handed: object | null = null;
    const engine = new BattleEngine(headlessServices(CONFIG_TABLES, 1, MUTED_LOG, null), {
      createEnergySkill: (context) => {
        handed = context;
        return {};
      },
    });
    engine.launcher.launch();
    expect(handed).toBe(engine.unitContext);
  });

  it("no file of the units, skills or shots imports the engine, even as a type, through any chain", () => {
    const entries = [
      "src/engine/units/UnitObject.ts",
      "src/engine/skills/BaseComp.ts",
      "src/engine/skills/emissions/BaseEmission.ts",
      "src/engine/skills/energy/EnergySkill.ts",
    ];
    // The entry's name goes in as the message, so a failure tells which file leads to the engine.
    for (const { file, reached } of checkImports(undefined, "src", entries).reaches) {
      expect(reached, file).not.toContain("src/engine/BattleEngine.ts");
    }
  });
});
