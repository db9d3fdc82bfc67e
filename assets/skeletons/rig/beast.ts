/*
 * Builds a tree of shaped parts under one scaled root, and for each movement a function that turns
 * a clip's timing into moves. Legs, tail and head hang from the body and the jaw from the head, so
 * moving a parent carries its children. Moves hold changes from the rest pose, which buildRig adds
 * to the rest values. Each move must name a part listed here, or buildRig returns an error text.
 */
import { box, circle, ellipse, keepLineWeight, poly, shine } from "./draw";
import { darker } from "./humanoid";
import {
  breathe,
  fallAndFade,
  flicker,
  recoil,
  settle,
  stepBob,
  strikes,
  swing,
} from "./motionKeys";
import { Palette } from "./palette";
import type { Body, RigColours } from "./types";

/** A four-legged beast facing right, feet at (0, 0): it bites on the hit. */
export function beast(colours: RigColours, size: number): Body {
  // The body rests at y -40, so a near leg at 10 has its foot at -40 + 10 + 30 = 0, on the ground;
  // the far legs, at 8, end 2 higher.
  const leg = (fill: string) => [
    box(-6, 0, 13, 30, fill, 5),
    ellipse(1, 30, 9, 5, Palette.outline, false),
  ];
  const far = darker(colours.main);
  return {
    parts: keepLineWeight(
      [
        { name: "root", parent: null, at: [0, 0], scale: size },
        {
          name: "tail",
          parent: "body",
          at: [-38, -8],
          rotation: -30,
          shape: [poly([0, -5, -30, -16, -36, -8, -4, 6], colours.second)],
        },
        { name: "legHB", parent: "body", at: [-26, 8], shape: leg(far) },
        { name: "legFB", parent: "body", at: [22, 8], shape: leg(far) },
        {
          name: "body",
          parent: "root",
          at: [0, -40],
          shape: [
            ellipse(0, 0, 42, 24, colours.main),
            ellipse(4, 10, 30, 10, colours.second, false),
            shine(-10, -10, 16, 6),
          ],
        },
        { name: "legHF", parent: "body", at: [-20, 10], shape: leg(colours.main) },
        { name: "legFF", parent: "body", at: [28, 10], shape: leg(colours.main) },
        {
          name: "jaw",
          parent: "head",
          at: [10, 6],
          shape: [
            poly([0, -4, 28, 2, 24, 9, 0, 8], darker(colours.second)),
            poly([8, -2, 12, -8, 16, -1], Palette.bone, false),
          ],
        },
        {
          name: "head",
          parent: "body",
          at: [36, -10],
          shape: [
            poly([-12, -14, -2, -30, 6, -14], colours.second),
            ellipse(8, -2, 22, 16, colours.main),
            poly([18, -4, 40, 0, 36, 8, 16, 8], colours.main),
            circle(12, -7, 4, colours.accent),
            circle(13, -8, 1.5, Palette.outline, false),
          ],
        },
      ],
      size,
    ),
    motions: {
      idle: ({ length }) => [
        breathe("body", "y", -2, length),
        breathe("head", "rotation", 4, length),
        swing("tail", "rotation", 12, length),
      ],
      // Legs pair up diagonally: legFF goes with legHB, and legFB with legHF at an offset of 0.5.
      // Change both legs of a pair together.
      walk: ({ length }) => [
        stepBob("body", 4, length),
        swing("legFF", "rotation", -24, length),
        swing("legHB", "rotation", -24, length),
        swing("legFB", "rotation", -24, length, 0.5),
        swing("legHF", "rotation", -24, length, 0.5),
        swing("tail", "rotation", 16, length),
        swing("head", "rotation", 3, length, 0.5),
      ],
      // Takes the whole timing because the strikes need the hit times; a clip without events gets
      // one hit at half its length, so 450 for a length of 900.
      attack: (timing) => [
        strikes("body", "x", -10, 18, timing),
        strikes("body", "rotation", -6, 8, timing),
        strikes("head", "rotation", -14, 16, timing),
        strikes("jaw", "rotation", 34, -4, timing),
        strikes("legFF", "rotation", -30, 20, timing),
      ],
      hurt: ({ length }) => [
        recoil("root", "x", -10, length),
        recoil("head", "rotation", -18, length),
        flicker("root", length),
      ],
      // The body sinks and the legs fold within the first 40% of the clip, 400 ms of 1000. These
      // moves add to those of the root, their ancestor.
      death: ({ length }) => [
        ...fallAndFade("root", -8, length),
        settle("body", "y", 16, length * 0.4),
        settle("legFF", "rotation", -60, length * 0.4),
        settle("legFB", "rotation", -45, length * 0.4),
        settle("legHF", "rotation", 60, length * 0.4),
        settle("legHB", "rotation", 45, length * 0.4),
        settle("head", "rotation", 28, length * 0.4),
        recoil("jaw", "rotation", 30, length),
      ],
    },
  };
}
