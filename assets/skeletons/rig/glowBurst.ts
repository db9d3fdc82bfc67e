/*
 * Builds one stack of glowing parts and gives it clips that differ in which parts they show and
 * how these grow, turn and fade. Each clip goes through a wrapper that hides the unused parts
 * first and then adds its own tracks. Small helpers at the end turn plain scales and times into
 * key lists. Clip values are offsets from the rest pose: -1 on alpha hides a part, and 0 on scale
 * leaves it at its drawn size.
 */
import type { SkPrimitive } from "../../../src/platform/anim/skeleton/SkFile";
import { breathe, hold, swing, track } from "./motionKeys";
import { Palette } from "./palette";
import type { Body, FxHead, MotionFn, MoveDef, PartDef, RigColours, RigStyle } from "./types";

/** Every part an effect may show; a movement shows some and hides the rest. */
const FX_PARTS = ["halo", "ring", "rays", "arc", "trail", "head", "core"] as const;
/**
 * Derived from the list, so a clip that asks to show a misspelt part does not compile.
 */
type FxPart = (typeof FX_PARTS)[number];

/**
 * A glow for effects and projectiles: a bright core with a white heart, a
 * soft halo, a ring, rays, a crescent for slashes, a trail, and what the
 * style puts at its head (an arrow, a javelin, a shell, a lightning bolt,
 * a healing cross). No outlines but the projectile heads': it is drawn
 * with the lighter blend over the battle, or plainly as a spark. Its
 * movements: fly (a projectile's loop, pointing right), burst, slash,
 * ground (a flat wave on the lane), swirl (a cyclone), bolt (lightning
 * from above), rise (a heal) and beam (a ray to the right).
 */
export function glowBurst(colours: RigColours, style: RigStyle): Body {
  // A flat list of x and y pairs for a star of eight spikes, 32 numbers in all.
  const rays: number[] = [];
  // Each turn adds one outer point at radius 46 and one inner point at radius 14. For i = 0 these
  // are (46, 0) and about (12.9, 5.4).
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Half the 45 degrees between spikes, so each notch sits midway between two tips.
    const b = a + Math.PI / 8;
    rays.push(Math.cos(a) * 46, Math.sin(a) * 46, Math.cos(b) * 14, Math.sin(b) * 14);
  }
  // Listed from back to front, with the core on top. Colours must be six-digit hex, as two alpha
  // digits are appended to them. The trail reaches from x = -68 to its pivot at 0, so stretching
  // it lengthens only the tail end; the beam turns it by 180 degrees to point right and grows it
  // to 10 times its length, 680 before the rig's own scale.
  const parts: PartDef[] = [
    { name: "root", parent: null, at: [0, 0], scale: style.size },
    {
      name: "halo",
      parent: "root",
      at: [0, 0],
      shape: [
        { kind: "circle", x: 0, y: 0, r: 48, fill: `${colours.main}38` },
        { kind: "circle", x: 0, y: 0, r: 32, fill: `${colours.main}66` },
      ],
    },
    {
      name: "ring",
      parent: "root",
      at: [0, 0],
      shape: [{ kind: "circle", x: 0, y: 0, r: 30, stroke: colours.second, width: 6 }],
    },
    {
      name: "rays",
      parent: "root",
      at: [0, 0],
      shape: [{ kind: "poly", points: rays, fill: `${colours.second}CC` }],
    },
    {
      name: "arc",
      parent: "root",
      at: [0, 0],
      shape: [
        {
          kind: "poly",
          points: [-10, -46, 18, -34, 34, -12, 38, 10, 30, 32, 12, 46, 22, 20, 22, -8, 10, -30],
          fill: `${colours.second}DD`,
        },
      ],
    },
    {
      name: "trail",
      parent: "root",
      at: [0, 0],
      shape: [{ kind: "ellipse", x: -34, y: 0, rx: 34, ry: 7, fill: `${colours.main}99` }],
    },
    { name: "head", parent: "root", at: [0, 0], shape: head(style.fx, colours) },
    {
      name: "core",
      parent: "root",
      at: [0, 0],
      shape: [
        { kind: "circle", x: 0, y: 0, r: 16, fill: colours.accent },
        { kind: "circle", x: 0, y: 0, r: 8, fill: "#FFFFFF" },
      ],
    },
  ];
  // Without a head the part stays in the list with no shape, so tracks that name it in fly, bolt
  // and rise still have a part to act on but draw nothing.
  const hasHead = style.fx !== "none";
  /** The parts a movement shows; the others are hidden for the whole clip. */
  const only =
    (shown: readonly FxPart[], fn: MotionFn): MotionFn =>
    (timing) => [
      ...FX_PARTS.filter((p) => !shown.includes(p)).map((p) => hold(p, "alpha", -1)),
      ...fn(timing),
    ];
  // The end times are staggered on purpose within a clip. In a burst of length 1000 the core is
  // full size at 400, the rays are gone at 700, the ring at 800, and the halo and core last to
  // 1000. In a bolt the head drops to alpha 0.3 at 0.15 of the length and jumps back at 0.25,
  // which reads as a flicker, then fades out by 0.8.
  return {
    parts,
    tip: { part: "core", at: [0, 0] },
    motions: {
      idle: only(["halo", "ring", "core"], ({ length }) => [
        breathe("halo", "scaleX", 0.15, length),
        breathe("halo", "scaleY", 0.15, length),
        breathe("ring", "alpha", -0.5, length),
        breathe("core", "alpha", -0.3, length),
      ]),
      burst: only(["halo", "ring", "rays", "core"], ({ length }) => [
        ...grow("core", 0.3, 1.3, length * 0.4, length),
        ...grow("halo", 0.4, 1.6, length, length),
        ...grow("ring", 0.2, 1.9, length * 0.8, length),
        ...grow("rays", 0.3, 1.5, length * 0.6, length),
        spin("rays", 40, length),
        fade("core", length * 0.3, length),
        fade("halo", length * 0.4, length),
        fade("ring", 0, length * 0.8),
        fade("rays", length * 0.2, length * 0.7),
      ]),
      fly: only(
        // A head is the projectile; a bare glow flies as its core.
        hasHead ? ["halo", "trail", "head"] : ["halo", "trail", "core"],
        ({ length }) => [
          hold("trail", "alpha", -0.2),
          ...grow("halo", 0.5, 0.5, length, length),
          breathe("halo", "alpha", -0.3, length),
          breathe("core", "scaleX", hasHead ? -0.5 : 0.2, length),
          breathe("core", "scaleY", hasHead ? -0.5 : 0.2, length),
          breathe("trail", "scaleX", 0.5, length),
          swing("head", "rotation", 2, length),
        ],
      ),
      slash: only(["arc", "core", "halo"], ({ length }) => [
        track("arc", "rotation", [
          [0, -70, "quadOut"],
          [length * 0.5, 30],
          [length, 40],
        ]),
        ...grow("arc", 0.6, 1.4, length * 0.5, length),
        fade("arc", length * 0.35, length),
        ...grow("core", 0.2, 0.8, length * 0.3, length),
        fade("core", 0, length * 0.5),
        ...grow("halo", 0.3, 1, length * 0.5, length),
        fade("halo", length * 0.2, length),
      ]),
      ground: only(["halo", "ring", "core"], ({ length }) => [
        ...flat("halo", 0.3, 1.8, length),
        ...flat("ring", 0.2, 2.6, length),
        ...flat("core", 0.4, 1.4, length * 0.5),
        fade("halo", length * 0.3, length),
        fade("ring", length * 0.2, length),
        fade("core", 0, length * 0.6),
      ]),
      swirl: only(["halo", "ring", "rays", "core"], ({ length }) => [
        track("halo", "y", [[0, -40]]),
        track("halo", "scaleX", [[0, -0.3]]),
        track("halo", "scaleY", [[0, 0.5]]),
        track("rays", "y", [[0, -30]]),
        track("rays", "scaleY", [[0, -0.55]]),
        track("rays", "scaleX", [[0, 0.3]]),
        spin("rays", 720, length),
        track("ring", "y", [[0, -70]]),
        track("ring", "scaleY", [[0, -0.7]]),
        swing("ring", "scaleX", 0.25, length),
        track("core", "y", [[0, -40]]),
        breathe("core", "alpha", -0.6, length),
        swing("root", "x", 4, length / 2),
      ]),
      bolt: only(
        hasHead ? ["head", "ring", "core", "halo"] : ["ring", "core", "halo"],
        ({ length }) => [
          track("head", "alpha", [
            [0, 0, "step"],
            [length * 0.15, -0.7, "step"],
            [length * 0.25, 0, "step"],
            [length * 0.55, 0, "quadIn"],
            [length * 0.8, -1],
          ]),
          ...flat("ring", 0.3, 2.4, length * 0.7),
          fade("ring", length * 0.2, length * 0.7),
          ...grow("core", 0.4, 1.5, length * 0.25, length),
          fade("core", length * 0.3, length),
          ...grow("halo", 0.6, 2, length * 0.3, length),
          fade("halo", length * 0.3, length),
        ],
      ),
      rise: only(
        hasHead ? ["head", "halo", "rays", "core"] : ["halo", "rays", "core"],
        ({ length }) => [
          track("head", "y", [
            [0, 0, "quadOut"],
            [length, -70],
          ]),
          fade("head", length * 0.5, length),
          track("rays", "y", [
            [0, 0, "quadOut"],
            [length, -40],
          ]),
          ...grow("rays", 0.4, 0.9, length, length),
          spin("rays", 90, length),
          fade("rays", length * 0.4, length),
          breathe("halo", "scaleX", 0.25, length / 2),
          breathe("halo", "scaleY", 0.25, length / 2),
          fade("halo", length * 0.6, length),
          fade("core", length * 0.5, length),
        ],
      ),
      beam: only(["trail", "core", "halo"], ({ length }) => [
        track("trail", "rotation", [[0, 180]]),
        track("trail", "scaleX", [
          [0, -0.8, "quadOut"],
          [length * 0.2, 9],
          [length * 0.85, 9, "quadIn"],
          [length, 8],
        ]),
        track("trail", "scaleY", [
          [0, 0, "quadOut"],
          [length * 0.2, 2.6],
          [length * 0.85, 2.2, "quadIn"],
          [length, 0],
        ]),
        fade("trail", length * 0.85, length),
        breathe("core", "scaleX", 0.4, length / 4),
        breathe("core", "scaleY", 0.4, length / 4),
        fade("core", length * 0.85, length),
        fade("halo", length * 0.85, length),
      ]),
    },
  };
}

/**
 * Shapes for the front of a projectile or effect, drawn around the origin and, for the arrow and
 * javelin, pointing right. They sit under the rig's root and so grow with its size.
 */
function head(kind: FxHead, colours: RigColours): SkPrimitive[] | undefined {
  // Thinner strokes than the shared outline helpers are told to use by default would need their
  // own width, so it is set here; only the two pointed tips take it.
  const line = { stroke: Palette.outline, width: 2 };
  switch (kind) {
    case "arrow":
      return [
        { kind: "line", points: [-30, 0, 18, 0], stroke: Palette.wood, width: 4 },
        { kind: "poly", points: [14, -7, 32, 0, 14, 7], fill: colours.trim, ...line },
        { kind: "poly", points: [-30, 0, -40, -8, -34, 0, -40, 8], fill: Palette.white },
      ];
    case "javelin":
      return [
        { kind: "line", points: [-44, 0, 26, 0], stroke: Palette.wood, width: 5 },
        { kind: "poly", points: [22, -7, 44, 0, 22, 7], fill: colours.trim, ...line },
      ];
    case "shell":
      return [
        { kind: "circle", x: 0, y: 0, r: 11, fill: Palette.outline },
        { kind: "circle", x: -3, y: -4, r: 4, fill: colours.trim },
      ];
    // Runs from y = -420 down to the origin, so the rig is placed where the lightning lands, not
    // where it starts. The white line inside it is the hot centre.
    case "bolt":
      return [
        {
          kind: "poly",
          points: [
            -8, -420, 14, -300, -6, -280, 18, -150, 0, -140, 10, 0, -14, -150, 2, -160, -20, -290,
            0, -300,
          ],
          fill: `${colours.second}CC`,
        },
        {
          kind: "line",
          points: [-4, -410, 8, -296, -2, -280, 10, -150, 2, -140, 6, -8],
          stroke: "#FFFFFF",
          width: 4,
        },
      ];
    // Twelve corners of a cross 36 wide with bars 12 thick, in the second colour rather than the
    // trim.
    case "cross":
      return [
        {
          kind: "poly",
          points: [
            -6, -18, 6, -18, 6, -6, 18, -6, 18, 6, 6, 6, 6, 18, -6, 18, -6, 6, -18, 6, -18, -6, -6,
            -6,
          ],
          fill: colours.second,
        },
        { kind: "circle", x: 0, y: 0, r: 5, fill: "#FFFFFF" },
      ];
    // No shape at all; the core stands in for the head.
    case "none":
      return undefined;
  }
}

/**
 * Turns a part from its rest angle by the given degrees over the whole clip. Clips of up to 600
 * slow down towards the end, longer ones get no named easing. The swirl's 720 and the rise's 90
 * both end on a star that looks as it did at the start, since it repeats every 45 degrees.
 */
function spin(part: string, degrees: number, length: number): MoveDef {
  return track(part, "rotation", [
    [0, 0, length > 600 ? undefined : "quadOut"],
    [length, degrees],
  ]);
}

/**
 * Takes real scale factors and subtracts the rest scale of 1. The burst's core, from 0.3 to 1.3 by
 * 0.4 of the length, gets the offsets -0.7 and 0.3.
 */
function grow(part: string, from: number, to: number, until: number, length: number): MoveDef[] {
  const keys: Array<[number, number, string?]> = [
    [0, from - 1, "quadOut"],
    [until, to - 1],
  ];
  // Repeats the final value at the clip's end, so the size holds from there on. When the growth
  // already fills the clip this is skipped, which avoids two keys at one time.
  if (until < length) keys.push([length, to - 1]);
  // Both axes share the same key array, so a change to one would change the other.
  return [
    { part, property: "scaleX", keys },
    { part, property: "scaleY", keys },
  ];
}

/** A wave lying flat on the lane: widening, a third as high as wide. */
function flat(part: string, from: number, to: number, until: number): MoveDef[] {
  // The division comes before the 1 is taken off, because it is the real height that must be a
  // third of the width. A ring going from 0.2 to 2.6 gets x offsets -0.8 and 1.6, and y offsets of
  // about -0.93 and -0.13.
  return [
    track(part, "scaleX", [
      [0, from - 1, "quadOut"],
      [until, to - 1],
    ]),
    track(part, "scaleY", [
      [0, from / 3 - 1, "quadOut"],
      [until, to / 3 - 1],
    ]),
  ];
}

/**
 * Keeps a part as it is until the first time, then takes its alpha down by 1 by the second. That
 * hides parts that rest at alpha 1 or less. The first time must be earlier than the second to keep
 * the keys in order.
 */
function fade(part: string, from: number, until: number): MoveDef {
  const keys: Array<[number, number, string?]> = [[0, 0]];
  // The easing belongs to the key where the fade starts. From 300 to 1000 the keys lie at 0, 300
  // and 1000; from 0 to 500 the opening key takes the easing itself, so that no two keys share
  // time 0.
  if (from > 0) keys.push([from, 0, "quadIn"]);
  else keys[0] = [0, 0, "quadIn"];
  keys.push([until, -1]);
  return { part, property: "alpha", keys };
}
