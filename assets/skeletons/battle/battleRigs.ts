import {
  ClipAnimMap,
  EffectMap,
  EmissionMap,
  EvtAnimMap,
  SkillMap,
  UnitMap,
  type UnitMapEntry,
} from "../../../src/engine/catalogue";
import type { ClipSpec, Family, RigSpec } from "../rig/types";
import { clipMotion, clipPhase } from "./clipMotions";
import { EFFECT_CLIPS, FX_LOOKS, type FxClip, PROJECTILE_CLIPS } from "./effectLooks";
import { KIND_CLIPS, OPEN_LENGTHS, STEP_LENGTHS } from "./openLengths";
import { UNIT_LOOKS, type UnitLook } from "./unitLooks";

// The battle's skeletons, made from the engine's catalogues: every clip a
// unit's catalogue entries or its kind name, with the catalogue's length
// and event frames; the shadows with their units' clips; the effects and
// projectiles with the clips their entries play.

/** The clip fields of a unit entry, idle first so a skeleton shows its idle by default. */
const CLIP_FIELDS = [
  "clipIdle",
  "clipMove",
  "clipAtk",
  "clipHit",
  "clipFloat",
  "clipFall",
  "clipStand",
  "clipDead",
  "clipWin",
  "clipBorn",
] as const satisfies ReadonlyArray<keyof UnitMapEntry>;

const ids = Object.keys(UnitMap).map(Number);

/** Unit ids by skeleton name, in id order: boss03 serves units 27 and 28. */
export const UNIT_SKELETONS: ReadonlyMap<string, readonly number[]> = groupBy(
  ids,
  (id) => UnitMap[id].animRes,
);

/** The unit whose skill a skill id is: 200000 + unit id x 1000 + n. */
export function skillUnit(skillId: number): number {
  return Math.floor((skillId - 200000) / 1000);
}

/** Every clip name the catalogues and the unit kind give a unit, in first-named order. */
export function unitClipNames(id: number): string[] {
  const entry = UnitMap[id];
  const names = [
    ...CLIP_FIELDS.map((f) => entry[f] ?? ""),
    ...Object.keys(ClipAnimMap[id] ?? {}),
    ...Object.keys(EvtAnimMap[id] ?? {}),
    ...Object.entries(SkillMap)
      .filter(([skill]) => skillUnit(Number(skill)) === id)
      .map(([, s]) => s.clipName),
    ...(KIND_CLIPS[id] ?? []),
  ];
  return unique(names.filter((n) => n !== ""));
}

function unitClips(unitIds: readonly number[]): ClipSpec[] {
  const lengths = Object.assign({}, ...unitIds.map((id) => ClipAnimMap[id] ?? {}));
  const events = Object.assign({}, ...unitIds.map((id) => EvtAnimMap[id] ?? {}));
  const steps = Object.assign({}, ...unitIds.map((id) => STEP_LENGTHS[id] ?? {}));
  return unique(unitIds.flatMap(unitClipNames)).map((name) => {
    const motion = clipMotion(name);
    if (motion === null) throw new Error(`no movement for the clip ${name} of unit ${unitIds[0]}`);
    const length: number | undefined = lengths[name] ?? steps[name] ?? OPEN_LENGTHS[motion];
    if (length === undefined)
      throw new Error(`no length for the clip ${name} of unit ${unitIds[0]}`);
    const clip: ClipSpec = { name, length, motion };
    if (events[name]) clip.events = events[name];
    if (clipPhase(name) !== 1) clip.phase = clipPhase(name);
    return clip;
  });
}

function lookOf(id: number): UnitLook {
  const look = UNIT_LOOKS[id];
  if (!look) throw new Error(`no look for unit ${id}`);
  return look;
}

/** How wide a family's shadow is, in soldier shadows. */
const SHADOW_WIDTH: Partial<Record<Family, number>> = { rider: 1.7, golem: 1.5, ghost: 0.9 };

function shadowSize(look: UnitLook): number {
  const size = look.style?.size ?? (look.family === "boss" ? 2.4 : 1);
  const heavy = look.style?.heavy || look.family === "knight" ? 1.2 : 1;
  return Math.round((SHADOW_WIDTH[look.family] ?? 1) * heavy * size * 100) / 100;
}

const unitRigs: RigSpec[] = [...UNIT_SKELETONS].map(([name, unitIds]) => {
  const look = lookOf(unitIds[0]);
  return { name, ...look, clips: unitClips(unitIds) };
});

/** Shadows play their unit's clips, without events: only the unit's skeleton raises them. */
const shadowRigs: RigSpec[] = [
  ...groupBy(
    ids.filter((id) => UnitMap[id].shadow !== ""),
    (id) => UnitMap[id].shadow,
  ),
].map(([name, unitIds]) => ({
  name,
  family: "shadow",
  style: { size: shadowSize(lookOf(unitIds[0])) },
  clips: unitClips(unitIds).map(({ events: _events, ...clip }) => clip),
}));

/** Effect and projectile skeletons with the clips their entries play. */
function fxRigs(): RigSpec[] {
  const clips = new Map<string, ClipSpec[]>();
  const add = (name: string, clipName: string, spec: FxClip | undefined, what: string) => {
    if (!spec) throw new Error(`no clip look for ${what}`);
    const list = clips.get(name) ?? [];
    if (!list.some((c) => c.name === clipName)) {
      list.push({ name: clipName, length: spec.length, motion: spec.motion });
    }
    clips.set(name, list);
  };
  for (const [id, entry] of Object.entries(EffectMap)) {
    add(entry.name, entry.clipName, EFFECT_CLIPS[Number(id)], `effect ${id}`);
  }
  for (const [id, entry] of Object.entries(EmissionMap)) {
    if (entry.clipName === undefined) continue;
    const spec = PROJECTILE_CLIPS[Number(id)];
    const variants = spec?.variants;
    const names = variants
      ? Array.from({ length: variants }, (_, i) => `${entry.clipName}${i + 1}`)
      : [entry.clipName];
    for (const clipName of names) add(entry.url, clipName, spec, `projectile ${id}`);
  }
  return [...clips].map(([name, list]) => {
    const look = FX_LOOKS[name];
    if (!look) throw new Error(`no look for the effect skeleton ${name}`);
    return {
      name,
      family: "effect",
      colours: look.colours,
      style: { fx: look.fx ?? "none" },
      clips: list,
    };
  });
}

/** Every skeleton the battle loads: units, shadows, effects and projectiles. */
export const BATTLE_RIGS: readonly RigSpec[] = [...unitRigs, ...shadowRigs, ...fxRigs()];

function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    groups.set(k, [...(groups.get(k) ?? []), item]);
  }
  return groups;
}

function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}
