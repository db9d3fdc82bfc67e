import type { ClipTiming, MoveDef } from "./types";

type Key = readonly [number, number | string, string?];

/** A breathing loop: the property goes to `peak` at half the clip and back. */
export function breathe(
  part: string,
  property: MoveDef["property"],
  peak: number,
  length: number,
): MoveDef {
  return {
    part,
    property,
    keys: [
      [0, 0, "sineInOut"],
      [length / 2, peak, "sineInOut"],
      [length, 0],
    ],
  };
}

/** A swing loop: from `+amount` to `-amount` and back, starting at `phase` of the clip (0 or 0.5). */
export function swing(
  part: string,
  property: MoveDef["property"],
  amount: number,
  length: number,
  phase = 0,
): MoveDef {
  const a = phase === 0 ? amount : -amount;
  return {
    part,
    property,
    keys: [
      [0, a, "sineInOut"],
      [length / 2, -a, "sineInOut"],
      [length, a],
    ],
  };
}

/** Two bobs per loop, as feet land twice. */
export function stepBob(part: string, height: number, length: number): MoveDef {
  return {
    part,
    property: "y",
    keys: [
      [0, 0, "quadOut"],
      [length / 4, -height, "quadIn"],
      [length / 2, 0, "quadOut"],
      [(3 * length) / 4, -height, "quadIn"],
      [length, 0],
    ],
  };
}

/**
 * A wind-up and snap for each hit: the property eases to `windUp` over most
 * of the time before the hit, snaps to `strike` exactly on the hit, and eases
 * back to rest after the last one.
 */
export function strikes(
  part: string,
  property: MoveDef["property"],
  windUp: number,
  strike: number,
  timing: ClipTiming,
): MoveDef {
  const keys: Key[] = [[0, 0, "quadOut"]];
  let from = 0;
  for (const hit of timing.hits) {
    const span = hit - from;
    keys.push([from + span * 0.7, windUp, "quadIn"]);
    keys.push([hit, strike, "quadOut"]);
    from = hit;
  }
  keys.push([from + (timing.length - from) * 0.5, strike * 0.4, "sineInOut"]);
  keys.push([timing.length, 0]);
  return { part, property, keys };
}

/** A short knock back and return. */
export function recoil(
  part: string,
  property: MoveDef["property"],
  amount: number,
  length: number,
): MoveDef {
  return {
    part,
    property,
    keys: [
      [0, 0, "quadOut"],
      [Math.min(90, length / 3), amount, "quadInOut"],
      [length, 0],
    ],
  };
}

/** Flickers the alpha twice in the first 240 ms: the hit reads at a glance. */
export function flicker(part: string, length: number): MoveDef {
  const keys: Key[] = [];
  for (const [t, v] of [
    [0, 0],
    [60, -0.5],
    [120, 0],
    [180, -0.5],
    [240, 0],
  ] as const) {
    if (t <= length) keys.push([t, v, "step"]);
  }
  return { part, property: "alpha", keys };
}

/** Falls to `angle` over the first part of the clip, then fades out by its end. */
export function fallAndFade(part: string, angle: number, length: number): MoveDef[] {
  return [
    {
      part,
      property: "rotation",
      keys: [
        [0, 0, "quadIn"],
        [length * 0.5, angle, "bounceOut"],
        [length * 0.65, angle],
      ],
    },
    {
      part,
      property: "alpha",
      keys: [
        [0, 0],
        [length * 0.6, 0, "quadIn"],
        [length, -1],
      ],
    },
  ];
}

/** Holds 0 until `at`, then jumps to `value`, and back to 0 at `until`. */
export function pulse(
  part: string,
  property: MoveDef["property"],
  value: number,
  at: number,
  until: number,
  length: number,
): MoveDef {
  const keys: Key[] = [[0, 0, "step"]];
  if (at > 0) keys.push([at, value, "step"]);
  else keys[0] = [0, value, "step"];
  if (until < length) keys.push([until, 0, "step"]);
  return { part, property, keys };
}

/** Eases to `amount` by `at` and stays there: a fall that does not get up. */
export function settle(
  part: string,
  property: MoveDef["property"],
  amount: number,
  at: number,
): MoveDef {
  return {
    part,
    property,
    keys: [
      [0, 0, "quadIn"],
      [at, amount],
    ],
  };
}

/** Keys of one property, written out. */
export function track(part: string, property: MoveDef["property"], keys: readonly Key[]): MoveDef {
  return { part, property, keys };
}

/** One value for the whole clip. */
export function hold(part: string, property: MoveDef["property"], value: number): MoveDef {
  return { part, property, keys: [[0, value]] };
}

/** Eases from rest to `value` over the clip: with a clip of no length, the pose itself. */
export function reach(
  part: string,
  property: MoveDef["property"],
  value: number,
  length: number,
  ease = "quadOut",
): MoveDef {
  return {
    part,
    property,
    keys: [
      [0, 0, ease],
      [length, value],
    ],
  };
}

/** Eases from `from` back to rest over the clip. */
export function recover(
  part: string,
  property: MoveDef["property"],
  from: number,
  length: number,
  ease = "quadOut",
): MoveDef {
  return {
    part,
    property,
    keys: [
      [0, from, ease],
      [length, 0],
    ],
  };
}

/** Hops of `height` px, `count` of them over the clip. */
export function hops(part: string, height: number, count: number, length: number): MoveDef {
  const keys: Key[] = [[0, 0, "quadOut"]];
  const span = length / count;
  for (let i = 0; i < count; i++) {
    keys.push([span * i + span / 2, -height, "quadIn"]);
    keys.push([span * (i + 1), 0, "quadOut"]);
  }
  return { part, property: "y", keys };
}

/** A quick shake of `amount` px, back and forth every 60 ms, until `until`, then still. */
export function shake(
  part: string,
  property: MoveDef["property"],
  amount: number,
  until: number,
): MoveDef {
  const keys: Key[] = [[0, 0]];
  let sign = 1;
  for (let t = 30; t < until; t += 60) {
    keys.push([t, amount * sign]);
    sign = -sign;
  }
  keys.push([until, 0]);
  return { part, property, keys };
}

/** Grows both scales from `from` (a change: -1 is nothing) to rest. */
export function growFrom(part: string, from: number, length: number, ease = "backOut"): MoveDef[] {
  return [recover(part, "scaleX", from, length, ease), recover(part, "scaleY", from, length, ease)];
}
