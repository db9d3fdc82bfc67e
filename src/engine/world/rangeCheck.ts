import { objectList } from "./emptyList";
import type { UnitTargets } from "./UnitTargets";

/**
 * One camp's targeting states, positions and ranges, read once a step into
 * arrays the pair loop reuses. The states are copied: the hooks the check
 * calls may change the camp's list. Entries past `count` are left from
 * bigger camps and never read.
 */
class CampScratch {
  readonly targets: UnitTargets[] = objectList();
  count = 0;
  x = new Float64Array(64);
  vision = new Float64Array(64);
  attack = new Float64Array(64);
  reach = new Float64Array(64);

  /** Starts the rebuild of the camp's lists and reads what the pair loop needs. */
  read(camp: readonly UnitTargets[]): void {
    const count = camp.length;
    if (this.x.length < count) this.grow(count);
    this.count = count;
    const { targets, x, vision, attack, reach } = this;
    for (let i = 0; i < count; i++) {
      const state = camp[i];
      state.beginRebuild();
      // Left as it is when unchanged, as the target lists are.
      if (i >= targets.length) targets.push(state);
      else if (targets[i] !== state) targets[i] = state;
      const at = state.position.x;
      const sees = state.ranges.vision;
      const hits = state.ranges.attack;
      x[i] = at;
      vision[i] = sees;
      attack[i] = hits;
      reach[i] = Math.max(sees, hits);
    }
  }

  /** Cuts the camp's lists to what this check wrote. */
  endRebuild(): void {
    const { targets, count } = this;
    for (let i = 0; i < count; i++) targets[i].endRebuild();
  }

  /** The view check, then the hate check, of every unit in camp order. */
  check(): void {
    const { targets, count } = this;
    for (let i = 0; i < count; i++) {
      targets[i].checkViewOver();
      targets[i].checkHateOver();
    }
  }

  private grow(size: number): void {
    const length = Math.max(size, this.x.length * 2);
    this.x = new Float64Array(length);
    this.vision = new Float64Array(length);
    this.attack = new Float64Array(length);
    this.reach = new Float64Array(length);
  }
}

/**
 * Rebuilds every unit's view and hate lists, given the camps' targeting states, from x distances alone, then lets
 * each unit react to what it now sees and can hit. Runs at the end of every
 * logic step over every pair of opposing units; a gap equal to a range is in it.
 * A camp A unit whose x is past `limitA` (the dungeon's enemy base) neither
 * sees nor is seen; elsewhere the limit is infinite.
 *
 * Each engine has its own: the copies keep units of the last steps, so copies
 * shared by every engine would keep a dropped engine alive.
 */
export class RangeCheck {
  private readonly scratchA = new CampScratch();
  private readonly scratchB = new CampScratch();

  run(
    campA: readonly UnitTargets[],
    campB: readonly UnitTargets[],
    limitA = Number.POSITIVE_INFINITY,
  ): void {
    const { scratchA, scratchB } = this;
    scratchA.read(campA);
    scratchB.read(campB);
    const { targets: aTargets, x: ax, vision: aVision, attack: aAttack, reach: aReach } = scratchA;
    const { targets: bTargets, x: bx, vision: bVision, attack: bAttack, reach: bReach } = scratchB;
    const countA = scratchA.count;
    const countB = scratchB.count;
    for (let i = 0; i < countA; i++) {
      const x = ax[i];
      if (x > limitA) continue;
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
    scratchA.endRebuild();
    scratchB.endRebuild();
    scratchA.check();
    scratchB.check();
  }
}
