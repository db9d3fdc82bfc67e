import { objectList } from "./emptyList";
import type { UnitTargets } from "./UnitTargets";

/**
 * The world's layout (see `DataBus.layout`): it changes whenever a unit
 * joins or leaves a camp, moves or takes another hit circle.
 */
export interface WorldLayout {
  readonly layout: number;
}

/**
 * The units of one camp that a range check can find, ordered by x as they
 * stood at that check: their targeting states, their x and their index in
 * the camp's list. Every opposing unit's view and hate lists are runs of it,
 * as the units within a range of one x lie next to each other in it; so a
 * check costs the units and their logarithms, not the pairs found, however
 * many see each other. Entries past `count` (units that cannot be found,
 * or left from a bigger camp) are in no run.
 */
export class TargetOrder {
  count = 0;
  /** The world whose layout the order was made at, and that layout; none for a copy. */
  private world: WorldLayout | null = null;
  private layoutAt = -1;
  readonly states: UnitTargets[] = objectList();
  x = new Float64Array(64);
  slots = new Int32Array(64);

  /** The order was made from where the units of `world` stand at its layout now. */
  madeAt(world: WorldLayout | null): void {
    this.world = world;
    this.layoutAt = world === null ? -1 : world.layout;
  }

  /**
   * Whether every unit still stands where the order holds it: no unit
   * moved since it was made. The look-ups may then search out from a unit's x.
   */
  get current(): boolean {
    return this.world !== null && this.world.layout === this.layoutAt;
  }

  /** Room for `size` units; what it held is lost when it grows. */
  reserve(size: number): void {
    if (this.x.length >= size) return;
    const length = Math.max(size, this.x.length * 2);
    this.x = new Float64Array(length);
    this.slots = new Int32Array(length);
  }

  /** Entry `at` of the order. */
  put(at: number, state: UnitTargets, x: number, slot: number): void {
    const { states } = this;
    if (at >= states.length) states.push(state);
    else if (states[at] !== state) states[at] = state;
    this.x[at] = x;
    this.slots[at] = slot;
  }

  /** Entries `from` to `to` of another order, from entry 0 on; the copy is not kept current. */
  copyOf(other: TargetOrder, from: number, to: number): void {
    this.reserve(to - from);
    for (let k = from; k < to; k++) this.put(k - from, other.states[k], other.x[k], other.slots[k]);
    this.count = to - from;
    this.madeAt(null);
  }

  /**
   * The first entry whose x is within `range` of `at` from below, or past:
   * `at - x` is computed as the distance test computes it, and grows
   * smaller along the order, so the run starts exactly where the test
   * starts to hold. Sought in entries `from` to `to`, which must hold it.
   */
  firstWithin(at: number, range: number, from: number, to: number): number {
    const { x } = this;
    let low = from;
    let high = to;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (at - x[mid] > range) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** The first entry whose x is beyond `range` of `at` from above, where the run ends: sought as `firstWithin`. */
  firstBeyond(at: number, range: number, from: number, to: number): number {
    const { x } = this;
    let low = from;
    let high = to;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (x[mid] - at > range) high = mid;
      else low = mid + 1;
    }
    return low;
  }

  /** The first entry from `from` to `to` whose x is at least `at`, or `to`. */
  firstFrom(from: number, to: number, at: number): number {
    const { x } = this;
    let low = from;
    let high = to;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (x[mid] < at) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}

/** An order of no units. */
const NO_UNITS = new TargetOrder();

/**
 * A unit's view list or hate list: the entries `from` to `to` of an
 * opposing camp's order. It holds what the last range check found until
 * the next one, as a list rebuilt at every check would.
 */
export class TargetList {
  order = NO_UNITS;
  from = 0;
  to = 0;

  get length(): number {
    return this.to - this.from;
  }

  set(order: TargetOrder, from: number, to: number): void {
    this.order = order;
    this.from = from;
    this.to = to;
  }

  clear(): void {
    this.from = 0;
    this.to = 0;
  }

  /**
   * The units listed, in the order of their camp's list (the order the
   * look-ups break ties in): a copy made for reading, which the look-ups
   * themselves do without.
   */
  inCampOrder(): UnitTargets[] {
    const { order, from, to } = this;
    const entries = Array.from({ length: to - from }, (_, i) => from + i);
    entries.sort((a, b) => order.slots[a] - order.slots[b]);
    return entries.map((k) => order.states[k]);
  }
}
