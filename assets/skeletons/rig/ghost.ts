/*
 * Assembles a floating figure and its clips. The general clips come from limbMotions, which is
 * given the part list and an attack made here; idle, walk and run are then replaced, since there
 * are no legs to step with. Part names tie it together: the tracks, the tip and the parent links
 * all refer to parts by name.
 */
import { circle, keepLineWeight, poly, shine } from "./draw";
import { darker } from "./humanoid";
import { limbMotions } from "./limbMotions";
import { breathe, strikes, swing } from "./motionKeys";
import type { Body, PartDef, RigColours, RigStyle } from "./types";

/**
 * A hovering wraith facing right: a hooded cloak that frays into a tail
 * instead of legs, glowing eyes, two long sleeves and, in front, an orb
 * (or claws). It floats 14 px over its feet point, where its shadow lies.
 */
export function ghost(colours: RigColours, style: RigStyle): Body {
  // Claws and orb both use the part name glow, so the same attack tracks and the same tip serve
  // either. The claws therefore also rest at alpha 0.6.
  const claws = style.weapon === "claws";
  const parts: PartDef[] = [
    { name: "root", parent: null, at: [0, -14], scale: style.size },
    {
      name: "tail",
      parent: "body",
      at: [-6, 0],
      shape: [poly([-22, -6, 16, -6, 8, 16, -8, 34, -16, 14, -34, 24], darker(colours.main))],
    },
    {
      name: "armB",
      parent: "body",
      at: [-14, -44],
      shape: [poly([-6, -2, 6, -2, 10, 30, -8, 26], darker(colours.main))],
    },
    {
      name: "body",
      parent: "root",
      at: [0, -6],
      shape: [
        poly(
          [-28, 2, -24, -42, -12, -62, 12, -64, 28, -42, 30, 2, 18, -8, 6, 4, -6, -8, -16, 4],
          colours.main,
        ),
        shine(-10, -40, 5, 10),
      ],
    },
    {
      name: "head",
      parent: "body",
      at: [4, -56],
      shape: [
        poly([-18, 8, -16, -16, 0, -30, 18, -18, 20, 10], colours.second),
        circle(6, -4, 8, "#1B1F2E", false),
        circle(9, -5, 3.2, colours.accent, false),
      ],
    },
    {
      name: "armF",
      parent: "body",
      at: [14, -44],
      shape: [poly([-6, -2, 6, -2, 10, 30, -8, 26], colours.main)],
    },
    {
      name: "glow",
      parent: "armF",
      at: [2, 34],
      alpha: 0.6,
      shape: claws
        ? [poly([-6, -2, 14, 4, 4, 8, 16, 14, 0, 14, -4, 6], colours.trim)]
        : [
            { kind: "circle", x: 0, y: 0, r: 16, fill: `${colours.accent}66` },
            { kind: "circle", x: 0, y: 0, r: 7, fill: "#FFFFFF" },
          ],
    },
  ];
  // The glow rests at alpha 0.6, so the hit's 0.4 brings it to exactly 1, and its scale offset of
  // 0.8 makes it 1.8 times as large.
  const motions = limbMotions(parts, (timing) => [
    strikes("body", "rotation", -10, 12, timing),
    strikes("root", "x", -4, 10, timing),
    strikes("armF", "rotation", 130, -80, timing),
    strikes("armB", "rotation", -30, 40, timing),
    strikes("glow", "alpha", 0.2, 0.4, timing),
    strikes("glow", "scaleX", 0.2, 0.8, timing),
    strikes("glow", "scaleY", 0.2, 0.8, timing),
  ]);
  // A ghost drifts instead of walking: bob and trail the tail.
  const drift = (rate: number) => (timing: { length: number }) => [
    breathe("root", "y", -5, timing.length),
    swing("tail", "rotation", 14 * rate, timing.length),
    { part: "body", property: "rotation" as const, keys: [[0, 8 * rate] as const] },
    swing("armF", "rotation", 10, timing.length),
    swing("armB", "rotation", 10, timing.length, 0.5),
  ];
  // keepLineWeight changes the parts in place and returns the same array. At size 1.15 widths are
  // multiplied by 1.075 / 1.15, about 0.93. The spread must come first in motions, or the general
  // idle, walk and run would win over the ones below.
  return {
    parts: keepLineWeight(parts, style.size),
    motions: {
      ...motions,
      // Bobs a little less than the drift, 4 against 5. Running differs from walking by its rate:
      // at 1.6 the body leans 12.8 degrees instead of 8.
      idle: (timing) => [
        breathe("root", "y", -4, timing.length),
        swing("tail", "rotation", 8, timing.length),
        breathe("glow", "alpha", 0.3, timing.length),
      ],
      walk: drift(1),
      run: drift(1.6),
    },
    tip: { part: "glow", at: [0, 0] },
  };
}
