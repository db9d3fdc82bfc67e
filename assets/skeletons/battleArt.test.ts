/*
 * Writes every battle rig to text and reads it back once, when the module loads, then compares the
 * results with the engine's catalogues. Skeletons that come through are kept by name in a shared
 * map and reported errors go into a shared list; the tests read both and change neither. Because
 * those errors are collected instead of thrown, the first test can show them together. The last
 * test measures the rigs afresh and compares the outcome with the stored bind points.
 */
import { describe, expect, it } from "vitest";
import {
  ClipAnimMap,
  EffectMap,
  EmissionMap,
  EvtAnimMap,
  SkillMap,
  UnitMap,
} from "../../src/engine/catalogue";
import { readSkeleton } from "../../src/platform/anim/skeleton/readSkeleton";
import type { ClipData, SkeletonData } from "../../src/platform/anim/skeleton/SkeletonData";
import { writeSk } from "../../tools/sk/writeSk";
import { BATTLE_RIGS } from "./battle/battleRigs";
import { measureBindPoints } from "./battle/measureBindPoints";
import { BIND_POINTS } from "./bindPoints";

// The skeletons as the build writes them and the game reads them, checked
// against the engine's catalogues.
const skeletons = new Map<string, SkeletonData>();
const refused: string[] = [];
for (const spec of BATTLE_RIGS) {
  const written = writeSk(spec);
  // A null text means the writer refused the rig, so the reader is skipped and the writer's error
  // is the one recorded.
  const reading = written.text === null ? null : readSkeleton(written.text);
  if (reading?.data) skeletons.set(spec.name, reading.data);
  else refused.push(`${spec.name}: ${written.error ?? reading?.error}`);
}

/** Clips the unit kinds play by name beyond their catalogue entries. */
const KIND_CLIPS: Record<number, string[]> = {
  5: ["anim_run"],
  25: ["anim_run"],
  33: ["anim_run"],
  40: ["anim_run"],
  10: ["anim_skill1", "anim_skill2", "anim_skill3", "anim_skill4"],
  6: ["anim_idle1", "anim_idle2", "anim_boom"],
  99: ["anim_idle1", "anim_idle2", "anim_boom"],
  27: ["anim_spawn", "anim1_idle", "anim1_dead", "anim_transform", "anim2_idle", "anim2_dead"],
};
/**
 * Separate from the builder's own list, so a field dropped there is still demanded here. The order
 * does not matter, as the names end up in a set.
 */
const CLIP_FIELDS = [
  "clipBorn",
  "clipIdle",
  "clipMove",
  "clipAtk",
  "clipHit",
  "clipFloat",
  "clipFall",
  "clipStand",
  "clipDead",
  "clipWin",
] as const;
/**
 * Integer-like keys are enumerated in ascending order, which the bind point test relies on when it
 * compares id lists.
 */
const unitIds = Object.keys(UnitMap).map(Number);

function skeleton(name: string): SkeletonData {
  const data = skeletons.get(name);
  // Throws when the skeleton is absent, so the cast below holds.
  expect(data, `no skeleton ${name}`).toBeDefined();
  return data as SkeletonData;
}

/**
 * Finding the clip is itself an assertion; the projectile test calls this and ignores the result.
 */
function clipOf(data: SkeletonData, name: string): ClipData {
  const clip = data.clips.find((c) => c.name === name);
  expect(clip, `${data.name} has no clip ${name}`).toBeDefined();
  return clip as ClipData;
}

/** "event@ms" for each catalogue frame of the clip, in time order. */
function catalogueLabels(id: number, clip: string): string[] {
  // Unit 28 is held to unit 27's events. A frame entry may be one number or a list, and `flat`
  // evens them out: frames 10 and 20 become 330 and 660 ms.
  const events = EvtAnimMap[id === 28 ? 27 : id]?.[clip] ?? {};
  return Object.entries(events)
    .flatMap(([name, frames]) => [frames].flat().map((f) => ({ name, time: f * 33 })))
    .sort((a, b) => a.time - b.time)
    .map((l) => `${l.name}@${l.time}`);
}

describe("the battle skeletons", () => {
  it("are every skeleton the catalogues name, and the game's reader takes each", () => {
    const named = new Set([
      ...unitIds.map((id) => UnitMap[id].animRes),
      ...unitIds.map((id) => UnitMap[id].shadow).filter((s) => s !== ""),
      ...Object.values(EffectMap).map((e) => e.name),
      ...Object.values(EmissionMap)
        .filter((e) => e.clipName !== undefined)
        .map((e) => e.url),
    ]);
    // Checked first, so a failure shows the reported errors and not just missing names.
    expect(refused).toEqual([]);
    expect([...skeletons.keys()].sort()).toEqual([...named].sort());
    // Both sides above grow together when a catalogue gains a skeleton; this fixed count makes
    // such a change show, and must then be updated.
    expect(named.size).toBe(79);
  });

  it("give each unit every clip its entries and its kind name, as long as catalogued, labelled only at catalogue frames", () => {
    for (const id of unitIds) {
      const entry = UnitMap[id];
      const data = skeleton(entry.animRes);
      const lengths = ClipAnimMap[id === 28 ? 27 : id] ?? {};
      const required = new Set([
        ...CLIP_FIELDS.map((f) => entry[f] ?? "").filter((n) => n !== ""),
        ...Object.keys(lengths),
        ...Object.keys(EvtAnimMap[id] ?? {}),
        ...Object.entries(SkillMap)
          .filter(([skill, s]) => Math.floor((Number(skill) - 200000) / 1000) === id && s.clipName)
          .map(([, s]) => s.clipName),
        ...(KIND_CLIPS[id] ?? []),
      ]);
      for (const name of required) {
        const clip = clipOf(data, name);
        // Clips without a catalogue length only have to exist.
        if (lengths[name] !== undefined) {
          expect(clip.length, `unit ${id} ${name} length`).toBe(lengths[name]);
        }
      }
      // Covers all the skeleton's clips, not just the required ones: a clip without catalogue
      // events must have no labels.
      for (const clip of data.clips) {
        expect(
          clip.labels.map((l) => `${l.name}@${l.time}`),
          `unit ${id} ${clip.name} labels`,
        ).toEqual(catalogueLabels(id, clip.name));
      }
    }
  });

  it("time hero 10's ultimate clips by its steps: 1867 ms, then the rest of anim_skill3's 4368", () => {
    const pc10 = skeleton("pc10");
    expect(clipOf(pc10, "anim_skill4").length).toBe(1867);
    // Leaves 634 ms for the last step.
    expect(clipOf(pc10, "anim_skill2").length).toBe(4368 - 2 * 1867);
  });

  it("give each shadow its units' clips at their lengths, without labels", () => {
    for (const id of unitIds.filter((i) => UnitMap[i].shadow !== "")) {
      const unit = skeleton(UnitMap[id].animRes);
      const shadow = skeleton(UnitMap[id].shadow);
      // Compares the order of the clips as well as their names and lengths.
      expect(shadow.clips.map((c) => [c.name, c.length, c.labels.length])).toEqual(
        unit.clips.map((c) => [c.name, c.length, 0]),
      );
    }
  });

  it("give effects the clip their entry plays and projectiles their flight clips", () => {
    for (const [id, effect] of Object.entries(EffectMap)) {
      // Effect lengths come from EFFECT_CLIPS, not the catalogue, so there is no exact value to
      // compare with.
      expect(clipOf(skeleton(effect.name), effect.clipName).length, `effect ${id}`).toBeGreaterThan(
        0,
      );
    }
    for (const [id, emission] of Object.entries(EmissionMap)) {
      if (emission.clipName === undefined) continue;
      // Mirrors `variants: 3` in PROJECTILE_CLIPS; the two must change together.
      const names =
        id === "300001" ? [1, 2, 3].map((n) => `${emission.clipName}${n}`) : [emission.clipName];
      for (const name of names) clipOf(skeleton(emission.url), name);
    }
  });

  it("stay lean: at most 14 shapes a unit, 20 a boss or a base", () => {
    // Listed by skeleton name, so a new large skeleton is held to 14 until it is added.
    const big = new Set(["boss03", "boss_02", "pc41", "base01", "base99"]);
    for (const id of unitIds) {
      const data = skeleton(UnitMap[id].animRes);
      const shapes = data.parts.reduce((n, p) => n + (p.shapes?.length ?? 0), 0);
      expect(shapes, `${data.name} shapes`).toBeLessThanOrEqual(big.has(data.name) ? 20 : 14);
    }
  });

  it("have the bind points measured on them, for every unit id", () => {
    expect(Object.keys(BIND_POINTS).map(Number)).toEqual(unitIds);
    // Moving a weapon tip or resizing a body in a measured pose can fail this until the stored
    // points are brought up to date.
    for (const id of unitIds) expect(BIND_POINTS[id], `unit ${id}`).toEqual(measureBindPoints(id));
  });
});
