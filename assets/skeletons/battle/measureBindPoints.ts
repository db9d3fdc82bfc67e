import { SkillMap, UnitMap } from "../../../src/engine/catalogue";
import { type ClipData, clipIndexOf } from "../../../src/platform/anim/skeleton/SkeletonData";
import type { BindPoints } from "../bindPoints";
import { apply, boundsOf, type MeasuredRig, measuredRig, worldAt } from "../rig/measureRig";
import { BATTLE_RIGS, skillUnit } from "./battleRigs";

/** Parts outside a unit's body: what it holds or shows for a moment. */
const NOT_BODY = new Set([
  "weapon",
  "arrow",
  "glow",
  "offhand",
  "rage",
  "flash",
  "smoke",
  "crack",
  "flag",
  "flagpole",
  "tail",
]);

/** The enemies' kinds face left on the lane: their hit centre's x is mirrored, since the engine does not. */
function facing(id: number): number {
  return id >= 21 ? -1 : 1;
}

const rigs = new Map<string, MeasuredRig>();

function rigOf(name: string): MeasuredRig {
  let rig = rigs.get(name);
  if (!rig) {
    const spec = BATTLE_RIGS.find((r) => r.name === name);
    if (!spec) throw new Error(`no skeleton ${name}`);
    rig = measuredRig(spec);
    rigs.set(name, rig);
  }
  return rig;
}

/** When a clip's attack lands: its "event_atk", else "event_skill", else its first event, else half way. */
function hitTime(clip: ClipData): number {
  const labels = clip.labels;
  const hit =
    labels.find((l) => l.name === "event_atk") ??
    labels.find((l) => l.name === "event_skill") ??
    labels[0];
  return hit ? hit.time : clip.length / 2;
}

function round(v: number): number {
  return Math.round(v) + 0;
}

/**
 * A unit's bind points measured on its skeleton: the weapon's tip on the
 * hit of its attack and of its skill, the middle of its body for the hit
 * circle, and its head's top for the HP bar and the damage numbers.
 */
export function measureBindPoints(id: number): BindPoints {
  const entry = UnitMap[id];
  const { data, tip } = rigOf(entry.animRes);
  const clip = (name: string) => data.clips[clipIndexOf(data, name)];
  const idle = clip(entry.clipIdle);
  const body = boundsOf(data, worldAt(data, idle, 0), (name) => !NOT_BODY.has(name));
  const height = -body.minY;
  const centre = (body.minX + body.maxX) / 2;
  const skills = Object.entries(SkillMap)
    .filter(([skill, s]) => skillUnit(Number(skill)) === id && s.clipName !== "")
    .map(([, s]) => s.clipName);
  const pointAt = (name: string | undefined): [number, number] => {
    const c = name ? clip(name) : idle;
    if (!tip) return [round(body.maxX), round(-height * 0.6)];
    const [x, y] = apply(worldAt(data, c, name ? hitTime(c) : 0)[tip.part], ...tip.at);
    return [round(x), round(y)];
  };
  const attack = entry.clipAtk || skills[0];
  const atkPoint = pointAt(attack);
  const skill = skills.find((s) => s !== attack);
  return {
    atkPoint,
    skillPoint: skill ? pointAt(skill) : atkPoint,
    hitPoint: [round(centre * facing(id)), round(-height / 2)],
    hpBar: [-30, round(body.minY - 14)],
    dmgPoint: [0, round(body.minY - 4)],
    hitBox: [round(Math.max(body.maxX - body.minX, height * 0.6) / 2), round(height)],
  };
}
