/*
 * Builds the parts of a mounted lancer and the motions that drive them. The rider's body hangs
 * from the mount and the mount from the root, so a rearing or bobbing mount carries the rider and
 * lance along, while root tracks move everything. Style picks the mount's shape and colours; the
 * motions are the same for horse and wolf. Clips that follow one another share their end and start
 * angles, so a change to one pose has to be made in its neighbour too.
 */
import type { SkPrimitive } from "../../../src/platform/anim/skeleton/SkFile";
import { box, circle, ellipse, keepLineWeight, poly, shine } from "./draw";
import { darker } from "./humanoid";
import {
  breathe,
  fallAndFade,
  flicker,
  growFrom,
  hops,
  reach,
  recoil,
  recover,
  settle,
  stepBob,
  strikes,
  swing,
  track,
} from "./motionKeys";
import { Palette } from "./palette";
import type { Body, MoveDef, PartDef, RigColours, RigStyle } from "./types";

/**
 * A lancer on a mount facing right, hooves at (0, 0): a horse or a wolf
 * with four legs, and on its back a rider with a helmet and a couched
 * lance. The mount gallops on the run and the lance thrusts on the hit.
 */
export function rider(colours: RigColours, style: RigStyle): Body {
  // Any mount value other than "wolf" gives a horse, and a wolf keeps its own coat even when
  // undead.
  const wolf = style.mount === "wolf";
  // The dead ride the bones of their horses.
  const coat = wolf ? "#C9D6E8" : style.undead ? "#D8D2BE" : Palette.wood;
  const farCoat = darker(coat);
  // The box hangs down from its joint, so the leg swings from the top. A far leg ends at -42 + 8 +
  // 34 = 0, the ground line; changing the mount's height or the leg's length lifts or sinks the
  // hooves.
  const leg = (fill: string): SkPrimitive[] => [box(-5, 0, 10, 34, fill, 4)];
  const head: SkPrimitive[] = wolf
    ? [poly([-10, 10, -6, -14, 0, -26, 6, -12, 26, -6, 38, 2, 22, 10], coat)]
    : [poly([-12, 12, -8, -18, 8, -24, 34, -6, 34, 6, 12, 4, 2, 16], coat)];
  const undead = style.undead;
  const tailColour = wolf || undead ? coat : darker(Palette.wood);
  const face: SkPrimitive[] = [
    circle(0, -13, 13, colours.skin),
    poly([-14, -12, -12, -26, 0, -31, 12, -25, 14, -13, 5, -17, -4, -17], colours.trim),
  ];
  // Parents are found by name, and the tail and far legs stand ahead of the mount they hang from.
  // The weapon's 70 degrees cancel the arm's -70, so the lance lies level at rest and tilts with
  // any change of the arm.
  const parts: PartDef[] = [
    { name: "root", parent: null, at: [0, 0], scale: style.size },
    {
      name: "tail",
      parent: "mount",
      at: [-40, -6],
      rotation: -20,
      shape: [poly([0, -5, -28, 4, -34, 14, -2, 6], tailColour)],
    },
    { name: "legHB", parent: "mount", at: [-28, 8], shape: leg(farCoat) },
    { name: "legFB", parent: "mount", at: [24, 8], shape: leg(farCoat) },
    {
      name: "mount",
      parent: "root",
      at: [0, -42],
      shape: [ellipse(0, 0, 42, 18, coat), shine(-12, -8, 14, 5)],
    },
    { name: "legHF", parent: "mount", at: [-20, 10], shape: leg(coat) },
    { name: "legFF", parent: "mount", at: [30, 10], shape: leg(coat) },
    { name: "mhead", parent: "mount", at: [36, -8], shape: head },
    {
      name: "body",
      parent: "mount",
      at: [-2, -12],
      shape: [box(-12, -34, 24, 38, colours.main, 10)],
    },
    { name: "head", parent: "body", at: [2, -34], shape: face },
    {
      name: "armF",
      parent: "body",
      at: [8, -28],
      rotation: -70,
      shape: [box(-5, -3, 10, 24, colours.main, 5)],
    },
    {
      name: "weapon",
      parent: "armF",
      at: [0, 22],
      rotation: 70,
      shape: [
        box(-20, -4, 74, 8, Palette.wood, 3),
        poly([52, -8, 80, 0, 52, 8], undead ? "#B8BCC6" : colours.accent),
      ],
    },
  ];
  // Makes one stride per clip with the legs in diagonal pairs: on the run legFF and legHB start at
  // -38 while legFB and legHF start at 38, and they trade places at half the clip. The mount rises
  // twice in that time.
  const gallop = (lift: number, angle: number) => (timing: { length: number }) => [
    stepBob("mount", lift, timing.length),
    swing("legFF", "rotation", -angle, timing.length),
    swing("legHB", "rotation", -angle, timing.length),
    swing("legFB", "rotation", -angle, timing.length, 0.5),
    swing("legHF", "rotation", -angle, timing.length, 0.5),
    swing("tail", "rotation", angle / 2, timing.length),
    swing("mhead", "rotation", 4, timing.length, 0.5),
    swing("body", "rotation", 3, timing.length, 0.5),
  ];
  // Rearing: front legs up, body tipped back; used by the float and the cheer.
  const rear = (length: number): MoveDef[] => [
    reach("mount", "rotation", -24, length),
    reach("legFF", "rotation", -70, length),
    reach("legFB", "rotation", -60, length),
    reach("mhead", "rotation", -20, length),
    reach("armF", "rotation", -60, length),
  ];
  // The line weight is adjusted by the same size the root is scaled by, so the two must stay
  // equal. The tip is the lance's foremost point in the weapon's own space and has to follow if
  // that shape changes.
  return {
    parts: keepLineWeight(parts, style.size),
    tip: { part: "weapon", at: [80, 0] },
    motions: {
      idle: ({ length }) => [
        breathe("mount", "y", -2, length),
        breathe("mhead", "rotation", 5, length),
        swing("tail", "rotation", 10, length),
        breathe("body", "rotation", 2, length),
      ],
      walk: gallop(3, 20),
      run: gallop(7, 38),
      // All tracks share one timing, so they peak together on the hit. With a hit at 500 in a 900
      // ms clip, the root draws back to -6 at 350, lunges to 18 at 500, is at 7.2 at 700 and rests
      // at 900.
      attack: (timing) => [
        strikes("body", "rotation", -10, 12, timing),
        strikes("armF", "rotation", 30, -20, timing),
        strikes("root", "x", -6, 18, timing),
        strikes("mhead", "rotation", -10, 8, timing),
        strikes("legFF", "rotation", -20, 16, timing),
      ],
      cast: (timing) => [
        strikes("mount", "rotation", -20, 4, timing),
        strikes("legFF", "rotation", -60, 10, timing),
        strikes("mhead", "rotation", -30, 10, timing),
        strikes("armF", "rotation", -80, 0, timing),
      ],
      hurt: ({ length }) => [
        recoil("root", "x", -10, length),
        recoil("body", "rotation", -14, length),
        recoil("mhead", "rotation", -16, length),
        flicker("root", length),
      ],
      float: ({ length }) => rear(length),
      // Starts from the rearing angles of the mount and front legs, and leaves the mount at 6
      // degrees, where the stand picks it up.
      fall: ({ length }) => [
        track("mount", "rotation", [
          [0, -24, "quadIn"],
          [length, 6],
        ]),
        track("legFF", "rotation", [
          [0, -70, "quadIn"],
          [length, -10],
        ]),
        track("legFB", "rotation", [
          [0, -60, "quadIn"],
          [length, -10],
        ]),
      ],
      stand: ({ length }) => [
        recover("mount", "y", 8, length, "backOut"),
        recover("mount", "rotation", 6, length),
        recover("body", "rotation", 12, length),
      ],
      // The rear is complete at 30% of the clip and has no keys back to rest, so the two hops go
      // on with the mount still reared.
      win: ({ length }) => [...rear(length * 0.3), hops("root", 10, 2, length)],
      // Scaling works from the root at the hooves, so the figure rises from the ground. In a 1000
      // ms clip it is opaque at 500 and full size at 700.
      spawn: ({ length }) => [
        ...growFrom("root", -0.9, length * 0.7),
        track("root", "alpha", [
          [0, -1, "quadOut"],
          [length * 0.5, 0],
        ]),
      ],
      // The legs fold and the mount drops by 40% of the clip, the tilt lands at 50% and the fade
      // starts at 60%, so the collapse is over before the figure begins to vanish.
      death: ({ length }) => [
        ...fallAndFade("root", -10, length),
        settle("mount", "y", 22, length * 0.4),
        settle("legFF", "rotation", -70, length * 0.4),
        settle("legFB", "rotation", -50, length * 0.4),
        settle("legHF", "rotation", 70, length * 0.4),
        settle("legHB", "rotation", 50, length * 0.4),
        settle("mhead", "rotation", 30, length * 0.4),
        settle("body", "rotation", -70, length * 0.4),
      ],
    },
  };
}
