/*
 * These tests cover the two talent tables: what each draw costs, and what each talent gives per
 * level. Prices are looked up by draw number, while talent rows are searched by id and level in a
 * flat array. Sampled levels check the numeric effect and its display text separately, because the
 * two are not always the same figure.
 */
import { describe, expect, it } from "vitest";
import { rowByKey, walkKeys } from "../core";
import { Talent } from "./Talent";
import { TalentSkill } from "./TalentSkill";

const GOLD = 1;
const DIAMOND = 2;

describe("Talent", () => {
  it("prices draws 1 to 120, each keyed and identified by its number as text", () => {
    const keys = walkKeys(Talent);
    expect(keys).toEqual(Array.from({ length: 120 }, (_, i) => String(i + 1)));
    for (const key of keys) expect(Talent[key]?.id).toBe(key);
  });

  it.each([
    [1, GOLD, 100],
    [3, GOLD, 500],
    [4, DIAMOND, 10],
    [6, GOLD, 800],
    [10, DIAMOND, 30],
    [14, GOLD, 2000],
    [29, GOLD, 4500],
    [31, DIAMOND, 100],
    [32, GOLD, 5000],
  ])("draw %i costs currency %i, %i", (draw, type, val) => {
    expect(rowByKey(Talent, draw)).toEqual({ id: String(draw), type, val });
  });

  it("charges 100 diamonds for every draw from 33 on", () => {
    for (let draw = 33; draw <= 120; draw++) {
      expect(rowByKey(Talent, draw)).toMatchObject({ type: DIAMOND, val: 100 });
    }
  });
});

describe("TalentSkill", () => {
  it("holds nine talents of 15 levels, in (id, lv) order", () => {
    expect(TalentSkill).toHaveLength(135);
    // Position alone fixes the identity: index 134 is 8 * 15 + 14, so it must be talent 1009 at
    // level 15 with `talent9`.
    TalentSkill.forEach((row, index) => {
      expect(row.id).toBe(String(1001 + Math.floor(index / 15)));
      expect(row.lv).toBe((index % 15) + 1);
      expect(row.res).toBe(`talent${Math.floor(index / 15) + 1}`);
    });
  });

  // Talent 1004 shows whole numbers rounded down: level 3 is 13.5, shown as +13. Talent 1009 shows
  // its value times 100, so 0.012 becomes +1.2.
  it.each([
    ["1001", 1, 0.02, "+2%"],
    ["1002", 15, 0.3, "+30%"],
    ["1003", 4, -0.075, "+16"],
    ["1003", 15, -0.231, "+60"],
    ["1004", 3, 0.06, "+13"],
    ["1004", 15, 0.3, "+67"],
    ["1005", 7, 0.14, "+14%"],
    ["1006", 15, 0.75, "+75%"],
    ["1007", 1, 0.08, "+8%"],
    ["1007", 15, 0.5, "+50%"],
    ["1008", 15, 30, "+30"],
    ["1009", 1, 0.002, "+0.2"],
    ["1009", 5, 0.01, "+1"],
    ["1009", 6, 0.012, "+1.2"],
    ["1009", 15, 0.03, "+3"],
  ])("%s at level %i gives %d, shown %s", (id, lv, val, value) => {
    // toBe: the stored decimal must equal the tabled one exactly.
    const row = TalentSkill.find((r) => r.id === id && r.lv === lv);
    expect(row?.val).toBe(val);
    expect(row?.value).toBe(value);
  });

  it.each([
    ["1001", "攻击强化", "所有兵种攻击"],
    ["1003", "攻速强化", "所有兵种攻速"],
    ["1007", "金币强化", "金币收益"],
    ["1009", "能量回复", "能量回复"],
  ])("%s is %s, raising %s", (id, name, desc) => {
    for (const row of TalentSkill.filter((r) => r.id === id)) {
      expect(row).toMatchObject({ name, desc });
    }
  });

  it("lowers the attack interval as talent 1003 rises", () => {
    const vals = TalentSkill.filter((r) => r.id === "1003").map((r) => r.val);
    // The values are negative, so a stronger talent means a smaller number, as from -0.06 to
    // -0.075.
    for (let i = 1; i < vals.length; i++) expect(vals[i]).toBeLessThan(vals[i - 1] as number);
  });
});
