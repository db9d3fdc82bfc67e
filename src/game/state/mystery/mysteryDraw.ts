import type { BlindBoxRow, EvoToolsRow } from "../../../config";
import { walkRows } from "../../../config/core";
import { DataMgr } from "../../shell/data/DataMgr";
import { shellServices } from "../../shell/services/ShellServices";
import { bagProxy } from "../bag/bagProxy";
import { heroProxy } from "../roster/heroProxy";
import { spinProxy } from "../spin/spinProxy";
import { MysteryBoxProxy } from "./MysteryBoxProxy";

const BOX_MATERIAL = 1;
const BOX_UNIT = 2;
const BOX_EQUIP = 3;
/** Every tenth draw picks by the second weight column. */
const GUARANTEE_EVERY = 10;

type WeightColumn = "weight" | "weight2";

/** What one draw gave: a material or a unit; an equipment row gives nothing. */
export type MysteryGift =
  { kind: "material"; row: EvoToolsRow } | { kind: "unit"; id: number } | { kind: "equip" };

/** One draw: whether it picked by the guaranteed column, and its gift (none for no row). */
export interface MysteryDraw {
  guaranteed: boolean;
  gift: MysteryGift | null;
}

function isOwnedUnit(row: BlindBoxRow | undefined): boolean {
  return row?.type === BOX_UNIT && heroProxy.getHero(row.rare)?.local.isGot === 1;
}

function materialRows(): EvoToolsRow[] {
  return DataMgr.evoTools ? walkRows(DataMgr.evoTools) : [];
}

/** Grants a picked row: a material of its rarity chosen evenly, or its unit when not owned yet. */
function give(row: BlindBoxRow | undefined): MysteryGift | null {
  if (row?.type === BOX_MATERIAL) {
    const choices = materialRows().filter((m) => m.rare === row.rare);
    const picked = choices[Math.floor(shellServices().random() * choices.length)];
    if (!picked) return null;
    bagProxy.addMaterial(String(picked.id));
    return { kind: "material", row: picked };
  }
  if (row?.type === BOX_UNIT) {
    const unit = heroProxy.getHero(row.rare);
    if (unit && !unit.local.isGot) unit.unlock();
    return { kind: "unit", id: row.rare };
  }
  return row?.type === BOX_EQUIP ? { kind: "equip" } : null;
}

/**
 * One weighted draw of the mystery box, granted and counted; every tenth
 * draw picks by the guaranteed column. A unit already owned would only be
 * shown, not given: it is drawn again over the same column without the
 * rows of owned units.
 */
export function drawMystery(isFree: boolean): MysteryDraw {
  const guaranteed = (MysteryBoxProxy.getDrawCount() + 1) % GUARANTEE_EVERY === 0;
  const column: WeightColumn = guaranteed ? "weight2" : "weight";
  const rows = MysteryBoxProxy.getConf();
  let index = spinProxy.randomIndex(rows, column);
  if (index >= 0 && isOwnedUnit(rows[index])) {
    index = spinProxy.randomIndex(rows.map((row) => (isOwnedUnit(row) ? 0 : row[column])));
  }
  const gift = give(rows[index]);
  MysteryBoxProxy.drawOnce(isFree);
  return { guaranteed, gift };
}
