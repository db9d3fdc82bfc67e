/*
 * Builds the parts and clips of a camp's base as one rig, from a colour set and a size. Nearly
 * everything hangs from the tower, so a turn, squash or shift of the tower carries the pole,
 * cracks, smoke and cannon along. Clip values are offsets from the rest pose, which is why parts
 * resting at alpha 0 show only while a clip adds to it. The badly damaged look is a set of tracks
 * shared by two clips.
 */
import { box, poly, shine, stroke } from "./draw";
import { darker } from "./humanoid";
import {
  breathe,
  fallAndFade,
  flicker,
  recoil,
  settle,
  shake,
  strikes,
  swing,
  track,
} from "./motionKeys";
import { Palette } from "./palette";
import type { Body, RigColours } from "./types";

/**
 * A camp's base: a stone tower with a roof, a flag and a cannon window
 * facing right, ground at (0, 0). Cracks and smoke show when it is
 * badly damaged; it shakes, sinks and crumbles when it falls.
 */
export function building(colours: RigColours, size: number): Body {
  // Tracks for both the damaged and the collapse clip, so the tower does not mend itself as it
  // starts to fall. The single keys hold the flag drooping at 40 degrees and lift the crack from
  // alpha 0 to 1. The smoke rises 60 while growing from 1 to 1.8 times its size, and reaches alpha
  // 0 just as the clip ends.
  const damaged = (length: number) => [
    swing("flag", "scaleX", 0.12, length),
    { part: "flag", property: "rotation" as const, keys: [[0, 40] as const] },
    { part: "crack", property: "alpha" as const, keys: [[0, 1] as const] },
    track("smoke", "alpha", [
      [0, 0.8, "quadOut"],
      [length, 0],
    ]),
    track("smoke", "y", [
      [0, 0, "quadOut"],
      [length, -60],
    ]),
    track("smoke", "scaleX", [
      [0, 0, "quadOut"],
      [length, 0.8],
    ]),
    track("smoke", "scaleY", [
      [0, 0, "quadOut"],
      [length, 0.8],
    ]),
  ];
  // Parts are listed from back to front, so the flagpole comes before its own parent, the tower,
  // and stands behind it.
  return {
    tip: { part: "flash", at: [8, 0] },
    parts: [
      { name: "root", parent: null, at: [0, 0], scale: size },
      {
        name: "flagpole",
        parent: "tower",
        at: [-4, -196],
        shape: [box(-3, -56, 6, 58, Palette.wood, 2)],
      },
      {
        name: "flag",
        parent: "flagpole",
        at: [2, -54],
        shape: [poly([0, 0, 40, 8, 30, 16, 42, 26, 0, 30], colours.trim)],
      },
      {
        name: "tower",
        parent: "root",
        at: [0, 0],
        shape: [
          box(-56, -150, 112, 152, colours.main, 10),
          stroke([-56, -110, 56, -110], darker(colours.main), 4),
          stroke([-56, -70, 56, -70], darker(colours.main), 4),
          stroke([22, -110, 22, -70], darker(colours.main), 4),
          box(-20, -50, 40, 52, Palette.wood, 20),
          box(-66, -168, 132, 24, colours.second, 6),
          box(-66, -184, 24, 20, colours.second, 3),
          box(-12, -184, 24, 20, colours.second, 3),
          box(42, -184, 24, 20, colours.second, 3),
          poly([-40, -184, 0, -236, 40, -184], colours.trim),
          shine(-34, -120, 12, 24),
        ],
      },
      {
        name: "crack",
        parent: "tower",
        at: [0, 0],
        alpha: 0,
        shape: [
          stroke([-30, -150, -18, -120, -34, -96, -22, -70], Palette.outline, 4),
          stroke([30, -60, 18, -40, 28, -14], Palette.outline, 4),
        ],
      },
      {
        name: "smoke",
        parent: "tower",
        at: [-24, -190],
        alpha: 0,
        shape: [
          { kind: "circle", x: 0, y: 0, r: 22, fill: "#4A4E5A99" },
          { kind: "circle", x: 18, y: -14, r: 16, fill: "#6A6E7A88" },
        ],
      },
      {
        name: "cannon",
        parent: "tower",
        at: [40, -96],
        shape: [box(-6, -12, 44, 24, Palette.outline, 10), box(-2, -8, 36, 16, Palette.steel, 8)],
      },
      {
        name: "flash",
        parent: "cannon",
        at: [46, 0],
        alpha: 0,
        shape: [poly([0, -14, 30, 0, 0, 14, 8, 0], colours.accent, false)],
      },
    ],
    motions: {
      idle: ({ length }) => [
        swing("flag", "scaleX", 0.12, length),
        breathe("flag", "rotation", 6, length),
      ],
      walk: ({ length }) => [
        swing("flag", "scaleX", 0.2, length),
        breathe("flag", "rotation", 10, length),
      ],
      // The flash rests at alpha 0 and gets 1 on the hit, just as the cannon kicks back 12 and the
      // tower squashes by 3 percent.
      attack: (timing) => [
        strikes("cannon", "x", 4, -12, timing),
        strikes("flash", "alpha", 0, 1, timing),
        strikes("tower", "scaleY", 0.02, -0.03, timing),
      ],
      hurt: ({ length }) => [
        recoil("tower", "x", -6, length),
        recoil("tower", "rotation", -2, length),
        flicker("tower", length),
      ],
      damaged: ({ length }) => damaged(length),
      // For a length of 1000 the tower keeps its height until 300, is down to half of it at 800,
      // and fades between 600 and 1000, so the squash is well under way before it vanishes.
      collapse: ({ length }) => [
        ...damaged(length),
        shake("root", "x", 5, length * 0.5),
        track("tower", "scaleY", [
          [0, 0, "quadIn"],
          [length * 0.3, 0, "quadIn"],
          [length * 0.8, -0.5],
        ]),
        settle("flagpole", "rotation", 80, length * 0.5),
        track("tower", "alpha", [
          [0, 0],
          [length * 0.6, 0, "quadIn"],
          [length, -1],
        ]),
      ],
      // Leaves out the damaged tracks, so cracks and smoke stay hidden, and squashes the tower to
      // 0.55 of its height.
      death: ({ length }) => [
        ...fallAndFade("tower", 8, length),
        settle("tower", "scaleY", -0.45, length * 0.5),
        settle("flagpole", "rotation", 80, length * 0.4),
      ],
    },
  };
}
