/*
 * Holds the colours, optional head shape, motion and duration of the battle's effect and
 * projectile skeletons as plain lookup tables. The rig builder walks the effect and projectile
 * catalogues, takes a clip by numeric id from EFFECT_CLIPS or PROJECTILE_CLIPS, gathers the clips
 * under the skeleton's name, then takes that name's colours from FX_LOOKS. An entry that is drawn
 * but has no row stops the build with an error, so a new effect needs a row by id and, if its
 * skeleton is new, one by name. When two ids give one skeleton the same clip name, the first one
 * read supplies length and motion.
 */
import type { FxHead, Motion, RigColours } from "../rig/types";

/** Halo, rays and core of each kind of light: fire orange, ice cyan, lightning white-blue, heal green. */
const light = (main: string, second: string, accent: string, trim = "#FFFFFF") => ({
  main,
  second,
  accent,
  trim,
  skin: "#FFFFFF",
});
/**
 * Each palette is one object shared by reference: pc03_fx01, pc06_fx02 and baozha all point at
 * this one, so a change here recolours all three.
 */
const FIRE = light("#FF9A2E", "#FFC46B", "#FFE2A8");
const ICE = light("#5CE1E6", "#BFF6FF", "#E8FDFF");
const LIGHTNING = light("#6FB6FF", "#CFE8FF", "#F4FAFF");
const HEAL = light("#7CF25A", "#C8FFB0", "#F0FFE8");
const GOLD = light("#F2C14E", "#FFE49A", "#FFF6D8");
/**
 * The fourth argument replaces the default white trim.
 */
const SKY = light("#6FB6FF", "#DDF0FF", "#FFFFFF", "#C9D3E0");
/**
 * This trim has the same value as `bone` in unitLooks.ts, but as a separate literal: change both
 * to keep them matching.
 */
const TOXIC = light("#6BC24A", "#B6F08F", "#E8FFD8", "#E8E2CF");
const VOID = light("#7B4FB8", "#C89BFF", "#F0E0FF");
const EMBER = light("#E0503A", "#FF9A6B", "#FFE0C8");
const SAND = light("#C9A66B", "#EED9A8", "#FFF4D8");
/**
 * Main and accent are the same near-black; trim and skin stay white.
 */
const SCORCH = light("#1B1F2E", "#2A2C3A", "#1B1F2E");

export interface FxLook {
  /**
   * Complete, unlike a unit's colours: all the fields must be present, which `light` ensures by
   * filling in skin and trim.
   */
  colours: RigColours;
  /**
   * Left out, it becomes "none" when the rig spec is made.
   */
  fx?: FxHead;
}

/** The look of each effect and projectile skeleton, by skeleton name. */
export const FX_LOOKS: Readonly<Record<string, FxLook>> = {
  pc01_diejia: { colours: GOLD },
  pc01_fx01: { colours: GOLD },
  pc02_fx01: { colours: SKY, fx: "arrow" },
  pc03_fx01: { colours: FIRE },
  pc04_fx01: { colours: GOLD },
  pc06_fx01: { colours: GOLD, fx: "shell" },
  pc06_fx02: { colours: FIRE },
  pc07_xuanfengdiejia: { colours: GOLD },
  pc08_skill: { colours: SKY },
  pc09_skill: { colours: LIGHTNING },
  pc10_fx01: { colours: SKY },
  pc11_fx01: { colours: SAND },
  pc22_fx01: { colours: TOXIC, fx: "javelin" },
  pc23_fx01: { colours: VOID },
  pc25_fx01: { colours: EMBER },
  pc25_fx01_shadow: { colours: SCORCH },
  pc27_fx01: { colours: VOID },
  em06_tx: { colours: VOID },
  pc29_fx01: { colours: SAND },
  pc32_fx01: { colours: SAND },
  pc35_fx01: { colours: SAND },
  pc36_fx01: { colours: ICE },
  pc38_fx01: { colours: ICE },
  pc39_fx01: { colours: ICE },
  pc40_fx01: { colours: ICE },
  pc41_fx01: { colours: ICE },
  baozha: { colours: FIRE },
  pc99_fx01: { colours: TOXIC, fx: "shell" },
  pc99_fx02: { colours: TOXIC },
  eff_lighting: { colours: LIGHTNING, fx: "bolt" },
  zhiliao: { colours: HEAL, fx: "cross" },
  chuxian: { colours: VOID },
};

export interface FxClip {
  /**
   * Set by hand for each id, whereas a unit clip's motion is derived from its name by clipMotion.
   */
  motion: Motion;
  /** Milliseconds: an effect ends with its clip. */
  length: number;
}

/** The clip of each effect, by effect id: the movement and how long it shows. */
export const EFFECT_CLIPS: Readonly<Record<number, FxClip>> = {
  600101: { motion: "burst", length: 500 },
  600102: { motion: "slash", length: 400 },
  600103: { motion: "slash", length: 700 },
  600201: { motion: "burst", length: 300 },
  600301: { motion: "burst", length: 900 },
  600401: { motion: "ground", length: 700 },
  600601: { motion: "burst", length: 700 },
  600701: { motion: "swirl", length: 900 },
  600801: { motion: "swirl", length: 1000 },
  600901: { motion: "burst", length: 700 },
  600902: { motion: "bolt", length: 900 },
  600903: { motion: "ground", length: 1000 },
  600904: { motion: "swirl", length: 900 },
  601001: { motion: "swirl", length: 800 },
  601002: { motion: "burst", length: 1200 },
  601101: { motion: "ground", length: 900 },
  602301: { motion: "burst", length: 600 },
  602501: { motion: "burst", length: 800 },
  602502: { motion: "ground", length: 1200 },
  602701: { motion: "beam", length: 1000 },
  602702: { motion: "ground", length: 1200 },
  602801: { motion: "slash", length: 600 },
  602802: { motion: "ground", length: 900 },
  602803: { motion: "swirl", length: 1200 },
  602901: { motion: "slash", length: 400 },
  603201: { motion: "ground", length: 600 },
  603501: { motion: "ground", length: 700 },
  603502: { motion: "swirl", length: 1200 },
  603503: { motion: "burst", length: 1000 },
  603601: { motion: "slash", length: 400 },
  603801: { motion: "burst", length: 500 },
  603901: { motion: "ground", length: 600 },
  604001: { motion: "slash", length: 400 },
  604002: { motion: "ground", length: 800 },
  609901: { motion: "burst", length: 800 },
  609902: { motion: "burst", length: 700 },
  610001: { motion: "bolt", length: 700 },
  610002: { motion: "rise", length: 1000 },
  610010: { motion: "burst", length: 600 },
};

/**
 * With `variants` 3, projectile 300001 gets three clips, its catalogue name followed by 1, 2 and
 * 3, all with the same motion and 400 ms. Without it the catalogue name is used unchanged.
 */
export interface ProjectileClip extends FxClip {
  /** The projectile adds a number 1 to `variants` to its clip name at each shot. */
  variants?: number;
}

/**
 * The clip of each projectile drawn by a skeleton, by projectile id. Looped
 * flights may have any length; a sweep played once lasts its life.
 */
export const PROJECTILE_CLIPS: Readonly<Record<number, ProjectileClip>> = {
  300001: { motion: "fly", length: 400, variants: 3 },
  300002: { motion: "fly", length: 1500 },
  300003: { motion: "fly", length: 300 },
  300004: { motion: "fly", length: 400 },
  300009: { motion: "fly", length: 300 },
  300011: { motion: "fly", length: 400 },
  300012: { motion: "fly", length: 400 },
  300016: { motion: "swirl", length: 1500 },
  300017: { motion: "swirl", length: 600 },
};
