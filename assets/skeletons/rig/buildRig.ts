import type {
  SkClip,
  SkFile,
  SkKey,
  SkPart,
  SkTrack,
} from "../../../src/platform/anim/skeleton/SkFile";
import { FAMILIES } from "./families";
import { type ClipSpec, FRAME_MS, type MoveDef, type PartDef, type RigSpec } from "./types";

/**
 * Turns a rig (family, colours, clips by name, length and event frames) into
 * the `.sk` file: the family's parts in its colours, and for each clip the
 * family's movement for it, fitted to the clip's length and hit frames.
 * Returns the reason as text when the rig asks for what its family lacks.
 */
export function buildRig(spec: RigSpec): SkFile | string {
  const family = FAMILIES[spec.family];
  const body = family.body(
    { ...family.colours, ...spec.colours },
    { ...family.style, ...spec.style },
  );
  const rest = new Map(body.parts.map((p) => [p.name, p]));
  const clips: SkClip[] = [];
  for (const clip of spec.clips) {
    const motion = body.motions[clip.motion];
    if (!motion)
      return `${spec.name}: a ${spec.family} has no ${clip.motion} movement (clip ${clip.name})`;
    const labels = eventTimes(clip);
    const hitName = hitEventName(clip);
    const hits = labels.filter((l) => l.name === hitName).map((l) => l.time);
    const phase = clip.phase ?? 1;
    const moves = [
      ...motion({ length: clip.length, hits: hits.length > 0 ? hits : [clip.length / 2], phase }),
      ...(body.phaseMoves?.(phase, clip.length) ?? []),
    ];
    const tracks: SkTrack[] = [];
    for (const move of moves) {
      const part = rest.get(move.part);
      if (!part) return `${spec.name}: no part ${move.part} for clip ${clip.name}`;
      tracks.push(toTrack(move, part, clip.length));
    }
    clips.push({ name: clip.name, length: clip.length, tracks, events: labels });
  }
  return {
    format: "sk",
    version: 1,
    name: spec.name,
    textures: [],
    parts: body.parts.map(toPart),
    clips,
  };
}

/** The event whose frames the movement snaps on. */
function hitEventName(clip: ClipSpec): string | undefined {
  const names = Object.keys(clip.events ?? {});
  return names.find((n) => n === "event_atk") ?? names.find((n) => n === "event_skill") ?? names[0];
}

/** Event frames in ms, each kept inside the clip. */
function eventTimes(clip: ClipSpec): Array<{ name: string; time: number }> {
  const out: Array<{ name: string; time: number }> = [];
  for (const [name, frames] of Object.entries(clip.events ?? {})) {
    for (const frame of typeof frames === "number" ? [frames] : frames) {
      out.push({ name, time: Math.min(clip.length, frame * FRAME_MS) });
    }
  }
  return out.sort((a, b) => a.time - b.time);
}

function toPart(def: PartDef): SkPart {
  const part: SkPart = {
    name: def.name,
    parent: def.parent,
    pivot: def.pivot ?? [0, 0],
    rest: {
      x: def.at[0],
      y: def.at[1],
      rotation: def.rotation ?? 0,
      scaleX: def.scale ?? 1,
      scaleY: def.scale ?? 1,
      alpha: def.alpha ?? 1,
      tint: "#FFFFFF",
    },
  };
  if (def.shape) part.shape = def.shape;
  return part;
}

/** Changes become values; keys are held inside the clip, one per time, the later winning. */
function toTrack(move: MoveDef, part: PartDef, length: number): SkTrack {
  const base = restValue(move.property, part);
  const keys: SkKey[] = [];
  for (const [t, change, ease] of move.keys) {
    const time = Math.round(Math.min(length, Math.max(0, t)) * 100) / 100;
    let value: number | string =
      typeof change === "string" ? change : Math.round((base + change) * 1000) / 1000;
    if (move.property === "alpha" && typeof value === "number")
      value = Math.min(1, Math.max(0, value));
    const key: SkKey = ease ? { time, value, ease } : { time, value };
    if (keys.length > 0 && keys[keys.length - 1].time >= time) keys[keys.length - 1] = key;
    else keys.push(key);
  }
  return { part: move.part, property: move.property, keys };
}

function restValue(property: MoveDef["property"], part: PartDef): number {
  switch (property) {
    case "x":
      return part.at[0];
    case "y":
      return part.at[1];
    case "rotation":
      return part.rotation ?? 0;
    case "scaleX":
    case "scaleY":
      return part.scale ?? 1;
    case "alpha":
      return part.alpha ?? 1;
    default:
      return 0;
  }
}
