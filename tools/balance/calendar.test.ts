import { describe, expect, it } from "vitest";
import { arenaDay, Calendar, endOfDay, startOfDay } from "./calendar";
import { PlayerRecords } from "./PlayerRecords";
import { REFERENCE_POLICY, spendGreedily } from "./referencePolicy";

describe("the reference player's day", () => {
  it("takes the sign-in, the free spin, a free-hero video and the free draw once a day, through their owners", () => {
    const records = new PlayerRecords(1);
    const gold = records.gold;
    expect(startOfDay(records)).toEqual([
      "sign-in",
      "free spin",
      "free hero video",
      "free mystery draw",
    ]);
    // The first day's sign-in pays 200 gold and the offer's first video 500; the spin adds some.
    expect(records.gold).toBeGreaterThanOrEqual(gold + 700);
    records.nextDay();
    startOfDay(records);
    // The second day's sign-in gives hero 11, who joins the line-up.
    expect(records.owned()).toContain(11);
  });

  it("claims the tasks a won stage and the day's log-in made ready, then the activity boxes their points open", () => {
    const records = new PlayerRecords(1);
    records.winStage(1, 1);
    records.battleOver(1, true);
    const taken = endOfDay();
    expect(taken).toEqual(expect.arrayContaining(["task 1", "task 15", "activity box 1"]));
    expect(endOfDay()).toEqual([]);
  });
});

describe("the reference player's calendar", () => {
  it("begins the first day after the first battle and each next day after three battles", () => {
    const records = new PlayerRecords(1);
    let spent = 0;
    const calendar = new Calendar(
      records,
      () => spent++,
      () => true,
    );
    const gold = records.gold;
    calendar.battleFought();
    // The first day's sign-in and free-hero video came after the first battle, then the money was spent.
    expect([records.day, spent]).toEqual([0, 1]);
    expect(records.gold).toBeGreaterThanOrEqual(gold + 700);
    calendar.battleFought();
    calendar.battleFought();
    expect([records.day, spent]).toEqual([1, 3]);
  });
});

describe("the reference player's arena day", () => {
  it("plays nothing before stage 5 is cleared, then two battles, and opens a won box on the next day", () => {
    const records = new PlayerRecords(1);
    expect(arenaDay(() => true)).toEqual([]);
    for (let stage = 1; stage <= 5; stage++) records.winStage(stage, 1);
    expect(arenaDay(() => true)).toEqual(["arena win", "arena win"]);
    const gold = records.gold;
    records.nextDay();
    expect(arenaDay(() => false)).toEqual([
      "arena box 1",
      "arena box 2",
      "arena loss",
      "arena loss",
    ]);
    expect(records.gold).toBeGreaterThan(gold);
  });
});

describe("the reference player's spending", () => {
  it("buys what gives the most power per gold: soldier 4 before soldier 2 at the same price", () => {
    const records = new PlayerRecords(1);
    records.winStage(1, 3);
    // 1651 gold and 11 diamonds: soldier 4 (3555 power for 1000 gold) and soldier 3 (1969 for 10 diamonds)
    // come before soldier 2 (1587 for 1000 gold) and before hero 7's level (666 for 500).
    spendGreedily(records, REFERENCE_POLICY);
    const level = (id: number) => records.units().find((unit) => Number(unit.id) === id)?.local.lv;
    expect([1, 2, 3, 4, 5, 7].map(level)).toEqual([1, 0, 1, 1, 0, 1]);
  });
});
