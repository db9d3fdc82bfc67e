import type { UIObject } from "../../../platform/ui";
import { UIPackages } from "../../../platform/ui";
import { Money_Type } from "../config/enums";
import { idText } from "../data/looseId";

const byId = (table: Readonly<Record<string, string>>, id: unknown): string | undefined => {
  const key = idText(id);
  return key !== null && Object.hasOwn(table, key) ? table[key] : undefined;
};

/** Item names of the units' pictures by unit id. */
const HERO_NAME_ITEMS = {
  7: "pc07HName",
  8: "pc08HName",
  9: "pc09HName",
  10: "pc10HName",
  11: "pc11HName",
};
const HERO_PORTRAIT_ITEMS = {
  7: "pc07Head",
  8: "pc08Head",
  9: "pc09Head",
  10: "pc10Head",
  11: "pc11Head",
};
const HERO_ICON_ITEMS = {
  7: "pc07HIcon",
  8: "pc08HIcon",
  9: "pc09HIcon",
  10: "pc10HIcon",
  11: "pc11HIcon",
};
const HERO_BODY_ITEMS = { 7: "renwu", 8: "renwu1", 9: "renwu2", 10: "renwu3", 11: "renwu4" };
const HERO_PHOTO_ITEMS = { 7: "renwu", 8: "renwu1", 9: "renwu2" };
const HERO_SHADOW_ITEMS = {
  8: "renwu1heiyong",
  9: "renwu2heiying",
  10: "renwu3heiying",
  11: "renwu4heiying",
};
const SIGN_HERO_ITEMS = { 8: "heroicon_1", 11: "heroicon" };
const SOLDIER_NAME_ITEMS = { 1: "name1", 2: "name2", 3: "name3", 4: "name4", 5: "name5" };
const SOLDIER_NUMBER_ITEMS = { 1: "1", 2: "2", 3: "3", 4: "4", 5: "5" };
const SOLDIER_ICON_ITEMS = { 1: "mHero1", 2: "mHero2", 3: "mHero3", 4: "mHero4", 5: "mHero5" };
const SOLDIER_DESC_ITEMS = { 1: "0", 2: "1(1)", 3: "2", 4: "3", 5: "4" };
const SOLDIER_NAME2_ITEMS = { 1: "jianshi", 2: "kapai", 3: "fashi", 4: "jiandun", 5: "qishi" };
const MONEY_ITEMS = { [Money_Type.Gold]: "gold", [Money_Type.Diamond]: "baoshi" };
const SIGN_MONEY_ITEMS = { [Money_Type.Gold]: "gold_big", [Money_Type.Diamond]: "diamond_big" };

/** The item's address in a package, or null when the package is not loaded or has no such item. */
function itemURL(pkgName: string, resName: string): string | null {
  return UIPackages.getItemURL(pkgName, resName);
}

/** The item's address when the id is listed; otherwise nothing (undefined). */
function listedItem(
  pkgName: string,
  table: Readonly<Record<string, string>>,
  id: unknown,
): string | null | undefined {
  const item = byId(table, id);
  return item === undefined ? undefined : itemURL(pkgName, item);
}

/** The item's address; an unlisted id looks up the empty item name, which names nothing. */
function itemOrEmpty(pkgName: string, table: Readonly<Record<string, string>>, id: unknown) {
  return itemURL(pkgName, byId(table, id) ?? "");
}

/** Addresses of the pictures in the UI packages, by unit id or money kind. */
export const ResUtils = {
  getItemURL(pkgName: string, resName: string): string | null {
    return itemURL(pkgName, resName);
  },

  getHeroPortrait(hId: unknown): string | undefined {
    const item = byId(HERO_PORTRAIT_ITEMS, hId);
    return item === undefined ? undefined : `ui://Common/${item}`;
  },

  getNameRes(id: unknown): string | null | undefined {
    return byId(HERO_NAME_ITEMS, id) !== undefined
      ? listedItem("Common", HERO_NAME_ITEMS, id)
      : listedItem("MiniHero", SOLDIER_NAME_ITEMS, id);
  },

  getPhotoRes(id: unknown): string | null {
    return (
      (byId(HERO_PHOTO_ITEMS, id) !== undefined
        ? listedItem("Home", HERO_PHOTO_ITEMS, id)
        : listedItem("MiniHero", SOLDIER_NUMBER_ITEMS, id)) ?? null
    );
  },

  getMiniHeroName(hId: unknown): string | null {
    return itemOrEmpty("MiniHero", SOLDIER_NAME_ITEMS, hId);
  },

  /** The soldier's large art. */
  getMiniHeroLH(hId: unknown): string | null {
    return itemOrEmpty("Common", SOLDIER_NUMBER_ITEMS, hId);
  },

  getMiniHeroIcon(hId: unknown): string | null {
    return itemOrEmpty("Game", SOLDIER_ICON_ITEMS, hId);
  },

  getSignHeroIcon(id: unknown): string {
    return `ui://Sign/${byId(SIGN_HERO_ITEMS, id) ?? ""}`;
  },

  getHeroNameUrl(hId: unknown): string {
    return `ui://Common/${byId(HERO_NAME_ITEMS, hId) ?? ""}`;
  },

  getPreparenHeroIcon(hId: unknown): string | null {
    return itemOrEmpty("Game", HERO_ICON_ITEMS, hId);
  },

  getMiniHeroDesc(hId: unknown): string | null {
    return itemOrEmpty("Game", SOLDIER_DESC_ITEMS, hId);
  },

  getMiniHeroName2(hId: unknown): string | null {
    return itemOrEmpty("Game", SOLDIER_NAME2_ITEMS, hId);
  },

  /** The hero's full-body picture. */
  getHero(hId: unknown): string | null {
    return itemOrEmpty("Home", HERO_BODY_ITEMS, hId);
  },

  /** The bare item name of the hero's silhouette in "Home"; empty for hero 7 and others. */
  getShadowUrl(heroId: unknown): string {
    return byId(HERO_SHADOW_ITEMS, heroId) ?? "";
  },

  getMoneyIcon(m: unknown): string | null | undefined {
    return listedItem("Hero", MONEY_ITEMS, m);
  },

  getSignMoneyIcon(m: unknown): string | null | undefined {
    return listedItem("Sign", SIGN_MONEY_ITEMS, m);
  },

  /** A new object made from the item, or null when it is unknown. */
  getCom(pkg: string, res: string): UIObject | null {
    return UIPackages.createObject(pkg, res);
  },

  getMap(_id: unknown): string {
    return "";
  },
};
