import { breathe, reach, recover, track } from "./motionKeys";
import type { Body, Motion, MotionFn, RigStyle } from "./types";
import { EFFECT_MOTIONS, UNIT_MOTIONS } from "./types";

/**
 * A unit's shadow: a soft dark ellipse with a denser middle, `size` times
 * a soldier's, lying at the feet. It plays the unit's clips: it breathes
 * and steps with the unit, shrinks and pales while the unit is in the air,
 * grows in with a birth and fades with a death.
 */
export function shadow(style: RigStyle): Body {
  const steady: MotionFn = () => [{ part: "root", property: "alpha", keys: [[0, 0]] }];
  const motions: Partial<Record<Motion, MotionFn>> = {};
  for (const m of [...UNIT_MOTIONS, ...EFFECT_MOTIONS]) motions[m] = steady;
  const pulse: MotionFn = ({ length }) => [
    breathe("root", "scaleX", -0.06, length / 2),
    breathe("root", "scaleY", -0.06, length / 2),
  ];
  const up: MotionFn = ({ length }) => [
    reach("root", "scaleX", -0.35, length),
    reach("root", "scaleY", -0.35, length),
    reach("root", "alpha", -0.5, length),
  ];
  const down: MotionFn = ({ length }) => [
    recover("root", "scaleX", -0.35, length, "quadIn"),
    recover("root", "scaleY", -0.35, length, "quadIn"),
    recover("root", "alpha", -0.5, length, "quadIn"),
  ];
  const appear: MotionFn = ({ length }) => [
    recover("root", "scaleX", -1, length * 0.6),
    recover("root", "scaleY", -1, length * 0.6),
  ];
  return {
    parts: [
      { name: "root", parent: null, at: [0, 0], scale: style.size },
      {
        name: "blot",
        parent: "root",
        at: [0, 0],
        shape: [
          { kind: "ellipse", x: 0, y: 0, rx: 34, ry: 9, fill: "#0B0E1A33" },
          { kind: "ellipse", x: 0, y: 0, rx: 22, ry: 5.5, fill: "#0B0E1A40" },
        ],
      },
    ],
    motions: {
      ...motions,
      idle: ({ length }) => [breathe("root", "scaleX", 0.04, length)],
      walk: pulse,
      run: pulse,
      float: up,
      fall: down,
      win: pulse,
      spawn: appear,
      transform: ({ length }) => [
        track("root", "scaleX", [
          [0, 0, "quadIn"],
          [length * 0.6, 0.12, "backOut"],
          [length, 0],
        ]),
      ],
      grow: ({ length }) => [
        recover("root", "scaleX", -0.5, length),
        recover("root", "scaleY", -0.5, length),
      ],
      death: ({ length }) => [
        track("root", "alpha", [
          [0, 0],
          [length * 0.6, 0, "quadIn"],
          [length, -1],
        ]),
      ],
    },
  };
}
