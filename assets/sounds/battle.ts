import { Sound } from "../../src/config/tables/Sound";
import type { SoundRole } from "../../src/engine/catalogue";
import { SoundMap } from "../../src/engine/catalogue";
import type { SoundRecipe } from "../../tools/synth/SoundRecipe";
import { boneRattle, SOUND_KINDS, type SoundKind } from "./kinds";

/** How one unit sounds: what each of its sound roles is, in its own pitch. */
interface UnitVoice {
  /** Multiplies pitches and filter edges: big units below 1, small and quick ones above. */
  tone: number;
  /** Undead: a dry rattle over every sound. */
  bone?: boolean;
  roles: Partial<Record<SoundRole, SoundKind>>;
}

/**
 * The sound of every role of every unit in the engine's sound catalogue, by
 * unit id. A role missing here has no recipe, which the sound tests report.
 */
export const UNIT_VOICES: Readonly<Record<number, UnitVoice>> = {
  // Sword and shield guard: two sword strokes, the shield bash.
  1: { tone: 1, roles: { atk1: "swing", atk2: "swing", skill1: "bash" } },
  // Longbow archer: the bow, the arrow striking, the volley.
  2: { tone: 1.05, roles: { atk1: "bow", hit1: "arrowHit", skill1: "volley" } },
  // Fire mage: the fireball leaving, bursting, the big blast.
  3: { tone: 1.1, roles: { atk1: "spell", hit1: "fireHit", skill1: "explosion" } },
  // Heavy shield: club blows, the knock of them, the ground slam.
  4: {
    tone: 0.8,
    roles: { atk1: "heavySwing", atk2: "heavySwing", hit1: "bluntHit", skill1: "slam" },
  },
  // Lance rider: the thrust, the charge's impact and its gallop.
  5: { tone: 0.95, roles: { atk1: "thrust", skill1: "bluntHit", skill2: "rush" } },
  // Sun knight: three strokes, the whirlwind and its finishing slam.
  7: {
    tone: 0.92,
    roles: {
      atk1: "swing",
      atk2: "swing",
      atk3: "heavySwing",
      skill1: "whirl",
      skill2: "slam",
      dialog: "shout",
      spawn: "horn",
    },
  },
  // Ranger: the bow, a lighter voice.
  8: { tone: 1.18, roles: { atk1: "bow", dialog: "shout", spawn: "horn" } },
  // Star mage: the bolt, the meteor called down and its blast.
  9: {
    tone: 1.02,
    roles: {
      atk1: "spell",
      skill1: "summonStart",
      skill2: "explosion",
      dialog: "shout",
      spawn: "horn",
    },
  },
  // Shadow blade: quick cuts, the dash and its stroke, the blade storm.
  10: {
    tone: 1.22,
    roles: {
      atk1: "swing",
      atk2: "thrust",
      skill1: "thrust",
      skill2: "bladeHit",
      skill3: "whirl",
      skill4: "crossSlash",
      dialog: "shout",
      spawn: "horn",
    },
  },
  // Rock guardian: hammer blows, the quake and the rocks falling.
  11: {
    tone: 0.72,
    roles: {
      atk1: "heavySwing",
      atk2: "heavySwing",
      skill1: "slam",
      skill2: "explosion",
      dialog: "shout",
      spawn: "horn",
    },
  },
  // Skeleton soldier.
  21: { tone: 1.12, bone: true, roles: { atk1: "swing" } },
  // Skeleton spear thrower.
  22: { tone: 1.05, bone: true, roles: { atk1: "throw", hit1: "arrowHit" } },
  // Necromancer.
  23: { tone: 0.95, bone: true, roles: { atk1: "darkSpell" } },
  // Bone giant.
  24: {
    tone: 0.68,
    bone: true,
    roles: { atk1: "heavySwing", atk2: "heavySwing", hit1: "bluntHit" },
  },
  // Exploding skeleton: the fuse, the blast.
  25: { tone: 1.15, bone: true, roles: { skill1: "fuse", skill2: "explosion" } },
  // Summoned skeleton.
  26: { tone: 1.25, bone: true, roles: { atk1: "swing", hit1: "bladeHit" } },
  // Bone lord: the beam, the summoning and its end.
  27: { tone: 0.8, roles: { skill1: "beam", skill2: "summonStart", skill3: "summonEnd" } },
  // Bone lord enraged: the cross cut, the spikes, the water dragon.
  28: { tone: 0.75, roles: { skill1: "crossSlash", skill2: "spikes", skill3: "water" } },
};

/** A base blowing up: a smaller, higher blast than a spell's, played six times as it falls. */
const BASE_DESTROYED = { kind: "explosion", tone: 1.15 } as const;

/**
 * Recipes of every sound the battle engine plays: each name of the sound
 * catalogue, made from its unit's voice, and the base's explosion named by
 * the sound table. A second or third attack of a unit sits a little higher
 * or lower than the first, so a combo does not repeat itself.
 */
export function battleSounds(): SoundRecipe[] {
  const recipes: SoundRecipe[] = [];
  for (const [id, roles] of Object.entries(SoundMap)) {
    const voice = UNIT_VOICES[Number(id)];
    if (!voice) continue;
    for (const [role, name] of Object.entries(roles) as [SoundRole, string][]) {
      const kind = voice.roles[role];
      if (!kind) continue;
      recipes.push(recipe(name, kind, voice.tone * stepOf(role), voice.bone === true));
    }
  }
  const base = Sound.Audio_baseDestroy?.res;
  if (base) recipes.push(recipe(base, BASE_DESTROYED.kind, BASE_DESTROYED.tone, false));
  return recipes;
}

// The n-th attack or skill of a role family: 1, then 6 % up, then 6 % down.
function stepOf(role: SoundRole): number {
  const n = Number(role.replace(/\D/g, "") || "1");
  return [1, 1.06, 0.94, 1.03][(n - 1) % 4];
}

function recipe(name: string, kind: SoundKind, tone: number, bone: boolean): SoundRecipe {
  const shape = SOUND_KINDS[kind](tone);
  const layers = bone ? [...shape.layers, ...boneRattle(tone)] : shape.layers;
  return { name, length: shape.length, layers };
}
