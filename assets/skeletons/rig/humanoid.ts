import type { SkPrimitive } from "../../../src/platform/anim/skeleton/SkFile";
import { box, circle, ellipse, keepLineWeight, poly, shine, stroke } from "./draw";
import { breathe, fallAndFade, flicker, recoil, stepBob, strikes, swing } from "./motionKeys";
import { Palette } from "./palette";
import type { Body, ClipTiming, MoveDef, PartDef, RigColours } from "./types";

export type Weapon = "sword" | "bow" | "staff" | "lance" | "club";
export type Headgear = "helmet" | "hood" | "cap" | "horns";

export interface HumanoidStyle {
  weapon: Weapon;
  headgear: Headgear;
  shield: "none" | "round" | "tower";
  /** 1 is a soldier about 100 px tall. */
  size: number;
  /** Broad shoulders and a heavy trunk. */
  heavy: boolean;
}

/**
 * A standing figure facing right, feet at (0, 0): legs, trunk, head, a
 * weapon arm in front and a far arm behind, with a shield or a bow string
 * where the style asks. Shared by soldiers, archers, mages, knights and the
 * bosses that stand on two feet.
 */
export function humanoid(colours: RigColours, style: HumanoidStyle): Body {
  const w = style.heavy ? 22 : 16;
  const parts: PartDef[] = [
    { name: "root", parent: null, at: [0, 0], scale: style.size },
    {
      name: "legB",
      parent: "root",
      at: [-6, -32],
      shape: [box(-6, 0, 12, 32, darker(colours.second), 5)],
    },
    {
      name: "armB",
      parent: "body",
      at: [-w + 6, -32],
      shape: arm(darker(colours.main), colours.skin),
    },
    {
      name: "body",
      parent: "root",
      at: [0, -30],
      shape: [
        box(-w, -38, w * 2, 42, colours.main, 12),
        box(-w, -8, w * 2, 7, colours.trim, 2),
        shine(-w * 0.35, -26, w * 0.3, 8),
      ],
    },
    { name: "legF", parent: "root", at: [6, -32], shape: [box(-6, 0, 12, 32, colours.second, 5)] },
    { name: "head", parent: "body", at: [2, -38], shape: head(colours, style.headgear) },
  ];
  if (style.shield !== "none") {
    parts.push({
      name: "shield",
      parent: "armB",
      at: [6, 20],
      shape: shield(colours, style.shield),
    });
  }
  parts.push({
    name: "weapon",
    parent: "armF",
    at: [0, 26],
    rotation: weaponRest(style.weapon),
    shape: weapon(colours, style.weapon),
  });
  if (style.weapon === "bow") {
    parts.push({ name: "arrow", parent: "weapon", at: [0, 0], alpha: 0, shape: arrow(colours) });
  }
  if (style.weapon === "staff") {
    parts.push({
      name: "glow",
      parent: "weapon",
      at: [0, -52],
      alpha: 0,
      shape: glow(colours.accent),
    });
  }
  parts.push({
    name: "armF",
    parent: "body",
    at: [w - 6, -32],
    shape: arm(colours.main, colours.skin),
  });
  return { parts: keepLineWeight(parts, style.size), motions: humanoidMotions(style) };
}

function humanoidMotions(style: HumanoidStyle): Body["motions"] {
  return {
    idle: ({ length }) => [
      breathe("root", "y", -2, length),
      breathe("body", "rotation", 2, length),
      breathe("armF", "rotation", -4, length),
      breathe("armB", "rotation", 4, length),
    ],
    walk: ({ length }) => [
      stepBob("root", 4, length),
      swing("legF", "rotation", -26, length),
      swing("legB", "rotation", -26, length, 0.5),
      swing("armF", "rotation", 18, length),
      swing("armB", "rotation", 18, length, 0.5),
      { part: "body", property: "rotation", keys: [[0, 4]] },
    ],
    attack: (timing) => attack(style, timing),
    hurt: ({ length }) => [
      recoil("root", "x", -8, length),
      recoil("root", "rotation", -8, length),
      recoil("head", "rotation", -12, length),
      flicker("root", length),
    ],
    death: ({ length }) => [
      ...fallAndFade("root", -86, length),
      recoil("armF", "rotation", 60, length),
      recoil("armB", "rotation", 70, length),
      recoil("head", "rotation", -20, length),
    ],
  };
}

function attack(style: HumanoidStyle, timing: ClipTiming): MoveDef[] {
  const first = timing.hits[0];
  const lean = strikes("body", "rotation", -6, 10, timing);
  const step = strikes("root", "x", -2, 8, timing);
  switch (style.weapon) {
    case "bow":
      return [
        lean,
        {
          part: "armF",
          property: "rotation",
          keys: [
            [0, 0, "quadOut"],
            [first * 0.4, -90],
            [timing.length * 0.85, -90, "sineInOut"],
            [timing.length, 0],
          ],
        },
        {
          part: "weapon",
          property: "rotation",
          keys: [
            [0, 0, "quadOut"],
            [first * 0.4, 90],
            [timing.length * 0.85, 90, "sineInOut"],
            [timing.length, 0],
          ],
        },
        strikes("armB", "rotation", -70, -100, timing),
        {
          part: "arrow",
          property: "alpha",
          keys: [
            [0, 0, "step"],
            [first * 0.3, 1, "step"],
            [first, 0, "step"],
          ],
        },
      ];
    case "staff":
      return [
        lean,
        strikes("armF", "rotation", -150, -95, timing),
        strikes("weapon", "rotation", 150, 70, timing),
        strikes("glow", "alpha", 0.5, 1, timing),
        strikes("glow", "scaleX", 0.2, 0.9, timing),
        strikes("glow", "scaleY", 0.2, 0.9, timing),
      ];
    case "lance":
      // Arm and lance turns add up to 0 on the hit: the lance points straight ahead.
      return [
        lean,
        strikes("armF", "rotation", 20, -60, timing),
        strikes("weapon", "rotation", 60, 140, timing),
        strikes("root", "x", -6, 16, timing),
      ];
    default:
      return [
        lean,
        step,
        strikes("armF", "rotation", 150, -50, timing),
        strikes("armB", "rotation", -20, 25, timing),
      ];
  }
}

function arm(sleeve: string, skin: string): SkPrimitive[] {
  return [box(-5, -3, 10, 27, sleeve, 5), circle(0, 26, 5.5, skin)];
}

function head(colours: RigColours, gear: HumanoidStyle["headgear"]): SkPrimitive[] {
  const face = [circle(0, -15, 16, colours.skin), circle(8, -16, 2.6, Palette.outline, false)];
  switch (gear) {
    case "helmet":
      return [
        ...face,
        poly([-17, -14, -15, -29, 0, -35, 14, -29, 17, -16, 6, -20, -4, -20], colours.trim),
        box(-2, -40, 5, 8, colours.accent, 2),
      ];
    case "hood":
      return [
        poly([-19, -4, -17, -26, -4, -38, 14, -32, 19, -20, 10, -24, 2, -22, -6, -6], colours.main),
        ...face.slice(1),
        poly([-4, -36, 10, -52, 13, -33], colours.main),
      ];
    case "horns":
      return [
        ...face,
        poly([-10, -27, -26, -44, -14, -24], Palette.bone),
        poly([10, -27, 24, -46, 15, -22], Palette.bone),
        poly([2, -9, 12, -9, 8, -4], Palette.white),
      ];
    default:
      return [...face, poly([-16, -18, -10, -31, 8, -32, 16, -20, 22, -18], colours.second)];
  }
}

function weaponRest(kind: Weapon): number {
  if (kind === "sword") return -70;
  if (kind === "lance") return -80;
  if (kind === "club") return -60;
  return 0;
}

function weapon(colours: RigColours, kind: Weapon): SkPrimitive[] {
  switch (kind) {
    case "sword":
      return [
        poly([2, -5, 36, -4, 44, 0, 36, 4, 2, 5], colours.accent),
        box(-2, -11, 6, 22, colours.trim, 2),
        box(-12, -3, 12, 6, Palette.wood, 2),
      ];
    case "bow":
      return [
        stroke([4, -28, 4, 28], Palette.white, 2),
        stroke([2, -30, 12, -18, 16, 0, 12, 18, 2, 30], Palette.outline, 9),
        stroke([2, -30, 12, -18, 16, 0, 12, 18, 2, 30], Palette.wood, 5),
      ];
    case "staff":
      return [
        box(-3, -50, 6, 74, Palette.wood, 3),
        circle(0, -54, 9, colours.accent),
        shine(-3, -57, 3, 2),
      ];
    case "lance":
      return [
        box(-12, -4, 70, 8, Palette.wood, 3),
        poly([56, -8, 84, 0, 56, 8], colours.accent),
        circle(6, 0, 8, colours.trim),
      ];
    case "club":
      return [
        box(-8, -4, 40, 9, Palette.wood, 4),
        ellipse(42, 0, 15, 12, Palette.bone),
        circle(48, -10, 4, Palette.bone),
      ];
  }
}

function shield(colours: RigColours, kind: "round" | "tower"): SkPrimitive[] {
  if (kind === "round") {
    return [circle(0, 0, 15, colours.trim), circle(0, 0, 6, colours.accent), shine(-5, -6, 5, 3)];
  }
  return [
    box(-14, -30, 28, 56, colours.second, 8),
    box(-6, -22, 12, 40, colours.trim, 4),
    shine(-6, -20, 4, 8),
  ];
}

function arrow(colours: RigColours): SkPrimitive[] {
  return [
    stroke([-22, 0, 18, 0], Palette.outline, 6),
    stroke([-22, 0, 18, 0], Palette.wood, 3),
    poly([16, -5, 26, 0, 16, 5], colours.accent),
  ];
}

function glow(colour: string): SkPrimitive[] {
  return [
    { kind: "circle", x: 0, y: 0, r: 26, fill: `${colour}55` },
    { kind: "circle", x: 0, y: 0, r: 15, fill: `${colour}AA` },
    { kind: "circle", x: 0, y: 0, r: 7, fill: "#FFFFFF" },
  ];
}

/** A shade of the colour for the far side of the body. */
export function darker(hex: string): string {
  const rgb = Number.parseInt(hex.slice(1, 7), 16);
  const scale = (v: number) =>
    Math.round(v * 0.72)
      .toString(16)
      .padStart(2, "0");
  return `#${scale((rgb >> 16) & 255)}${scale((rgb >> 8) & 255)}${scale(rgb & 255)}`.toUpperCase();
}
