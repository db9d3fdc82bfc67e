/*
 * Runs the battle view against the real UI packages, so that a component, child, controller or
 * transition the code looks up by name must exist there. One case compares the bind points read
 * through a display with those read from a package file; the other draws a heal number, a health
 * bar and a unit and inspects the resulting components.
 */
import { describe, expect, it } from "vitest";
import Dependency from "../../../assets/ui/Dependency";
import Game from "../../../assets/ui/Game";
import type { UIComponent, UIProgressBar, UITextField } from "../../platform/ui";
import { writePackageFile } from "../../platform/ui";
import { deployScripted, EngineTestBed, ViewHarness } from "../../testing/engine";
import { Vector2 } from "../geom/Vector2";
import { Camp, DamageMode } from "../rules/enums";

/**
 * Flattens the five points of a unit to x, y pairs in a fixed order, so two engines can be
 * compared by plain numbers.
 */
const points = (bed: EngineTestBed, id: number) => {
  const r = bed.engine.bindPoints.getBindPointList(id);
  return [r.atkPoint, r.hitPoint, r.hpBar, r.dmgPoint, r.hitBox].map((v) => [v.x, v.y]);
};

describe("the battle view on the shipped packages Dependency and Game", () => {
  it("reads every unit's bind points alike from the kit and, headless, from the built file", () => {
    const harness = new ViewHarness([Dependency.toData(), Game.toData()]);
    const drawn = new EngineTestBed({ fakes: false, display: harness.display });
    // Written from the same Dependency data the harness loads, so a difference can only come from
    // the way it is read.
    const file = writePackageFile(Dependency.toData());
    const headless = new EngineTestBed({ fakes: false, packageFile: () => file });
    for (const id of [1, 2, 7, 10, 21, 27, 41, 99]) {
      expect(points(drawn, id)).toEqual(points(headless, id));
    }
    // The same units miss their components in both forms.
    expect(drawn.log.warnings).toEqual(headless.log.warnings);
  });

  it("draws numbers, bars and units with the shipped components", () => {
    const harness = new ViewHarness([Dependency.toData(), Game.toData()]);
    const bed = new EngineTestBed({ fakes: false, display: harness.display });
    bed.root = harness.root;
    bed.start();
    const { resourcesManager, gameModel } = bed.engine;
    const number = resourcesManager.getDmgDisplay();
    // CURE selects controller page 2, the child cureText and the transition cureAnim, and puts a
    // plus sign before the amount: 256 becomes "+256".
    number.initDisplay({ unitPos: new Vector2(0, 0), dmg: 256, mode: DamageMode.CURE });
    const view = number.getView() as UIComponent;
    expect(view.getController("type")?.selectedIndex).toBe(2);
    expect((view.getChild("cureText") as UITextField).text).toBe("+256");
    // Still playing means that the number is in flight and has not gone back to its pool.
    expect(view.getTransition("cureAnim")?.playing).toBe(true);
    const bar = resourcesManager.getHPDisplay(21, Camp.B);
    bar.wakeUp();
    // 40 of 80 health is half, which the bar shows as 50.
    bar.updateHealth(40, 80);
    expect((bar.getView() as UIProgressBar).value).toBe(50);
    deployScripted(bed.engine, 1);
    // The exact list shows that the unit layer holds the unit's own component and nothing else;
    // the number hangs in a layer of its own.
    expect(gameModel.UnitContainer?.children.map((c) => c.name)).toEqual(["UnitRenderer"]);
  });
});
