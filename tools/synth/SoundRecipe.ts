/** One voice of an effect: a wave or noise with a pitch sweep, a filter sweep and an envelope. */
export interface Layer {
  wave: "sine" | "square" | "saw" | "triangle" | "noise";
  /** Start and end pitch in Hz, swept exponentially (ignored by noise). */
  pitch?: readonly [number, number];
  /** Start and end cut-off of a low-pass filter in Hz; absent: no filter. */
  lowpass?: readonly [number, number];
  /** Start and end cut-off of a high-pass filter in Hz, after the low-pass; absent: no filter. */
  highpass?: readonly [number, number];
  /** Peak level before the mix is normalised. */
  gain: number;
  /** ms from the effect's start. */
  delay?: number;
  /** Rise to the peak, ms. */
  attack: number;
  /** Time for the level to fall to about 1/1000 after the peak, ms. */
  decay: number;
}

export interface SoundRecipe {
  /** File name without ".ogg". */
  name: string;
  /** ms; under a second. */
  length: number;
  layers: readonly Layer[];
}
