import { UNIT_LOOKS } from "./battle/unitLooks";
import type { RigColours, RigSpec } from "./rig/types";

// The battle HUD's skeletons: "hero_ad", the glow of a hero card that is
// ready, and the skill cut-ins, three layers a hero played at once (the
// third at the back): a sweep of light, the hero striking its pose, and a
// flash in front. Hero 7's are "jinengzhanshi1" to "3", the others
// "pc08jnzs1" to "pc11jnzs3".

/** A cut-in plays once for this long before the framework removes it. */
export const CUT_IN_MS = 1667;

const light = (main: string, second: string, accent: string): RigColours => ({
  main,
  second,
  accent,
  trim: "#FFFFFF",
  skin: "#FFFFFF",
});

/** Each hero's light, as its skill's colour. */
const HERO_LIGHT: Readonly<Record<number, RigColours>> = {
  7: light("#F2C14E", "#FFE49A", "#FFF6D8"),
  8: light("#2EC4B6", "#BFF6EE", "#F0FFFC"),
  9: light("#B36BFF", "#E0C8FF", "#F8F0FF"),
  10: light("#4FA3FF", "#CFE8FF", "#F4FAFF"),
  11: light("#C0603A", "#FFC8A0", "#FFF0E0"),
};

function cutInNames(hero: number): [string, string, string] {
  if (hero === 7) return ["jinengzhanshi1", "jinengzhanshi2", "jinengzhanshi3"];
  const id = `pc${String(hero).padStart(2, "0")}`;
  return [`${id}jnzs1`, `${id}jnzs2`, `${id}jnzs3`];
}

function cutIns(hero: number): RigSpec[] {
  const [front, figure, back] = cutInNames(hero);
  const colours = HERO_LIGHT[hero];
  const look = UNIT_LOOKS[hero];
  return [
    {
      name: back,
      family: "effect",
      colours,
      style: { size: 3.2, fx: "none" },
      clips: [{ name: "anim_show", length: CUT_IN_MS, motion: "beam" }],
    },
    {
      name: figure,
      family: look.family,
      colours: look.colours,
      style: { ...look.style, size: 1.6 },
      clips: [{ name: "anim_show", length: CUT_IN_MS, motion: "win" }],
    },
    {
      name: front,
      family: "effect",
      colours,
      style: { size: 2.2, fx: "none" },
      clips: [{ name: "anim_show", length: CUT_IN_MS, motion: "burst" }],
    },
  ];
}

export const HUD_RIGS: readonly RigSpec[] = [
  {
    name: "hero_ad",
    family: "effect",
    colours: light("#F2C14E", "#FFE49A", "#FFF6D8"),
    style: { size: 1.3, fx: "none" },
    clips: [{ name: "anim_glow", length: 1000, motion: "swirl" }],
  },
  ...[7, 8, 9, 10, 11].flatMap(cutIns),
];
