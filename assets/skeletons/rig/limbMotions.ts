import {
  breathe,
  fallAndFade,
  flicker,
  growFrom,
  hops,
  reach,
  recoil,
  recover,
  shake,
  stepBob,
  strikes,
  swing,
  track,
} from "./motionKeys";
import type { Body, ClipTiming, MotionFn, MoveDef, PartDef } from "./types";

/**
 * The movements every body on limbs shares: parts named root, body, head,
 * armF, armB, legF, legB and, where the body has them, rage (a boss's
 * second-phase glow) and glow (a spell light). A move of a part the body
 * lacks is left out, so a legless ghost uses the same set. `lean` scales
 * the swings for heavy bodies.
 */
export function limbMotions(
  parts: readonly PartDef[],
  attack: MotionFn,
  lean = 1,
): Body["motions"] {
  const has = new Set(parts.map((p) => p.name));
  const only =
    (fn: MotionFn): MotionFn =>
    (timing) =>
      fn(timing).filter((m) => has.has(m.part));
  const a = (deg: number) => deg * lean;
  return {
    idle: only(({ length }) => [
      breathe("root", "y", -2, length),
      breathe("body", "rotation", a(2), length),
      breathe("armF", "rotation", -4, length),
      breathe("armB", "rotation", 4, length),
      breathe("glow", "alpha", 0.3, length),
    ]),
    walk: only(({ length }) => [
      stepBob("root", 4, length),
      swing("legF", "rotation", a(-26), length),
      swing("legB", "rotation", a(-26), length, 0.5),
      swing("armF", "rotation", a(18), length),
      swing("armB", "rotation", a(18), length, 0.5),
      { part: "body", property: "rotation", keys: [[0, 4]] },
    ]),
    run: only(({ length }) => [
      stepBob("root", 7, length),
      swing("legF", "rotation", a(-42), length),
      swing("legB", "rotation", a(-42), length, 0.5),
      swing("armF", "rotation", a(34), length, 0.5),
      swing("armB", "rotation", a(34), length),
      { part: "body", property: "rotation", keys: [[0, 14]] },
      { part: "head", property: "rotation", keys: [[0, -8]] },
    ]),
    attack: only(attack),
    cast: only(cast),
    hurt: only(({ length }) => [
      recoil("root", "x", -8, length),
      recoil("root", "rotation", a(-8), length),
      recoil("head", "rotation", -12, length),
      flicker("root", length),
    ]),
    // Knocked into the air: thrown back, limbs flung up. A clip of no length is this pose.
    float: only(({ length }) => [
      reach("body", "rotation", a(-24), length),
      reach("head", "rotation", -18, length),
      reach("armF", "rotation", -120, length),
      reach("armB", "rotation", -150, length),
      reach("legF", "rotation", 30, length),
      reach("legB", "rotation", 50, length),
    ]),
    // Coming down: from the thrown pose to feet first, arms out.
    fall: only(({ length }) => [
      track("body", "rotation", [
        [0, a(-24), "quadIn"],
        [length, a(10)],
      ]),
      track("armF", "rotation", [
        [0, -120, "quadIn"],
        [length, -70],
      ]),
      track("armB", "rotation", [
        [0, -150, "quadIn"],
        [length, -90],
      ]),
      track("legF", "rotation", [
        [0, 30, "quadIn"],
        [length, -14],
      ]),
      track("legB", "rotation", [
        [0, 50, "quadIn"],
        [length, 18],
      ]),
    ]),
    // Back on the feet: from a crouch after the landing to the resting stance.
    stand: only(({ length }) => [
      recover("root", "scaleY", -0.14, length, "backOut"),
      recover("body", "rotation", a(14), length),
      recover("armF", "rotation", -60, length),
      recover("armB", "rotation", -80, length),
      recover("head", "rotation", 10, length),
    ]),
    win: only(({ length }) => [
      hops("root", 16, 2, length),
      track("armF", "rotation", [
        [0, 0, "backOut"],
        [length * 0.15, -165],
        [length * 0.85, -165, "quadInOut"],
        [length, 0],
      ]),
      swing("armB", "rotation", 20, length / 2),
      breathe("body", "rotation", a(-6), length),
      breathe("glow", "alpha", 1, length),
    ]),
    // Out of the ground: grows up from the feet and fades in.
    spawn: only(({ length }) => [
      ...growFrom("root", -0.9, length * 0.7),
      track("root", "alpha", [
        [0, -1, "quadOut"],
        [length * 0.5, 0],
      ]),
      track("armF", "rotation", [
        [0, 0],
        [length * 0.6, -140, "quadInOut"],
        [length, 0],
      ]),
      breathe("glow", "alpha", 1, length),
    ]),
    // A boss's change of phase: it shakes, rears up, and its second-phase glow comes on.
    transform: only(({ length }) => [
      shake("root", "x", 4, length * 0.6),
      track("root", "scaleX", [
        [0, 0, "quadIn"],
        [length * 0.6, 0.12, "backOut"],
        [length, 0],
      ]),
      track("root", "scaleY", [
        [0, 0, "quadIn"],
        [length * 0.6, 0.12, "backOut"],
        [length, 0],
      ]),
      track("armF", "rotation", [
        [0, 0, "quadInOut"],
        [length * 0.55, -160, "quadOut"],
        [length, 0],
      ]),
      track("armB", "rotation", [
        [0, 0, "quadInOut"],
        [length * 0.55, -150, "quadOut"],
        [length, 0],
      ]),
      track("head", "rotation", [
        [0, 0],
        [length * 0.55, -20, "quadOut"],
        [length, 0],
      ]),
      track("rage", "alpha", [
        [0, 0, "quadIn"],
        [length * 0.6, 1],
      ]),
    ]),
    // Growing to full size in pulses, then a roar.
    grow: only(({ length }) => {
      const keys = [
        [0, -0.5, "quadOut"],
        [length * 0.3, -0.34, "quadIn"],
        [length * 0.4, -0.38, "quadOut"],
        [length * 0.65, -0.12, "quadIn"],
        [length * 0.72, -0.16, "backOut"],
        [length, 0],
      ] as const;
      return [
        track("root", "scaleX", keys),
        track("root", "scaleY", keys),
        track("armF", "rotation", [
          [0, 0],
          [length * 0.72, 0, "quadOut"],
          [length * 0.85, -150, "quadInOut"],
          [length, 0],
        ]),
        track("armB", "rotation", [
          [0, 0],
          [length * 0.72, 0, "quadOut"],
          [length * 0.85, -140, "quadInOut"],
          [length, 0],
        ]),
      ];
    }),
    death: only(({ length }) => [
      ...fallAndFade("root", -86, length),
      recoil("armF", "rotation", 60, length),
      recoil("armB", "rotation", 70, length),
      recoil("head", "rotation", -20, length),
    ]),
  };
}

/** Arms up, a lean back to gather, and a thrust forward on each hit; a spell light where there is one. */
function cast(timing: ClipTiming): MoveDef[] {
  return [
    strikes("body", "rotation", -8, 6, timing),
    strikes("root", "y", -6, 0, timing),
    strikes("armF", "rotation", -165, -100, timing),
    strikes("armB", "rotation", -150, -70, timing),
    strikes("head", "rotation", -10, 4, timing),
    strikes("glow", "alpha", 0.8, 1, timing),
    strikes("glow", "scaleX", 0.2, 0.5, timing),
    strikes("glow", "scaleY", 0.2, 0.5, timing),
  ];
}
