import { buildRig } from "../../assets/skeletons/rig/buildRig";
import type { RigSpec } from "../../assets/skeletons/rig/types";
import { readSkeleton } from "../../src/platform/anim/skeleton/readSkeleton";
import type { SkFile } from "../../src/platform/anim/skeleton/SkFile";

type Written = { text: string; error: null } | { text: null; error: string };

/**
 * The `.sk` text of a rig, checked by the same reader the game uses, so a
 * rig the game would refuse never reaches `res/`. The reason as `error` when
 * it fails.
 */
export function writeSk(spec: RigSpec): Written {
  const file = buildRig(spec);
  if (typeof file === "string") return { text: null, error: file };
  return writeSkFile(file);
}

/** The `.sk` text of a skeleton written whole (not from a rig), checked the same way. */
export function writeSkFile(file: SkFile): Written {
  const text = JSON.stringify(file);
  const reading = readSkeleton(text);
  if (reading.error !== null) return { text: null, error: `${file.name}: ${reading.error}` };
  return { text, error: null };
}
