import type { SoundRecipe } from "../../tools/synth/SoundRecipe";
import { battleSounds } from "./battle";
import { EFFECT_SOUNDS } from "./effects";

/** Every sound the asset build writes: the stock effects and the battle's own. */
export const SOUNDS: readonly SoundRecipe[] = [...EFFECT_SOUNDS, ...battleSounds()];
