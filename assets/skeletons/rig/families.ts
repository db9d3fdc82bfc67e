/*
 * Maps each rig family to its default colours, its default style and the function that draws it.
 * Most entries start from one of two colour sets and from the soldier's style, and override only
 * what differs. Several families share one body function, so their look comes from the style
 * alone, while small wrappers fit functions that take fewer arguments to the common signature.
 */
import { beast } from "./beast";
import { building } from "./building";
import { ghost } from "./ghost";
import { glowBurst } from "./glowBurst";
import { golem } from "./golem";
import { humanoid } from "./humanoid";
import { missile } from "./missile";
import { Palette } from "./palette";
import { rider } from "./rider";
import { shadow } from "./shadow";
import type { Body, Family, RigColours, RigStyle } from "./types";

/**
 * One row of the table: defaults plus the builder they are meant for.
 */
interface FamilyDef {
  /** Colours a rig of the family has unless it gives its own. */
  colours: RigColours;
  /** The style a rig of the family has unless it gives its own. */
  style: RigStyle;
  /**
   * Gets the whole style, though a builder may read only part of it; ghost, for one, looks at the
   * weapon and the size.
   */
  body(colours: RigColours, style: RigStyle): Body;
}

/**
 * Several families use this very object rather than a copy, so changing it in place would recolour
 * them all. Spread it to vary it.
 */
const playerColours: RigColours = {
  main: Palette.royal,
  second: "#3A4A78",
  trim: Palette.gold,
  skin: Palette.skin,
  accent: Palette.steel,
};

const enemyColours: RigColours = {
  main: Palette.toxic,
  second: "#3F7A2A",
  trim: Palette.bone,
  skin: Palette.bone,
  accent: Palette.ember,
};

/**
 * The base of the other styles, so a new default here reaches every family that does not override
 * it. Its fx of "none" gives an effect a bare glowing core, and its sword gives a ghost the orb,
 * not claws.
 */
const soldier: RigStyle = {
  size: 1,
  weapon: "sword",
  headgear: "helmet",
  shield: "round",
  heavy: false,
  undead: false,
  mount: "horse",
  fx: "none",
};

/** Each family's look: heroes are 1.2 times a soldier, bosses about 2.5 times. */
export const FAMILIES: Record<Family, FamilyDef> = {
  soldier: { colours: playerColours, style: soldier, body: humanoid },
  archer: {
    colours: { ...playerColours, main: Palette.sky, second: "#2E5A3A" },
    style: { ...soldier, weapon: "bow", headgear: "cap", shield: "none" },
    body: humanoid,
  },
  mage: {
    colours: { ...playerColours, main: Palette.purple, accent: Palette.sky },
    style: { ...soldier, weapon: "staff", headgear: "hood", shield: "none", size: 1.05 },
    body: humanoid,
  },
  knight: {
    colours: playerColours,
    style: { ...soldier, weapon: "lance", shield: "tower", size: 1.2, heavy: true },
    body: humanoid,
  },
  beast: {
    colours: enemyColours,
    style: { ...soldier, size: 1.1 },
    // Only the size goes through; the sword, helmet and shield inherited from the soldier never
    // reach the beast.
    body: (c, s) => beast(c, s.size),
  },
  boss: {
    colours: {
      main: Palette.purple,
      second: "#4A2E70",
      trim: Palette.bone,
      skin: "#9C8FB0",
      accent: Palette.ember,
    },
    style: {
      ...soldier,
      weapon: "club",
      headgear: "horns",
      shield: "none",
      size: 2.4,
      heavy: true,
    },
    body: humanoid,
  },
  rider: {
    colours: playerColours,
    style: { ...soldier, weapon: "lance" },
    body: rider,
  },
  golem: {
    colours: { ...enemyColours, main: "#9A8F7A", second: "#6E6656", accent: Palette.toxic },
    style: { ...soldier, size: 1.3, heavy: true },
    body: golem,
  },
  ghost: {
    colours: { ...enemyColours, main: Palette.purple, second: "#4A2E70", accent: Palette.toxic },
    style: { ...soldier, undead: true, size: 1.15 },
    body: ghost,
  },
  base: {
    colours: {
      main: Palette.stone,
      second: "#5E6678",
      trim: Palette.royal,
      skin: Palette.skin,
      accent: Palette.gold,
    },
    style: soldier,
    // The base keeps the soldier's size of 1 unless a rig gives its own.
    body: (c, s) => building(c, s.size),
  },
  projectile: {
    colours: {
      main: Palette.wood,
      second: Palette.bone,
      trim: Palette.gold,
      skin: Palette.skin,
      accent: Palette.steel,
    },
    style: soldier,
    body: (c, s) => missile(c, s.size),
  },
  effect: {
    colours: {
      main: Palette.sky,
      second: Palette.lightning,
      trim: Palette.white,
      skin: Palette.white,
      accent: Palette.lightning,
    },
    style: soldier,
    body: glowBurst,
  },
  shadow: { colours: playerColours, style: soldier, body: (_c, s) => shadow(s) },
};
