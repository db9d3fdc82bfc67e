import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { BATTLE_RIGS } from "../assets/skeletons/battle/battleRigs";
import { kaichangFile } from "../assets/skeletons/comic/kaichang";
import { EXAMPLE_RIGS } from "../assets/skeletons/examples";
import { HUD_RIGS } from "../assets/skeletons/hudRigs";
import { MENU_RIGS } from "../assets/skeletons/menuRigs";
import { SOUNDS } from "../assets/sounds";
import { writeSk, writeSkFile } from "./sk/writeSk";
import { encodeOgg, haveEncoder } from "./synth/encodeOgg";
import { synthesize } from "./synth/synthesize";
import { writeWav } from "./synth/writeWav";

/** Where the game fetches skeletons and sounds, under the served `res/` folder. */
export const SKELETON_OUT = "res/subpack1/res/spine";
export const SOUND_OUT = "res/subpack3/audio";
const STAMP = "res/.anim-assets.stamp";
/** What the written files depend on: a change anywhere here writes them again. */
const SOURCES = [
  "assets/skeletons",
  "assets/sounds",
  "tools/sk",
  "tools/synth",
  "tools/buildAssets.ts",
  "src/platform/anim/skeleton",
  "src/engine/catalogue",
];
const RIGS = [...EXAMPLE_RIGS, ...BATTLE_RIGS, ...MENU_RIGS, ...HUD_RIGS];
/** Skeletons written whole rather than from a rig: the opening comic. */
const WHOLE_SKELETONS = [kaichangFile()];

/** A skeleton's text travels gzip (a tenth of its size): neither a package nor a plain server compresses it. */
function writeSkeleton(name: string, text: string): void {
  writeFileSync(join(SKELETON_OUT, `${name}.sk`), gzipSync(text, { level: 9 }));
}

/**
 * Writes the skeletons (`.sk`) and the synthesized sounds (`.ogg`) into
 * `res/`. Skips the work when nothing they are made from has changed since
 * the last build and every file is still there.
 */
export default function buildAssets(): boolean {
  const outputs = [
    ...RIGS.map((r) => join(SKELETON_OUT, `${r.name}.sk`)),
    ...WHOLE_SKELETONS.map((f) => join(SKELETON_OUT, `${f.name}.sk`)),
    ...SOUNDS.map((s) => join(SOUND_OUT, `${s.name}.ogg`)),
  ];
  const stamp = sourceHash();
  if (
    existsSync(STAMP) &&
    readFileSync(STAMP, "utf8") === stamp &&
    outputs.every((f) => existsSync(f))
  ) {
    console.log("skeletons and sounds are up to date");
    return true;
  }
  if (!haveEncoder()) {
    console.error("oggenc is missing: install the Debian package vorbis-tools");
    return false;
  }
  mkdirSync(SKELETON_OUT, { recursive: true });
  mkdirSync(SOUND_OUT, { recursive: true });
  for (const rig of RIGS) {
    const written = writeSk(rig);
    if (written.text === null) {
      console.error(`skeleton not written: ${written.error}`);
      return false;
    }
    writeSkeleton(rig.name, written.text);
  }
  for (const file of WHOLE_SKELETONS) {
    const written = writeSkFile(file);
    if (written.text === null) {
      console.error(`skeleton not written: ${written.error}`);
      return false;
    }
    writeSkeleton(file.name, written.text);
  }
  for (const recipe of SOUNDS) {
    const ogg = encodeOgg(writeWav(synthesize(recipe)));
    if (ogg === null) {
      console.error(`sound not written: ${recipe.name}`);
      return false;
    }
    writeFileSync(join(SOUND_OUT, `${recipe.name}.ogg`), ogg);
  }
  writeFileSync(STAMP, stamp);
  console.log(
    `wrote ${RIGS.length + WHOLE_SKELETONS.length} skeletons and ${SOUNDS.length} sounds`,
  );
  return true;
}

function sourceHash(): string {
  const hash = createHash("sha256");
  for (const file of SOURCES.flatMap(listFiles).sort()) {
    hash.update(file).update(readFileSync(file));
  }
  return hash.digest("hex");
}

function listFiles(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((name) => {
    const child = join(path, name);
    if (name.endsWith(".test.ts")) return [];
    return statSync(child).isDirectory() ? listFiles(child) : [child];
  });
}
