/*
 * Builds the menu recipes from small musical helpers. A pitch becomes a pair of layers in note,
 * which run staggers in time and chord stacks at one moment; both return flat layer lists, so a
 * recipe can spread them together or mix in hand-written layers. The table is evaluated at load,
 * so the helper constants and pitches have to be defined above it.
 */
import type { Layer, SoundRecipe } from "../../tools/synth/SoundRecipe";

/** A short plucked note: a triangle with a soft sine an octave up. */
function note(pitch: number, delay: number, decay = 180, gain = 1): Layer[] {
  // The overtone is quieter and dies sooner, so the attack sounds bright and the tail plain. For
  // pitch 440 with the defaults, the triangle has gain 1 and decay 180, the sine 880 Hz, gain 0.3
  // and decay 90.
  return [
    { wave: "triangle", pitch: [pitch, pitch], gain, delay, attack: 4, decay },
    {
      wave: "sine",
      pitch: [pitch * 2, pitch * 2],
      gain: gain * 0.3,
      delay,
      attack: 3,
      decay: decay / 2,
    },
  ];
}

/** Notes one after another, `step` ms apart. */
const run = (pitches: readonly number[], step: number, decay = 180): Layer[] =>
  pitches.flatMap((pitch, i) => note(pitch, i * step, decay));

/** A chord struck at once. */
const chord = (pitches: readonly number[], decay: number, delay = 0): Layer[] =>
  pitches.flatMap((pitch) => note(pitch, delay, decay, 0.7));

// Pitches of the C major scale around middle C, in Hz.
const C4 = 261.63;
/**
 * Equal temperament: four semitones above C4, 261.63 × 2^(4/12) ≈ 329.63.
 */
const E4 = 329.63;
const G4 = 392;
/**
 * The tuning reference; the other pitches follow from it by semitone steps.
 */
const A4 = 440;
/**
 * An octave above C4, so it matches the overtone that note adds to C4.
 */
const C5 = 523.25;
const D5 = 587.33;
const E5 = 659.25;
/**
 * The highest named pitch, though getgold goes further with E5 * 2 = 1318.5 Hz, whose overtone
 * reaches 2637 Hz.
 */
const G5 = 783.99;

/**
 * The menu and result sounds the resource groups load: short stings for the
 * music names (the game plays no music), ticks, chimes and fanfares.
 */
export const MENU_SOUNDS: readonly SoundRecipe[] = [
  {
    name: "bgmMain",
    length: 900,
    layers: [...run([C4, E4, G4, C5], 150, 300), ...chord([C4, G4], 500, 450)],
  },
  {
    name: "bgmFight1",
    length: 900,
    layers: [...run([A4, A4, C5, E5], 120, 200), ...chord([A4, E5], 420, 480)],
  },
  {
    name: "bgmFight2",
    length: 900,
    layers: [...run([E4, G4, A4, G4], 130, 200), ...chord([E4, A4], 420, 480)],
  },
  { name: "bgm_spin", length: 800, layers: run([C5, D5, E5, G5, E5, D5], 100, 140) },
  {
    name: "back",
    length: 120,
    layers: [{ wave: "sine", pitch: [900, 600], gain: 1, attack: 1, decay: 70 }],
  },
  {
    name: "send",
    length: 220,
    layers: [
      { wave: "noise", lowpass: [5000, 1500], gain: 0.4, attack: 5, decay: 120 },
      { wave: "triangle", pitch: [500, 900], gain: 0.8, attack: 3, decay: 140 },
    ],
  },
  {
    name: "victory",
    length: 950,
    layers: [...run([C4, E4, G4], 110, 220), ...chord([C5, E5, G5], 520, 360)],
  },
  {
    name: "defeat",
    length: 950,
    layers: [
      ...run([G4, E4, C4], 180, 260),
      { wave: "sine", pitch: [200, 120], gain: 0.6, delay: 540, attack: 10, decay: 380 },
    ],
  },
  { name: "upgrade_1", length: 600, layers: run([C5, E5, G5], 90, 260) },
  {
    name: "reward_1",
    length: 700,
    layers: [...run([G4, C5], 100, 200), ...chord([E5, G5], 380, 200)],
  },
  { name: "getgold", length: 420, layers: run([E5, G5, E5 * 2], 70, 160) },
  {
    name: "warning",
    length: 800,
    layers: [0, 260, 520].flatMap((delay) => [
      {
        wave: "square" as const,
        pitch: [880, 700] as const,
        lowpass: [2400, 1600] as const,
        gain: 0.6,
        delay,
        attack: 5,
        decay: 180,
      },
    ]),
  },
  {
    name: "vs",
    length: 800,
    layers: [
      { wave: "noise", lowpass: [3000, 300], gain: 0.8, attack: 3, decay: 500 },
      { wave: "saw", pitch: [110, 55], lowpass: [1800, 400], gain: 0.7, attack: 4, decay: 600 },
    ],
  },
  {
    name: "evo",
    length: 900,
    layers: [
      { wave: "sine", pitch: [300, 1200], gain: 0.7, attack: 40, decay: 500 },
      ...chord([C5, E5, G5], 360, 480),
    ],
  },
];
