/*
 * Deploys units in test battles and checks the properties they end up with. A test sets bonus
 * lists first where it needs them, then deploys, then reads the unit or the bed's log, because a
 * unit takes its properties at deployment. Stage and arena battles are both covered, as camp B's
 * bonuses count in just one of them. The last tests cover missing rows and properties that are
 * reused between deployments.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_TABLES, SoldierEvo, SoldierStatic, SoldierVar } from "../../config";
import { deployUnit, unitBattle } from "../../testing/engine";
import { Camp, GameMode } from "../rules/enums";

const row = (id: number) => SoldierStatic.find((r) => r.soldierId === id);
/**
 * Spread over a copied evolution row, this clears its seven bonuses; the fixture sets `atkSpd`
 * after it, so the -0.05 survives.
 */
const evoZero = { atk: 0, hp: 0, atkSpd: 0, movSpd: 0, crits: 0, critsDmg: 0, atkDis: 0 };

/** Unit 2 at attack 95, 0.8 s per attack, range 180; evolution 1 takes 0.05 s off. */
const fixture = {
  ...CONFIG_TABLES,
  SoldierVar: [
    ...SoldierVar.filter((r) => r.soldierId !== 2),
    { ...SoldierVar[0], soldierId: 2, lv: 1, npcLv: 1, atk: 95, hp: 1000 },
  ],
  SoldierStatic: SoldierStatic.map((r) =>
    r.soldierId === 2 ? { ...r, atkSpd: 0.8, atkDis: 180 } : r,
  ),
  SoldierEvo: [
    ...SoldierEvo.filter((r) => r.soldierId !== 2),
    { ...SoldierEvo[0], soldierId: 2, evo: 1, ...evoZero, atkSpd: -0.05 },
  ],
};

describe("a unit's properties", () => {
  it("floors attack under the base talents, then adds materials: 95 with 0.05 is 99, with 10 more 109", () => {
    const bed = unitBattle(GameMode.Stage, fixture);
    bed.engine.additive.setCampABaseTalent({ atk: 0.05 });
    bed.engine.additive.setCampAEvo({ 2: { atk: 10 } });
    const unit = deployUnit(bed, 2);
    // 95 × 1.05 is 99.75, floored to 99, and the materials add 10. `ORIATK` returns `ATK`, so it
    // includes the bonuses too.
    expect(unit.ATK).toBe(109);
    expect(unit.ORIATK).toBe(109);
  });

  it("reads the attack interval in ms with the evolution level added in seconds", () => {
    const bed = unitBattle(GameMode.Stage, fixture);
    const unit = deployUnit(bed, 2, Camp.A, { elv: 1 });
    // 0.8 s less 0.05 s is 0.75 s, which the getter multiplies by 1000; the comparison is close,
    // not exact, because of floating point.
    expect(unit.ATKSPD).toBeCloseTo(750, 9);
  });

  it("spreads the attack range of 180 over 170 to 189", () => {
    const bed = unitBattle(GameMode.Stage, fixture);
    const ranges = new Set<number>();
    // The range is drawn anew at every deployment. With an even draw over 20 values, 300 tries
    // leave a given one out with a chance of 0.95^300, about 2 in 10 million.
    for (let i = 0; i < 300; i++) {
      const unit = deployUnit(bed, 2);
      ranges.add(unit.ATKRG);
      unit.deadAtOnce();
    }
    // Lowest, highest and number of distinct values: 170 to 189 inclusive is 20 whole numbers, so
    // there are no gaps and no fractions.
    expect([Math.min(...ranges), Math.max(...ranges), ranges.size]).toEqual([170, 189, 20]);
  });

  it("gives a stage enemy exactly its rows, whatever the bonus lists hold", () => {
    const bed = unitBattle(GameMode.Stage);
    // Camp B's setters translate compressed keys, so "1" is stored as attack. Neither the 500 nor
    // the talent may show in the stage enemy below.
    bed.engine.additive.setCampBEvo({ 21: { "1": 500 } });
    bed.engine.additive.setCampBBaseTalent({ "1": 1 });
    const enemy = deployUnit(bed, 21, Camp.B, { elv: 3 });
    const varRow = SoldierVar.find((r) => r.soldierId === 21 && r.lv === 1);
    expect([enemy.ATK, enemy.MAXHP, enemy.CRT]).toEqual([varRow?.atk, varRow?.hp, row(21)?.crits]);
    expect(enemy.SKILLLIST).toEqual([221001]);
  });

  it("gives an arena opponent talents, materials and equipment by player level, never its evolution level", () => {
    const bed = unitBattle(GameMode.Rank);
    bed.engine.additive.setCampBBaseTalent({ "1": 0.5 });
    bed.engine.additive.setCampBEvo({ 1: { "1": 7 } });
    bed.engine.additive.setCampBEquip({ 1: { "1": 3, "5": 0.1 } });
    const unit = deployUnit(bed, 1, Camp.B, { elv: 5 });
    // An arena opponent's row is matched by `npcLv`, where the stage enemy above is matched by
    // `lv`.
    const varRow = SoldierVar.find((r) => r.soldierId === 1 && r.npcLv === 1);
    // The talent 0.5 multiplies the row's attack by 1.5 before flooring; materials 7 and equipment
    // 3 make the 10 added after it.
    expect(unit.ATK).toBe(Math.floor((varRow?.atk ?? 0) * 1.5) + 10);
    expect(unit.CRT).toBeCloseTo((row(1)?.crits ?? 0) + 0.1, 9);
    // Applying an evolution level would print lines with this prefix, so their absence shows that
    // level 5 was ignored.
    expect(bed.log.logs.some((line) => line.startsWith("[进阶等级]"))).toBe(false);
  });

  it("gives a base deployed with an evolution level no evolution bonus, and keeps its velocity at 0", () => {
    const bed = unitBattle(GameMode.Stage);
    const base = deployUnit(bed, 6, Camp.A, { elv: 2 });
    expect(bed.log.logs.some((line) => line.startsWith("[进阶等级]"))).toBe(false);
    expect([base.DSPEED.x, base.DSPEED.y]).toEqual([0, 0]);
    expect(base.SKILLLIST).toEqual([206001]);
  });

  it("builds nothing from a missing row: the command reports it and the unit goes back to its pool", () => {
    const bed = unitBattle(GameMode.Stage);
    bed.create({ id: 2, camp: Camp.A, lv: 999 });
    // The outcome is read after one logic step, and the single error line shows that the miss was
    // reported once.
    bed.steps(1);
    expect(bed.log.errors).toEqual(["GameEngine错误:<表SoldierVar不存在数据>：id=2,lv=999"]);
    expect(bed.engine.dataBus.getCampAUnit()).toEqual([]);
    expect(bed.resources.pooled).toHaveLength(1);
  });

  it("builds a kind once per setting of the bonus lists: a list set between two deployments counts in the second", () => {
    const bed = unitBattle(GameMode.Stage, fixture);
    const first = deployUnit(bed, 2).ATK;
    expect(deployUnit(bed, 2).ATK).toBe(first);
    // Setting a list raises the manager's `version`, so the properties built for the first two
    // deployments are not used again.
    bed.engine.additive.setCampAEvo({ 2: { atk: 10 } });
    expect(deployUnit(bed, 2).ATK).toBe(first + 10);
    // Camp B keeps its own lists, so the same unit there stays without the 10.
    expect(deployUnit(bed, 2, Camp.B).ATK).toBe(first);
  });

  it("prints a kind's bonus lines at every deployment, and reports a missing row at every try", () => {
    const bed = unitBattle(GameMode.Stage, fixture);
    bed.engine.additive.setCampAEvo({ 2: { atk: 10 } });
    const lines = () => bed.log.logs.filter((line) => line.startsWith("[进阶材料]"));
    deployUnit(bed, 2, Camp.A, { elv: 1 });
    const once = lines();
    deployUnit(bed, 2, Camp.A, { elv: 1 });
    expect(once).toContain("[进阶材料]atk: 10");
    // The log keeps growing, so after the second deployment it must hold the same lines twice, in
    // the same order, even though the properties were built once.
    expect(lines()).toEqual([...once, ...once]);
    for (let i = 0; i < 2; i++) {
      bed.create({ id: 2, camp: Camp.A, lv: 999 });
      bed.steps(1);
    }
    // A failed build is not remembered: two tries at level 999 give two reports.
    expect(bed.log.errors).toHaveLength(2);
  });
});
