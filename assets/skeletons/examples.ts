import type { RigSpec } from "./rig/types";
import { unitClips } from "./unitClips";

/** One rig of each family, to look at and to build on; the real units add their own entries. */
export const EXAMPLE_RIGS: readonly RigSpec[] = [
  { name: "example_soldier", family: "soldier", clips: unitClips(1134, [9, 20]) },
  { name: "example_archer", family: "archer", clips: unitClips(1000, 18) },
  { name: "example_mage", family: "mage", clips: unitClips(1200, 22) },
  { name: "example_knight", family: "knight", clips: unitClips(1100, 16) },
  {
    name: "example_beast",
    family: "beast",
    colours: { main: "#7B4FB8", second: "#4A2E70" },
    clips: unitClips(900, 14),
  },
  { name: "example_boss", family: "boss", clips: unitClips(1500, 26) },
  {
    name: "example_base",
    family: "base",
    clips: [
      { name: "anim_idle", length: 1600, motion: "idle" },
      { name: "anim_atk", length: 900, motion: "attack", events: { event_atk: 8 } },
      { name: "anim_hurt", length: 300, motion: "hurt" },
      { name: "anim_die", length: 1400, motion: "death" },
    ],
  },
  {
    name: "example_projectile",
    family: "projectile",
    clips: [
      { name: "anim_fly", length: 400, motion: "fly" },
      { name: "anim_hit", length: 200, motion: "burst" },
    ],
  },
  {
    name: "example_effect",
    family: "effect",
    clips: [
      { name: "anim_play", length: 500, motion: "burst", events: { event_hit: 3 } },
      { name: "anim_idle", length: 900, motion: "idle" },
    ],
  },
];
