import type { Motion } from "../rig/types";

/** Clip names of the battle as the movements they show. */
const BY_NAME: ReadonlyArray<readonly [RegExp, Motion]> = [
  [/^anim[12]?_idle1?$/, "idle"],
  [/^anim_idle2$/, "damaged"],
  [/^anim_boom$/, "collapse"],
  [/^anim_move$/, "walk"],
  [/^anim_run$/, "run"],
  [/^anim_atk$/, "attack"],
  [/^anim_hit$/, "hurt"],
  [/^anim_float$/, "float"],
  [/^anim_fall$/, "fall"],
  [/^anim_stand$/, "stand"],
  [/^anim[12]?_dead$/, "death"],
  [/^anim_win$/, "win"],
  [/^anim[12]?_skill/, "cast"],
  [/^anim_spawn$/, "spawn"],
  [/^anim_transform$/, "transform"],
  [/^anim_grow$/, "grow"],
];

/** The movement of a unit clip, or null for a name no rule knows. */
export function clipMotion(name: string): Motion | null {
  for (const [pattern, motion] of BY_NAME) if (pattern.test(name)) return motion;
  return null;
}

/** Clips of a boss's second phase are named "anim2_…". */
export function clipPhase(name: string): number {
  return name.startsWith("anim2_") ? 2 : 1;
}
