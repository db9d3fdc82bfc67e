/*
 * Fires one projectile between two opposing units on a real display and follows its picture from
 * launch to removal. ViewHarness supplies the display and root, the test bed runs the engine on
 * them, and the pool makes both units and the shot. Waking the shot must put its view in the
 * emission layer, stepping must move it, and sleeping must take it out.
 */
import { describe, expect, it } from "vitest";
import Dependency from "../../../../assets/ui/Dependency";
import Game from "../../../../assets/ui/Game";
import type { SkillValRow } from "../../../config";
import type { UIComponent, UILoader } from "../../../platform/ui";
import { EngineTestBed, ViewHarness } from "../../../testing/engine";
import { Vector2 } from "../../geom/Vector2";
import { Camp } from "../../rules/enums";
import type { BaseEmission } from "../../skills/emissions/BaseEmission";
import type { UnitObject } from "../../units/UnitObject";

function deploy(bed: EngineTestBed, id: number, camp: Camp, x: number): UnitObject {
  const unit = bed.engine.resourcesManager.getUnit(id) as UnitObject;
  unit.initUnit(camp, 1, 1);
  unit.wakeUp(new Vector2(x, 650));
  return unit;
}

describe("a projectile on the shipped package", () => {
  it("flies in the emission layer as the component Emission with its image in the loader icon", () => {
    const harness = new ViewHarness([Dependency.toData(), Game.toData()]);
    const bed = new EngineTestBed({ fakes: false, display: harness.display });
    // GameModel builds its layers only when it has both a display and a UIComponent root;
    // otherwise EmissionContainer is null.
    bed.root = harness.root;
    bed.start();
    const { engine } = bed;
    const hero = deploy(bed, 8, Camp.A, 100);
    const foe = deploy(bed, 21, Camp.B, 700);
    const shot = engine.resourcesManager.getEmission(300006) as BaseEmission;
    const config = engine.configParser.getSkillValById(208001) as SkillValRow;
    shot.wakeUp({ source: hero, target: foe, dmgRatio: 1, config });
    const layer = engine.gameModel.EmissionContainer as UIComponent;
    expect(layer.children.map((c) => c.name)).toEqual(["Emission"]);
    const view = layer.children[0] as UIComponent;
    expect((view.getChild("icon") as UILoader).url).toBe("ui://Dependency/PC08E1");
    // The expected values are read from the shot itself after the step, so the check holds
    // wherever the flight has taken it.
    bed.steps(1);
    bed.engine.steper.frameStep();
    expect([view.x, view.y]).toEqual([shot.position.x, shot.position.y]);
    shot.sleep();
    expect(layer.children).toEqual([]);
  });
});
