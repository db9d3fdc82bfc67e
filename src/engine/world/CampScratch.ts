import { objectList } from "./emptyList";
import { type TargetList, TargetOrder, type WorldLayout } from "./TargetOrder";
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
  /**
   * The camp's units by x: the opposing camp's lists are runs of it. Kept
   * from one step to the next, as units move little in a step and putting
   * them back in order costs about one pass. Its states go on past `count`
   * with the units at NaN, and between a read and the next ordering with
   * the units that joined or left.
   */
  readonly found = new TargetOrder();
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
    const { targets, x, vision, attack } = this;
    const byX = this.found.states;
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
    const { states } = this.found;
    const { stamp } = this;
    for (let k = 0; k < states.length; k++) {
      if (states[k].rangeStamp !== stamp) states[k].keepLists();
    }
  }

  /**
   * Drops the units that left the camp from the x order and sorts it again
   * by insertion (nearly sorted already), the units at NaN last, and the
   * units that can be found first.
   */
  order(world: WorldLayout | null): void {
    const { x, found, stamp } = this;
    const { states } = found;
    found.reserve(states.length);
    const keys = found.x;
    const { slots } = found;
    let kept = 0;
    let finite = 0;
    for (let k = 0; k < states.length; k++) {
      const state = states[k];
      if (state.rangeStamp !== stamp) continue;
      const slot = state.rangeSlot;
      const at = x[slot];
      // NaN sorts last, so the finite x stay in order whatever the others.
      const key = Number.isNaN(at) ? Number.POSITIVE_INFINITY : at;
      if (key !== Number.POSITIVE_INFINITY) finite++;
      let to = kept++;
      while (to > 0 && keys[to - 1] > key) {
        states[to] = states[to - 1];
        keys[to] = keys[to - 1];
        slots[to] = slots[to - 1];
        to--;
      }
      states[to] = state;
      keys[to] = key;
      slots[to] = slot;
    }
    while (states.length > kept) states.pop();
    found.count = finite;
    found.madeAt(world);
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
      const view = state._viewList;
      const hate = state._hateList;
      const sees = vision[i];
      const hits = attack[i];
      // The run of the shorter range lies within the other's: it is sought there.
      if (sees >= hits) {
        setRun(view, targets, at, sees, 0, targets.count);
        setRun(hate, targets, at, hits, view.from, view.to);
      } else if (hits > sees) {
        setRun(hate, targets, at, hits, 0, targets.count);
        setRun(view, targets, at, sees, hate.from, hate.to);
      } else {
        setRun(view, targets, at, sees, 0, targets.count);
        setRun(hate, targets, at, hits, 0, targets.count);
      }
    }
  }

  /** The view check, then the hate check, of every unit in camp order. */
  check(): void {
    const { targets, count } = this;
    for (let i = 0; i < count; i++) {
      const state = targets[i];
      // The hate check of the same unit already looks up its target anew.
      state.checkViewOver();
      state.checkHateOver();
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
 * The run of `order` within `range` of `at`, sought in entries `low` to
 * `high`: the units whose x distance is at most the range. A unit at NaN,
 * or with a range that is not a number of at least 0, finds nothing.
 */
function setRun(
  list: TargetList,
  order: TargetOrder,
  at: number,
  range: number,
  low: number,
  high: number,
): void {
  if (Number.isNaN(at) || !(range >= 0)) list.clear();
  else
    list.set(
      order,
      order.firstWithin(at, range, low, high),
      order.firstBeyond(at, range, low, high),
    );
}
