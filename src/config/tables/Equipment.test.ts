/*
 * Checks the equipment table's ids, lookups, counts, weights, sample rows and the rules that tie
 * its columns together. The rows are walked once into a shared array that the tests only read, so
 * their order does not matter. Rules are run over each row, while the literal pieces pin exact
 * numbers that a rule with a tolerance would let drift. The growth test relies on the id scheme
 * that the first test proves.
 */
import { describe, expect, it } from "vitest";
import { rowByKey, shownAttackSpeedGain, shownMoveSpeed, walkRows, weightedPick } from "../core";
import { Equipment } from "./Equipment";

const rows = walkRows(Equipment);

describe("Equipment", () => {
  it("encodes rarity, seat, icon group, line and variant in every id", () => {
    for (const row of rows) {
      const digits = String(row.id);
      expect(digits[0]).toBe("5");
      expect(Number(digits[1])).toBe(row.rare);
      expect(Number(digits[2])).toBe(row.type);
      expect(Number(digits[3])).toBe(2 * (row.type - 1));
      expect(row.res).toBe(`epq${digits.slice(3, 5)}`);
    }
    // Each side maps its own array, so the in-place sort cannot disturb the order being checked.
    expect(rows.map((row) => row.id)).toEqual(rows.map((row) => row.id).sort((a, b) => a - b));
    expect([rows[0]?.id, rows[99]?.id]).toEqual([511011, 564632]);
  });

  it("finds 511011 by number and by text", () => {
    // `toBe` compares identity, so both key forms must reach the same row object, not equal
    // copies.
    expect(rowByKey(Equipment, 511011)).toBe(rowByKey(Equipment, "511011"));
    expect(rowByKey(Equipment, 511011)?.res).toBe("epq01");
  });

  it.each([
    [1, 12, 1200],
    [2, 24, 2400],
    [3, 16, 800],
    [4, 24, 480],
    [5, 16, 160],
    [6, 8, 80],
  ])("rarity %i has %i pieces weighing %i in all", (rare, count, total) => {
    const ofRarity = rows.filter((row) => row.rare === rare);
    expect(ofRarity).toHaveLength(count);
    expect(ofRarity.reduce((sum, row) => sum + row.weight, 0)).toBe(total);
  });

  it.each([
    [511011, 442, 0, 0, 0, 0, 0, 0, 0, 719],
    [521012, 655, 0, 0, 0, 0, 0, 0, 0, 1066],
    [521023, 553, 0, -0.0332, 6, 0.0665, 14, 0, 0, 1066],
    [553432, 299, 2396, -0.144, 33, 0.144, 32, 0, 0, 1418],
    [561032, 1123, 0, 0, 0, 0, 0, 0.18, 1.44, 2954],
    [562232, 0, 12729, -0.09, 19, 0.18, 40, 0, 0, 3008],
    [564632, 280, 2246, 0, 0, 0.72, 162, 0, 0, 2070],
  ])("piece %i", (id, ...values) => {
    const row = rowByKey(Equipment, id);
    const cells = [
      "atk",
      "hp",
      "atkSpd",
      "AS",
      "movSpd",
      "MS",
      "crits",
      "critsDmg",
      "power",
    ] as const;
    expect(cells.map((cell) => row?.[cell])).toEqual(values);
  });

  it("keeps every attribute within its bounds and the shown speeds in step", () => {
    const bounds = {
      atk: [0, 1198],
      hp: [0, 12729],
      atkSpd: [-0.18, 0],
      AS: [0, 43],
      movSpd: [0, 0.72],
      MS: [0, 162],
      crits: [0, 0.18],
      critsDmg: [0, 1.44],
      power: [352, 3008],
    } as const;
    for (const [column, [low, high]] of Object.entries(bounds)) {
      const values = rows.map((row) => row[column as keyof typeof bounds]);
      // Both ends must be reached by some row, so a bound that is too loose fails as well as one
      // that is too tight.
      expect([Math.min(...values), Math.max(...values)], column).toEqual([low, high]);
    }
    for (const row of rows) {
      expect([row.atkDis, row.nrg, row.cd, row.desc]).toEqual([0, 0, 0, null]);
      expect(row.AS).toBe(shownAttackSpeedGain(row.atkSpd));
      expect(row.MS).toBe(shownMoveSpeed(row.movSpd));
    }
  });

  it("gives each seat and line one name and the line's attributes only", () => {
    const carried: Record<string, string> = {
      "01": "atk",
      "02": "atk,atkSpd,movSpd",
      "03": "atk,crits,critsDmg",
      "21": "hp",
      "22": "atk,hp,crits,critsDmg",
      "23": "hp,atkSpd,movSpd",
      "41": "atk,crits,critsDmg",
      "42": "atk,hp,crits,critsDmg",
      "43": "atk,hp,atkSpd,movSpd",
      "61": "hp,movSpd",
      "62": "atk,hp,movSpd",
      "63": "atk,hp,movSpd",
    };
    const columns = ["atk", "hp", "atkSpd", "movSpd", "crits", "critsDmg"] as const;
    const names = new Map<string, string>();
    for (const row of rows) {
      const line = row.res.slice(3);
      // A cell the line does not carry must be exactly 0 at every rarity.
      expect(columns.filter((column) => row[column] !== 0).join(","), `${row.id}`).toBe(
        carried[line],
      );
      expect(names.get(line) ?? row.name).toBe(row.name);
      names.set(line, row.name);
    }
    expect(new Set(names.values()).size).toBe(12);
  });

  it("grows a line's values by the rarity and variant factors, to within 1%", () => {
    const rarity = [1, 1.4, 1.9, 2.5, 3.2, 4];
    const variant = [1, 18 / 17, 19 / 17];
    // Rounding allowed on top of the 1%: half a unit of the places each column keeps.
    const rounding = { atk: 0.5, hp: 0.5, atkSpd: 5e-5, movSpd: 5e-5, crits: 5e-5, critsDmg: 5e-5 };
    const columns = ["atk", "hp", "atkSpd", "movSpd", "crits", "critsDmg"] as const;
    for (const row of rows) {
      // Ids ascend, so this finds the line's lowest rarity and first variant. 521012 is measured
      // from 511011 as 1.4 / 1 x 18/17, giving 442 x 1.482 = 655.2 against the stored 655.
      const first = rows.find((other) => other.res === row.res);
      const factor =
        ((rarity[row.rare - 1] as number) * (variant[(row.id % 10) - 1] as number)) /
        ((rarity[(first?.rare ?? 1) - 1] as number) *
          (variant[((first?.id ?? 1) % 10) - 1] as number));
      for (const column of columns) {
        const expected = (first?.[column] ?? 0) * factor;
        // Attack-speed cells are negative, hence the absolute values. Where the line lacks the
        // attribute, expected is 0 and just the rounding allowance is left.
        expect(Math.abs(row[column] - expected), `${row.id} ${column}`).toBeLessThanOrEqual(
          Math.abs(expected) * 0.01 + rounding[column],
        );
      }
    }
  });

  it("draws a rarity-6 piece by weight, each of the eight alike", () => {
    const rarity6 = rows.filter((row) => row.rare === 6);
    // Eight pieces of weight 10 fill 80 units, and each roll hits the middle of one share: i = 0
    // gives 1/16, or 5 of 80, well clear of the borders.
    const drawn = Array.from(
      { length: 8 },
      (_, i) => weightedPick(rarity6, (row) => row.weight, (i + 0.5) / 8)?.id,
    );
    expect(drawn).toEqual(rarity6.map((row) => row.id));
  });
});
