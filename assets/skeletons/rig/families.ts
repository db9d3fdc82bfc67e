import { beast } from "./beast";
import { building } from "./building";
import { glowBurst } from "./glowBurst";
import { humanoid } from "./humanoid";
import { missile } from "./missile";
import { Palette } from "./palette";
import type { Body, Family, RigColours } from "./types";

interface FamilyDef {
  /** Colours a rig of the family has unless it gives its own. */
  colours: RigColours;
  body(colours: RigColours): Body;
}

const playerColours: RigColours = {
  main: Palette.royal,
  second: "#3A4A78",
  trim: Palette.gold,
  skin: Palette.skin,
  accent: Palette.steel,
};

/** Each family's look: heroes are 1.2 times a soldier, bosses about 2.5 times. */
export const FAMILIES: Record<Family, FamilyDef> = {
  soldier: {
    colours: playerColours,
    body: (c) =>
      humanoid(c, { weapon: "sword", headgear: "helmet", shield: "round", size: 1, heavy: false }),
  },
  archer: {
    colours: { ...playerColours, main: Palette.sky, second: "#2E5A3A" },
    body: (c) =>
      humanoid(c, { weapon: "bow", headgear: "cap", shield: "none", size: 1, heavy: false }),
  },
  mage: {
    colours: { ...playerColours, main: Palette.purple, accent: Palette.sky },
    body: (c) =>
      humanoid(c, { weapon: "staff", headgear: "hood", shield: "none", size: 1.05, heavy: false }),
  },
  knight: {
    colours: { ...playerColours, accent: Palette.steel },
    body: (c) =>
      humanoid(c, { weapon: "lance", headgear: "helmet", shield: "tower", size: 1.2, heavy: true }),
  },
  beast: {
    colours: {
      main: Palette.toxic,
      second: "#3F7A2A",
      trim: Palette.bone,
      skin: Palette.bone,
      accent: Palette.ember,
    },
    body: (c) => beast(c, 1.1),
  },
  boss: {
    colours: {
      main: Palette.purple,
      second: "#4A2E70",
      trim: Palette.bone,
      skin: "#9C8FB0",
      accent: Palette.ember,
    },
    body: (c) =>
      humanoid(c, { weapon: "club", headgear: "horns", shield: "none", size: 2.4, heavy: true }),
  },
  base: {
    colours: {
      main: Palette.stone,
      second: "#5E6678",
      trim: Palette.royal,
      skin: Palette.skin,
      accent: Palette.gold,
    },
    body: (c) => building(c, 1),
  },
  projectile: {
    colours: {
      main: Palette.wood,
      second: Palette.bone,
      trim: Palette.gold,
      skin: Palette.skin,
      accent: Palette.steel,
    },
    body: (c) => missile(c, 1),
  },
  effect: {
    colours: {
      main: Palette.sky,
      second: Palette.lightning,
      trim: Palette.white,
      skin: Palette.white,
      accent: Palette.lightning,
    },
    body: (c) => glowBurst(c, 1),
  },
};
