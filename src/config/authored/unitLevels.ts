// Attack, HP and power of the unit blocks the level rules leave open. Every
// block follows the shared rule (attack A1 x (lv + 4) / 2, HP H1 x (lv + 4) / 4
// from lv 2 on), uses the shared level marks and prices, and is derived from a
// player unit so that the tuning stays in a few fractions.

/** A fraction numerator / denominator. */
export type Fraction = readonly [number, number];

/**
 * Heroes 8 to 11. A1 and H1 make their level-5 evolution bonus half of their
 * lv-100 attack and HP, as hero 7's is; their power is hero 7's at the same
 * level, scaled by their level-5 evolution power over hero 7's (16141).
 */
export const HERO_LEVELS: readonly {
  readonly soldierId: number;
  readonly atk1: number;
  readonly hp1: number;
  readonly powerScale: Fraction;
}[] = [
  { soldierId: 8, atk1: 116, hp1: 2560, powerScale: [12513, 16141] },
  { soldierId: 9, atk1: 200, hp1: 2560, powerScale: [15891, 16141] },
  { soldierId: 10, atk1: 180, hp1: 4800, powerScale: [21050, 16141] },
  { soldierId: 11, atk1: 124, hp1: 5760, powerScale: [21549, 16141] },
];

/** An enemy block: the block of player unit `from` with attack and HP scaled. */
export interface DerivedLevels {
  readonly soldierId: number;
  readonly from: number;
  readonly atk: Fraction;
  readonly hp: Fraction;
}

// Each chapter's five enemy soldiers take the roles of soldiers 1 to 5 in
// order (melee, archer, caster, heavy, runner), each scaled on its own; the
// stage's enemy level does the rest (1 at stage 1, 40 at stage 30). The
// scales are set against the reference player, who by stage 8 fields three
// heroes from the sign-in and the free-hero offer: chapter 1's runner comes
// only in its last stages and makes the first stage that needs a replay;
// each later chapter's first stages ask about what the last of the chapter
// before did (the third chapter's levels double, so its scales are lower;
// its melee and archer open it at level 20 before any hero card is ready,
// and stay light enough that its first stages ask less than its boss).
// The caster stands in the tutorial's second battle and stays light.
const CHAPTER_1: readonly Fraction[] = [
  [27, 10],
  [16, 5],
  [4, 3],
  [14, 5],
  [16, 1],
];
const CHAPTER_2: readonly Fraction[] = [
  [3, 1],
  [4, 1],
  [2, 1],
  [5, 2],
  [4, 5],
];
const CHAPTER_3: readonly Fraction[] = [
  [2, 1],
  [7, 5],
  [2, 1],
  [5, 2],
  [1, 1],
];

function chapterRoles(ids: readonly number[], scales: readonly Fraction[]): DerivedLevels[] {
  return ids.map((soldierId, role) => {
    const scale = scales[role] as Fraction;
    return { soldierId, from: role + 1, atk: scale, hp: scale };
  });
}

/**
 * Enemies, bosses and the enemy base. Bosses come from hero 7 with far more
 * HP: each boss stage asks the most of its five, yet none asks for more than
 * a few replays. Stage 10 is mostly won at the enemy base while boss 27
 * still stands, so its attack, not its second phase, makes chapter 1's
 * peak; the summoned minion 26 is half a soldier 1; the enemy base has
 * fourteen times the HP of the base block at its level and a weaker turret,
 * so that even the first stage lasts without the turret cutting down every
 * soldier.
 */
export const ENEMY_LEVELS: readonly DerivedLevels[] = [
  ...chapterRoles([21, 22, 23, 24, 25], CHAPTER_1),
  { soldierId: 26, from: 1, atk: [1, 2], hp: [1, 2] },
  { soldierId: 27, from: 7, atk: [5, 1], hp: [40, 1] },
  { soldierId: 28, from: 7, atk: [6, 1], hp: [50, 1] },
  ...chapterRoles([29, 30, 31, 32, 33], CHAPTER_2),
  { soldierId: 35, from: 7, atk: [4, 1], hp: [12, 1] },
  ...chapterRoles([36, 37, 38, 39, 40], CHAPTER_3),
  { soldierId: 41, from: 7, atk: [6, 1], hp: [25, 1] },
  { soldierId: 99, from: 6, atk: [5, 8], hp: [14, 1] },
];
