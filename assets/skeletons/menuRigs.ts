import type { RigSpec } from "./rig/types";

/** The menus' skeletons: "shengji", the gold burst of a level-up, rising once. */
export const MENU_RIGS: readonly RigSpec[] = [
  {
    name: "shengji",
    family: "effect",
    colours: { main: "#F2C14E", second: "#FFE49A", accent: "#FFF6D8", trim: "#FFFFFF" },
    clips: [
      { name: "anim_play", length: 800, motion: "rise" },
      { name: "anim_burst", length: 500, motion: "burst" },
    ],
  },
];
