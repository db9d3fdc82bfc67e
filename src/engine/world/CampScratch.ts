import { objectList } from "./emptyList";
import { type TargetList, TargetOrder } from "./TargetOrder";
import type { UnitTargets } from "./UnitTargets";

/** Stamps of the camp reads, unique across every range check. */
let lastStamp = 0;

/**
 * One camp's targeting states, positions and ranges, read once a step into
 * arrays the range check reuses, and the camp's units ordered by x. The
 * states are copied: the hooks the check calls may change the camp's list.
 * Entries past `count` are left from bigger camps and never read.
 */
export class CampScratch {
  readonly targets: UnitTargets[] = objectList();
  count = 0;
  x = new Float64Array(64);
  vision = new Float64Array(64);
  attack = new Float64Array(64);
  /** The units the opposing camp can find, by x: its units' lists are runs of it. */
  readonly found = new TargetOrder();
  /**
   * The camp's states by x, kept from one step to the next: units move
   * little in a step, so putting them back in order costs about one pass.
   * Between a read and the next ordering it also holds the units that left.
   */
  private readonly byX: UnitTargets[] = objectList();
  // No state carries it: every unit of the first read joins the x order.
  private stamp = -1;

  /**
   * Starts a check of the camp: reads what the check needs of each unit.
   * A unit whose x is past `limit` is never found and finds nothing.
   */
  read(camp: readonly UnitTargets[], limit: number): void {
    const count = camp.length;
    if (this.x.length < count) this.grow(count);
    this.count = count;
    const previous = this.stamp;
    const stamp = ++lastStamp;
    this.stamp = stamp;
    const { targets, x, vision, attack, byX } = this;
    for (let i = 0; i < count; i++) {
      const state = camp[i];
      if (i >= targets.length) targets.push(state);
      else if (targets[i] !== state) targets[i] = state;
      // A unit not read by this camp's last check is not in its x order yet.
      if (state.rangeStamp !== previous && state.rangeStamp !== stamp) byX.push(state);
      state.rangeStamp = stamp;
      state.rangeSlot = i;
      const at = state.position.x;
      // NaN is at no distance from anything: a unit past the limit, or at no finite x, is never found.
      x[i] = at - at === 0 && at <= limit ? at : Number.NaN;
      vision[i] = state.ranges.vision;
      attack[i] = state.ranges.attack;
    }
  }

  /**
   * Lets the units that left the camp since its last check keep their
   * lists. Runs after both camps are read and before either is ordered:
   * those lists are runs of the opposing camp's order as it still stands.
   */
  keepLeaversLists(): void {
    const { byX, stamp } = this;
    for (let k = 0; k < byX.length; k++) {
      if (byX[k].rangeStamp !== stamp) byX[k].keepLists();
    }
  }

  /**
   * Drops the units that left the camp from the x order, sorts it again by
   * insertion (nearly sorted already) and lists the units that can be found.
   */
  order(): void {
    const { byX, x, found, stamp } = this;
    let kept = 0;
    for (let k = 0; k < byX.length; k++) {
      const state = byX[k];
      if (state.rangeStamp !== stamp) continue;
      const key = orderKey(x[state.rangeSlot]);
      let at = kept++;
      while (at > 0 && orderKey(x[byX[at - 1].rangeSlot]) > key) {
        byX[at] = byX[at - 1];
        at--;
      }
      byX[at] = state;
    }
    while (byX.length > kept) byX.pop();
    found.reserve(kept);
    let count = 0;
    for (let k = 0; k < kept; k++) {
      const state = byX[k];
      const at = x[state.rangeSlot];
      if (Number.isNaN(at)) continue;
      found.put(count++, state, at, state.rangeSlot);
    }
    found.count = count;
  }

  /**
   * Sets every unit's lists to the runs of the opposing camp's order within
   * its vision range and within its attack range of its x.
   */
  findIn(targets: TargetOrder): void {
    const { targets: states, x, vision, attack, count } = this;
    for (let i = 0; i < count; i++) {
      const state = states[i];
      const at = x[i];
      setRun(state._viewList, targets, at, vision[i]);
      setRun(state._hateList, targets, at, attack[i]);
    }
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
  }
}

/**
 * The run of `order` within `range` of `at`: the units whose x distance is
 * at most the range. A unit at NaN, or with a range that is not a number
 * of at least 0, finds nothing.
 */
function setRun(list: TargetList, order: TargetOrder, at: number, range: number): void {
  if (Number.isNaN(at) || !(range >= 0)) list.clear();
  else list.set(order, order.firstWithin(at, range), order.firstBeyond(at, range));
}

/** NaN sorts last, so the finite x stay in order whatever the others. */
function orderKey(x: number): number {
  return Number.isNaN(x) ? Number.POSITIVE_INFINITY : x;
}
