/*
 * Runs BaseProxy on a test bed with its own storage, message log and analytics log. A test seeds
 * the record by starting the bed again, calls the proxy, then compares its getters with what is
 * stored under BASE_KEY. The proxy is one shared object, so the start before each test, which
 * makes it read its record anew, keeps the levels of one test out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { gateModule } from "../gate/GateModule";
import { BASE_KEY, BaseProxy } from "./BaseProxy";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed({ counters: false });
  bed.start();
});
afterEach(() => bed.restore());

/**
 * A partial record is enough: readBaseRecord fills a missing level or draw number with 1 and
 * missing talents or gems with an empty object.
 */
const startWith = (record: object) => bed.start({ [BASE_KEY]: JSON.stringify(record) });
const stored = () => JSON.parse(bed.storage.items.get(BASE_KEY) ?? "null");

describe("a new base", () => {
  it("is at level 1 with the energy of its row, no talent, no gem and a first draw of 100 gold", () => {
    expect([BaseProxy.baseLv, BaseProxy.maxBaseLv, BaseProxy.drawTimes]).toEqual([1, 30, 1]);
    expect([BaseProxy.initEnergy, BaseProxy.perEnergy]).toEqual([10, 0.06]);
    expect([BaseProxy.initGemEnergy, BaseProxy.goldTalentRatio]).toEqual([0, 0]);
    expect([BaseProxy.initTalentEnergy, BaseProxy.perTalentEnergy]).toEqual([0, 0]);
    expect(BaseProxy.getDrawTalentPrice()).toEqual({ id: "1", type: 1, val: 100 });
    expect(BaseProxy.getBaseProp()).toEqual({});
    expect(BaseProxy.getTalentList()).toEqual([
      "1001",
      "1002",
      "1003",
      "1004",
      "1005",
      "1006",
      "1007",
      "1008",
      "1009",
    ]);
    expect([BaseProxy.getMaxDrawTimes(), BaseProxy.getMaxTalentLv("1004")]).toEqual([120, 15]);
    // Starting only reads; the key appears with the first change that saves.
    expect(bed.storage.items.has(BASE_KEY)).toBe(false);
  });
});

describe("levels", () => {
  it("goes from 29 to 30 once, with the energy of the new level", () => {
    startWith({ lv: 29 });
    expect(BaseProxy.lvUp()).toBe(true);
    expect([BaseProxy.baseLv, BaseProxy.initEnergy, BaseProxy.perEnergy]).toEqual([30, 39, 0.118]);
    expect(bed.heard.names()).toEqual(["BASE_LV_UP"]);
    expect(stored()).toMatchObject({ lv: 30 });
    expect(bed.analytics.events.map((e) => e.record)).toEqual([{ custom_event_name: "基地升级" }]);
    // Without this the BASE_LV_UP heard above would still be listed, and the empty lists below
    // could not show that the refused level up stays silent.
    bed.settle();
    expect(BaseProxy.lvUp()).toBe(false);
    expect(BaseProxy.baseLv).toBe(30);
    expect(bed.heard.entries).toEqual([]);
    expect(bed.storage.writes).toEqual([]);
  });
});

describe("talents", () => {
  // The draw number is capped at the highest row of the price table: 121 and 5000 both become
  // min(draw, 120) and take row "120".
  it.each([
    { drawTimes: 4, price: { id: "4", type: 2, val: 10 } },
    { drawTimes: 121, price: { id: "120", type: 2, val: 100 } },
    { drawTimes: 5000, price: { id: "120", type: 2, val: 100 } },
  ])("draw $drawTimes costs $price.val of type $price.type", ({ drawTimes, price }) => {
    startWith({ drawTimes });
    expect(BaseProxy.getDrawTalentPrice()).toEqual(price);
  });

  it("counts a draw: the first draw stores 2", () => {
    BaseProxy.drawTalent();
    expect(stored()).toMatchObject({ drawTimes: 2 });
    expect(bed.heard.names()).toEqual(["TALENT_DRAW_ONCE"]);
    expect(bed.analytics.events.map((e) => e.record)).toEqual([{ custom_event_name: "抽取天赋" }]);
  });

  it("levels a talent to 15 and no further", () => {
    expect(BaseProxy.talentLvUp("1008")).toBe(true);
    // The energy follows at once because talentLvUp refreshes the derived numbers before it saves;
    // no restart is needed.
    expect([BaseProxy.getTalentLv("1008"), BaseProxy.initTalentEnergy]).toEqual([1, 2]);
    startWith({ talent: { "1009": 15 } });
    expect(BaseProxy.perTalentEnergy).toBe(0.03);
    expect(BaseProxy.talentLvUp("1009")).toBe(false);
    // A talent without rows has highest level 0 and current level 0, so the test 0 >= 0 refuses it
    // and no entry is made.
    expect(BaseProxy.talentLvUp("2000")).toBe(false);
    expect(bed.storage.writes).toEqual([]);
  });

  it("finds a talent's row by its text id only", () => {
    expect(BaseProxy.getTalentDataById("1001", 2)?.val).toBe(0.04);
    expect(BaseProxy.getTalentDataById(1001, 2)).toBeUndefined();
  });

  // Talent 1007 has no stat in the bonus list and is left out, while 1002 at level 0 is present in
  // the record and so still gives hp: 0.
  it.each([
    { talent: { "1001": 2, "1007": 3 }, prop: { atk: 0.04 } },
    {
      talent: { "1006": 1, "1003": 15, "1002": 0 },
      prop: { hp: 0, atkSpd: -0.231, critsDmg: 0.05 },
    },
  ])("the base bonus list of $talent", ({ talent, prop }) => {
    startWith({ talent });
    expect(BaseProxy.getBaseProp()).toEqual(prop);
  });
});

describe("chapter gems", () => {
  it("winning stage 10 twice gives the gem of chapter 1 once: 20 energy", () => {
    bed.start({ "qeltgame.gate_data": JSON.stringify({ sumsValue: 9 }) });
    gateModule.curLv = 10;
    gateModule.addLv();
    gateModule.addLv();
    // The gem comes through this message, which initProxy listens to. The second one sets the same
    // flag to 1 again, and refreshGems sums from zero, so the energy stays 20 instead of growing
    // to 40.
    expect(bed.heard.argsOf("CHAPTER_COMPELTE")).toEqual([[1], [1]]);
    expect([BaseProxy.getGemState(1), BaseProxy.initGemEnergy]).toEqual([1, 20]);
    expect(stored().gem).toEqual({ "1": 1 });
  });

  it("gems of chapters 1 to 3 give 75", () => {
    // Gem 1 gives 20, so gem 3 gives 30 of these 50; gem 2 then adds 25 to reach 75.
    startWith({ gem: { "1": 1, "3": 1 } });
    expect(BaseProxy.initGemEnergy).toBe(50);
    BaseProxy.gainGem(2);
    expect(BaseProxy.initGemEnergy).toBe(75);
    BaseProxy.gainGem("x");
    // Whole-number keys are listed in ascending order, so "2" stands in the middle though it was
    // gained last.
    expect(Object.keys(stored().gem)).toEqual(["1", "2", "3"]);
  });
});
