/** What a unit does on the lane, as the auto player sorts the cards and the foes. */
export enum Role {
  /** Stands and fights up close: holds the lane for those behind. */
  Front,
  /** Shoots from behind the front line. */
  Ranged,
  /** Fast up close: reaches the foe's shooters before they fall back. */
  Runner,
}

/** A unit's role from its attack range and walking speed. */
export function roleOf(atkDis: number, movSpd: number): Role {
  if (atkDis >= 400) return Role.Ranged;
  return movSpd >= 1.4 ? Role.Runner : Role.Front;
}

/**
 * How the auto player weighs its choices: one record of named weights, so a
 * balance run states the player it measures with.
 */
export interface AutoPolicy {
  /**
   * A dearer card is waited for when its worth per energy beats the best
   * card the energy pays for now by this fraction and the energy for it comes
   * within `saveMs` of logic time.
   */
  saveMargin: number;
  saveMs: number;
  /** Each unit of a kind already on the field divides that card's worth by 1 + variety × count: a mixed army. */
  variety: number;
  /** A ranged card's worth is multiplied by this while camp A has no more front-liners than shooters on the field. */
  behindFront: number;
  /**
   * A card's worth grows by answer × the share of the foes on the field that
   * its role answers: shooters answer front-liners, runners answer shooters,
   * front-liners answer front-liners and runners.
   */
  answer: number;
  /** A foe this close (px) to the player's base makes the player deploy at once, without saving. */
  threatPx: number;
  /** The screen-wide lightning is cast when this many foes stand on the field; a boss counts as all of them. */
  lightningFoes: number;
  /** The screen-wide heal is cast when camp A's units (at least two) miss this share of their HP. */
  healMissing: number;
  /** A hero's ultimate is cast once a foe stands within this many px of the hero. */
  castRange: number;
}

export const SENSIBLE_POLICY: AutoPolicy = {
  saveMargin: 0.1,
  saveMs: 4000,
  variety: 0.35,
  behindFront: 0.5,
  answer: 0.5,
  threatPx: 500,
  lightningFoes: 4,
  healMissing: 0.4,
  castRange: 300,
};

/** A soldier card as the choice sees it. */
export interface CardView {
  id: number;
  cost: number;
  /** The unit's rating at its level: what a deployment brings. */
  power: number;
  role: Role;
  /** Logic time (ms) until the card's cooldown ends; 0 when ready. */
  readyInMs: number;
}

/** The field as the choice sees it. */
export interface Situation {
  energy: number;
  /** Energy gained per ms of logic time. */
  energyPerMs: number;
  cards: readonly CardView[];
  /** Camp A's units on the field by unit id, and by role. */
  ownById: ReadonlyMap<number, number>;
  ownByRole: readonly number[];
  /** The foes on the field by role (bases left out). */
  foesByRole: readonly number[];
  /** A foe stands near the player's base. */
  threatened: boolean;
}

const ANSWERS: Readonly<Record<Role, readonly Role[]>> = {
  [Role.Front]: [Role.Front, Role.Runner],
  [Role.Ranged]: [Role.Front],
  [Role.Runner]: [Role.Ranged],
};

/** A card's worth per energy in this situation. */
export function worthPerEnergy(card: CardView, at: Situation, policy: AutoPolicy): number {
  let worth = card.power / Math.max(1, card.cost);
  worth /= 1 + policy.variety * (at.ownById.get(card.id) ?? 0);
  const front = at.ownByRole[Role.Front] ?? 0;
  if (card.role === Role.Ranged && front <= (at.ownByRole[Role.Ranged] ?? 0))
    worth *= policy.behindFront;
  const foes = at.foesByRole.reduce((a, b) => a + b, 0);
  if (foes > 0) {
    const answered = ANSWERS[card.role].reduce((sum, role) => sum + (at.foesByRole[role] ?? 0), 0);
    worth *= 1 + (policy.answer * answered) / foes;
  }
  return worth;
}

/**
 * The soldier card to deploy now, or null to wait: the ready card the energy
 * pays for with the most worth per energy, unless a dearer card is worth
 * enough more and its energy comes soon (never while a foe nears the base).
 */
export function chooseCard(at: Situation, policy: AutoPolicy): CardView | null {
  let best: CardView | null = null;
  let bestWorth = 0;
  let dearer: CardView | null = null;
  let dearerWorth = 0;
  for (const card of at.cards) {
    const worth = worthPerEnergy(card, at, policy);
    if (card.readyInMs <= 0 && card.cost <= at.energy) {
      if (worth > bestWorth) [best, bestWorth] = [card, worth];
    } else if (worth > dearerWorth) [dearer, dearerWorth] = [card, worth];
  }
  if (!best || at.threatened || !dearer) return best;
  const waitMs = Math.max(dearer.readyInMs, (dearer.cost - at.energy) / at.energyPerMs);
  const worthWaiting = dearerWorth > bestWorth * (1 + policy.saveMargin) && waitMs <= policy.saveMs;
  return worthWaiting ? null : best;
}

/** Bosses of the stages and the dungeon (28 is 27 in its second phase): one on the field counts as a crowd. */
export const BOSS_IDS: readonly number[] = [27, 28, 35, 41];

/** A unit on the field (bases left out) as the energy skills see it. */
export interface FieldUnit {
  id: number;
  hp: number;
  maxHp: number;
}

/** Whether to cast the charged lightning on these foes: enough of them, or a boss among them. */
export function castsLightning(foes: readonly FieldUnit[], policy: AutoPolicy): boolean {
  return foes.length >= policy.lightningFoes || foes.some((foe) => BOSS_IDS.includes(foe.id));
}

/** Whether to cast the charged heal on camp A's units: at least two, missing that share of their HP. */
export function castsHeal(own: readonly FieldUnit[], policy: AutoPolicy): boolean {
  if (own.length < 2) return false;
  const max = own.reduce((sum, unit) => sum + unit.maxHp, 0);
  const hp = own.reduce((sum, unit) => sum + unit.hp, 0);
  return max > 0 && 1 - hp / max >= policy.healMissing;
}
