import { CampScratch } from "./CampScratch";
import type { WorldLayout } from "./TargetOrder";
import type { UnitTargets } from "./UnitTargets";

/**
 * Rebuilds every unit's view and hate lists, given the camps' targeting
 * states, from x distances alone, then lets each unit react to what it now
 * sees and can hit. Runs at the end of every logic step; a gap equal to a
 * range is in it. A camp A unit whose x is past `limitA` (the dungeon's
 * enemy base) neither sees nor is seen; elsewhere the limit is infinite.
 *
 * Each camp is ordered by x, and each unit's lists are the runs of the
 * opposing camp's order within its ranges, found by bisection: the work
 * grows with the units, not with the pairs that see each other, which in a
 * throng are most of them. The look-ups take the lists in the opposing
 * camp's list order, which the order keeps beside each unit. While the
 * layout of `world` stands (no unit moved), a look-up may search out from
 * a unit's x in the order; without a world it looks at the whole list.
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
    world: WorldLayout | null = null,
  ): void {
    const { scratchA, scratchB } = this;
    scratchA.read(campA, limitA);
    scratchB.read(campB, Number.POSITIVE_INFINITY);
    scratchA.keepLeaversLists();
    scratchB.keepLeaversLists();
    scratchA.order(world);
    scratchB.order(world);
    scratchA.findIn(scratchB.found);
    scratchB.findIn(scratchA.found);
    scratchA.check();
    scratchB.check();
  }
}
