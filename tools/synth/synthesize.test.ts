/*
 * Checks the samples rendered from the stock effects and from small recipes made up here: length,
 * peak, edge fades, filtering and repeatability. The last test also goes through WAV to Ogg and
 * needs `oggenc` on the PATH.
 */
import { describe, expect, it } from "vitest";
import { EFFECT_SOUNDS } from "../../assets/sounds/effects";
import { oggDuration } from "../../src/platform/anim/sound/oggDuration";
import { encodeOgg } from "./encodeOgg";
import { FADE_MS, PEAK, SAMPLE_RATE, synthesize } from "./synthesize";
import { writeWav } from "./writeWav";

describe("the stock effect sounds", () => {
  it.each(EFFECT_SOUNDS.map((r) => [r.name, r] as const))(
    "%s is under a second, peaks at -3 dB and starts and ends in silence",
    (_name, recipe) => {
      const samples = synthesize(recipe);
      expect(recipe.length).toBeLessThan(1000);
      expect(samples.length).toBe(Math.round((recipe.length / 1000) * SAMPLE_RATE));
      const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
      expect(peak).toBeCloseTo(PEAK, 6);
      // The fade factor is exactly 0 at both end samples, so no tolerance is needed. Math.abs also
      // turns a -0 into the 0 that toBe asks for.
      expect(Math.abs(samples[0]) + Math.abs(samples[samples.length - 1])).toBe(0);
    },
  );

  it("fades a steady tone in and out over 5 ms", () => {
    // The huge decay holds the envelope flat and a square wave has constant magnitude, so only the
    // fades shape the level.
    const samples = synthesize({
      name: "tone",
      length: 100,
      layers: [{ wave: "square", pitch: [441, 441], gain: 1, attack: 0, decay: 1e9 }],
    });
    const fade = Math.round((FADE_MS / 1000) * SAMPLE_RATE);
    for (let i = 0; i < fade; i++) {
      // Sample i from either end may reach at most i / fade of the peak; 1e-6 leaves room for
      // Float32 rounding.
      expect(Math.abs(samples[i])).toBeLessThanOrEqual((PEAK * i) / fade + 1e-6);
      expect(Math.abs(samples[samples.length - 1 - i])).toBeLessThanOrEqual(
        (PEAK * i) / fade + 1e-6,
      );
    }
    expect(Math.abs(samples[2 * fade])).toBeCloseTo(PEAK, 3);
  });

  it("a high-pass takes the low tone out of a mix and leaves the high one", () => {
    // A 2 ms running mean keeps 110 Hz and cancels 4.5 kHz, so it measures the low share.
    const lowShare = (samples: Float32Array) => {
      // 88 samples: about nine whole cycles of 4.5 kHz, which average out, but under a quarter of
      // a 110 Hz cycle, which survives.
      const span = Math.round(0.002 * SAMPLE_RATE);
      let sum = 0;
      let low = 0;
      for (let i = 0; i < samples.length; i++) {
        sum += samples[i] - (i >= span ? samples[i - span] : 0);
        low += Math.abs(sum / span);
      }
      return low / samples.length;
    };
    const mix = (highpass?: readonly [number, number]) =>
      synthesize({
        name: "mix",
        length: 300,
        layers: [
          { wave: "sine", pitch: [110, 110], gain: 1, attack: 0, decay: 1e9, highpass },
          { wave: "sine", pitch: [4500, 4500], gain: 0.5, attack: 0, decay: 1e9 },
        ],
      });
    // Both mixes are scaled to the same peak, so their low shares can be compared directly.
    expect(lowShare(mix([3000, 3000]))).toBeLessThan(0.2 * lowShare(mix()));
  });

  it("comes out the same at every build", () => {
    expect(synthesize(EFFECT_SOUNDS[0])).toEqual(synthesize(EFFECT_SOUNDS[0]));
  });

  it("encodes to Ogg Vorbis of the sound's length", () => {
    const recipe = EFFECT_SOUNDS[0];
    const wav = writeWav(synthesize(recipe));
    expect(new TextDecoder().decode(wav.subarray(0, 4))).toBe("RIFF");
    const ogg = encodeOgg(wav);
    expect(ogg).not.toBeNull();
    // Zero digits means the two may differ by less than 0.5.
    expect(oggDuration(ogg as Uint8Array)).toBeCloseTo(recipe.length, 0);
  });
});
