import type { ClipSpec } from "./rig/types";

/** The five clips of a unit that walks and fights, with the attack's hit on frame `hitFrame`. */
export function unitClips(attackLength: number, hitFrames: number | number[]): ClipSpec[] {
  return [
    { name: "anim_idle", length: 1200, motion: "idle" },
    { name: "anim_walk", length: 800, motion: "walk" },
    { name: "anim_atk", length: attackLength, motion: "attack", events: { event_atk: hitFrames } },
    { name: "anim_hurt", length: 300, motion: "hurt" },
    { name: "anim_die", length: 1000, motion: "death" },
  ];
}
