import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RankBox } from "../../../config";
import { bindShellServices } from "../../shell/services/ShellServices";
import { type StateTestBed, stateTestBed, storedGameData } from "../../testing/StateTestBed";
import { type BoxPicks, linkBoxPicks } from "../links/BoxPicks";
import { ARENA_KEY, ArenaProxy } from "./ArenaProxy";

let bed: StateTestBed;
/** The picks' calls, and what they answer next. */
let calls: unknown[][];
/**
 * A number is answered even when it names no equipment row, which lets a test hand the proxy an id
 * it cannot resolve.
 */
let equipAnswer: number | null;
/**
 * Keyed by rarity as text; null and a missing key both make the pick answer null.
 */
let materialAnswers: Record<string, number | null>;

/**
 * Each pick notes its call before answering, so `calls` holds the order as well as the arguments.
 */
const picks: BoxPicks = {
  getEquipmentByRare: (rares) => {
    calls.push(["equip", rares]);
    return equipAnswer;
  },
  getMaterialsByRare: (rares, count) => {
    calls.push(["materials", rares, count]);
    // The first `count` rarities come back as numbers: ["1", "2", "3"] with count 2 gives [1, 2],
    // and those are the rarities `getMaterial` is then asked for.
    return rares.slice(0, count).map(Number);
  },
  getMaterial: (rare) => {
    calls.push(["material", rare]);
    const id = materialAnswers[String(rare)];
    return id === null || id === undefined ? null : { id };
  },
};

// The calls and both answers are set again here because tests overwrite them.
beforeEach(() => {
  bed = stateTestBed();
  bed.start();
  calls = [];
  equipAnswer = 511011;
  materialAnswers = { 1: 410001, 2: 420006, 3: 430001, 4: 440001 };
  linkBoxPicks(picks);
  ArenaProxy.initProxy();
});
afterEach(() => {
  linkBoxPicks(null);
  bed.restore();
});

/**
 * An absent key parses as the text "null", so the result is null instead of a parse error.
 */
const stored = () => JSON.parse(bed.storage.items.get(ARENA_KEY) ?? "null");
/**
 * Replaces the whole record: fields left out of `record` are absent from storage too, which
 * exercises the defaults.
 */
const startWith = (record: object) => {
  bed.storage.items.set(ARENA_KEY, JSON.stringify(record));
  ArenaProxy.initProxy();
};
/** The uniform draws the next rolls take, in order; 0 after them. */
const draws = (...values: number[]) => bindShellServices({ random: () => values.shift() ?? 0 });

describe("tiers and stars", () => {
  // Stars restart at 1 with each tier: counters 1 to 3 are the first tier's, 4 opens the second.
  // Star 4 at 124 puts that tier's first star at 121, and star 6 at 130 puts the last one's at
  // 125.
  it.each([
    { lv: 1, tier: "青铜V", star: 1 },
    { lv: 3, tier: "青铜V", star: 3 },
    { lv: 4, tier: "青铜IV", star: 1 },
    { lv: 124, tier: "王者", star: 4 },
    { lv: 130, tier: "荣耀王者", star: 6 },
  ])("star counter $lv: $tier, star $star", ({ lv, tier, star }) => {
    startWith({ rankLv: lv });
    expect(ArenaProxy.getRankData()?.name).toBe(tier);
    expect(ArenaProxy.getRankString()).toBe(`${tier}-${star}星`);
  });

  it("below 1 is the first tier; after the last there is no next tier", () => {
    expect(ArenaProxy.getRankData(0)?.name).toBe("青铜V");
    expect(ArenaProxy.getNextRank()?.name).toBe("青铜IV");
    startWith({ rankLv: 200 });
    expect(ArenaProxy.getNextRank()).toBeUndefined();
  });

  it("a victory adds a star and a win; a defeat at 4 gives 3 and count 0; at 1 it changes nothing", () => {
    startWith({ rankLv: 3, victoryCount: 2 });
    ArenaProxy.gameVictory();
    expect(stored()).toMatchObject({ rankLv: 4, victoryCount: 3 });
    ArenaProxy.gameDefeat();
    expect(stored()).toMatchObject({ rankLv: 3, victoryCount: 0 });
    startWith({ rankLv: 1, victoryCount: 5 });
    // After settling, `writes` holds only what the defeat itself stores, which must be nothing.
    bed.settle();
    ArenaProxy.gameDefeat();
    // The win streak survives here: a defeat at the lowest star leaves the count at 5, unlike the
    // defeat at 4 above.
    expect([ArenaProxy.rankLv, ArenaProxy.victoryCount]).toEqual([1, 5]);
    expect(bed.storage.writes).toEqual([]);
  });

  // The draws are written as parts of 130 to hit the borders between boxes: 99.9 still falls in
  // the first share, while exactly 100 and exactly 120 already belong to the next box. The shares
  // are therefore 100, 20 and 10.
  it.each([
    [0, "600033"],
    [99.9 / 130, "600033"],
    [100 / 130, "600034"],
    [120 / 130, "600035"],
  ])("a draw of %f picks the victory box %s; the defeat box is 600036", (draw, id) => {
    draws(draw);
    expect(ArenaProxy.getVictoryBox()).toBe(id);
    expect(ArenaProxy.getDefeatBox()).toBe("600036");
  });
});

describe("timed slots", () => {
  const box = (id: string) => RankBox[id];

  it("fill the first empty slot; all three taken: -1 and nothing stored", () => {
    startWith({ timeBox: [{ id: "600033", receive: 1 }, null, { id: "600036", receive: 2 }] });
    expect(ArenaProxy.getEmptyBoxPos()).toBe(1);
    expect(ArenaProxy.gainTimeBox(box("600034"))).toBe(1);
    // The opening time is absolute, in milliseconds: now plus 600 s.
    expect(stored().timeBox[1]).toEqual({ id: "600034", receive: bed.clock.time + 600_000 });
    bed.settle();
    expect(ArenaProxy.getEmptyBoxPos()).toBe(-1);
    expect(ArenaProxy.gainTimeBox(box("600033"))).toBe(-1);
    expect(bed.storage.writes).toEqual([]);
  });

  it("a 600 s box brought 7200 s closer is ready, and opening empties it, saved with the pay", () => {
    ArenaProxy.gainTimeBox(box("600034"));
    // One second on, 599 s remain and opening is refused; the 7200 s cut then moves the opening
    // time into the past.
    bed.clock.time += 1000;
    expect(ArenaProxy.receiveTimeBox(0)).toBeNull();
    ArenaProxy.reduceTime(0);
    bed.settle();
    const gained = ArenaProxy.receiveTimeBox(0);
    // Gold, diamonds, one piece of equipment and two materials, in that order.
    expect(gained?.map((entry) => entry.type)).toEqual([1, 2, 5, 4, 4]);
    expect(stored().timeBox).toEqual([null, null, null]);
    // Settling just before makes this count the opening alone: emptying the slot costs one write
    // of the arena record.
    expect(bed.storage.writesOf(ARENA_KEY)).toHaveLength(1);
    expect(ArenaProxy.receiveTimeBox(0)).toBeNull();
  });

  it("every box can be made to open now (not saved)", () => {
    ArenaProxy.gainTimeBox(box("600035"));
    bed.settle();
    ArenaProxy.clearBoxTime();
    // The opening time becomes the present moment, which already counts as due.
    expect(ArenaProxy.timeBoxList[0]?.receive).toBe(bed.clock.time);
    expect(bed.storage.writes).toEqual([]);
  });
});

describe("tier boxes", () => {
  it("at star counter 10 with none claimed, the boxes of tiers 2, 3 and 4 come in order, then none", () => {
    startWith({ rankLv: 10 });
    // With no claim stored, the first tier stands in as the last one claimed, so the first box to
    // collect is the second tier's.
    expect(ArenaProxy.rankBox).toEqual({ rank: 1, step: 5 });
    const claimed: string[] = [];
    // The check has to come before the fetch, because `getRankBox` names the next box even when
    // its tier is not reached, as the last line of this test shows. Each claim moves the pair on,
    // from step 5 to 4, 3 and 2, and that ends the loop.
    while (ArenaProxy.checkRankBoxState()) {
      const row = ArenaProxy.getRankBox();
      if (!row) break;
      ArenaProxy.gainRankBox(row.rank, row.step);
      claimed.push(row.rankBox);
    }
    expect(claimed).toEqual(["600002", "600003", "600004"]);
    expect(stored().rankBox).toEqual({ rank: 1, step: 2 });
    expect(ArenaProxy.getRankBox()?.rankBox).toBe("600005");
  });

  it("after the last tier's box there is none, with a warning", () => {
    startWith({ rankLv: 300, rankBox: { rank: 8, step: 0 } });
    expect(ArenaProxy.checkRankBoxState()).toBe(false);
    expect(ArenaProxy.getRankBox()).toBeNull();
    // Exactly one warning for the two calls together.
    expect(bed.output.warnings).toEqual(["可领取的段位宝箱获取错误"]);
  });
});

describe("box contents", () => {
  // The range holds 41 whole values: 0.999999 × 41 is just under 41, which floors to 40 and gives
  // 80 + 40 = 120. The box id is accepted as text and as a number.
  it("the range 80,120 gives 80 to 120, both ends included", () => {
    draws(0);
    expect(ArenaProxy.getBoxReward("600033")?.gold).toBe(80);
    draws(0.999_999);
    expect(ArenaProxy.getBoxReward(600033)?.gold).toBe(120);
  });

  it("a box without num and toolsNum gives money only, and asks no pick", () => {
    draws(0.5);
    expect(ArenaProxy.getBoxRewardList("600036")).toEqual([{ type: 1, name: "金币", count: 20 }]);
    expect(calls).toEqual([]);
  });

  it("grants gold (raised by the talent), diamonds, the equipment, then each material", () => {
    draws(0, 0);
    const gained = ArenaProxy.getBoxRewardList("600034");
    // Equipment is picked first; the two rarities answered by the materials pick then lead to one
    // `getMaterial` call each.
    expect(calls).toEqual([
      ["equip", ["1", "2", "3"]],
      ["materials", ["1", "2", "3"], 2],
      ["material", 1],
      ["material", 2],
    ]);
    expect(gained).toEqual([
      { type: 1, name: "金币", count: 240 },
      { type: 2, name: "钻石", count: 8 },
      { type: 5, name: expect.any(String), id: 511011, count: 1 },
      { type: 4, name: expect.any(String), id: 410001, count: 1 },
      { type: 4, name: expect.any(String), id: 420006, count: 1 },
    ]);
    bed.frames(1);
    // The totals include what the player held before: 1000 + 240 gold and 5 + 8 diamonds.
    expect(storedGameData(bed)).toMatchObject({ gold: 1240, diamond: 13 });
    // The pick answered a number, but the bag stores ids as text.
    expect(JSON.parse(bed.storage.items.get("equip_data") ?? "[]")).toEqual(["511011"]);
  });

  it("a pick that names no row gives nothing for it", () => {
    // Covers both ways to get nothing: ids without a row (999 and 777) and a pick that answers
    // null.
    equipAnswer = 999;
    materialAnswers = { 1: null, 2: 777 };
    const gained = ArenaProxy.getBoxRewardList("600034");
    expect(gained.map((entry) => entry.type)).toEqual([1, 2]);
    expect(bed.storage.items.get("equip_data")).toBeUndefined();
    expect(bed.storage.items.get("material_data")).toBeUndefined();
  });

  it("without linked picks a box gives its money only, and says so", () => {
    linkBoxPicks(null);
    expect(ArenaProxy.getBoxRewardList("600002").map((entry) => entry.type)).toEqual([1, 2]);
    // Counted before the unknown box is asked for, so the one error belongs to the missing picks.
    expect(bed.output.errors).toHaveLength(1);
    expect(ArenaProxy.getBoxRewardList("700000")).toEqual([]);
  });
});

describe("a stored arena record", () => {
  it("slots without an opening time or with an unknown box are emptied, each with a warning, the record kept aside", () => {
    startWith({
      rankLv: 7,
      rankBox: { rank: 1, step: 3 },
      timeBox: [
        { id: "600033" },
        { id: "600099", receive: 5 },
        { id: 600035, receive: 9 },
        { id: "600033", receive: 1 },
      ],
    });
    // The third box stays because its numeric id is turned into text. The fourth is a valid box
    // but lies beyond the three slots, so it is dropped, not moved into an emptied one.
    expect(ArenaProxy.timeBoxList).toEqual([null, null, { id: "600035", receive: 9 }]);
    // Three slots, then the record's damage.
    expect(bed.output.warnings).toHaveLength(4);
    expect(bed.storage.items.has("valdor_arena.corrupt")).toBe(true);
    expect(ArenaProxy.rankBox).toEqual({ rank: 1, step: 3 });
  });

  // A missing step, a rank given as text, a fraction and an array all fail: a pair is taken only
  // when both parts are already whole numbers, and nothing is rounded or converted.
  it.each([
    { pair: { rank: 2 } },
    { pair: { rank: "2", step: 3 } },
    { pair: { rank: 1.5, step: 3 } },
    { pair: [1, 3] },
  ])("a claimed pair $pair that is not whole reads as none", ({ pair }) => {
    startWith({ rankLv: 5, rankBox: pair });
    expect(ArenaProxy.rankBox).toEqual({ rank: 1, step: 5 });
    // The getter answers the first tier in place of a missing claim; saving shows that the record
    // itself holds null, not that substitute.
    ArenaProxy.saveData();
    expect(stored().rankBox).toBeNull();
  });
});
