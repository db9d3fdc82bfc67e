/*
 * Tests the player record and the money rules on a freshly started bed: defaults, loading and
 * deferred saving, then gains with the gold talent's bonus, and spends. Beyond the balances, the
 * tests check which messages are heard and in what order, since the counters depend on
 * `moneyChange`. Tests that need other stored data start the bed again with it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EngineConfig } from "../../../engine";
import { BASE_TIME } from "../../testing/ShellTestBed";
import { type StateTestBed, stateTestBed, storedGameData } from "../../testing/StateTestBed";
import { BaseProxy } from "../base/BaseProxy";
import { MaterialModule } from "./MaterialModule";
import { PlayerProxy } from "./PlayerProxy";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed({ counters: false });
  bed.start();
});
afterEach(() => bed.restore());

const data = () => PlayerProxy.Create().getGameData();
/**
 * A stored base record whose talent 1007, the one behind `goldTalentRatio`, has the given level.
 */
const goldTalent = (lv: number) => ({ valdor_base: JSON.stringify({ talent: { "1007": lv } }) });

describe("the player record", () => {
  it("a new player has 1000 gold, 5 diamonds, every switch on and a battle that is not muted", () => {
    // Muted beforehand, so the `false` below can only come from the start-up applying the sound
    // switch.
    EngineConfig.SoundMute = true;
    bed.start();
    expect(data()).toMatchObject({
      createTime: BASE_TIME,
      gold: 1000,
      diamond: 5,
      musicOnOff: true,
      soundOnOff: true,
      vibrateOnOff: true,
    });
    expect(EngineConfig.SoundMute).toBe(false);
    expect(storedGameData(bed)).toMatchObject({ gold: 1000, diamond: 5 });
  });

  it("a stored record is taken as it is, stamped by every save", () => {
    // `note` is a field the record does not define; it has to survive both loading and the next
    // save.
    const stored = { createTime: 5, gold: 77, diamond: 3, musicOnOff: false, note: "x" };
    bed.start({ valdor_gameData: JSON.stringify({ ...stored, aliveTime: 6 }) });
    // The start-up saves once, as every start does.
    expect(data()).toMatchObject({ ...stored, aliveTime: BASE_TIME, soundOnOff: true });
    bed.advance(1000);
    PlayerProxy.Create().setMusicOnOff(true);
    // Saving is deferred: the switch changes in memory at once, but storage shows it only after a
    // frame has run.
    bed.frames(1);
    expect(storedGameData(bed)).toMatchObject({
      createTime: 5,
      aliveTime: BASE_TIME + 1000,
      note: "x",
    });
  });

  it("the sound switch mutes the battle engine at once and after every start", () => {
    PlayerProxy.Create().setSoundOnOff(false);
    expect(EngineConfig.SoundMute).toBe(true);
    // The engine is already muted here; the expectation checks that a start with the switch off
    // leaves it so.
    bed.start({ valdor_gameData: JSON.stringify({ ...data(), soundOnOff: false }) });
    expect(EngineConfig.SoundMute).toBe(true);
    PlayerProxy.Create().setSoundOnOff(true);
    expect(EngineConfig.SoundMute).toBe(false);
  });
});

describe("adding money", () => {
  // The bonus is rounded down after the multiplication. 43 x 1.08 = 46.44 gives 46, and 300 x 1.38
  // comes out just under 414 in floating point, so 413 is added.
  it.each([
    { lv: 11, ratio: 0.38, num: 300, added: 413 },
    { lv: 1, ratio: 0.08, num: 43, added: 46 },
    { lv: 0, ratio: 0, num: 250, added: 250 },
  ])("gold $num at the talent ratio $ratio adds $added", ({ lv, ratio, num, added }) => {
    bed.start(goldTalent(lv));
    expect(BaseProxy.goldTalentRatio).toBe(ratio);
    MaterialModule.AddGold(num);
    expect(data().gold).toBe(1000 + added);
    // The counters get the new total, while `GOLD_ADDED` carries the amount asked for, without the
    // bonus.
    expect(bed.heard.entries).toEqual([
      { name: "moneyChange", args: [1000 + added, 5] },
      { name: "GOLD_ADDED", args: [num] },
    ]);
  });

  it("without refresh the counters hear nothing until refresh()", () => {
    MaterialModule.AddGold(100, false);
    MaterialModule.Add(4, 2, false);
    expect(bed.heard.names()).toEqual(["GOLD_ADDED", "DIAMOND_ADDED"]);
    MaterialModule.refresh();
    expect(bed.heard.argsOf("moneyChange")).toEqual([[1100, 9]]);
  });

  it("diamonds take no bonus; another type and an amount that is not whole change nothing", () => {
    // A gold talent is set so that a bonus wrongly applied to diamonds would show: 5 + 7 must be
    // exactly 12.
    bed.start(goldTalent(15));
    MaterialModule.Add(7, 2);
    expect(data().diamond).toBe(12);
    bed.settle();
    for (const bad of [-5, 1.5, Number.NaN, Number.POSITIVE_INFINITY]) MaterialModule.AddGold(bad);
    MaterialModule.Add(50, 3);
    expect(data()).toMatchObject({ gold: 1000, diamond: 12 });
    expect(bed.heard.entries).toEqual([]);
    // One error for each of the four bad amounts; type 3 is passed over by `Add` before any amount
    // check, so it logs nothing.
    expect(bed.output.errors).toHaveLength(4);
  });
});

describe("spending money", () => {
  it.each([
    { type: 1, field: "gold", owned: 1000, used: "GOLD_USED", refusal: "金币不足" },
    { type: 2, field: "diamond", owned: 5, used: "DIAMOND_USED", refusal: "钻石不足" },
  ] as const)("$field: all that is owned can be spent; one more is refused", (c) => {
    // The limit is inclusive: a price equal to the balance passes, and one more fails.
    expect(MaterialModule.check(c.owned, c.type)).toBe(true);
    expect(MaterialModule.check(c.owned + 1, c.type)).toBe(false);
    expect(MaterialModule.Use(c.owned + 1, c.type)).toBe(false);
    expect(bed.toasts).toEqual([c.refusal]);
    expect(bed.heard.entries).toEqual([]);
    // Frames are run so that a save wrongly requested by the refused spend would have been written
    // by now.
    bed.frames(2);
    expect(bed.storage.writes).toEqual([]);

    expect(MaterialModule.Use(c.owned, c.type)).toBe(true);
    expect(data()[c.field]).toBe(0);
    // The counters are told the new balance before the spend itself is announced.
    expect(bed.heard.names()).toEqual(["moneyChange", c.used]);
    expect(bed.heard.argsOf(c.used)).toEqual([[c.owned]]);
    // Stored before the next frame is over: a restart cannot undo the spend.
    bed.frames(1);
    expect(storedGameData(bed)?.[c.field]).toBe(0);
    // Still the one toast from the refusal; a successful spend shows none.
    expect(bed.toasts).toHaveLength(1);
  });

  it("a type other than gold or diamonds is never spent and never refused", () => {
    // `Use` answers false because nothing was paid, yet `check` answers true because no balance
    // limits an unknown type, so the two disagree here.
    expect(MaterialModule.Use(1, 3)).toBe(false);
    expect(MaterialModule.check(1e9, 3)).toBe(true);
    expect(bed.toasts).toEqual([]);
    expect(bed.heard.entries).toEqual([]);
  });
});
