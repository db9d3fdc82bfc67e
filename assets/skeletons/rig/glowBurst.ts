import { breathe } from "./motionKeys";
import type { Body, RigColours } from "./types";

/**
 * An additive glow: a bright core, a ring and a soft halo, with rays. No
 * outline, as it is drawn with the lighter blend over the battle.
 */
export function glowBurst(colours: RigColours, size: number): Body {
  const rays: number[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const b = a + Math.PI / 8;
    rays.push(Math.cos(a) * 46, Math.sin(a) * 46, Math.cos(b) * 14, Math.sin(b) * 14);
  }
  return {
    parts: [
      { name: "root", parent: null, at: [0, 0], scale: size },
      {
        name: "halo",
        parent: "root",
        at: [0, 0],
        shape: [
          { kind: "circle", x: 0, y: 0, r: 48, fill: `${colours.main}44` },
          { kind: "circle", x: 0, y: 0, r: 34, fill: `${colours.main}66` },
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
        name: "core",
        parent: "root",
        at: [0, 0],
        shape: [
          { kind: "circle", x: 0, y: 0, r: 16, fill: colours.accent },
          { kind: "circle", x: 0, y: 0, r: 9, fill: "#FFFFFF" },
        ],
      },
    ],
    motions: {
      burst: ({ length }) => [
        ...grow("core", 0.3, 1.3, length * 0.4, length),
        ...grow("halo", 0.4, 1.6, length, length),
        ...grow("ring", 0.2, 1.9, length * 0.8, length),
        ...grow("rays", 0.3, 1.5, length * 0.6, length),
        {
          part: "rays",
          property: "rotation",
          keys: [
            [0, 0, "quadOut"],
            [length, 40],
          ],
        },
        fade("core", length * 0.3, length),
        fade("halo", length * 0.4, length),
        fade("ring", 0, length * 0.8),
        fade("rays", length * 0.2, length * 0.7),
      ],
      idle: ({ length }) => [
        breathe("halo", "scaleX", 0.15, length),
        breathe("halo", "scaleY", 0.15, length),
        breathe("core", "alpha", -0.3, length),
      ],
    },
  };
}

function grow(part: string, from: number, to: number, until: number, length: number) {
  const keys: Array<[number, number, string?]> = [
    [0, from - 1, "quadOut"],
    [until, to - 1],
  ];
  if (until < length) keys.push([length, to - 1]);
  return [
    { part, property: "scaleX" as const, keys },
    { part, property: "scaleY" as const, keys },
  ];
}

function fade(part: string, from: number, until: number) {
  const keys: Array<[number, number, string?]> = [[0, 0]];
  if (from > 0) keys.push([from, 0, "quadIn"]);
  else keys[0] = [0, 0, "quadIn"];
  keys.push([until, -1]);
  return { part, property: "alpha" as const, keys };
}
