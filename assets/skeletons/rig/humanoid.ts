/*
 * Composes a two-legged figure from a style, with the weapon deciding the most: its shape, its
 * resting angle, any extra parts, the attack tracks and the tip. These are chosen in separate
 * switches that must agree, since an attack names parts that exist only for its weapon. Parts are
 * added from back to front, and the order of the pushes is what layers them. The attack is handed
 * to limbMotions, which supplies the clips. The shade function at the end also serves the other
 * bodies.
 */
import type { SkPrimitive } from "../../../src/platform/anim/skeleton/SkFile";
import { box, circle, ellipse, keepLineWeight, poly, shine, stroke } from "./draw";
import { limbMotions } from "./limbMotions";
import { hold, pulse, strikes } from "./motionKeys";
import { Palette } from "./palette";
import type { Body, ClipTiming, MoveDef, PartDef, RigColours, RigStyle, Weapon } from "./types";

/**
 * A standing figure facing right, feet at (0, 0): legs, trunk, head, a
 * weapon arm in front and a far arm behind, with a shield, an arrow or a
 * spell light where the style asks. Shared by soldiers, archers, mages,
 * knights, heroes, the walking dead and the bosses on two feet. Only the
 * big masses (legs, trunk, arms, head, weapon, shield) get the outline.
 */
export function humanoid(colours: RigColours, style: RigStyle): Body {
  // Half the trunk's width: the body box is 32 wide, or 44 when heavy, and the shoulders move out
  // with it, from 10 to 16 off the centre. The legs stay where they are.
  const w = style.heavy ? 22 : 16;
  // The dead carry dull grey metal, which leaves the accent colour to their glowing eyes.
  const metal = style.undead ? "#B8BCC6" : colours.accent;
  const parts: PartDef[] = [{ name: "root", parent: null, at: [0, 0], scale: style.size }];
  // The same threshold of 2 decides on the rage part here and on phaseMoves below, so the two
  // cannot disagree.
  const boss = style.size >= 2;
  if (boss) {
    // A boss's second phase: an ember glow behind the body, off until then.
    parts.push({
      name: "rage",
      parent: "body",
      at: [0, -20],
      alpha: 0,
      shape: [
        { kind: "ellipse", x: 0, y: 0, rx: w * 2.4, ry: 58, fill: `${Palette.ember}40` },
        { kind: "ellipse", x: 0, y: 0, rx: w * 1.6, ry: 44, fill: `${Palette.ember}55` },
      ],
    });
  }
  // The far leg and arm come before the body and are darker, so they sit behind it; the near leg
  // and the head come after.
  parts.push(
    {
      name: "legB",
      parent: "root",
      at: [-6, -32],
      shape: [box(-6, 0, 12, 32, darker(colours.second), 5)],
    },
    { name: "armB", parent: "body", at: [-w + 6, -32], shape: [sleeve(darker(colours.main))] },
    {
      name: "body",
      parent: "root",
      at: [0, -30],
      shape: [
        box(-w, -38, w * 2, 42, colours.main, 12),
        box(-w + 2, -8, w * 2 - 4, 7, colours.trim, 2, false),
        shine(-w * 0.35, -26, w * 0.3, 8),
      ],
    },
    { name: "legF", parent: "root", at: [6, -32], shape: [box(-6, 0, 12, 32, colours.second, 5)] },
    { name: "head", parent: "body", at: [2, -38], shape: head(colours, style) },
  );
  // Held by the far arm, yet added after the body and head, so it is drawn in front of them.
  if (style.shield !== "none") {
    parts.push({ name: "shield", parent: "armB", at: [6, 20], shape: shield(colours, style) });
  }
  // The sleeve ends at y = 24, so 26 puts the grip at the hand. It is added before its parent
  // armF, which then covers the grip.
  parts.push({
    name: "weapon",
    parent: "armF",
    at: [0, 26],
    rotation: weaponRest(style.weapon),
    shape: weapon(colours, metal, style.weapon),
  });
  // Hidden at rest; the bow and crossbow attack shows it while aiming.
  if (style.weapon === "bow" || style.weapon === "crossbow") {
    parts.push({ name: "arrow", parent: "weapon", at: [0, 0], alpha: 0, shape: arrow(metal) });
  }
  // Centred on the orb, which the staff's shape also draws at (0, -54).
  if (style.weapon === "staff") {
    parts.push({
      name: "glow",
      parent: "weapon",
      at: [0, -54],
      alpha: 0,
      shape: glow(colours.accent),
    });
  }
  if (style.weapon === "blades") {
    // The second blade, in the far hand.
    parts.push({
      name: "offhand",
      parent: "armB",
      at: [0, 26],
      rotation: -70,
      shape: [poly([0, -4, 30, -3, 38, 0, 30, 3, 0, 4], metal)],
    });
  }
  parts.push({
    name: "armF",
    parent: "body",
    at: [w - 6, -32],
    shape: [sleeve(colours.main)],
  });
  // Line widths are adjusted in place. At size 2.4 the factor is 1.7 / 2.4, about 0.71, so after
  // the root's scale a line is 1.7 times as thick, not 2.4.
  return {
    parts: keepLineWeight(parts, style.size),
    motions: limbMotions(parts, (timing) => attack(style.weapon, timing), style.heavy ? 0.8 : 1),
    tip: weaponTip(style.weapon),
    // The rage part exists only on a boss, so others get no tracks for it. An offset of 1 on its
    // rest alpha of 0 shows it fully.
    phaseMoves: (phase) => (phase === 2 && boss ? [hold("rage", "alpha", 1)] : []),
  };
}

/**
 * Tracks for one attack. In each strikes call the first value is the wind-up and the second the
 * hit. Keys written by hand here use the first hit only, so timing.hits needs at least one entry.
 */
function attack(kind: Weapon, timing: ClipTiming): MoveDef[] {
  const first = timing.hits[0];
  // A light lean shared by most weapons. The hammer and club leave it out and swing the body
  // further themselves, so its rotation is not keyed twice.
  const lean = strikes("body", "rotation", -6, 10, timing);
  switch (kind) {
    case "bow":
    case "crossbow": {
      const draw = kind === "bow";
      // With the first hit at 400 and a length of 1000, the arm is up at 160, the arrow shows from
      // 120 and vanishes at 400, the arm is steady again at 480 and comes down between 850 and
      // 1000. For the keys to stay in order, the hit plus 80 must fall before 0.85 of the length.
      // The crossbow's arm kicks by 6 degrees on the shot.
      return [
        lean,
        {
          part: "armF",
          property: "rotation",
          keys: [
            [0, 0, "quadOut"],
            [first * 0.4, -90],
            [first, draw ? -90 : -84, "quadOut"],
            [first + 80, -90],
            [timing.length * 0.85, -90, "sineInOut"],
            [timing.length, 0],
          ],
        },
        {
          part: "weapon",
          property: "rotation",
          keys: [
            [0, 0, "quadOut"],
            [first * 0.4, draw ? 90 : 70],
            [timing.length * 0.85, draw ? 90 : 70, "sineInOut"],
            [timing.length, 0],
          ],
        },
        draw
          ? strikes("armB", "rotation", -70, -100, timing)
          : strikes("armB", "rotation", -60, -70, timing),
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
    }
    // The arm's -150 and the staff's 150 cancel on the wind-up, keeping the staff upright against
    // the body; on the hit -95 and 70 leave it tipped 25 degrees forwards or back with the sign of
    // the turn.
    case "staff":
      return [
        lean,
        strikes("armF", "rotation", -150, -95, timing),
        strikes("weapon", "rotation", 150, 70, timing),
        strikes("glow", "alpha", 0.5, 1, timing),
        strikes("glow", "scaleX", 0.1, 0.35, timing),
        strikes("glow", "scaleY", 0.1, 0.35, timing),
      ];
    case "lance":
      // Arm and lance turns add up to 0 on the hit: the lance points straight ahead.
      return [
        lean,
        strikes("armF", "rotation", 20, -60, timing),
        strikes("weapon", "rotation", 60, 140, timing),
        strikes("root", "x", -6, 16, timing),
      ];
    // With its rest angle of -75, the javelin's turns add up to -20 on the wind-up (140 - 85 - 75)
    // and to 0 on the hit (-70 + 145 - 75), level apart from the body's lean.
    case "javelin":
    case "bomb":
      // Thrown: the weapon leaves the hand on the hit and is back in it by the end.
      return [
        lean,
        strikes("armF", "rotation", 140, -70, timing),
        strikes("armB", "rotation", -30, 20, timing),
        // Held over the shoulder on the wind-up, pointing ahead as it leaves the hand.
        ...(kind === "javelin" ? [strikes("weapon", "rotation", -85, 145, timing)] : []),
        pulse("weapon", "alpha", -1, first, timing.length * 0.85, timing.length),
      ];
    case "hammer":
    case "club":
      return [
        strikes("body", "rotation", -10, 16, timing),
        strikes("root", "x", -3, 8, timing),
        strikes("armF", "rotation", 175, -35, timing),
        strikes("armB", "rotation", 150, -20, timing),
      ];
    case "blades":
      return [
        lean,
        strikes("root", "x", -2, 10, timing),
        strikes("armF", "rotation", 150, -50, timing),
        strikes("armB", "rotation", -60, 120, timing),
      ];
    // Sword and claws come here, as would any weapon without a case of its own.
    default:
      return [
        lean,
        strikes("root", "x", -2, 8, timing),
        strikes("armF", "rotation", 150, -50, timing),
        strikes("armB", "rotation", -20, 25, timing),
      ];
  }
}

/** Where each weapon's attack leaves it, in the weapon's own space (the arrow's for a bow). */
function weaponTip(kind: Weapon): Body["tip"] {
  // Each point must follow its weapon's shape: 84 is the lance's very point and 26 the arrow's.
  switch (kind) {
    case "bow":
    case "crossbow":
      return { part: "arrow", at: [26, 0] };
    case "staff":
      return { part: "weapon", at: [0, -54] };
    case "lance":
      return { part: "weapon", at: [84, 0] };
    case "hammer":
    case "club":
      return { part: "weapon", at: [46, 0] };
    case "bomb":
      return { part: "weapon", at: [10, 0] };
    case "javelin":
      return { part: "weapon", at: [52, 0] };
    default:
      return { part: "weapon", at: [40, 0] };
  }
}

/**
 * Starts just above the pivot and hangs down from it, so turning the part swings the arm at the
 * shoulder.
 */
function sleeve(fill: string): SkPrimitive {
  return box(-5, -3, 10, 27, fill, 5);
}

function head(colours: RigColours, style: RigStyle): SkPrimitive[] {
  // A skull has a dark socket with a glowing eye; a living face a dark eye.
  const eyes = style.undead
    ? [circle(7, -14, 5.5, Palette.outline, false), circle(8, -14, 2.6, colours.accent, false)]
    : [circle(8, -16, 2.6, Palette.outline, false)];
  const face = [circle(0, -15, 16, colours.skin), ...eyes];
  switch (style.headgear) {
    case "helmet":
      return [
        ...face,
        poly([-17, -14, -15, -29, 0, -35, 14, -29, 17, -16, 6, -20, -4, -20], colours.trim),
      ];
    // Leaves out the shared face: the cloth goes down first, then a smaller face of radius 10 and
    // its own eye on top.
    case "hood":
      return [
        poly([-19, -4, -17, -26, -4, -38, 12, -50, 19, -20, 10, -24, 2, -22, -6, -6], colours.main),
        // Under a hood the dead have only darkness and a glowing eye.
        circle(3, -12, 10, style.undead ? Palette.outline : colours.skin, false),
        style.undead
          ? circle(8, -12, 2.6, colours.accent, false)
          : circle(8, -13, 2.6, Palette.outline, false),
      ];
    case "horns":
      return [
        ...face,
        poly(
          [
            -14, -22, -24, -28, -30, -40, -16, -36, -4, -31, 4, -31, 16, -36, 30, -40, 24, -28, 14,
            -22,
          ],
          Palette.bone,
        ),
      ];
    case "crown":
      return [
        ...face,
        poly([-14, -26, -16, -44, -6, -34, 0, -48, 6, -34, 16, -44, 14, -26], colours.trim),
      ];
    case "cap":
      return [...face, poly([-16, -18, -10, -31, 8, -32, 16, -20, 22, -18], colours.second)];
    // The pale highlight is for bare living heads only; a skull goes without.
    case "none":
      return style.undead ? face : [...face, shine(-6, -22, 5, 3)];
  }
}

/**
 * Angle of the weapon in the hand at rest. Attack turns are added to it, so the two must be
 * changed together: the lance is level on the hit because -80 + 140 - 60 = 0, and the crossbow
 * while aiming because 20 + 70 - 90 = 0.
 */
function weaponRest(kind: Weapon): number {
  switch (kind) {
    case "sword":
    case "blades":
    case "claws":
      return -70;
    case "lance":
      return -80;
    case "club":
    case "hammer":
      return -60;
    case "javelin":
      return -75;
    case "crossbow":
      return 20;
    default:
      return 0;
  }
}

/**
 * Shapes have the grip at the origin and mostly point right; the bow and staff are drawn upright
 * instead, which is why they rest at angle 0.
 */
function weapon(colours: RigColours, metal: string, kind: Weapon): SkPrimitive[] {
  switch (kind) {
    case "sword":
      return [
        poly([2, -5, 36, -4, 44, 0, 36, 4, 2, 5], metal),
        box(-4, -10, 6, 20, colours.trim, 2, false),
      ];
    case "blades":
      return [poly([0, -4, 30, -3, 38, 0, 30, 3, 0, 4], metal)];
    case "claws":
      return [poly([-2, -8, 22, -10, 14, -3, 26, 0, 14, 3, 22, 10, -2, 8], metal)];
    case "bow":
      return [
        stroke([4, -28, 4, 28], Palette.white, 2),
        stroke([2, -30, 12, -18, 16, 0, 12, 18, 2, 30], Palette.wood, 6),
      ];
    case "crossbow":
      return [box(-6, -4, 40, 8, Palette.wood, 3), stroke([26, -18, 34, 0, 26, 18], metal, 5)];
    case "staff":
      return [box(-3, -50, 6, 74, Palette.wood, 3), circle(0, -54, 9, colours.accent)];
    case "lance":
      return [box(-12, -4, 70, 8, Palette.wood, 3), poly([56, -8, 84, 0, 56, 8], metal)];
    case "javelin":
      return [box(-16, -3, 60, 6, Palette.wood, 3), poly([40, -6, 56, 0, 40, 6], metal)];
    case "club":
      return [box(-8, -4, 40, 9, Palette.wood, 4), ellipse(42, 0, 15, 12, Palette.bone)];
    case "hammer":
      return [box(-8, -4, 44, 8, Palette.wood, 3), box(30, -17, 20, 34, metal, 5)];
    case "bomb":
      return [circle(4, 0, 12, Palette.outline), circle(8, -12, 4, colours.accent, false)];
  }
}

/**
 * Call it only for a style that has a shield, as anything but "round" gets the tall one. The
 * darker face for the dead applies to the round shield alone.
 */
function shield(colours: RigColours, style: RigStyle): SkPrimitive[] {
  const face = style.undead ? darker(colours.second) : colours.trim;
  if (style.shield === "round") return [circle(0, 0, 15, face)];
  return [box(-14, -30, 28, 56, colours.second, 8), box(-6, -22, 12, 40, colours.trim, 4, false)];
}

function arrow(metal: string): SkPrimitive[] {
  // Shaft and head in one shape: an arrow is drawn by every archer in every frame.
  return [poly([-22, -1.8, 15, -1.8, 15, -5.5, 26, 0, 15, 5.5, 15, 1.8, -22, 1.8], metal, false)];
}

/**
 * The appended alpha digits need a six-digit hex colour.
 */
function glow(colour: string): SkPrimitive[] {
  return [
    { kind: "circle", x: 0, y: 0, r: 24, fill: `${colour}66` },
    { kind: "circle", x: 0, y: 0, r: 9, fill: "#FFFFFF" },
  ];
}

/** A shade of the colour for the far side of the body. */
export function darker(hex: string): string {
  // Reads exactly the six digits after the hash, so short forms like three-digit hex would give a
  // wrong colour, and alpha digits beyond them are dropped.
  const rgb = Number.parseInt(hex.slice(1, 7), 16);
  // Multiplies one channel by 0.72 and pads it to two digits, since a small result such as 7 would
  // otherwise shorten the string. "#3A4A78" has channels 58, 74 and 120, which become 42, 53 and
  // 86, giving "#2A3556".
  const scale = (v: number) =>
    Math.round(v * 0.72)
      .toString(16)
      .padStart(2, "0");
  return `#${scale((rgb >> 16) & 255)}${scale((rgb >> 8) & 255)}${scale(rgb & 255)}`.toUpperCase();
}
