import type { SoundRecipe } from "../../tools/synth/SoundRecipe";

/** The stock effects; the battle's own sounds are made from the unit voices (battle.ts). */
export const EFFECT_SOUNDS: readonly SoundRecipe[] = [
  {
    name: "hit",
    length: 260,
    layers: [
      { wave: "noise", lowpass: [3200, 700], gain: 0.8, attack: 2, decay: 120 },
      { wave: "sine", pitch: [190, 60], gain: 1, attack: 3, decay: 170 },
    ],
  },
  {
    name: "shot",
    length: 320,
    layers: [
      { wave: "noise", lowpass: [6500, 1400], gain: 0.7, attack: 12, decay: 220 },
      { wave: "triangle", pitch: [950, 320], gain: 0.5, attack: 2, decay: 90 },
    ],
  },
  {
    name: "explosion",
    length: 900,
    layers: [
      { wave: "noise", lowpass: [2000, 160], gain: 1, attack: 4, decay: 700 },
      { wave: "sine", pitch: [95, 32], gain: 0.9, attack: 5, decay: 520 },
      { wave: "noise", lowpass: [5000, 2000], gain: 0.3, attack: 1, decay: 60 },
    ],
  },
  {
    name: "button",
    length: 90,
    layers: [
      { wave: "sine", pitch: [1250, 1150], gain: 1, attack: 1, decay: 45 },
      { wave: "triangle", pitch: [2500, 2300], gain: 0.25, attack: 1, decay: 25 },
    ],
  },
];
