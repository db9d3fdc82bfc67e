import * as GameEngine from "../../engine";
import type { UIObject } from "../../platform/ui";
import { GameMode } from "../shell/config/enums";
import { DataMgr } from "../shell/data/DataMgr";
import { heroProxy } from "../state/roster/heroProxy";
import { EnergyType } from "./energy/EnergyType";

/** A point of the battle scene. */
export interface ScenePoint {
  x: number;
  y: number;
}

/**
 * The game mode of the next or current battle, and the rules that live on
 * it: where the energy boxes fly to, and when the two energy skills unlock.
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

  /** A new box's kind, with equal chance among energy and the unlocked skills. */
  getEnergyBoxType(): EnergyType {
    const kinds = [EnergyType.Energy];
    if (this.checkSkill1Unlock()) kinds.push(EnergyType.Thunder);
    if (this.checkSkill2Unlock()) kinds.push(EnergyType.Recure);
    return kinds[GameEngine.programEngine.zmath.spawnRandom(kinds.length)] ?? EnergyType.Energy;
  }

  /** The screen-wide lightning. */
  checkSkill1Unlock(): boolean {
    return this.getMaxHeroLv() >= (DataMgr.getConstValue("thunderUnlock") ?? Infinity);
  }

  /** The screen-wide heal. */
  checkSkill2Unlock(): boolean {
    return this.getMaxHeroLv() >= (DataMgr.getConstValue("healUnlock") ?? Infinity);
  }
}

export const GameManager = new GameModeManager();
