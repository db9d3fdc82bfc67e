import type { SoundRecipe } from "../../tools/synth/SoundRecipe";
import { battleSounds } from "./battle";
import { EFFECT_SOUNDS } from "./effects";
import { MENU_SOUNDS } from "./menu";

/** Every sound the asset build writes: the stock effects, the menus' and the battle's own. */
export const SOUNDS: readonly SoundRecipe[] = [...EFFECT_SOUNDS, ...MENU_SOUNDS, ...battleSounds()];
