import { emptyList, objectList } from "./emptyList";
import type { UnitTargets } from "./UnitTargets";

/** Up to this many units a camp is looked at whole, in its order. */
const SMALL_CAMP = 16;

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
  reach = new Float64Array(64);
  /**
   * Whether the camp is ordered by x this step; a small camp is not, as
   * looking at all of it costs less than finding where to look.
   */
  ordered = false;
  /** The units that can be found this step (their x is not NaN), by x: their x and their index in the camp. */
  foundCount = 0;
  foundX = new Float64Array(64);
  foundSlot = new Int32Array(64);
  /** Per unit, where its reach starts and ends in the opposing camp's x order; -1 for a unit that finds nothing. */
  low = new Int32Array(64);
  high = new Int32Array(64);
  /**
   * The camp's states by x, kept from one step to the next: units move
   * little in a step, so putting them back in order costs about one pass.
   */
  private readonly byX: UnitTargets[] = objectList();
  // No state carries it: every unit of the first read joins the x order.
  private stamp = -1;

  /**
   * Starts the rebuild of the camp's lists, reads what the check needs and
   * orders the camp by x. A unit whose x is past `limit` is never found.
   */
  read(camp: readonly UnitTargets[], limit: number): void {
    const count = camp.length;
    if (this.x.length < count) this.grow(count);
    this.count = count;
    const ordered = count > SMALL_CAMP;
    this.ordered = ordered;
    // Read without an order, the camp leaves a stamp no unit carries: its next order starts afresh.
    const previous = this.stamp;
    const stamp = ++lastStamp;
    this.stamp = stamp;
    const { targets, x, vision, attack, reach, byX } = this;
    for (let i = 0; i < count; i++) {
      const state = camp[i];
      state.beginRebuild();
      // Left as it is when unchanged, as the target lists are.
      if (i >= targets.length) targets.push(state);
      else if (targets[i] !== state) targets[i] = state;
      if (ordered) {
        // A unit not read by this camp's last check is not in its x order yet.
        if (state.rangeStamp !== previous && state.rangeStamp !== stamp) byX.push(state);
        state.rangeStamp = stamp;
        state.rangeSlot = i;
      }
      const sees = state.ranges.vision;
      const hits = state.ranges.attack;
      const at = state.position.x;
      // NaN is at no distance from anything: a unit past the limit, or at no finite x, is never found.
      x[i] = at - at === 0 && at <= limit ? at : Number.NaN;
      vision[i] = sees;
      attack[i] = hits;
      reach[i] = Math.max(sees, hits);
    }
    if (ordered) this.order();
    else emptyList(byX);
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

  /**
   * Drops the units that left the camp from the x order, sorts it again by
   * insertion (nearly sorted already) and lists the units that can be found.
   */
  private order(): void {
    const { byX, x, foundX, foundSlot, stamp } = this;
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
    let found = 0;
    for (let k = 0; k < kept; k++) {
      const slot = byX[k].rangeSlot;
      const at = x[slot];
      if (Number.isNaN(at)) continue;
      foundX[found] = at;
      foundSlot[found] = slot;
      found++;
    }
    this.foundCount = found;
  }

  private grow(size: number): void {
    const length = Math.max(size, this.x.length * 2);
    this.x = new Float64Array(length);
    this.vision = new Float64Array(length);
    this.attack = new Float64Array(length);
    this.reach = new Float64Array(length);
    this.foundX = new Float64Array(length);
    this.foundSlot = new Int32Array(length);
    this.low = new Int32Array(length);
    this.high = new Int32Array(length);
  }
}

/** NaN sorts last, so the finite x stay in order whatever the others. */
function orderKey(x: number): number {
  return Number.isNaN(x) ? Number.POSITIVE_INFINITY : x;
}
