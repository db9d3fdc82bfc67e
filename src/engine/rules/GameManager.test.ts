/*
 * Checks the rules the manager applies to hits, to the end of a battle and to unit ids and states.
 * The damage cases draw many times and test the range, since each result carries a random spread.
 * The deciding cases start a battle, report a death and move the bed's wall clock by hand, which
 * makes the delayed end exact to the millisecond. What the bus carried, in order, is the main
 * evidence there.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed, FakeUnit } from "../../testing/engine";
import { MsgKey } from "../launch/MsgKey";
import { ActionState } from "../state/ActionState";
import type { DamageVO } from "./DamageVO";
import { Camp, DamagAction, DamageMode, DamagType, GameMode, GameState } from "./enums";

function source(bed: EngineTestBed, crt: number, crtDmg: number): FakeUnit {
  const unit = new FakeUnit(bed.engine.unitContext, 1);
  unit.CRT = crt;
  unit.CRTDMG = crtDmg;
  return unit;
}

/**
 * The defaults are a plain hit of 100 that cannot crit; a case names only what differs. The amount
 * goes in positive, and the manager turns it negative for damage.
 */
function request(bed: EngineTestBed, fields: Partial<DamageVO>): DamageVO {
  return {
    source: source(bed, 0, 2),
    value: 100,
    type: DamagType.Attack,
    action: DamagAction.None,
    mode: DamageMode.HURT,
    repulse: false,
    from: null,
    ...fields,
  };
}

describe("calculateDamage", () => {
  // One bed serves all the damage cases, so they draw on from the same random sequence.
  const bed = new EngineTestBed();
  bed.engine.launcher.launch();
  const draws = 300;

  it.each([
    ["Attack, crit 0", { source: source(bed, 0, 2) }, -105, -95, [DamageMode.HURT]],
    ["Attack, crit 1, factor 2", { source: source(bed, 1, 2) }, -210, -190, [DamageMode.CRIT]],
    [
      "Skill never crits",
      { type: DamagType.Skill, source: source(bed, 1, 2) },
      -105,
      -95,
      [DamageMode.HURT],
    ],
    ["ShowCrit: CRIT, spread only", { type: DamagType.ShowCrit }, -105, -95, [DamageMode.CRIT]],
    [
      "CURE 50",
      { value: 50, type: DamagType.Skill, mode: DamageMode.CURE },
      48,
      53,
      [DamageMode.CURE],
    ],
  ] as const)("%s", (_name, fields, low, high, modes) => {
    // The spread is 5 percent either way: 100 gives 95 to 105, and a crit of factor 2 gives 190 to
    // 210. A cure of 50 spans 47.5 to 52.5, which rounds to 48 and 53.
    const values = new Set<number>();
    for (let i = 0; i < draws; i++) {
      const damage = bed.engine.manager.calculateDamage(request(bed, fields));
      expect(damage.value).toBeGreaterThanOrEqual(low);
      expect(damage.value).toBeLessThanOrEqual(high);
      expect(modes).toContain(damage.mode);
      values.add(damage.value);
    }
    // The spread reaches both ends of its range.
    expect(values.has(low) || values.has(low + 1)).toBe(true);
    // One off the end also passes, because rounding leaves the outermost values a smaller share of
    // the draws.
    expect(values.has(high) || values.has(high - 1)).toBe(true);
  });

  it("copies the request, which stays as it was", () => {
    const asked = request(bed, { from: 207001, repulse: true });
    const damage = bed.engine.manager.calculateDamage(asked);
    expect(damage).not.toBe(asked);
    expect(asked.value).toBe(100);
    expect([damage.from, damage.repulse, damage.source]).toEqual([207001, true, asked.source]);
  });

  // In floating point 0.29 * 100 is just under 29, so its floor is 28. A roll of 0.275 gives 27 +
  // 1 = 28 and crits; 0.28 gives 28 + 1 = 29 and doesn't.
  it("crits a rate of 0.29 when floor(100 r) + 1 <= 28", () => {
    const rolls = [0.27, 0.275, 0.28, 0.29];
    const crits = rolls.map((r) => {
      const engine = new EngineTestBed().engine;
      // Each roll gets a fresh engine whose random source returns that fixed number.
      (engine.services.random as unknown as { next: () => number }).next = () => r;
      return engine.manager.isCrit(0.29);
    });
    expect(crits).toEqual([true, true, false, false]);
  });
});

describe("deciding a battle", () => {
  function battle(mode: GameMode): { bed: EngineTestBed; sent: Array<[string, unknown]> } {
    const bed = new EngineTestBed().start(mode);
    const sent: Array<[string, unknown]> = [];
    // The recorder subscribes after the start, so the list holds only what the decision itself
    // sends.
    for (const name of [MsgKey._GAME_STOP, MsgKey._GAME_OVER, MsgKey._GAME_UNIT_DEAD]) {
      bed.bus.on(name, null, (payload: unknown) => sent.push([name, payload]));
    }
    return { bed, sent };
  }

  // The fall of a 99 wins in the listed modes, even from camp A in Dungeon. The fall of a 6 loses,
  // except camp B's in Rank, where it is the opponent's base. Other units leave the battle
  // running.
  it.each([
    ["99 in Stage", GameMode.Stage, 99, Camp.B, GameState.Win],
    ["99 in Rank", GameMode.Rank, 99, Camp.B, GameState.Win],
    ["99 in Dungeon", GameMode.Dungeon, 99, Camp.A, GameState.Win],
    ["camp B's 6 in Rank", GameMode.Rank, 6, Camp.B, GameState.Win],
    ["camp B's 6 in Stage", GameMode.Stage, 6, Camp.B, GameState.Fail],
    ["camp A's 6 in Rank", GameMode.Rank, 6, Camp.A, GameState.Fail],
    ["another unit", GameMode.Stage, 27, Camp.B, GameState.Running],
  ])("the death of %s", (_name, mode, id, camp, state) => {
    const { bed, sent } = battle(mode);
    bed.engine.manager.unitDead(id, camp, 10);
    expect(bed.engine.manager.GameState).toBe(state);
    // The death message goes out first, and a y that was not passed arrives as 0.
    expect(sent[0]).toEqual([MsgKey._GAME_UNIT_DEAD, { id, camp, x: 10, y: 0 }]);
  });

  it("ends 4000 ms of host time later, also across a pause, with the stop before the result", () => {
    const { bed, sent } = battle(GameMode.Stage);
    const unit = new FakeUnit(bed.engine.unitContext, 1);
    unit.initUnit(Camp.A, 1, 0);
    // The unit has to be awake in the battle for the decision to reach it with gameOver.
    unit.wakeUp();
    bed.engine.manager.unitDead(99, Camp.B);
    expect(unit.calls).toContain("gameOver");
    expect(bed.warPaper.calls).toContain("gameOver");
    expect(bed.log.logs).toContain("游戏胜利");
    bed.bus.send(MsgKey._GAME_PAUSE);
    // The wall clock runs on while the battle is paused, so the pause adds nothing to the 4000 ms.
    bed.wall.advance(3999);
    expect(sent.map(([name]) => name)).toEqual([MsgKey._GAME_UNIT_DEAD]);
    bed.wall.advance(1);
    // The stop comes first, so the launcher has already cleared the battle when the result, 1 for
    // a win, arrives.
    expect(sent.slice(1)).toEqual([
      [MsgKey._GAME_STOP, undefined],
      [MsgKey._GAME_OVER, 1],
    ]);
    expect(bed.engine.launcher.gameRunning).toBe(false);
  });

  it("decides once: a second fall sends no second paper, stop or result", () => {
    const { bed, sent } = battle(GameMode.Stage);
    bed.engine.manager.unitDead(99, Camp.B);
    bed.engine.manager.unitDead(6, Camp.A);
    // A direct call is held back by the same rule as a further death: once the state has left
    // Running, nothing is decided again.
    bed.engine.manager.gameSuccess();
    bed.wall.advance(10000);
    expect(bed.engine.manager.GameState).toBe(GameState.Win);
    expect(bed.warPaper.calls.filter((c) => c === "gameOver")).toHaveLength(1);
    expect(sent.filter(([name]) => name === MsgKey._GAME_OVER)).toEqual([[MsgKey._GAME_OVER, 1]]);
  });

  it("a stop cancels the pending end, so a new battle is never ended by the old timer", () => {
    const { bed, sent } = battle(GameMode.Stage);
    bed.engine.manager.unitDead(6, Camp.A);
    bed.wall.advance(1000);
    bed.bus.send(MsgKey._GAME_STOP);
    bed.start(GameMode.Stage);
    // The old timer had 3000 ms left at the stop, so 5000 ms would have set it off had it not been
    // cancelled.
    bed.wall.advance(5000);
    expect(bed.engine.launcher.gameRunning).toBe(true);
    expect(sent.filter(([name]) => name === MsgKey._GAME_OVER)).toEqual([]);
  });
});

describe("ids, camps and states", () => {
  const { manager } = new EngineTestBed().engine;

  it("hands out ids from id100000 on", () => {
    // The counter belongs to the manager, so a new engine counts from the start again.
    expect([manager.getUniqueId(), manager.getUniqueId()]).toEqual(["id100000", "id100001"]);
  });

  it("names the classes of unit ids", () => {
    // Each id becomes the joined names of its classes, and an empty text means none. The samples
    // sit at the edges: 7 and 11 are heroes but 12 is not, and 26 lies between enemy 21 and the
    // bosses 27 and 28.
    const classes = [1, 6, 7, 11, 12, 21, 26, 27, 28, 99].map((id) =>
      [
        manager.checkBase(id) && "base",
        manager.checkHero(id) && "hero",
        manager.checkBoss(id) && "boss",
        manager.checkEnemyUnit(id) && "enemy",
      ]
        .filter(Boolean)
        .join(),
    );
    expect(classes).toEqual(["", "base", "hero", "hero", "", "enemy", "", "boss", "boss", "base"]);
  });

  // True means the new state is refused. Float outranks Dizzy, and Dizzy outranks BeHit, so a
  // dizzy unit can be floated but a floating one cannot be made dizzy. An equal state is let
  // through, and Moving holds nothing back.
  it.each([
    [ActionState.Float, ActionState.BeHit, false],
    [ActionState.Float, ActionState.Dizzy, false],
    [ActionState.Dizzy, ActionState.Float, true],
    [ActionState.BeHit, ActionState.Float, true],
    [ActionState.BeHit, ActionState.Dizzy, true],
    [ActionState.Float, ActionState.Float, false],
    [ActionState.BeHit, ActionState.Moving, false],
  ])("compareControlPrior(new %i, current %i) is %s", (next, current, refused) => {
    expect(manager.compareControlPrior(next, current)).toBe(refused);
  });
});
