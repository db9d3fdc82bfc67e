/**
 * Easing functions in the usual form: (elapsed ms, start value, total change,
 * duration ms) → value. Each gives `start` at 0 and `start + change` at
 * `duration`; back and elastic overshoot on the way.
 */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
/**
 * Default strength of the back eases. With it, backIn dips about 10% of the change below the
 * start, lowest near 42% of the duration.
 */
const BACK = 1.70158;

/**
 * Nothing is clamped, and a duration of 0 would give 0 / 0, which is NaN. `Tween.step` finishes a
 * tween once the elapsed time reaches the duration, so it never calls an ease with that input.
 */
export const linear: EaseFn = (t, b, c, d) => (c * t) / d + b;

export const quadIn: EaseFn = (t, b, c, d) => {
  const x = t / d;
  return c * x * x + b;
};
export const quadOut: EaseFn = (t, b, c, d) => {
  const x = t / d;
  return -c * x * (x - 2) + b;
};
export const quadInOut: EaseFn = (t, b, c, d) => {
  // Measured in half durations, x runs from 0 to 2 and the halves meet at 1.
  let x = t / (d / 2);
  if (x < 1) return (c / 2) * x * x + b;
  // Shifts the second half back to 0..1. At three quarters of the time x goes from 1.5 to 0.5, and
  // the result is 0.875 of the change.
  x -= 1;
  return (-c / 2) * (x * (x - 2) - 1) + b;
};

export const cubicIn: EaseFn = (t, b, c, d) => {
  const x = t / d;
  return c * x * x * x + b;
};
export const cubicOut: EaseFn = (t, b, c, d) => {
  const x = t / d - 1;
  return c * (x * x * x + 1) + b;
};
export const cubicInOut: EaseFn = (t, b, c, d) => {
  let x = t / (d / 2);
  if (x < 1) return (c / 2) * x * x * x + b;
  // Shifts the second half to -1..0, so the cube rises to 0 at the end. At three quarters x is
  // -0.5, giving (-0.125 + 2) / 2 = 0.9375 of the change.
  x -= 2;
  return (c / 2) * (x * x * x + 2) + b;
};

export const quartIn: EaseFn = (t, b, c, d) => {
  const x = t / d;
  return c * x * x * x * x + b;
};
export const quartOut: EaseFn = (t, b, c, d) => {
  const x = t / d - 1;
  // An even power loses the sign of x, so this subtracts where cubicOut adds. At half time x is
  // -0.5, giving 1 - 0.0625 = 0.9375 of the change.
  return -c * (x * x * x * x - 1) + b;
};
export const quartInOut: EaseFn = (t, b, c, d) => {
  let x = t / (d / 2);
  if (x < 1) return (c / 2) * x * x * x * x + b;
  x -= 2;
  return (-c / 2) * (x * x * x * x - 2) + b;
};

export const sineIn: EaseFn = (t, b, c, d) => -c * Math.cos((t / d) * HALF_PI) + c + b;
export const sineOut: EaseFn = (t, b, c, d) => c * Math.sin((t / d) * HALF_PI) + b;
export const sineInOut: EaseFn = (t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;

/**
 * The power is still 2 ** -10 at time 0, about 0.001 of the change, so the start must be returned
 * on its own to be exact.
 */
export const expoIn: EaseFn = (t, b, c, d) => (t === 0 ? b : c * 2 ** (10 * (t / d - 1)) + b);
export const expoOut: EaseFn = (t, b, c, d) =>
  t === d ? b + c : c * (1 - 2 ** ((-10 * t) / d)) + b;
export const expoInOut: EaseFn = (t, b, c, d) => {
  if (t === 0) return b;
  // Without the two exact cases each end would miss by 1/2048 of the change.
  if (t === d) return b + c;
  const x = t / (d / 2);
  if (x < 1) return (c / 2) * 2 ** (10 * (x - 1)) + b;
  return (c / 2) * (2 - 2 ** (-10 * (x - 1))) + b;
};

export const circIn: EaseFn = (t, b, c, d) => {
  const x = t / d;
  // A time past the duration makes the root's argument negative and the result NaN, so t must stay
  // within 0..d.
  return -c * (Math.sqrt(1 - x * x) - 1) + b;
};
export const circOut: EaseFn = (t, b, c, d) => {
  const x = t / d - 1;
  return c * Math.sqrt(1 - x * x) + b;
};
export const circInOut: EaseFn = (t, b, c, d) => {
  let x = t / (d / 2);
  if (x < 1) return (-c / 2) * (Math.sqrt(1 - x * x) - 1) + b;
  x -= 2;
  return (c / 2) * (Math.sqrt(1 - x * x) + 1) + b;
};

/**
 * The fifth argument sets the overshoot: 0 gives plain cubicIn, and larger values dip further
 * below the start.
 */
export const backIn = (t: number, b: number, c: number, d: number, s = BACK): number => {
  const x = t / d;
  return c * x * x * ((s + 1) * x - s) + b;
};
export const backOut = (t: number, b: number, c: number, d: number, s = BACK): number => {
  const x = t / d - 1;
  return c * (x * x * ((s + 1) * x + s) + 1) + b;
};
export const backInOut = (t: number, b: number, c: number, d: number, s = BACK): number => {
  // Each half covers only half the change, which would halve the overshoot too. The larger
  // strength, about 2.595 by default, brings it back to roughly 10% of the whole change.
  const k = s * 1.525;
  let x = t / (d / 2);
  if (x < 1) return (c / 2) * (x * x * ((k + 1) * x - k)) + b;
  x -= 2;
  return (c / 2) * (x * x * ((k + 1) * x + k) + 2) + b;
};

/** An elastic ease; an amplitude or period of 0 picks the usual one. */
export type ElasticFn = (
  t: number,
  b: number,
  c: number,
  d: number,
  amplitude?: number,
  period?: number,
) => number;

/** Amplitude `a`, period `p` and phase shift `s` of an elastic swing. */
interface ElasticSwing {
  /**
   * Takes the sign of the change when the default swing is used, so a falling tween swings the
   * other way.
   */
  a: number;
  /**
   * In the same unit as the duration, because the waves subtract the shift from a time in ms.
   */
  p: number;
  s: number;
}

/** The swing for change `c`; a small amplitude swings by the change itself. */
function elasticSwing(c: number, p: number, amplitude: number): ElasticSwing {
  // An amplitude below the change would push the arcsine argument outside -1..1 and give NaN. A
  // quarter period is the shift the formula below gives when amplitude and change are equal.
  if (!amplitude || amplitude < Math.abs(c)) return { a: c, p, s: p / 4 };
  // Chosen so that the sine at time 0 is exactly -c / amplitude, which cancels the change. With an
  // amplitude twice the change the arcsine is π / 6 and the shift p / 12.
  return { a: amplitude, p, s: (p / TWO_PI) * Math.asin(c / amplitude) };
}

/**
 * An elastic ease over the whole duration: exact at both ends, and in between
 * `start` plus what `wave` gives at `x`, the share of the duration gone.
 */
function elasticWhole(
  wave: (x: number, c: number, d: number, swing: ElasticSwing) => number,
): ElasticFn {
  return (t, b, c, d, amplitude = 0, period = 0) => {
    if (t === 0) return b;
    const x = t / d;
    if (x === 1) return b + c;
    // A period of 0 falls back to 0.3 of the duration, 120 ms for a 400 ms tween.
    return wave(x, c, d, elasticSwing(c, period || d * 0.3, amplitude)) + b;
  };
}

export const elasticIn = elasticWhole((x, _c, d, { a, p, s }) => {
  // Runs from -1 to 0, so the swing grows from 1/1024 of its amplitude to all of it.
  const y = x - 1;
  return -(a * 2 ** (10 * y) * Math.sin(((y * d - s) * TWO_PI) / p));
});
export const elasticOut = elasticWhole(
  (x, c, d, { a, p, s }) => a * 2 ** (-10 * x) * Math.sin(((x * d - s) * TWO_PI) / p) + c,
);
export const elasticInOut: ElasticFn = (t, b, c, d, amplitude = 0, period = 0) => {
  if (t === 0) return b;
  const x = t / (d / 2);
  if (x === 2) return b + c;
  const { a, p, s } = elasticSwing(c, period || d * 0.45, amplitude);
  const y = x - 1;
  // At half time y is 0 and this equals -c, so both branches below meet at half the change.
  const swing = a * Math.sin(((y * d - s) * TWO_PI) / p);
  if (x < 1) return -0.5 * 2 ** (10 * y) * swing + b;
  return 0.5 * 2 ** (-10 * y) * swing + c + b;
};

/**
 * Four arcs of one parabola. The first lands on the end value at 1 / 2.75 of the time, since
 * 7.5625 is 2.75 squared; the later ones dip to 0.75, 0.9375 and 0.984375 of the change and land
 * on it again.
 */
export const bounceOut: EaseFn = (t, b, c, d) => {
  let x = t / d;
  if (x < 1 / 2.75) return c * (7.5625 * x * x) + b;
  if (x < 2 / 2.75) {
    x -= 1.5 / 2.75;
    return c * (7.5625 * x * x + 0.75) + b;
  }
  if (x < 2.5 / 2.75) {
    x -= 2.25 / 2.75;
    return c * (7.5625 * x * x + 0.9375) + b;
  }
  x -= 2.625 / 2.75;
  return c * (7.5625 * x * x + 0.984375) + b;
};
/**
 * Plays bounceOut backwards from a start of 0 and takes it from the change; the real start is
 * added once, at the end.
 */
export const bounceIn: EaseFn = (t, b, c, d) => c - bounceOut(d - t, 0, c, d) + b;
export const bounceInOut: EaseFn = (t, b, c, d) =>
  t < d / 2
    ? bounceIn(t * 2, 0, c, d) * 0.5 + b
    : bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b;

/** Every easing function by name, for callers that pick one from data. */
export const Ease = {
  linear,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  sineIn,
  sineOut,
  sineInOut,
  expoIn,
  expoOut,
  expoInOut,
  circIn,
  circOut,
  circInOut,
  backIn,
  backOut,
  backInOut,
  elasticIn,
  elasticOut,
  elasticInOut,
  bounceIn,
  bounceOut,
  bounceInOut,
} satisfies Record<string, EaseFn>;
