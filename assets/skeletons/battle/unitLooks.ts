/*
 * Gives each unit id the rig family its skeleton is built on, with optional colours and style. The
 * rig builder spreads a look into the skeleton's spec and reads family, size and heavy once more
 * to size the shadow. Where several units share a skeleton, only the first id is looked up, so a
 * later one needs no row; a first id without a row throws while the rigs are being made.
 */
import type { Family, RigColours, RigStyle } from "../rig/types";

/**
 * Only the family is required. Unit 31 gives nothing else, so code reading a look must cope with
 * both other fields being absent.
 */
export interface UnitLook {
  /**
   * Also sets the shadow's base width: 1.7 for a rider, 1.5 for a golem, 0.9 for a ghost,
   * otherwise 1.
   */
  family: Family;
  /**
   * May be incomplete: unit 1 names no skin, and the spec is passed on without it.
   */
  colours?: Partial<RigColours>;
  /**
   * Size and heavy scale the shadow too. Unit 4, a heavy soldier of size 1.1, works out at 1 x 1.2
   * x 1.1 = 1.32 soldier shadows. Without a size, the boss family counts as 2.4 and the others as
   * 1.
   */
  style?: Partial<RigStyle>;
}

// The player's camp: royal blue, sky and gold; the enemies: toxic green,
// purple, bone and ember, with sand in the desert and ice in the north.
const royal = { main: "#2F6FE0", second: "#3A4A78", trim: "#F2C14E", accent: "#C9D3E0" };
const bone = "#E8E2CF";
/**
 * Spread first in a unit's colours, so that fields written after it win: unit 23 keeps the bone
 * skin but replaces the trim. It has no main or second, which each unit adds itself, and it sets
 * colours only; the `undead` style flag has to be given separately.
 */
const undead = { trim: bone, skin: bone, accent: "#8CFF5A" };
/**
 * The same bone trim and skin with an icy accent, so a change to `undead` reaches these units as
 * well.
 */
const frost = { ...undead, accent: "#7FE8FF" };
/**
 * Unit 11 has its own literal 1.25 and does not follow a change made here.
 */
const hero = 1.2;
/**
 * A size, not the "boss" family: unit 35 is a golem that uses it. Unit 41 has its own 2.3.
 */
const boss = 2.5;

/** The look of each unit's skeleton, by unit id; unit 28 wears unit 27's. */
export const UNIT_LOOKS: Readonly<Record<number, UnitLook>> = {
  1: { family: "soldier", colours: royal },
  2: {
    family: "archer",
    colours: { ...royal, main: "#6FB6FF", second: "#2A4E8C" },
  },
  3: { family: "mage", colours: { ...royal, accent: "#FF9A2E" } },
  4: {
    family: "soldier",
    colours: { ...royal, main: "#2A5BC0", second: "#5B6A8F" },
    style: { shield: "tower", heavy: true, size: 1.1 },
  },
  5: { family: "rider", colours: royal },
  6: { family: "base" },
  7: {
    family: "soldier",
    colours: { main: "#F2C14E", second: "#2F6FE0", trim: "#FFF1B8", accent: "#FFE9A8" },
    style: { size: hero, heavy: true, shield: "none", headgear: "crown" },
  },
  8: {
    family: "archer",
    colours: { ...royal, main: "#6FB6FF", second: "#2E5A8A" },
    style: { size: hero, headgear: "hood" },
  },
  9: {
    family: "mage",
    colours: { main: "#23489E", second: "#1E2A4A", trim: "#F2C14E", accent: "#BFE3FF" },
    style: { size: hero },
  },
  10: {
    family: "soldier",
    colours: { main: "#26335C", second: "#1E2A4A", trim: "#6FB6FF", accent: "#DDF0FF" },
    style: { size: hero, weapon: "blades", shield: "none", headgear: "hood" },
  },
  11: {
    family: "soldier",
    colours: { main: "#3D5A99", second: "#8A6A3A", trim: "#F2C14E", accent: "#C9D3E0" },
    style: { size: 1.25, weapon: "hammer", shield: "none", heavy: true },
  },
  12: {
    family: "soldier",
    colours: { main: "#BFE0FF", second: "#2F6FE0", trim: "#F2C14E", accent: "#F4FAFF" },
    style: { size: hero, shield: "none", headgear: "crown" },
  },
  21: {
    family: "soldier",
    colours: { ...undead, main: "#4E7A3A", second: "#3A3A4A" },
    style: { undead: true, headgear: "none" },
  },
  22: {
    family: "soldier",
    colours: { ...undead, main: "#7B4FB8", second: "#3A2E50" },
    style: { undead: true, weapon: "javelin", shield: "none", headgear: "cap" },
  },
  23: {
    family: "mage",
    colours: { ...undead, main: "#7B4FB8", second: "#3A2E50", trim: "#6BC24A" },
    style: { undead: true },
  },
  24: {
    family: "soldier",
    colours: { ...undead, main: "#5A7A3A", second: "#3F4A2A", accent: "#E0503A" },
    style: {
      undead: true,
      weapon: "club",
      shield: "none",
      headgear: "horns",
      heavy: true,
      size: 1.3,
    },
  },
  25: {
    family: "soldier",
    colours: { ...undead, main: "#8A4A2A", second: "#3A2E2A", accent: "#E0503A" },
    style: { undead: true, weapon: "bomb", shield: "none", headgear: "none", size: 0.9 },
  },
  26: {
    family: "soldier",
    colours: { ...undead, main: "#5A3A8A", second: "#2E2446", accent: "#C89BFF" },
    style: { undead: true, shield: "none", headgear: "none" },
  },
  27: {
    family: "boss",
    colours: { ...undead, main: "#7B4FB8", second: "#3A2E50" },
    style: { undead: true, weapon: "sword", headgear: "horns", size: boss },
  },
  29: {
    family: "soldier",
    colours: { ...undead, main: "#B0894F", second: "#5A4630", accent: "#E0503A" },
    style: { undead: true, shield: "none", headgear: "cap" },
  },
  30: {
    family: "archer",
    colours: { ...undead, main: "#8A6A3A", second: "#4A3A2A" },
    style: { undead: true, headgear: "hood" },
  },
  31: { family: "ghost" },
  32: {
    family: "golem",
    colours: { main: "#C2A06A", second: "#8A6E44", accent: "#8CFF5A" },
  },
  33: {
    family: "rider",
    colours: { ...undead, main: "#B0894F", second: "#5A4630" },
    style: { undead: true },
  },
  35: {
    family: "golem",
    colours: { main: "#C9A66B", second: "#8A6E44", accent: "#E0503A" },
    style: { size: boss },
  },
  36: {
    family: "soldier",
    colours: { ...frost, main: "#6A5AA8", second: "#3A3A6A" },
    style: { undead: true, headgear: "none" },
  },
  37: {
    family: "archer",
    colours: { ...frost, main: "#5A6AA8", second: "#2E3458" },
    style: { undead: true, weapon: "crossbow", headgear: "helmet" },
  },
  38: {
    family: "ghost",
    colours: { main: "#9A8FD8", second: "#5A4E9A", trim: "#DFF6FF", accent: "#7FE8FF" },
    style: { weapon: "claws" },
  },
  39: {
    family: "golem",
    colours: { main: "#9FB4D8", second: "#6A7AA8", accent: "#7FE8FF" },
    style: { size: 1.35 },
  },
  40: {
    family: "rider",
    colours: { ...frost, main: "#6A5AA8", second: "#3A3A6A" },
    style: { undead: true, mount: "wolf" },
  },
  41: {
    family: "mage",
    colours: { ...frost, main: "#4E4A9A", second: "#2E2A5A", trim: "#BFE8FF" },
    style: { undead: true, headgear: "crown", size: 2.3 },
  },
  99: {
    family: "base",
    colours: { main: "#5E5470", second: "#3E3650", trim: "#6BC24A", accent: "#8CFF5A" },
  },
};
