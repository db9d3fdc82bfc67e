/*
 * Checks how unit ids and money kinds become picture addresses. Small made-up packages are added
 * to the bed, and the expected addresses follow from the package id and the item's place in the
 * list. Results differ by helper: an unlisted id may give undefined, null, an empty text or a bare
 * prefix, and callers can tell these apart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PackageData } from "../../../platform/ui";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { ResUtils } from "./ResUtils";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

/** A package of pictures named as the game's art names them. */
function pictures(name: string, id: string, items: string[]): PackageData {
  return {
    name,
    id,
    items: items.map((item, i) => ({
      kind: "picture",
      id: `i${i}`,
      name: item,
      file: `${item}.png`,
      width: 8,
      height: 8,
    })),
  };
}

describe("picture addresses", () => {
  it("gives item addresses by unit id, text or number, and none for an unloaded package", () => {
    bed.addPackage(pictures("MiniHero", "minihero", ["name1", "name2", "1"]));
    bed.addPackage(pictures("Common", "common00", ["pc07HName", "1"]));
    expect(ResUtils.getItemURL("MiniHero", "name2")).toBe("ui://miniheroi1");
    expect(ResUtils.getMiniHeroName("2")).toBe("ui://miniheroi1");
    expect(ResUtils.getNameRes(7)).toBe("ui://common00i0");
    expect(ResUtils.getNameRes(1)).toBe("ui://miniheroi0");
    // 6 is in neither the hero nor the soldier table, so no package is asked and the result is
    // undefined.
    expect(ResUtils.getNameRes(6)).toBeUndefined();
    expect(ResUtils.getMiniHeroLH(1)).toBe("ui://common00i1");
    expect(ResUtils.getPhotoRes(1)).toBe("ui://miniheroi2");
    // Also unlisted, but `getPhotoRes` turns undefined into null.
    expect(ResUtils.getPhotoRes(10)).toBeNull();
    expect(ResUtils.getMiniHeroName(9)).toBeNull();
    // "Game" and "Home" are not loaded.
    expect(ResUtils.getMiniHeroIcon(1)).toBeNull();
    // Hero 7 is listed; the null comes from the package "Home".
    expect(ResUtils.getHero(7)).toBeNull();
    expect(ResUtils.getItemURL("Game", "mHero1")).toBeNull();
  });

  // No package is added, because these texts are built from the tables alone.
  it("writes the fixed addresses and names", () => {
    expect(ResUtils.getShadowUrl(7)).toBe("");
    expect(ResUtils.getShadowUrl("8")).toBe("renwu1heiyong");
    expect(ResUtils.getSignHeroIcon(9)).toBe("ui://Sign/");
    expect(ResUtils.getSignHeroIcon(8)).toBe("ui://Sign/heroicon_1");
    expect(ResUtils.getSignHeroIcon(11)).toBe("ui://Sign/heroicon");
    expect(ResUtils.getHeroNameUrl(10)).toBe("ui://Common/pc10HName");
    expect(ResUtils.getHeroNameUrl(3)).toBe("ui://Common/");
    expect(ResUtils.getHeroPortrait(12)).toBeUndefined();
    expect(ResUtils.getMap(4)).toBe("");
  });

  it("looks money icons up by kind", () => {
    bed.addPackage(pictures("Sign", "sign0000", ["gold_big", "diamond_big"]));
    expect([ResUtils.getSignMoneyIcon(1), ResUtils.getSignMoneyIcon(2)]).toEqual([
      "ui://sign0000i0",
      "ui://sign0000i1",
    ]);
    // An unlisted kind gives undefined, while the listed kind below gives null because its package
    // "Hero" is not loaded.
    expect(ResUtils.getSignMoneyIcon(3)).toBeUndefined();
    expect(ResUtils.getMoneyIcon(1)).toBeNull();
  });
});
