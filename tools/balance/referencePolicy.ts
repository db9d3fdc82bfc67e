import { type AutoPolicy, SENSIBLE_POLICY } from "../../src/engine/harness/autoPolicy";
import { Money_Type } from "../../src/game/shell/config/enums";
import type { Hero } from "../../src/game/state/roster/Hero";
import type { PlayerRecords, Price } from "./PlayerRecords";

/** Everything the reference progression's choices depend on, in one record. */
export interface ReferencePolicy {
  /** The first battle's seed; each later battle takes the next. */
  seed: number;
  /** Battle seeds (the first seed and those after it) on which a roster must win most battles to win a stage when what it needs is measured. */
  neededSeeds: number;
  /** Battles of one stage before the progression gives up on it. */
  maxTries: number;
  /** Replays of the stage before after each lost try, for their replay gold. */
  replaysAfterLoss: number;
  /** Times the first-clear or replay gold is granted: 3 takes the victory window's free tripled reward. */
  rewardTimes: number;
  /** Gold a diamond is worth when two prices are compared. */
  diamondInGold: number;
  /** Power a base level and a talent draw are taken to be worth: they raise no unit's power. */
  baseLevelWorth: number;
  talentWorth: number;
  /** The auto player's weights in every battle of the progression. */
  player: AutoPolicy;
}

export const REFERENCE_POLICY: ReferencePolicy = {
  seed: 1,
  neededSeeds: 7,
  maxTries: 8,
  replaysAfterLoss: 2,
  rewardTimes: 3,
  diamondInGold: 60,
  baseLevelWorth: 500,
  talentWorth: 300,
  player: SENSIBLE_POLICY,
};

interface Offer {
  price: Price;
  worth: number;
  buy: () => boolean;
}

/**
 * Spends the money greedily: evolutions the bag allows and the best
 * equipment first, then, over and over, the affordable offer with the most
 * worth per gold (unlocks, unit levels, base levels, talent draws) until
 * nothing affordable is left.
 */
export function spendGreedily(records: PlayerRecords, policy: ReferencePolicy): void {
  for (const unit of records.units()) while (records.evolve(unit));
  records.wearBestEquipment();
  for (;;) {
    const offers = offersOf(records, policy).filter((offer) => affordable(records, offer.price));
    if (offers.length === 0) break;
    const value = (offer: Offer) => offer.worth / inGold(offer.price, policy);
    const best = offers.reduce((a, b) => (value(b) > value(a) ? b : a));
    if (!best.buy()) break;
  }
  records.settle();
}

function offersOf(records: PlayerRecords, policy: ReferencePolicy): Offer[] {
  const offers: Offer[] = [];
  const add = (price: Price | null, worth: number, buy: () => boolean) => {
    if (price) offers.push({ price, worth, buy });
  };
  for (const unit of records.units()) {
    add(records.unlockPrice(unit), records.levelPower(unit, 1), () => records.unlock(unit));
    add(records.levelPrice(unit), levelGain(records, unit), () => records.levelUp(unit));
  }
  add(records.baseLevelPrice(), policy.baseLevelWorth, () => records.baseLevelUp());
  add(records.talentPrice(), policy.talentWorth, () => records.drawTalent());
  return offers;
}

function levelGain(records: PlayerRecords, unit: Hero): number {
  return records.levelPower(unit, unit.local.lv + 1) - records.levelPower(unit, unit.local.lv);
}

function affordable(records: PlayerRecords, price: Price): boolean {
  return price.type === Money_Type.Gold
    ? records.gold >= price.amount
    : records.diamond >= price.amount;
}

function inGold(price: Price, policy: ReferencePolicy): number {
  return price.type === Money_Type.Gold ? price.amount : price.amount * policy.diamondInGold;
}
