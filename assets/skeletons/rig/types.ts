import type { SkPrimitive, SkProperty } from "../../../src/platform/anim/skeleton/SkFile";

/** The body shapes a rig can have; each has its own parts and movements. */
export type Family =
  "soldier" | "archer" | "mage" | "knight" | "beast" | "boss" | "base" | "projectile" | "effect";

/** The movement a clip shows; the family decides how its parts make it. */
export type Motion = "idle" | "walk" | "attack" | "hurt" | "death" | "fly" | "burst";

/** Event frames are counted in frames of this many ms, as the battle catalogues count them. */
export const FRAME_MS = 33;

export interface ClipSpec {
  name: string;
  /** Milliseconds. */
  length: number;
  motion: Motion;
  /** Event name to one frame or a list of frames. The first event's frames are the hits an attack snaps on. */
  events?: Readonly<Record<string, number | readonly number[]>>;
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

export interface RigSpec {
  /** The skeleton's file name, without ".sk". */
  name: string;
  family: Family;
  colours?: Partial<RigColours>;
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

/** What a movement knows of its clip: its length and the times of its hits. */
export interface ClipTiming {
  length: number;
  hits: readonly number[];
}

export type MotionFn = (timing: ClipTiming) => MoveDef[];

export interface Body {
  /** Back to front: the drawing order. */
  parts: PartDef[];
  motions: Partial<Record<Motion, MotionFn>>;
}
