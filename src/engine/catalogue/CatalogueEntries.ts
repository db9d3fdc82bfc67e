import type { ConstPropType, EffectHierarchy, HateType } from "../rules/enums";

// The shapes of the engine's catalogue entries. Classes are held by name and
// resolved through the class registry, so the catalogues stay plain data.

/** How a unit id is built and drawn. Clip names are empty where the unit has no such clip. */
export interface UnitMapEntry {
  /** Skeleton name. */
  readonly animRes: string;
  readonly unitName: string;
  /** Skeleton name of the unit's shadow; empty for none. */
  readonly shadow: string;
  readonly clipBorn: string;
  readonly clipIdle: string;
  readonly clipMove: string;
  readonly clipAtk: string;
  readonly clipHit: string;
  readonly clipFloat: string;
  readonly clipFall: string;
  readonly clipStand: string;
  readonly clipDead: string;
  /** Absent for the enemies and the bases, who never celebrate. */
  readonly clipWin?: string;
  /** Name of the unit class. */
  readonly object: string;
  /** Name of the renderer class. */
  readonly renderer: string;
  /** Base drawing order. */
  readonly zIndex: number;
}

/** Clip name -> clip length in ms of logic time. */
export type ClipLengths = Readonly<Record<string, number>>;

/** One frame, or several frames at which the same event falls. */
export type EventFrames = number | readonly number[];

/** Event name -> frames, in the order the events are scheduled. */
export type FrameEvents = Readonly<Record<string, EventFrames>>;

/** Clip name -> the animation events of that clip. */
export type ClipEvents = Readonly<Record<string, FrameEvents>>;

export interface SkillMapEntry {
  /** Name of the skill class. */
  readonly skill: string;
  /** The clip the skill plays and whose events it takes; empty for the turrets. */
  readonly clipName: string;
}

export interface EmissionMapEntry {
  /** Name of the projectile class. */
  readonly emission: string;
  /** A skeleton name with a clip; without one, the image name under the projectile image prefix. */
  readonly url: string;
  /** The clip played in a loop; absent for projectiles drawn as an image. */
  readonly clipName?: string;
}

export interface EffectMapEntry {
  /** Skeleton name. */
  readonly name: string;
  /** Clip played once; the skeleton's first clip when empty. */
  readonly clipName: string;
  /** Drawn with additive blending. */
  readonly belendAdd: boolean;
  readonly loop: boolean;
  /** Mirrored with the facing its target has when the effect is placed. */
  readonly dirFollow: boolean;
  readonly scale: number;
  readonly hierarchy: EffectHierarchy;
}

/** A unit's sound names by role; a role without a name plays nothing. */
export interface SoundMapEntry {
  readonly atk1?: string;
  readonly atk2?: string;
  readonly atk3?: string;
  readonly hit1?: string;
  readonly skill1?: string;
  readonly skill2?: string;
  readonly skill3?: string;
  readonly skill4?: string;
  /** A hero's skill voice. */
  readonly dialog?: string;
  /** A hero's entry voice. */
  readonly spawn?: string;
}

export type SoundRole = keyof SoundMapEntry;

/** The stats of a test unit, named as the unit's properties. */
export interface TestUnitStats {
  readonly MAXHP: number;
  /** Px per logic step. */
  readonly SPEED: number;
  readonly ATK: number;
  readonly CRT: number;
  readonly CRTDMG: number;
  readonly VISIONRG: number;
  readonly ATKRG: number;
  /** Seconds between attacks. */
  readonly ATKSPD: number;
  readonly HATETYPE: HateType;
  /** Skeleton name. */
  readonly SKIN: string;
  readonly FEATURE: number;
  /** Skill ids joined by commas. */
  readonly SKILL: string;
}

/** One record of the test catalogue: the unit's stats and its constants. */
export interface TestMapEntry {
  readonly stat: TestUnitStats;
  readonly const: Readonly<Record<ConstPropType, number>>;
}
