import { CampScratch } from "./CampScratch";
import { FoundPairs } from "./FoundPairs";
import type { UnitTargets } from "./UnitTargets";

/**
 * A reach that holds more than a quarter of the opposing camp is checked
 * against the whole camp in its order: sorting what it found would cost more.
 */
const WIDE_WINDOW = 4;

/**
 * Rebuilds every unit's view and hate lists, given the camps' targeting
 * states, from x distances alone, then lets each unit react to what it now
 * sees and can hit. Runs at the end of every logic step; a gap equal to a
 * range is in it. A camp A unit whose x is past `limitA` (the dungeon's
 * enemy base) neither sees nor is seen; elsewhere the limit is infinite.
 *
 * Each unit's lists hold the opposing units within its ranges in the
 * opposing camp's order. They are found by a sweep over the opposing camp
 * ordered by x, within each unit's own reach, so the work grows with the
 * units and what they find, not with every pair of them; camps whose
 * reaches hold most of each other (a throng, or small camps) are checked
 * pair by pair instead, one loop serving both.
 *
 * Each engine has its own: the copies keep units of the last steps, so copies
 * shared by every engine would keep a dropped engine alive.
 */
export class RangeCheck {
  private readonly scratchA = new CampScratch();
  private readonly scratchB = new CampScratch();
  private readonly pairs = new FoundPairs();

  run(
    campA: readonly UnitTargets[],
    campB: readonly UnitTargets[],
    limitA = Number.POSITIVE_INFINITY,
  ): void {
    const { scratchA, scratchB } = this;
    scratchA.read(campA, limitA);
    scratchB.read(campB, Number.POSITIVE_INFINITY);
    const looked = reaches(scratchA, scratchB) + reaches(scratchB, scratchA);
    if (looked < scratchA.count * scratchB.count) {
      this.sweep(scratchA, scratchB);
      this.sweep(scratchB, scratchA);
    } else {
      pairByPair(scratchA, scratchB);
    }
    scratchA.endRebuild();
    scratchB.endRebuild();
    scratchA.check();
    scratchB.check();
  }

  /** Fills the lists of the owners' camp with the units of the targets' camp they see or can hit, within the reaches found. */
  private sweep(owners: CampScratch, targets: CampScratch): void {
    const { pairs } = this;
    const { x, vision, attack, count, low, high } = owners;
    const { foundX, foundSlot, ordered } = targets;
    const targetCount = targets.count;
    const targetX = targets.x;
    const found = targets.targets;
    for (let o = 0; o < count; o++) {
      const from = low[o];
      if (from < 0) continue;
      const at = x[o];
      const sees = vision[o];
      const hits = attack[o];
      const to = high[o];
      if (ordered && (to - from) * WIDE_WINDOW < targetCount) {
        for (let k = from; k < to; k++) {
          pairs.add(o, foundSlot[k], Math.abs(at - foundX[k]), sees, hits);
        }
        continue;
      }
      // The reach holds much of the camp, or the camp is small: the camp in its order costs less than sorting what was found.
      const state = owners.targets[o];
      for (let t = 0; t < targetCount; t++) {
        const d = Math.abs(at - targetX[t]);
        if (d <= sees) state.addViewTarget(found[t]);
        if (d <= hits) state.addHateTarget(found[t]);
      }
    }
    pairs.deliver(owners.targets, found, targetCount);
  }
}

/**
 * Finds where each owner's reach starts and ends in the targets' x order
 * (the whole camp when it is not ordered); gives the targets the reaches hold.
 */
function reaches(owners: CampScratch, targets: CampScratch): number {
  const { x, reach, count, low, high } = owners;
  const { foundX, foundCount, ordered } = targets;
  let looked = 0;
  for (let o = 0; o < count; o++) {
    const at = x[o];
    const r = reach[o];
    if (Number.isNaN(at) || !(r >= 0)) {
      low[o] = -1;
      continue;
    }
    if (!ordered) {
      low[o] = 0;
      high[o] = targets.count;
    } else {
      // A little wider than the reach, so that no rounding of the bounds leaves out a unit at exactly the reach.
      const slack = (Math.abs(at) + r) * 1e-9;
      low[o] = firstAbove(foundX, foundCount, at - r - slack, true);
      high[o] = firstAbove(foundX, foundCount, at + r + slack, false);
    }
    looked += high[o] - low[o];
  }
  return looked;
}

/** Both camps' lists at once, from every pair of opposing units in camp order. */
function pairByPair(campA: CampScratch, campB: CampScratch): void {
  const { targets: aTargets, x: ax, vision: aVision, attack: aAttack, reach: aReach } = campA;
  const { targets: bTargets, x: bx, vision: bVision, attack: bAttack, reach: bReach } = campB;
  const countA = campA.count;
  const countB = campB.count;
  for (let i = 0; i < countA; i++) {
    const x = ax[i];
    if (Number.isNaN(x)) continue;
    const aState = aTargets[i];
    const reach = aReach[i];
    const sees = aVision[i];
    const hits = aAttack[i];
    for (let j = 0; j < countB; j++) {
      const d = Math.abs(x - bx[j]);
      // Most pairs are out of every range of both: nothing to add.
      if (d > reach && d > bReach[j]) continue;
      const bState = bTargets[j];
      if (d <= sees) aState.addViewTarget(bState);
      if (d <= hits) aState.addHateTarget(bState);
      if (d <= bVision[j]) bState.addViewTarget(aState);
      if (d <= bAttack[j]) bState.addHateTarget(aState);
    }
  }
}

/**
 * The index of the first of the `count` sorted values above `value`, or at
 * least `value` when `orEqual`.
 */
function firstAbove(sorted: Float64Array, count: number, value: number, orEqual: boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const v = sorted[mid];
    if (v < value || (!orEqual && v === value)) low = mid + 1;
    else high = mid;
  }
  return low;
}
