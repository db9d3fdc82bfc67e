import type { Vector2 } from "../geom/Vector2";

/** An animation event as a unit's skills get it: its name and the clip playing when it came. */
export interface AnimEventVO {
  event: string;
  clipName: string;
}

/**
 * What a unit asks of its renderer. The renderer keeps the clips' timing for
 * the logic (clip ends and events on logic time) with or without a picture.
 */
export interface UnitRendererLike {
  readonly clipName: string;
  initRenderer(unit: object): void;
  wakeUp(): void;
  sleep(): void;
  playAnim(name: string, loop?: boolean): void;
  setHierarchy(zIndex: number): void;
  turnDirection(dir: number): void;
  setXY(x: number, y: number): void;
  pauseGame(): void;
  resuemGame(): void;
  scaleUp(): void;
  createColorFilter?(): void;
  clearColorFilter?(): void;
}

/** The HP bar over a unit. */
export interface HPBarLike {
  wakeUp(show?: boolean): void;
  sleep(): void;
  updateHealth(hp: number, maxHp: number): void;
  setXY(x: number, y: number): void;
}

/** Hero 10's energy bar. */
export interface EnergyBarLike {
  wakeUp(): void;
  sleep(): void;
  updateEnergy(energy: number, max: number): void;
  setXY(x: number, y: number): void;
}

/** The views a unit takes from the engine's pools. */
export interface UnitViewPools {
  getHPDisplay(unitId: number, camp: number): HPBarLike;
  getHeroSpawn(unitId: number, heroPos: Vector2): unknown;
  createEnergyDisplay(): EnergyBarLike;
  /** Back into the unit pool, and off the world's dying list. */
  recycleReadyUnit(unit: object): void;
}
