import type { BlindBoxRow, EquipmentRow, EvoToolsRow } from "../../config";
import { walkRows, weightedPick } from "../../config/core";
import type { UIObject } from "../../platform/ui";
import { GameMode } from "../shell/config/enums";
import { DataMgr } from "../shell/data/DataMgr";
import { shellServices } from "../shell/services/ShellServices";
import { MysteryBoxProxy } from "../state/mystery/MysteryBoxProxy";
import { heroProxy } from "../state/roster/heroProxy";
import type { EnergyType } from "./energy/EnergyType";

/** A point of the battle scene. */
export interface ScenePoint {
  x: number;
  y: number;
}

/** `BlindBox` rows of this type hold the materials' weights. */
const MATERIAL_BOX_TYPE = 1;

/** A rarity given as a number or as the text of one; anything else (a blank text too) is none. */
function rarityOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const rare = Number(value);
  return Number.isFinite(rare) ? rare : null;
}

/** Whether a row's rarity is among the given ones. */
function rarityTest(rares: readonly unknown[]): (row: { rare: unknown }) => boolean {
  const wanted = new Set<number>();
  for (const value of rares) {
    const rare = rarityOf(value);
    if (rare !== null) wanted.add(rare);
  }
  return (row) => {
    const rare = rarityOf(row.rare);
    return rare !== null && wanted.has(rare);
  };
}

/** A weight as the walk adds it: a row without a usable weight is never drawn. */
const weightOf = (row: { weight: unknown }): number =>
  typeof row.weight === "number" && row.weight > 0 ? row.weight : 0;

/**
 * The game mode of the next or current battle, and the rules that live on
 * it: where the energy boxes fly to, when the two energy skills unlock, and
 * the weighted picks of equipment and materials that the arena boxes and
 * the dungeon result draw their items with.
 */
export class GameModeManager {
  /** Written before the battle scene shows; keeps the last battle's mode until then. */
  gameMode: GameMode = GameMode.Stage;
  private readonly boxTargets = new Map<EnergyType, ScenePoint>();

  /** The component's centre, taken now, is where boxes of that kind fly. */
  setEnergyBoxTargetPosList(kind: EnergyType, component: UIObject | null): void {
    if (!component) return;
    this.boxTargets.set(kind, {
      x: component.x + component.width / 2,
      y: component.y + component.height / 2,
    });
  }

  getEnergyBoxTargetPos(kind: EnergyType): ScenePoint {
    const point = this.boxTargets.get(kind);
    return point ? { x: point.x, y: point.y } : { x: 0, y: 0 };
  }

  /** The highest level among the five heroes; a hero not owned counts 0. */
  getMaxHeroLv(): number {
    let max = 0;
    for (const hero of heroProxy.getHeroList()) {
      const lv = hero.local.isGot ? hero.local.lv : 0;
      if (lv > max) max = lv;
    }
    return max;
  }

  /** The screen-wide lightning. */
  checkSkill1Unlock(): boolean {
    return this.getMaxHeroLv() >= (DataMgr.getConstValue("thunderUnlock") ?? Infinity);
  }

  /** The screen-wide heal. */
  checkSkill2Unlock(): boolean {
    return this.getMaxHeroLv() >= (DataMgr.getConstValue("healUnlock") ?? Infinity);
  }

  /** One equipment id drawn by weight over the rows of the rarities, in key order; none without a row. */
  getEquipmentByRare(rares: readonly (number | string)[]): number | null {
    const rows = walkRows<EquipmentRow>(DataMgr.equipment ?? {}).filter(rarityTest(rares));
    return weightedPick(rows, weightOf, shellServices().random())?.id ?? null;
  }

  /**
   * `count` rarities drawn by the mystery box's material weights (a rarity
   * each, not a material: `getMaterial` turns it into one). Without a
   * matching row no draw adds anything.
   */
  getMaterialsByRare(rares: readonly (number | string)[], count: number): number[] {
    const matches = rarityTest(rares);
    const rows = MysteryBoxProxy.getConf().filter(
      (row: BlindBoxRow) => row.type === MATERIAL_BOX_TYPE && matches(row),
    );
    const picked: number[] = [];
    const draws = Number.isSafeInteger(count) ? count : 0;
    for (let i = 0; i < draws; i++) {
      const row = weightedPick(rows, weightOf, shellServices().random());
      if (row) picked.push(row.rare);
    }
    return picked;
  }

  /** One evolution material of the rarity (a number or its text), each alike likely; none without one. */
  getMaterial(rare: number | string): EvoToolsRow | null {
    const wanted = rarityOf(rare);
    if (wanted === null) return null;
    const rows = walkRows<EvoToolsRow>(DataMgr.evoTools ?? {}).filter(
      (row) => rarityOf(row.rare) === wanted,
    );
    if (rows.length === 0) return null;
    return rows[Math.floor(shellServices().random() * rows.length)] ?? null;
  }
}

export const GameManager = new GameModeManager();
