import { box, poly, shine, stroke } from "./draw";
import { darker } from "./humanoid";
import { breathe, fallAndFade, flicker, recoil, settle, strikes, swing } from "./motionKeys";
import { Palette } from "./palette";
import type { Body, RigColours } from "./types";

/** A camp's base: a stone tower with a roof, a flag and a cannon window facing right, ground at (0, 0). */
export function building(colours: RigColours, size: number): Body {
  return {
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
          stroke([-20, -150, -20, -110], darker(colours.main), 4),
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
      death: ({ length }) => [
        ...fallAndFade("tower", 8, length),
        settle("tower", "scaleY", -0.45, length * 0.5),
        settle("flagpole", "rotation", 80, length * 0.4),
      ],
    },
  };
}
