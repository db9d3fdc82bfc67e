import type { Layer } from "../../tools/synth/SoundRecipe";

/** A battle sound's shape: its length in ms and its layers. */
export interface SoundShape {
  length: number;
  layers: Layer[];
}

/**
 * The kinds of battle sound, each a recipe of a few layers. `tone` shifts
 * pitches and filters so one kind sounds like the weapon of its unit.
 */
export const SOUND_KINDS = {
  /** A blade cutting the air, with a short ring of steel. */
  swing: (t) => ({
    length: 280,
    layers: [
      noise(t, [900, 5200], { highpass: [400, 900], gain: 0.9, attack: 55, decay: 170 }),
      tone("sine", t, [2600, 2350], { gain: 0.12, delay: 60, attack: 2, decay: 140 }),
    ],
  }),
  /** A hammer or a great club swung: slower, lower air, a thud at the end. */
  heavySwing: (t) => ({
    length: 460,
    layers: [
      noise(t, [450, 2200], { highpass: [150, 300], gain: 0.9, attack: 110, decay: 220 }),
      tone("sine", t, [120, 60], { gain: 0.8, delay: 150, attack: 4, decay: 230 }),
      noise(t, [1800, 400], { gain: 0.35, delay: 150, attack: 2, decay: 90 }),
    ],
  }),
  /** A quick lance or dagger thrust. */
  thrust: (t) => ({
    length: 220,
    layers: [
      noise(t, [3800, 1400], { highpass: [600, 600], gain: 0.9, attack: 18, decay: 110 }),
      tone("triangle", t, [700, 320], { gain: 0.3, attack: 2, decay: 80 }),
    ],
  }),
  /** A bow string let go and the arrow leaving. */
  bow: (t) => ({
    length: 330,
    layers: [
      tone("triangle", t, [230, 190], { gain: 0.8, attack: 1, decay: 170 }),
      tone("sine", t, [460, 380], { gain: 0.3, attack: 1, decay: 110 }),
      noise(t, [7000, 2600], {
        highpass: [1500, 1500],
        gain: 0.6,
        delay: 15,
        attack: 30,
        decay: 160,
      }),
    ],
  }),
  /** A volley: three bow shots close together, the last the loudest. */
  volley: (t) => ({
    length: 560,
    layers: [0, 90, 180].flatMap((delay, i) => [
      tone("triangle", t * (1 + i * 0.05), [230, 190], {
        gain: 0.5 + i * 0.15,
        delay,
        attack: 1,
        decay: 150,
      }),
      noise(t, [7000, 2600], {
        highpass: [1500, 1500],
        gain: 0.4 + i * 0.1,
        delay: delay + 15,
        attack: 30,
        decay: 180,
      }),
    ]),
  }),
  /** A spear or a bone hurled: a long rising rush of air. */
  throw: (t) => ({
    length: 320,
    layers: [
      noise(t, [800, 3600], { highpass: [300, 700], gain: 1, attack: 90, decay: 170 }),
      tone("sine", t, [300, 180], { gain: 0.25, attack: 10, decay: 120 }),
    ],
  }),
  /** A bright spell leaving the hand: a rising whistle and sparkle. */
  spell: (t) => ({
    length: 500,
    layers: [
      tone("sine", t, [520, 1500], { gain: 0.55, attack: 60, decay: 320 }),
      tone("triangle", t, [1040, 2900], { gain: 0.2, attack: 70, decay: 260 }),
      noise(t, [2200, 6500], { highpass: [1200, 2500], gain: 0.4, attack: 80, decay: 260 }),
    ],
  }),
  /** A dark spell: a low hum that falls away, with a breath of wind. */
  darkSpell: (t) => ({
    length: 620,
    layers: [
      tone("saw", t, [190, 95], { lowpass: [1000, 380], gain: 0.7, attack: 40, decay: 440 }),
      tone("sine", t, [290, 140], { gain: 0.5, attack: 30, decay: 380 }),
      noise(t, [700, 1600], { highpass: [200, 400], gain: 0.35, attack: 120, decay: 300 }),
    ],
  }),
  /** An arrow or a spear striking home: a crack and a wooden thunk. */
  arrowHit: (t) => ({
    length: 200,
    layers: [
      noise(t, [5200, 1300], { gain: 0.8, attack: 1, decay: 60 }),
      tone("sine", t, [330, 120], { gain: 0.9, attack: 1, decay: 100 }),
    ],
  }),
  /** A blunt blow on armour or bone. */
  bluntHit: (t) => ({
    length: 300,
    layers: [
      noise(t, [2600, 500], { gain: 0.8, attack: 2, decay: 120 }),
      tone("sine", t, [160, 50], { gain: 1, attack: 2, decay: 190 }),
    ],
  }),
  /** Steel on steel: a bright clang over a knock. */
  bladeHit: (t) => ({
    length: 260,
    layers: [
      noise(t, [6500, 2000], { highpass: [800, 800], gain: 0.7, attack: 1, decay: 70 }),
      tone("square", t, [1850, 1700], { lowpass: [5000, 3000], gain: 0.14, attack: 1, decay: 130 }),
      tone("sine", t, [210, 80], { gain: 0.6, attack: 1, decay: 110 }),
    ],
  }),
  /** A fireball bursting: a short roar and a low pop. */
  fireHit: (t) => ({
    length: 480,
    layers: [
      noise(t, [3200, 420], { gain: 1, attack: 3, decay: 320 }),
      tone("sine", t, [130, 42], { gain: 0.8, attack: 3, decay: 270 }),
    ],
  }),
  /** A full explosion: a deep boom under a rolling roar and a first crack. */
  explosion: (t) => ({
    length: 900,
    layers: [
      noise(t, [2100, 160], { gain: 1, attack: 4, decay: 700 }),
      tone("sine", t, [95, 32], { gain: 0.9, attack: 5, decay: 520 }),
      noise(t, [5200, 2100], { gain: 0.3, attack: 1, decay: 60 }),
    ],
  }),
  /** A whirl of blades: four swishes one after another. */
  whirl: (t) => ({
    length: 700,
    layers: [0, 130, 260, 390].map((delay, i) =>
      noise(t * (1 + i * 0.06), [900, 4200], {
        highpass: [400, 800],
        gain: 1 - i * 0.12,
        delay,
        attack: 50,
        decay: 120,
      }),
    ),
  }),
  /** A charge: hooves drumming under a swelling rush of wind. */
  rush: (t) => ({
    length: 720,
    layers: [
      noise(t, [400, 2600], { highpass: [150, 400], gain: 0.8, attack: 260, decay: 300 }),
      ...[0, 140, 280, 420].map((delay) =>
        tone("sine", t, [140, 70], { gain: 0.7, delay, attack: 2, decay: 80 }),
      ),
    ],
  }),
  /** A slam into the ground: a deep thump, a crack and falling grit. */
  slam: (t) => ({
    length: 860,
    layers: [
      tone("sine", t, [95, 30], { gain: 1, attack: 4, decay: 600 }),
      noise(t, [1900, 150], { gain: 0.9, attack: 3, decay: 520 }),
      noise(t, [6500, 3000], { gain: 0.35, attack: 1, decay: 45 }),
    ],
  }),
  /** A shield bash: a hard knock with a ring of metal. */
  bash: (t) => ({
    length: 380,
    layers: [
      tone("sine", t, [180, 60], { gain: 1, attack: 2, decay: 220 }),
      noise(t, [3000, 700], { gain: 0.7, attack: 1, decay: 110 }),
      tone("square", t, [620, 560], { lowpass: [3000, 1500], gain: 0.12, attack: 2, decay: 240 }),
    ],
  }),
  /** A beam of light: a bright buzzing chord that fades. */
  beam: (t) => ({
    length: 900,
    layers: [
      tone("saw", t, [880, 700], { lowpass: [4200, 1500], gain: 0.45, attack: 40, decay: 850 }),
      tone("saw", t, [885, 703], { lowpass: [4200, 1500], gain: 0.45, attack: 40, decay: 850 }),
      tone("sine", t, [1760, 1400], { gain: 0.2, attack: 30, decay: 700 }),
      noise(t, [6000, 2500], { highpass: [2000, 2000], gain: 0.2, attack: 20, decay: 400 }),
    ],
  }),
  /** A summoning begins: a swell that rises in pitch. */
  summonStart: (t) => ({
    length: 900,
    layers: [
      tone("sine", t, [150, 620], { gain: 0.7, attack: 520, decay: 360 }),
      tone("triangle", t, [300, 1240], { gain: 0.3, attack: 560, decay: 320 }),
      noise(t, [300, 2600], { highpass: [150, 600], gain: 0.4, attack: 600, decay: 280 }),
    ],
  }),
  /** A summoning done: a shimmer bursting over a low knock. */
  summonEnd: (t) => ({
    length: 820,
    layers: [
      tone("sine", t, [900, 520], { gain: 0.5, attack: 3, decay: 520 }),
      tone("triangle", t, [1350, 780], { gain: 0.3, attack: 3, decay: 460 }),
      noise(t, [4200, 800], { gain: 0.5, attack: 2, decay: 320 }),
      tone("sine", t, [120, 45], { gain: 0.7, attack: 3, decay: 260 }),
    ],
  }),
  /** A cross cut: two blade strokes and the ring of both. */
  crossSlash: (t) => ({
    length: 620,
    layers: [
      noise(t, [1100, 5200], { highpass: [500, 900], gain: 1, attack: 40, decay: 130 }),
      noise(t * 0.9, [1100, 5200], {
        highpass: [500, 900],
        gain: 1,
        delay: 190,
        attack: 40,
        decay: 150,
      }),
      tone("sine", t, [2400, 2200], { gain: 0.15, delay: 230, attack: 2, decay: 300 }),
    ],
  }),
  /** Spikes bursting up out of the ground, three in a row. */
  spikes: (t) => ({
    length: 680,
    layers: [0, 110, 220].flatMap((delay, i) => [
      noise(t * (1 + i * 0.08), [5200, 1400], { gain: 0.7, delay, attack: 2, decay: 90 }),
      tone("sine", t * (1 + i * 0.08), [170, 60], { gain: 0.8, delay, attack: 2, decay: 150 }),
    ]),
  }),
  /** A water dragon: rushing water that surges and falls. */
  water: (t) => ({
    length: 950,
    layers: [
      noise(t, [500, 2400], { highpass: [150, 300], gain: 1, attack: 220, decay: 700 }),
      noise(t, [2400, 800], {
        highpass: [600, 300],
        gain: 0.5,
        delay: 120,
        attack: 80,
        decay: 520,
      }),
      tone("sine", t, [210, 110], { gain: 0.4, attack: 150, decay: 600 }),
    ],
  }),
  /** A fuse lit: a hiss with a little spark at the start. */
  fuse: (t) => ({
    length: 620,
    layers: [
      noise(t, [8000, 5500], { highpass: [2500, 3000], gain: 0.6, attack: 25, decay: 620 }),
      tone("square", t, [1300, 1250], { lowpass: [4000, 4000], gain: 0.2, attack: 1, decay: 30 }),
    ],
  }),
  /** A battle cry: a short vowel-like shout on a fifth. */
  shout: (t) => ({
    length: 440,
    layers: [
      tone("saw", t, [240, 175], { lowpass: [1700, 700], gain: 0.7, attack: 25, decay: 320 }),
      tone("saw", t, [360, 262], { lowpass: [1700, 700], gain: 0.3, attack: 25, decay: 300 }),
      noise(t, [2600, 1000], { highpass: [500, 500], gain: 0.15, attack: 15, decay: 200 }),
    ],
  }),
  /** A hero's arrival: two notes of a horn call, the second a fifth above. */
  horn: (t) => ({
    length: 900,
    layers: [
      tone("saw", t, [294, 294], { lowpass: [2100, 1400], gain: 0.55, attack: 30, decay: 420 }),
      tone("saw", t, [441, 441], {
        lowpass: [2300, 1500],
        gain: 0.6,
        delay: 200,
        attack: 30,
        decay: 650,
      }),
      tone("sine", t, [147, 147], { gain: 0.3, attack: 40, decay: 700 }),
    ],
  }),
} as const satisfies Record<string, (tone: number) => SoundShape>;

export type SoundKind = keyof typeof SOUND_KINDS;

/** The rattle of dry bones laid over an undead unit's sound: three quick clicks. */
export function boneRattle(t: number): Layer[] {
  return [0, 35, 80].map((delay, i) =>
    tone("square", t * (1 + i * 0.15), [1500, 1300], {
      lowpass: [4500, 3000],
      gain: 0.12,
      delay,
      attack: 1,
      decay: 25,
    }),
  );
}

type LayerOptions = Omit<Layer, "wave" | "pitch">;

function tone(
  wave: Exclude<Layer["wave"], "noise">,
  t: number,
  [from, to]: readonly [number, number],
  options: LayerOptions,
): Layer {
  return { wave, pitch: [from * t, to * t], ...scaleFilters(options, t) };
}

function noise(t: number, [from, to]: readonly [number, number], options: LayerOptions): Layer {
  return { wave: "noise", ...scaleFilters(options, t), lowpass: [from * t, to * t] };
}

function scaleFilters(options: LayerOptions, t: number): LayerOptions {
  const scaled = { ...options };
  if (options.lowpass) scaled.lowpass = [options.lowpass[0] * t, options.lowpass[1] * t];
  if (options.highpass) scaled.highpass = [options.highpass[0] * t, options.highpass[1] * t];
  return scaled;
}
