import { ClipAnimMap } from "../../../src/engine/catalogue";
import type { Motion } from "../rig/types";

/**
 * Lengths of clips the clip catalogue gives none: clips the renderer never
 * times (the bases', loops, a soldier's float when its catalogue lists
 * none), so their length is only how long the movement takes on screen.
 */
export const OPEN_LENGTHS: Readonly<Partial<Record<Motion, number>>> = {
  idle: 1200,
  walk: 1000,
  run: 800,
  hurt: 400,
  float: 167,
  fall: 167,
  stand: 467,
  win: 1500,
  damaged: 1600,
  collapse: 1600,
  death: 1200,
  attack: 1000,
  cast: 1500,
  spawn: 1200,
};

/**
 * Hero 10's ultimate plays "anim_skill3", after one step "anim_skill4",
 * after a second step "anim_skill2", and its Spelling ends when the
 * first clip's catalogue length has run out. The two later clips get no
 * length from the catalogue; they last as long as they are shown.
 */
export const ULTIMATE_STEP_MS = 1867;
const ultimateLength = ClipAnimMap[10].anim_skill3;

/** Clip lengths fixed by a unit's own steps, by unit id. */
export const STEP_LENGTHS: Readonly<Record<number, Readonly<Record<string, number>>>> = {
  10: {
    anim_skill4: ULTIMATE_STEP_MS,
    anim_skill2: ultimateLength - 2 * ULTIMATE_STEP_MS,
  },
};

/**
 * Clips the unit kinds play by name besides the catalogues' (a charge's
 * run, hero 10's four skill clips), by unit id.
 */
export const KIND_CLIPS: Readonly<Record<number, readonly string[]>> = {
  5: ["anim_run"],
  10: ["anim_skill1", "anim_skill2", "anim_skill3", "anim_skill4"],
  25: ["anim_run"],
  33: ["anim_run"],
  40: ["anim_run"],
};
