import type { Vector2 } from "../geom/Vector2";
import type { UserCommandVO } from "../launch/UserCommandVO";
import type { EffectVO } from "../rules/EffectVO";
import type { DamageMode } from "../rules/enums";
import type { EmissionVO } from "../skills/emissions/EmissionVO";
import type { UnitViewPools } from "../units/UnitParts";
import type { BattleEmission, BattleUnit } from "../world/BattleUnit";

// The engine's own objects that the launcher, the world and the rules call
// into: the battle view, the pools, the effects, the war paper and the energy
// skills. The factory builds each over the engine; a test hands in doubles.

/** A damage number request: where it shows, its signed whole value and its mode. */
export interface DmgDisplayVO {
  unitPos: Vector2;
  dmg: number;
  mode: DamageMode;
}

/** A UI component of the engine's package, as the engine handles it. */
export interface EngineComponent {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
  getChild?(name: string): EngineComponent | null;
  removeFromParent(): void;
  dispose(): void;
}

/** The battle's drawing: the root with its layers, and components of the engine's package. */
export interface EngineView {
  /** Empties the old root and builds the layers in the new one. */
  setRoot(root: unknown): void;
  createComponent(pkg: string, name: string): EngineComponent | null;
  addToEffectLayer(component: EngineComponent): void;
  /** A projectile's picture; none where nothing is drawn. */
  createEmissionView?(): EmissionViewLike | null;
}

/**
 * A projectile's picture: the component "Emission" of the engine's package
 * with its loader "icon", in the emission layer while it flies. Rotation is
 * in degrees.
 */
export interface EmissionViewLike {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  /** A still image of the engine's package ("ui://Dependency/" and the name). */
  showImage(url: string): void;
  /** Builds the skeleton of that name the first time and keeps it; plays the clip on it. */
  playSkeleton(name: string, clip: string, loop: boolean): void;
  /** Into the emission layer. */
  show(): void;
  /** Out of its layer; the skeleton stays for the next flight. */
  hide(): void;
}

/** A projectile as the pools hand it out: matched by its id, fired with a record. */
export interface EngineEmission extends BattleEmission {
  readonly emissionId: number;
  wakeUp(vo: EmissionVO): void;
}

/** A dimming mask as a skill holds it: it fades out and lets itself go. */
export interface MaskLike {
  playFadeOut(): void;
}

/** The pools of units, bars, numbers and projectiles, and the masks they hand out. */
export interface EngineResources extends UnitViewPools {
  /** A unit of that id, pooled or new; none when the id has no catalogue entry. */
  getUnit(unitId: number): BattleUnit | undefined;
  getDmgDisplay(): { initDisplay(vo: DmgDisplayVO): void };
  /** A projectile of that id, pooled or new; none (error 900007) when the id names no class. */
  getEmission(emissionId: number): EngineEmission | undefined;
  recycleEmission(emission: BattleEmission): void;
  /** A mask of its own for the caller, of that size at that place. */
  getMask(size: Vector2, pos: Vector2): MaskLike;
  /** Every active mask removes itself. */
  removeAllResource(): void;
}

/** The effects requested by id, playing on their own skeletons. */
export interface EngineEffects {
  createEffect(vo: EffectVO): void;
  /** Ends the running effects of that id that `requester` asked for, and no one else's. */
  recycleEffectsOf(requester: object, effectId: number): void;
  removeActiveEffect(): void;
  pauseGame(): void;
  resuemGame(): void;
}

/** The collision shapes drawn for a moment while collision drawing is on. */
export interface CollisionDebugDrawer {
  createCircle(radius: number, x: number, y: number, isRed: boolean): void;
  createRect(w: number, h: number, x: number, y: number, isRed: boolean): void;
}

/** The recorder of the player's orders and the replayer of an opponent's. */
export interface WarPaperRecorder {
  clear(): void;
  pushCmd(frame: number, cmd: UserCommandVO): void;
  /** Sends the paper of a decided battle. */
  gameOver(): void;
  setReadOnlyWarPaper(paper: unknown): void;
  checkFrameMatch(frame: number): boolean;
  /** The next order as a camp B command, or none when it is skipped. */
  readCmd(frame: number): UserCommandVO | null;
}
