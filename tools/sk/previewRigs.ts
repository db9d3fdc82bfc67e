/*
 * Takes each selected rig through build, check and read-back, then saves a contact sheet for it.
 * The first rig that fails ends the run with false, and sheets written before it stay on disk.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { BATTLE_RIGS } from "../../assets/skeletons/battle/battleRigs";
import { EXAMPLE_RIGS } from "../../assets/skeletons/examples";
import { HUD_RIGS } from "../../assets/skeletons/hudRigs";
import { MENU_RIGS } from "../../assets/skeletons/menuRigs";
import { readSkeleton } from "../../src/platform/anim/skeleton/readSkeleton";
import type { SkeletonData } from "../../src/platform/anim/skeleton/SkeletonData";
import { contactSheet } from "./contactSheet";
import { writeSk } from "./writeSk";

/** Writes `out/rigs/<name>.png`, a contact sheet per rig (or those named). */
export default function previewRigs(names: string[]): boolean {
  mkdirSync("out/rigs", { recursive: true });
  for (const spec of [...EXAMPLE_RIGS, ...BATTLE_RIGS, ...MENU_RIGS, ...HUD_RIGS]) {
    // An empty list selects every rig. A name that matches no rig selects nothing and does not
    // change the result.
    if (names.length > 0 && !names.includes(spec.name)) continue;
    const written = writeSk(spec);
    if (written.text === null) {
      console.error(written.error);
      return false;
    }
    const data = readSkeleton(written.text).data as SkeletonData;
    writeFileSync(`out/rigs/${spec.name}.png`, contactSheet([data]));
  }
  return true;
}
