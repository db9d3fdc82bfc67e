/*
 * Builds a small arrow body whose trail and shaft both hang from one root, so the size and the
 * burst act on the two together. Flight moves the children and leaves the root alone.
 */
import { poly, stroke } from "./draw";
import { breathe, swing } from "./motionKeys";
import { Palette } from "./palette";
import type { Body, RigColours } from "./types";

/** A projectile pointing right along its flight: an arrow with a faint trail. */
export function missile(colours: RigColours, size: number): Body {
  return {
    parts: [
      { name: "root", parent: null, at: [0, 0], scale: size },
      {
        name: "trail",
        parent: "root",
        at: [-30, 0],
        alpha: 0.5,
        shape: [poly([0, -4, -40, 0, 0, 4], `${colours.accent}88`, false)],
      },
      {
        name: "shaft",
        parent: "root",
        at: [0, 0],
        shape: [
          stroke([-28, 0, 20, 0], Palette.outline, 7),
          stroke([-28, 0, 20, 0], colours.main, 3),
          poly([-30, -2, -40, -9, -34, 0, -40, 9, -30, 2], colours.second),
          poly([16, -7, 32, 0, 16, 7], colours.accent),
        ],
      },
    ],
    motions: {
      // Each track ends on the value it began with, so the loop has no jump: over 400 ms the shaft
      // goes from 3 degrees to -3 at 200 and back to 3.
      fly: ({ length }) => [
        swing("shaft", "rotation", 3, length),
        breathe("trail", "scaleX", 0.4, length),
        breathe("trail", "alpha", 0.3, length),
      ],
      // Plays once: it ends stretched along the flight and fully faded, not back at rest.
      burst: ({ length }) => [
        {
          part: "root",
          property: "scaleX",
          keys: [
            [0, 0, "quadOut"],
            [length, 0.6],
          ],
        },
        {
          part: "root",
          property: "alpha",
          keys: [
            [0, 0, "quadIn"],
            [length, -1],
          ],
        },
      ],
    },
  };
}
