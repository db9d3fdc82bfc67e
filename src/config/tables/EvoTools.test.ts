/*
 * Checks the evolution materials: how many each rarity has, how ids are built, and how the
 * description text follows from the attribute cells. A few materials are pinned cell by cell, and
 * the rest are held by rules run over the shared row array, which no test changes. The shown
 * speeds are recomputed with the core helpers, so a changed formula and a stale cell both show up
 * here.
 */
import { describe, expect, it } from "vitest";
import { rowByKey, shownAttackSpeedGain, shownMoveSpeed, walkRows } from "../core";
import { EvoTools } from "./EvoTools";

const rows = walkRows(EvoTools);

describe("EvoTools", () => {
  it("numbers 6, 8, 8, 8, 8 and 6 materials per rarity as 4, rarity, 000, serial", () => {
    const perRarity = [1, 2, 3, 4, 5, 6].map(
      (rare) => rows.filter((row) => row.rare === rare).length,
    );
    expect(perRarity).toEqual([6, 8, 8, 8, 8, 6]);
    // The serial may run to 8 in this pattern for any rarity; the counts above are what hold
    // rarities 1 and 6 to six materials.
    for (const row of rows) expect(String(row.id)).toMatch(new RegExp(`^4${row.rare}000[1-8]$`));
    expect(new Set(rows.map((row) => row.name)).size).toBe(44);
  });

  it.each([
    [410001, 15, 0, 0, 0, 0, 24, "攻击+15"],
    [420004, 5, 80, -0.015, 3, 0, 49, "攻击+5\n生命+80\n攻速+3"],
    [440006, 130, -600, 0, 0, 0, 88, "攻击+130\n生命-600"],
    [450001, 0, 0, 0, 0, 0.02, 129, "暴击+2%\n暴伤+15%"],
    [460002, 0, 1200, 0, 0, 0, 240, "生命+1200"],
  ])("material %i", (id, atk, hp, atkSpd, AS, crits, power, desc) => {
    const row = rowByKey(EvoTools, id);
    expect([row?.atk, row?.hp, row?.atkSpd, row?.AS, row?.crits, row?.power, row?.desc]).toEqual([
      atk,
      hp,
      atkSpd,
      AS,
      crits,
      power,
      desc,
    ]);
  });

  it("writes one shown line per attribute the material gives", () => {
    const labels = ["攻击", "生命", "攻速", "移速", "暴击", "暴伤"];
    for (const row of rows) {
      // The order must match `labels`, as the two are paired by index. The speeds use AS and MS
      // because the text shows those: 420004 has atkSpd -0.015 but reads +3.
      const given = [row.atk, row.hp, row.AS, row.MS, row.crits, row.critsDmg];
      const lines = row.desc.split("\n");
      // A negative value still gets its line, as the test is for non-zero. A material with no
      // attribute would fail, since splitting an empty text yields one empty line.
      expect(lines.map((line) => line.slice(0, 2))).toEqual(
        labels.filter((_, i) => given[i] !== 0),
      );
      expect(row.desc.endsWith("\n")).toBe(false);
    }
    expect(rowByKey(EvoTools, 430006)?.desc).toBe("暴击+2%\n暴伤+10%");
    expect(rowByKey(EvoTools, 450006)?.desc).toBe("移速+22");
  });

  it("keeps every attribute within its bounds and the shown speeds in step", () => {
    const bounds = {
      atk: [0, 130],
      hp: [-600, 1200],
      atkSpd: [-0.05, 0],
      AS: [0, 10],
      movSpd: [0, 0.11],
      MS: [0, 24],
      crits: [0, 0.03],
      critsDmg: [0, 0.25],
      power: [23, 240],
    } as const;
    for (const [column, [low, high]] of Object.entries(bounds)) {
      const values = rows.map((row) => row[column as keyof typeof bounds]);
      expect([Math.min(...values), Math.max(...values)], column).toEqual([low, high]);
    }
    for (const row of rows) {
      expect([row.atkDis, row.nrg, row.cd]).toEqual([0, 0, 0]);
      expect(row.AS).toBe(shownAttackSpeedGain(row.atkSpd));
      expect(row.MS).toBe(shownMoveSpeed(row.movSpd));
    }
  });
});
