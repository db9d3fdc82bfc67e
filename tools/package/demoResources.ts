import { EXAMPLE_RIGS } from "../../assets/skeletons/examples";
import { EFFECT_SOUNDS } from "../../assets/sounds/effects";
import { Sound } from "../../src/config/tables/Sound";
import { SKELETON_OUT, SOUND_OUT } from "../buildAssets";

const underRes = (folder: string): string => folder.replace(/^res\//, "");

/**
 * Built resources only the demo pages load (the example rigs, and the stock
 * effects no sound row plays), by their path under res/: the mini-game
 * package leaves them out.
 */
export function demoOnlyResources(): Set<string> {
  const played = new Set(Object.values(Sound).map((row) => row.res));
  return new Set([
    ...EXAMPLE_RIGS.map((rig) => `${underRes(SKELETON_OUT)}/${rig.name}.sk`),
    ...EFFECT_SOUNDS.filter((sound) => !played.has(sound.name)).map(
      (sound) => `${underRes(SOUND_OUT)}/${sound.name}.ogg`,
    ),
  ]);
}
