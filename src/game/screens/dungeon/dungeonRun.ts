import type { DungeonRow } from "../../../config";
import { UIComponent, UILoader, type UIObject } from "../../../platform/ui";
import { battleLinks } from "../../battle/services/battleLinks";
import type { DungeonDifficulty } from "../../shell";
import { DungeonProxy } from "../../state";
import { MaxWave } from "../../state/dungeon/dungeonRules";

/**
 * What the dungeon screens read and write of the battle's wave manager:
 * the difficulty the next battle uses, and the figures of the last battle.
 * The manager links itself as the battle's dungeon owner.
 */
export interface DungeonRun {
  selectedDifficulty: DungeonDifficulty;
  /** Whole seconds of battle on the logic clock. */
  readonly gameTime: number;
  readonly deadEnemyCount: number;
  readonly passedWaves: number;
  readonly scoreLv: number;
  /** The current wave's row. */
  readonly config: DungeonRow | null | undefined;
}

/** The linked wave manager, once it offers what the screens read. */
export function dungeonRun(): DungeonRun | null {
  const link: unknown = battleLinks().dungeon;
  if (typeof link !== "object" || link === null) return null;
  return "selectedDifficulty" in link && "passedWaves" in link ? (link as DungeonRun) : null;
}

/** One drop preview entry: its kind page ("c2"), rarity page ("c1") and Common's icon. */
export interface DropEntry {
  kind: number;
  rare: number;
  icon: string;
}

export const GOLD_KIND = 0;
export const DIAMOND_KIND = 1;
export const EQUIP_KIND = 4;

const RARE_NAMES = ["", "白色装备", "绿色装备", "蓝色装备", "紫色装备", "橙色装备", "红色装备"];

/** A rarity's name. */
export function getRareName(rare: number): string {
  return RARE_NAMES[rare] ?? "";
}

/** The rarities of a row's "," separated list, the whole numbers above 0 only. */
export function rareList(rare: unknown): number[] {
  if (typeof rare !== "string" && typeof rare !== "number") return [];
  return String(rare)
    .split(",")
    .map((part) => Number(part.trim()))
    .filter((value) => Number.isInteger(value) && value > 0);
}

/** The drop preview of a difficulty, from its last wave's row: gold, diamonds, one per rarity. */
export function dropPreview(difficulty: DungeonDifficulty): DropEntry[] {
  const row = DungeonProxy.getWaveConfig(difficulty, MaxWave);
  if (!row) return [];
  const gold = row.gold > 9000 ? "gold2" : row.gold > 7000 ? "gold1" : "gold";
  const diamond = row.diamond > 300 ? "zhuanshi2" : row.diamond > 200 ? "zhuanshi1" : "zhuanshi";
  return [
    { kind: GOLD_KIND, rare: 0, icon: gold },
    { kind: DIAMOND_KIND, rare: 0, icon: diamond },
    ...rareList(row.rare).map((rare) => ({ kind: EQUIP_KIND, rare, icon: "icon1" })),
  ];
}

/** Draws one drop entry into an icon item; the count stays empty. */
export function renderDrop(entry: DropEntry | undefined, item: UIObject): void {
  if (!entry || !(item instanceof UIComponent)) return;
  item.visible = true;
  const kind = item.getController("c2");
  if (kind) kind.selectedIndex = entry.kind;
  const rare = item.getController("c1");
  if (rare) rare.selectedIndex = entry.rare;
  const loader = item.getChild("n11");
  if (loader instanceof UILoader) loader.url = `ui://Common/${entry.icon}`;
  const count = item.getChild("n12");
  if (count) count.text = "";
}
