/*
 * Checks the rank ladder and the reward boxes it points to. Levels are placed in tiers by a scan
 * written here, which works only because the first test proves that the tiers ascend without gaps.
 * The box tests then follow the ids held in the tiers into the box table, compare box rarities
 * with those found in the equipment table, and run the victory draw through the shared weighted
 * pick.
 */
import { describe, expect, it } from "vitest";
import { parseRange, rowByKey, splitList, walkKeys, weightedPick } from "../core";
import type { RankRow } from "../rows/RankRow";
import { Equipment } from "./Equipment";
import { Rank } from "./Rank";
import { RankBox } from "./RankBox";

// The arena's band scan: the last tier whose first level is at most the level.
function tierOf(level: number): RankRow {
  // Starting from the first tier means a level below 1 would still get that tier.
  let tier = Rank[0] as RankRow;
  // There is no early exit, so a later match overwrites an earlier one and ascending `sumLv` is
  // required. Level 20 passes the tier starting at 16 and stops changing at tier 7, which starts
  // at 19.
  for (const row of Rank) if (row.sumLv <= level) tier = row;
  return tier;
}

describe("Rank", () => {
  it("holds 32 tiers in ascending sumLv, each starting where the one before ends", () => {
    expect(Rank).toHaveLength(32);
    expect(Rank[0]?.sumLv).toBe(1);
    Rank.forEach((row, index) => {
      expect(row.id).toBe(String(index + 1));
      const before = Rank[index - 1];
      // A tier spans `lv` levels: tier 1 starts at 1 with 3 stars, so tier 2 starts at 4.
      if (before) expect(row.sumLv).toBe(before.sumLv + before.lv);
    });
  });

  it.each([
    [1, "1", "青铜V", 1],
    [3, "1", "青铜V", 3],
    [4, "2", "青铜IV", 1],
    [20, "7", "白银IV", 2],
    [124, "31", "王者", 4],
    [125, "32", "荣耀王者", 1],
    [300, "32", "荣耀王者", 176],
  ])("level %i lies in tier %s (%s), star %i", (level, id, name, star) => {
    const tier = tierOf(level);
    expect(tier.id).toBe(id);
    expect(tier.name).toBe(name);
    // Stars count from 1. The last tier has no upper end, so level 300 gives 300 - 125 + 1 = 176.
    expect(level - tier.sumLv + 1).toBe(star);
  });

  it.each([
    [1, 3, 5],
    [4, 5, 5],
    [7, 4, 0],
    [8, 0, 0],
  ])("group %i has tiers of %i stars and divisions from %i", (rank, lv, topStep) => {
    const tiers = Rank.filter((row) => row.rank === rank);
    // `every` also holds for an empty list; the step check below is what fails if a group has no
    // tiers.
    expect(tiers.every((row) => row.lv === lv)).toBe(true);
    expect(tiers[0]?.step).toBe(topStep);
  });

  it("offers the same victory and defeat boxes everywhere, and each tier's own box", () => {
    for (const row of Rank) {
      expect(row.win).toBe("600033,600034,600035");
      expect(row.lose).toBe("600036");
      // The first tier has no box id of its own, and the others pad their number to two digits:
      // tier 7 gives 600007.
      expect(row.rankBox).toBe(row.id === "1" ? "" : `6000${row.id.padStart(2, "0")}`);
    }
  });
});

describe("RankBox", () => {
  it("holds boxes 600001 to 600036, each repeating its key as text", () => {
    const keys = walkKeys(RankBox);
    expect(keys).toEqual(Array.from({ length: 36 }, (_, i) => String(600001 + i)));
    for (const key of keys) expect(RankBox[key]?.id).toBe(key);
  });

  it("names each tier box after its tier", () => {
    // Box 600001 exists though no tier's `rankBox` names it, so it is checked by its key and the
    // loop starts from the second tier.
    expect(RankBox["600001"]?.name).toBe("青铜V宝箱");
    for (const tier of Rank.slice(1)) {
      expect(rowByKey(RankBox, tier.rankBox)?.name).toBe(`${tier.name}宝箱`);
      expect(rowByKey(RankBox, tier.rankBox)?.time).toBe(0);
    }
  });

  it("keeps ranges and counts as text cells, and names drawable equipment rarities", () => {
    const rarities = new Set(Object.values(Equipment).map((piece) => piece.rare));
    for (const box of Object.values(RankBox)) {
      for (const rare of splitList(box.rare)) expect(rarities.has(Number(rare)), box.id).toBe(true);
      expect(parseRange(box.gold), box.id).not.toBeNull();
      expect(parseRange(box.diamond), box.id).not.toBeNull();
      for (const cell of [box.num, box.rare, box.toolsNum, box.ToolsRare]) {
        expect(typeof cell).toBe("string");
      }
    }
  });

  it.each([
    ["600002", { gold: "300,300", diamond: "10,10", rare: "1", toolsNum: "2", res: "box1" }],
    ["600032", { gold: "1800,1800", diamond: "50,50", rare: "4,5,6", ToolsRare: "4,5,6" }],
    ["600033", { time: 10, gold: "80,120", diamond: "0,0", num: "", toolsNum: "1", res: "box2" }],
    ["600034", { time: 600, gold: "240,360", diamond: "8,12", num: "1", res: "box3" }],
    ["600035", { time: 7200, rare: "3,4", toolsNum: "3", ToolsRare: "1,2,3,4", res: "box4" }],
    ["600036", { time: 10, gold: "16,24", num: "", toolsNum: "", ToolsRare: "", res: "box2" }],
  ])("box %s holds %o", (id, cells) => {
    expect(RankBox[id]).toMatchObject(cells);
  });

  it("draws the victory box 100 : 20 : 10 over a tier's win list", () => {
    // One tier's list is enough here, because the test above shows that every tier has the same
    // one.
    const listed = splitList(Rank[0]?.win ?? "").map((id) => RankBox[id]);
    expect(listed.map((box) => box?.weight)).toEqual([100, 20, 10]);
    // The weights total 130, so the shares are units 0 to 99, 100 to 119 and 120 to 129; the rolls
    // test both ends of each.
    const pick = (r: number) => weightedPick(listed, (box) => box?.weight ?? 0, r / 130)?.id;
    expect([pick(0), pick(99), pick(100), pick(119), pick(120), pick(129)]).toEqual([
      "600033",
      "600033",
      "600034",
      "600034",
      "600035",
      "600035",
    ]);
  });
});
