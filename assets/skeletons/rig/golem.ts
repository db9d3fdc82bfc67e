import { box, circle, keepLineWeight, poly, shine, stroke } from "./draw";
import { darker } from "./humanoid";
import { limbMotions } from "./limbMotions";
import { strikes } from "./motionKeys";
import type { Body, PartDef, RigColours, RigStyle } from "./types";

/** A colossus's crown of rock spikes on the shoulders and a sash of sand. */
function colossus(colours: RigColours): PartDef[] {
  return [
    {
      name: "crest",
      parent: "body",
      at: [0, -56],
      shape: [
        poly(
          [-34, 14, -30, -10, -20, 4, -8, -16, 2, 2, 16, -14, 20, 6, 34, -6, 34, 16],
          colours.second,
        ),
      ],
    },
    {
      name: "sash",
      parent: "body",
      at: [0, -10],
      shape: [poly([-32, -4, 32, -18, 32, -8, -32, 6], colours.accent, false)],
    },
  ];
}

/**
 * A walking heap of stone facing right, feet at (0, 0): a broad boulder
 * trunk, a small head sunk between the shoulders with glowing eyes, stubby
 * legs and long arms that end in fists. It smashes both fists down on the hit.
 */
export function golem(colours: RigColours, style: RigStyle): Body {
  const far = darker(colours.main);
  const arm = (fill: string) => [box(-8, -4, 16, 34, fill, 7), circle(0, 36, 12, fill)];
  const parts: PartDef[] = [
    { name: "root", parent: null, at: [0, 0], scale: style.size },
    { name: "legB", parent: "root", at: [-12, -28], shape: [box(-9, 0, 18, 28, far, 6)] },
    { name: "armB", parent: "body", at: [-26, -40], shape: arm(far) },
    {
      name: "body",
      parent: "root",
      at: [0, -26],
      shape: [
        poly([-32, 0, -38, -36, -22, -58, 14, -62, 36, -40, 32, 0], colours.main),
        stroke([-12, -46, -4, -30, -14, -16], colours.second, 3),
        circle(6, -28, 7, colours.accent, false),
        shine(-18, -44, 9, 6),
      ],
    },
    ...(style.size >= 2 ? colossus(colours) : []),
    { name: "legF", parent: "root", at: [12, -28], shape: [box(-9, 0, 18, 28, colours.main, 6)] },
    {
      name: "head",
      parent: "body",
      at: [10, -58],
      shape: [
        box(-13, -20, 26, 22, colours.second, 6),
        box(0, -13, 10, 5, colours.accent, 2, false),
      ],
    },
    { name: "armF", parent: "body", at: [26, -40], shape: arm(colours.main) },
  ];
  return {
    parts: keepLineWeight(parts, style.size),
    motions: limbMotions(
      parts,
      (timing) => [
        strikes("body", "rotation", -8, 14, timing),
        strikes("root", "y", -4, 2, timing),
        strikes("armF", "rotation", 170, -40, timing),
        strikes("armB", "rotation", 160, -30, timing),
      ],
      0.7,
    ),
    tip: { part: "armF", at: [0, 36] },
  };
}
