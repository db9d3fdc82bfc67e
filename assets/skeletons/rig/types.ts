import type { SkPrimitive, SkProperty } from "../../../src/platform/anim/skeleton/SkFile";

/** The body shapes a rig can have; each has its own parts and movements. */
export type Family =
  | "soldier"
  | "archer"
  | "mage"
  | "knight"
  | "beast"
  | "boss"
  | "rider"
  | "golem"
  | "ghost"
  | "base"
  | "projectile"
  | "effect"
  | "shadow";

/** The movements a unit's clips show. */
export const UNIT_MOTIONS = [
  "idle",
  "walk",
  "run",
  "attack",
  "cast",
  "hurt",
  "float",
  "fall",
  "stand",
  "win",
  "spawn",
  "transform",
  "grow",
  "damaged",
  "collapse",
  "death",
] as const;

/** The movements of projectiles and effects. */
export const EFFECT_MOTIONS = [
  "fly",
  "burst",
  "slash",
  "ground",
  "swirl",
  "bolt",
  "rise",
  "beam",
] as const;

/** The movement a clip shows; the family decides how its parts make it. */
export type Motion = (typeof UNIT_MOTIONS)[number] | (typeof EFFECT_MOTIONS)[number];

/** Event frames are counted in frames of this many ms, as the battle catalogues count them. */
export const FRAME_MS = 33;

export interface ClipSpec {
  name: string;
  /** Milliseconds; 0 is a still pose. */
  length: number;
  motion: Motion;
  /**
   * Event name to one frame or a list of frames. The hits an attack or a
   * cast snaps on are the frames of "event_atk", else of "event_skill",
   * else of the first event.
   */
  events?: Readonly<Record<string, number | readonly number[]>>;
  /** A boss's phase (1 or 2): a body may look different in its second phase. */
  phase?: number;
}

export interface RigColours {
  /** Cloth, fur or stone: the biggest area. */
  main: string;
  /** Second colour: trousers, armour plates, roof. */
  second: string;
  /** Trim and metal highlights. */
  trim: string;
  skin: string;
  /** Weapon blade, orb or glow core. */
  accent: string;
}

export type Weapon =
  | "sword"
  | "bow"
  | "staff"
  | "lance"
  | "club"
  | "hammer"
  | "blades"
  | "javelin"
  | "crossbow"
  | "bomb"
  | "claws";
export type Headgear = "helmet" | "hood" | "cap" | "horns" | "crown" | "none";
/** What a projectile or effect shows besides its glow. */
export type FxHead = "none" | "arrow" | "javelin" | "shell" | "bolt" | "cross";

/** Choices a family reads from a rig; each family reads the ones it knows. */
export interface RigStyle {
  /** 1 is a soldier about 100 px tall. */
  size: number;
  weapon: Weapon;
  headgear: Headgear;
  shield: "none" | "round" | "tower";
  /** Broad shoulders and a heavy trunk. */
  heavy: boolean;
  /** A skull for a face. */
  undead: boolean;
  /** A rider's mount: a horse or a wolf. */
  mount: "horse" | "wolf";
  fx: FxHead;
}

export interface RigSpec {
  /** The skeleton's file name, without ".sk". */
  name: string;
  family: Family;
  colours?: Partial<RigColours>;
  style?: Partial<RigStyle>;
  clips: readonly ClipSpec[];
}

/** One part of a body, placed in its parent's space. */
export interface PartDef {
  name: string;
  parent: string | null;
  /** Where the pivot sits in the parent's space. */
  at: [number, number];
  /** The point of the drawing that turns; the drawing is given in its own space. */
  pivot?: [number, number];
  rotation?: number;
  scale?: number;
  alpha?: number;
  shape?: SkPrimitive[];
}

/**
 * Keys of one property as changes from the resting value (a tint gives
 * colours): [time in ms, change, easing to the next key].
 */
export interface MoveDef {
  part: string;
  property: SkProperty;
  keys: ReadonlyArray<readonly [number, number | string, string?]>;
}

/** What a movement knows of its clip: its length, the times of its hits and the boss phase. */
export interface ClipTiming {
  length: number;
  hits: readonly number[];
  phase: number;
}

export type MotionFn = (timing: ClipTiming) => MoveDef[];

export interface Body {
  /** Back to front: the drawing order. */
  parts: PartDef[];
  motions: Partial<Record<Motion, MotionFn>>;
  /** Where the body's attack leaves it (weapon tip, muzzle, jaw), in a part's own space. */
  tip?: { part: string; at: [number, number] };
  /** Moves added to every clip of a phase, as a second phase's glow. */
  phaseMoves?: (phase: number, length: number) => MoveDef[];
}
