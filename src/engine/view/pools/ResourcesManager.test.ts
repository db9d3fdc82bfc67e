/*
 * Checks which object each battle pool hands back and when a new one is made. The cases put
 * objects in through the recycle methods or the objects' own sleep and remove calls, then ask
 * again and compare by identity. They run without a display, so no transition delays an object's
 * return.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed } from "../../../testing/engine";
import { Vector2 } from "../../geom/Vector2";
import { Camp, HPType } from "../../rules/enums";
import { ResourcesType } from "./ResourcesType";

/**
 * A new engine for each call, so a case starts with empty pools.
 */
const pools = () => new EngineTestBed({ fakes: false }).engine.resourcesManager;

describe("battle pools", () => {
  it("hands out only a unit of the id asked for", () => {
    const bed = new EngineTestBed({ fakes: false });
    const manager = bed.engine.resourcesManager;
    const one = manager.getUnit(1);
    const two = manager.getUnit(2);
    if (!one || !two) throw new Error("units 1 and 2 are catalogued");
    // Unit 1 goes in first, so the request for unit 2 must search past the head of the pool.
    manager.recycleReadyUnit(one);
    manager.recycleReadyUnit(two);
    expect(manager.getUnit(2)).toBe(two);
    // Only unit 1 is waiting now; it does not fit, so unit 3 is built new.
    const three = manager.getUnit(3);
    expect(three).not.toBe(one);
    expect(three?.unitId).toBe(3);
    expect(manager.getUnit(1)).toBe(one);
    expect(manager.getUnit(5000)).toBeUndefined();
  });

  it.each([
    [300010, "no catalogue entry"],
    [300005, "a speed row but no catalogue entry"],
  ])("projectile %i (%s) reports 900007 and yields nothing", (id) => {
    const bed = new EngineTestBed({ fakes: false });
    expect(bed.engine.resourcesManager.getEmission(id)).toBeUndefined();
    // Comparing the whole list also proves that the error is reported just once.
    expect(bed.log.errors).toEqual([`GameEngine错误:<不存在的兵种发射物>：${id}`]);
  });

  it("makes a projectile of its catalogue class, with its id", () => {
    const shot = pools().getEmission(300001);
    expect(shot?.constructor.name).toBe("PC02Emission");
    expect(shot?.emissionId).toBe(300001);
  });

  it("matches projectiles by id", () => {
    const manager = pools();
    // A plain object is enough: the pool accepts whatever has a numeric emissionId and later
    // matches on that alone.
    const shot = { emissionId: 300003, logicUpdate() {}, renderUpdate() {}, sleep() {} };
    manager.recycleEmission(shot);
    expect(manager.getEmission(300003)).toBe(shot);
  });

  it("gives HP bars by kind: heroes of either camp, then camp A and camp B", () => {
    const manager = pools();
    const cases: Array<[number, Camp, HPType]> = [
      [7, Camp.B, HPType.Hero],
      [11, Camp.A, HPType.Hero],
      [1, Camp.A, HPType.Self],
      [21, Camp.B, HPType.Against],
    ];
    for (const [unitId, camp, type] of cases) {
      expect(manager.getHPDisplay(unitId, camp).type).toBe(type);
    }
    // The hero bar goes back first, so the request for unit 3 has to pass over it. Bars match by
    // kind, not by unit: unit 3 gets the bar of unit 2, and hero 9 of camp B that of hero 8 of
    // camp A.
    const hero = manager.getHPDisplay(8, Camp.A);
    const soldier = manager.getHPDisplay(2, Camp.A);
    hero.sleep();
    soldier.sleep();
    expect(manager.getHPDisplay(3, Camp.A)).toBe(soldier);
    expect(manager.getHPDisplay(9, Camp.B)).toBe(hero);
  });

  it("never holds one mask twice, so two ultimates never share a dimming layer", () => {
    const manager = pools();
    // Three times 1771 by twice 720: starting at -1771, -360, the mask reaches one full width and
    // half a height beyond a 1771 by 720 area on each side.
    const size = new Vector2(5313, 1440);
    const pos = new Vector2(-1771, -360);
    const first = manager.getMask(size, pos);
    first.removeMask();
    // The second call finds the mask already in the pool and adds nothing; a double entry would
    // make a and b below the same object.
    first.removeMask();
    expect(manager.pooled(ResourcesType.Mask)).toBe(1);
    const a = manager.getMask(size, pos);
    const b = manager.getMask(size, pos);
    expect(a).toBe(first);
    expect(b).not.toBe(a);
    // Both masks are still active here, and each one's removal also takes it off the active list.
    manager.removeAllResource();
    expect(manager.pooled(ResourcesType.Mask)).toBe(2);
  });

  it("takes damage numbers and appear effects back when their motion ends (at once without a display)", () => {
    const manager = pools();
    const number = manager.getDmgDisplay();
    // With no component to show, initDisplay goes straight to sleep, so the number is pooled again
    // before the next request.
    number.initDisplay({ unitPos: new Vector2(10, 20), dmg: -35, mode: 1 });
    expect(manager.getDmgDisplay()).toBe(number);
    const spawn = manager.getHeroSpawn(8, new Vector2(200, 650));
    // The effect for hero 8 is already back in the pool, but its id does not fit hero 9.
    expect(manager.getHeroSpawn(9, new Vector2(200, 650))).not.toBe(spawn);
    expect(manager.getHeroSpawn(8, new Vector2(200, 650))).toBe(spawn);
  });
});
