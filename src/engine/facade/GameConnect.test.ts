/*
 * Exercises the calls the game makes on a running battle through `bed.engine.connect`: live unit
 * counts, the dungeon win, the spawn layout with the rookie flag, and the scene switch. Each test
 * builds its own bed, so units, clocks and settings don't carry over. Bus listeners go on before
 * the action they record.
 */
import { describe, expect, it } from "vitest";
import { deployUnit, unitBattle } from "../../testing/engine";
import { Vector2 } from "../geom/Vector2";
import { MsgKey } from "../launch/MsgKey";
import { Camp, DamagAction, DamageMode, DamagType, GameMode, GameState } from "../rules/enums";

/**
 * `value` is a signed change of HP: negative hurts, so callers pass `-MAXHP`.
 */
const lethal = (value: number) => ({
  source: null,
  value,
  type: DamagType.Special,
  action: DamagAction.None,
  mode: DamageMode.HURT,
  repulse: false,
  from: null,
});

describe("the engine's facade", () => {
  it("counts live units only: 0 inside the last enemy's death message", () => {
    const bed = unitBattle(GameMode.Dungeon);
    const enemy = deployUnit(bed, 21, Camp.B);
    bed.steps(25);
    const counts: number[] = [];
    bed.bus.on(MsgKey._GAME_UNIT_DEAD, null, () =>
      counts.push(bed.engine.connect.getCampUnitCount(Camp.B)),
    );
    enemy.beAttack(lethal(-enemy.MAXHP));
    // The count is 0 right after the blow, before any further step; the 200 steps then let a late
    // or second death message show up in `counts`.
    expect(bed.engine.connect.getCampUnitCount(Camp.B)).toBe(0);
    bed.steps(200);
    expect(counts).toEqual([0]);
  });

  it("decides a dungeon win once, like the enemy base's fall", () => {
    const bed = unitBattle(GameMode.Dungeon);
    const overs: number[] = [];
    bed.bus.on(MsgKey._GAME_OVER, null, (result: number) => overs.push(result));
    bed.engine.connect.dungeonSuccess();
    bed.engine.connect.dungeonSuccess();
    expect(bed.engine.manager.GameState).toBe(GameState.Win);
    bed.wall.advance(4000);
    expect(overs).toEqual([1]);
  });

  it("keeps the rookie base at 1 HP and takes the layout's own vectors", () => {
    const bed = unitBattle();
    const layout = {
      pcPos: new Vector2(10, 600),
      emPos: new Vector2(1500, 600),
      pcSize: new Vector2(30, 100),
      emSize: new Vector2(30, 100),
      pcBasePos: new Vector2(90, 700),
      emBasePos: new Vector2(1600, 700),
    };
    bed.engine.connect.setSpawnData(layout);
    bed.engine.connect.setRookieLevel(true);
    expect(bed.engine.geometry.pcBasePos).toBe(layout.pcBasePos);
    const base = deployUnit(bed, 6);
    expect([base.position.x, base.position.y]).toEqual([90, 700]);
    // Twice MAXHP would end far below zero without the rookie flag.
    base.beAttack(lethal(-base.MAXHP * 2));
    expect(base.HP).toBe(1);
    // The geometry holds this very vector, so moving the base must not write into it.
    expect(layout.pcBasePos).toEqual(new Vector2(90, 700));
  });

  it("switches the scene's movement from its message", () => {
    const bed = unitBattle();
    bed.bus.send(MsgKey._GAME_SCENE_SWITCH, false);
    expect(bed.engine.config.SceneMove).toBe(false);
  });
});
