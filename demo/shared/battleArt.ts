import { EffectMap, EmissionMap, UnitMap } from "../../src/engine/catalogue";
import { type AnimContext, Templet, TempletEvent } from "../../src/platform/anim";
import { UIPackages } from "../../src/platform/ui";

/** Where the build puts the battle's skeletons, beside the page's resources. */
const SPINE_DIR = "subpack1/res/spine/";

/** Every skeleton name the catalogues use: units, their shadows, effects and projectiles. */
export function battleSkeletonNames(): string[] {
  const names = new Set<string>();
  for (const entry of Object.values(UnitMap)) {
    if (entry.animRes) names.add(entry.animRes);
    if (entry.shadow) names.add(entry.shadow);
  }
  for (const entry of Object.values(EffectMap)) names.add(entry.name);
  for (const entry of Object.values(EmissionMap)) if (entry.clipName) names.add(entry.url);
  return [...names].sort();
}

/** Loads the engine's UI packages and every battle skeleton; the answer names what failed. */
export function loadBattleArt(
  anim: AnimContext,
  templets: Map<string, Templet>,
  done: (failed: string[]) => void,
): void {
  const failed: string[] = [];
  const names = battleSkeletonNames();
  let waiting = names.length + 2;
  const settle = () => {
    waiting--;
    if (waiting === 0) done(failed);
  };
  for (const pack of ["subpack1/res/fgui/Dependency", "subpack1/res/fgui/Game"]) {
    UIPackages.loadPackage(pack, (loaded) => {
      if (loaded === null) failed.push(pack);
      settle();
    });
  }
  for (const name of names) {
    const templet = new Templet(anim);
    templet.once(TempletEvent.COMPLETE, null, () => {
      templets.set(name, templet);
      settle();
    });
    templet.once(TempletEvent.ERROR, null, () => {
      failed.push(name);
      settle();
    });
    templet.load(`${SPINE_DIR}${name}.sk`);
  }
}
