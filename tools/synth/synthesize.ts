import { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import type { Layer, SoundRecipe } from "./SoundRecipe";

export const SAMPLE_RATE = 44100;
/** -3 dB below full scale. */
export const PEAK = 10 ** (-3 / 20);
export const FADE_MS = 5;

/**
 * Renders a recipe to mono samples: each layer's wave under its envelope
 * and filter, mixed, scaled so the loudest sample sits at -3 dB, with 5 ms
 * fades at both ends so a play never clicks. Noise comes from a fixed seed,
 * so a build writes the same file every time.
 */
export function synthesize(recipe: SoundRecipe): Float32Array {
  const count = Math.round((recipe.length / 1000) * SAMPLE_RATE);
  const mix = new Float32Array(count);
  recipe.layers.forEach((layer, i) => {
    addLayer(mix, layer, 0x9e3779b9 ^ (i * 7919));
  });
  // Fade first, then scale, so the loudest sample after the fades is the one at -3 dB.
  const fade = Math.round((FADE_MS / 1000) * SAMPLE_RATE);
  for (let i = 0; i < count; i++)
    mix[i] *= Math.max(0, Math.min(1, i / fade, (count - 1 - i) / fade));
  let peak = 0;
  for (let i = 0; i < count; i++) peak = Math.max(peak, Math.abs(mix[i]));
  const scale = peak > 0 ? PEAK / peak : 0;
  for (let i = 0; i < count; i++) mix[i] *= scale;
  return mix;
}

function addLayer(out: Float32Array, layer: Layer, seed: number): void {
  const start = Math.round(((layer.delay ?? 0) / 1000) * SAMPLE_RATE);
  const attack = Math.max(1, (layer.attack / 1000) * SAMPLE_RATE);
  const decayRate = Math.log(1000) / Math.max(1, (layer.decay / 1000) * SAMPLE_RATE);
  const span = out.length - start;
  const random = new SeededRandom(seed).asFunction();
  let phase = 0;
  let filtered = 0;
  // One-pole high-pass: what the signal leaves above a low-passed copy of itself.
  let floor = 0;
  for (let n = 0; n < span; n++) {
    const progress = n / Math.max(1, span - 1);
    let sample: number;
    if (layer.wave === "noise") {
      sample = random() * 2 - 1;
    } else {
      const [from, to] = layer.pitch ?? [440, 440];
      phase += (from * (to / from) ** progress) / SAMPLE_RATE;
      sample = wave(layer.wave, phase - Math.floor(phase));
    }
    if (layer.lowpass) {
      const [from, to] = layer.lowpass;
      const cutoff = from * (to / from) ** progress;
      const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
      filtered += k * (sample - filtered);
      sample = filtered;
    }
    if (layer.highpass) {
      const [from, to] = layer.highpass;
      const cutoff = from * (to / from) ** progress;
      const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
      floor += k * (sample - floor);
      sample -= floor;
    }
    const envelope = n < attack ? n / attack : Math.exp(-decayRate * (n - attack));
    out[start + n] += sample * envelope * layer.gain;
  }
}

function wave(kind: Exclude<Layer["wave"], "noise">, t: number): number {
  switch (kind) {
    case "sine":
      return Math.sin(2 * Math.PI * t);
    case "square":
      return t < 0.5 ? 0.8 : -0.8;
    case "saw":
      return 2 * t - 1;
    case "triangle":
      return 1 - 4 * Math.abs(t - 0.5);
  }
}
