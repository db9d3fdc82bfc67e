/*
 * Checks the generated battle recipes at two levels. The first tests compare names and layer data
 * against the sound catalogue and the full sound list without rendering audio. The last one runs
 * once per recipe and takes it through synthesis, WAV and Ogg encoding, measuring the result at
 * each stage.
 */
import { describe, expect, it } from "vitest";
import { Sound } from "../../src/config/tables/Sound";
import { SoundMap } from "../../src/engine/catalogue";
import { oggDuration } from "../../src/platform/anim/sound/oggDuration";
import { encodeOgg } from "../../tools/synth/encodeOgg";
import { PEAK, SAMPLE_RATE, synthesize } from "../../tools/synth/synthesize";
import { writeWav } from "../../tools/synth/writeWav";
import { battleSounds } from "./battle";
import { SOUNDS } from "./index";

const catalogueNames = Object.values(SoundMap).flatMap((roles) => Object.values(roles));
/**
 * Built while the module loads, because it.each needs its rows before any test runs.
 */
const recipes = battleSounds();

describe("the battle sounds", () => {
  it("have one recipe for every name of the sound catalogue and for the base's explosion", () => {
    const expected = [...catalogueNames, Sound.Audio_baseDestroy?.res];
    expect(catalogueNames).toHaveLength(62);
    expect(recipes.map((r) => r.name).sort()).toEqual([...expected].sort());
    expect(SOUNDS.filter((s) => s.name === "fire4")).toHaveLength(1);
    expect(new Set(SOUNDS.map((s) => s.name)).size).toBe(SOUNDS.length);
  });

  it("differ from one another: no two units or attacks share a sound", () => {
    // The name is left out of the key, so equal shapes collide. Units 2 and 22 both play arrowHit
    // at tone 1.05 and differ only by the bone rattle's layers.
    const looks = new Set(recipes.map((r) => JSON.stringify([r.length, r.layers])));
    expect(looks.size).toBe(recipes.length);
  });

  it.each(recipes.map((r) => [r.name, r] as const))(
    "%s is under a second, peaks at -3 dB, is silent at both ends and encodes to Ogg of its length",
    (_name, recipe) => {
      const samples = synthesize(recipe);
      expect(recipe.length).toBeLessThan(1000);
      const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
      expect(peak).toBeCloseTo(PEAK, 6);
      expect(Math.abs(samples[0]) + Math.abs(samples[samples.length - 1])).toBe(0);
      // No layer is cut off by the end: the last 10 ms are quiet.
      const tail = samples.subarray(samples.length - Math.round(0.01 * SAMPLE_RATE));
      expect(tail.reduce((m, s) => Math.max(m, Math.abs(s)), 0)).toBeLessThan(0.1);
      const ogg = encodeOgg(writeWav(samples));
      expect(ogg).not.toBeNull();
      // With 0 digits, toBeCloseTo allows a difference below 0.5 ms.
      expect(oggDuration(ogg as Uint8Array)).toBeCloseTo(recipe.length, 0);
    },
  );
});
