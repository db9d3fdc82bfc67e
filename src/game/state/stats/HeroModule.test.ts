/*
 * Checks `HeroModule` and the stat snapshots against the real tables, with seats and roster
 * changed through `bagProxy` and `heroProxy` as in play. Each test starts from a newly started
 * bed, whose line-up is hero 7 and soldier 1. Expected values come partly from table rows looked
 * up here and partly from fixed numbers, so a change of the tables can fail a test without a
 * change of the code.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SoldierEvo, SoldierVar } from "../../../config";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { bagProxy } from "../bag/bagProxy";
import { gateModule } from "../gate/GateModule";
import { heroProxy } from "../roster/heroProxy";
import { HeroModule } from "./HeroModule";
import {
  cacheHeroAbility,
  compareHeroAbility,
  HERO_ABILITYS,
  type HeroAbility,
} from "./heroAbility";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
  bed.start();
});
afterEach(() => bed.restore());

const noGain = (): HeroAbility =>
  Object.fromEntries(HERO_ABILITYS.map((name) => [name, 0])) as HeroAbility;
/**
 * The bonus lists name their speed keys `atkSpd` and `movSpd`, while the compared stats use `AS`
 * and `MS`. All seven keys are present even at 0.
 */
const SEVEN = { atk: 0, hp: 0, atkSpd: 0, movSpd: 0, crits: 0, critsDmg: 0, atkDis: 0 };

describe("a unit's stats", () => {
  it("adds the static, level and evolution rows, then the seated materials and the worn pieces", () => {
    const level1 = SoldierVar.find((r) => r.soldierId === 7 && r.npcLv === 1);
    expect(HeroModule.getParam(7, "atk")).toBe(level1?.atk);
    expect(HeroModule.getParam("7", "power", false)).toBe(0);
    expect(HeroModule.getUnitEvo(7)).toEqual(SEVEN);
    bagProxy.addMaterial("410001");
    bagProxy.addEquip("511012");
    bagProxy.equipMaterial(7, "410001", 0);
    bagProxy.equip(7, "511012");
    // Without the base rows only the seats count: 15 from the material and 468 from the worn
    // piece.
    expect(HeroModule.getParam(7, "atk", false)).toBe(15 + 468);
    expect(HeroModule.getParam(7, "atk", true, false)).toBe(level1?.atk);
    expect(HeroModule.getParam(7, "power")).toBe((level1?.power ?? 0) + 24 + 761);
    // The roster has no unit 6, and an unknown id counts 0 instead of throwing.
    expect(HeroModule.getParam(6, "atk")).toBe(0);
  });

  it("seating a material of +15 attack gives it at once, a difference of atk 15 and one tip", () => {
    const before = cacheHeroAbility(7);
    bagProxy.addMaterial("410001");
    bagProxy.equipMaterial(7, "410001", 0);
    expect(HeroModule.getParam(7, "atk")).toBe(before.atk + 15);
    // The message carries the difference of the snapshots before and after seating, which is what
    // the tips are made from.
    const [[payload]] = bed.heard.argsOf("EVO_EQUIPED") as [[{ seats: number[]; cp: HeroAbility }]];
    expect(payload).toEqual({ seats: [0], cp: { ...noGain(), atk: 15 } });
    HeroModule.showAddedTip(payload.cp);
    bed.advance(2000);
    expect(bed.tips).toEqual(["攻击+15"]);
  });

  it("assembles the battle's bonus lists: materials for every unit, equipment for heroes", () => {
    bagProxy.addMaterial("410005");
    bagProxy.equipMaterial(2, "410005", 5);
    bagProxy.addEquip("513411");
    bagProxy.equip(9, "513411");
    const evo = HeroModule.assembleEvo();
    // The keys are sorted as text, so "10" and "11" come before "2". Units without a material are
    // listed too, with zeros.
    expect(Object.keys(evo).sort()).toEqual(["1", "10", "11", "2", "3", "4", "5", "7", "8", "9"]);
    expect(Object.values(evo).every((props) => Object.keys(props).length === 7)).toBe(true);
    expect(evo[2]).toEqual({ ...SEVEN, crits: 0.01 });
    const equip = HeroModule.assembleEquip();
    expect(Object.keys(equip).sort()).toEqual(["10", "11", "7", "8", "9"]);
    expect(equip[9]).toEqual({ ...SEVEN, atk: 177, crits: 0.0425, critsDmg: 0.34 });
  });

  it("counts the power of fighting units only", () => {
    const power = (id: number) => HeroModule.getParam(id, "power");
    expect(HeroModule.getTotalPower()).toBe(power(7) + power(1));
    heroProxy.getHero(2)?.unlock();
    heroProxy.getHero(8)?.unlock();
    // Hero 8 counts as soon as it is unlocked, but soldier 2 adds its power only after
    // `fighting()` below.
    expect(HeroModule.getTotalPower()).toBe(power(7) + power(8) + power(1));
    heroProxy.getHero(2)?.fighting();
    expect(HeroModule.getTotalPower()).toBe(power(7) + power(8) + power(1) + power(2));
    expect(HeroModule.getUnFightingSoldier()).toEqual([]);
    expect(HeroModule.BackIndex()).toBe(2);
  });

  it("compares stats by id only as numbers", () => {
    expect([HeroModule.checkHero(7), HeroModule.checkHero("7"), HeroModule.checkHero(1)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([HeroModule.checkSoldier(5), HeroModule.checkSoldier("5")]).toEqual([true, false]);
  });
});

describe("gain tips", () => {
  it.each([
    { cp: { crits: 0.05, critsDmg: 0.3 }, texts: ["暴击率+5% ", "暴击伤害 + 30% "] },
    { cp: { crits: 0.15 - 0.1 }, texts: ["暴击率+5% "] },
    {
      cp: { hp: 120, atk: 8, AS: 2, MS: 5, atkDis: 30, nrg: -5, cd: 1 },
      texts: ["攻击+8", "生命+120", "攻速+2", "移速+5", "射程 + 30 ", "能量-5 ", "消耗1 s"],
    },
    { cp: { atk: -3, nrg: 4, crits: 0 }, texts: [] },
  ])("$texts", ({ cp, texts }) => {
    HeroModule.showAddedTip({ ...noGain(), ...cp });
    // The first tip is shown within the call, without a timer; tip i follows at i x 400 ms, so the
    // seventh comes at 2400 ms.
    expect(bed.tips).toEqual(texts.slice(0, 1));
    for (let i = 1; i < texts.length; i++) {
      // One millisecond short of the interval nothing new may appear; the next one brings exactly
      // one tip.
      bed.advance(399);
      expect(bed.tips).toHaveLength(i);
      bed.advance(1);
      expect(bed.tips).toEqual(texts.slice(0, i + 1));
    }
    bed.advance(1000);
    expect(bed.tips).toEqual(texts);
  });

  it("shows nothing for no difference", () => {
    HeroModule.showAddedTip(null);
    expect(bed.tips).toEqual([]);
    expect(compareHeroAbility(cacheHeroAbility(7), cacheHeroAbility(7))).toEqual(noGain());
  });
});

describe("the enemies of the current stage", () => {
  it.each([
    { stage: 1, ids: [21, 21, 21], boss: [] },
    { stage: 5, ids: null, boss: [1] },
    { stage: 31, ids: [], boss: [] },
  ])("stage $stage", ({ stage, ids, boss }) => {
    gateModule.curLv = stage;
    const entries = HeroModule.GetEnemyRes();
    if (ids) expect(entries.map((e) => e.id)).toEqual(ids);
    expect(entries.filter((e) => e.isBoss === 1)).toHaveLength(boss.length);
    for (const entry of entries) {
      expect(typeof entry.res).toBe("string");
      const row = SoldierVar.find((r) => r.soldierId === entry.id && r.lv === entry.lv);
      // A missing level row would give a `fight` of 0 but undefined here, so this also proves that
      // each previewed enemy has a row at its `lv`.
      expect(entry.fight).toBe(row?.power);
    }
    if (stage === 1) expect(entries[0]).toMatchObject({ id: 21, lv: 1, isBoss: 0 });
  });
});

describe("evolution rows", () => {
  it("the evolution row's own bonus is not in the material list", () => {
    const unit = heroProxy.getHero(7);
    for (let i = 0; i < 3; i++) unit?.evoup();
    const row = SoldierEvo.find((r) => r.soldierId === 7 && r.evo === 3);
    // The level row is left out of this sum, so the test also relies on it adding no `critsDmg`.
    const shown = (unit?.STATIC?.critsDmg ?? 0) + (row?.critsDmg ?? 0);
    expect(row?.critsDmg).toBe(0.5);
    expect(HeroModule.getParam(7, "critsDmg")).toBe(shown);
    // `getUnitEvo` reads the seated materials alone, so the 0.5 of the evolution row must not show
    // up in it.
    expect(HeroModule.getUnitEvo(7)).toEqual(SEVEN);
  });
});
