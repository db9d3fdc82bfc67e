import type { UnitTargets } from "./UnitTargets";

const SEES = 1;
const HITS = 2;

/**
 * The (owner, target) pairs one camp's sweep found, with what the owner
 * does to the target: sees it, can hit it, or both. Handed to the owners
 * by target index, so every owner's lists take their targets in camp order
 * whatever order the sweep found them in.
 */
export class FoundPairs {
  count = 0;
  private owner = new Int32Array(256);
  private target = new Int32Array(256);
  private what = new Uint8Array(256);
  private byTarget = new Int32Array(256);
  private starts = new Int32Array(65);

  /** A pair, if the owner sees or can hit the target at distance `d`. */
  add(owner: number, target: number, d: number, sees: number, hits: number): void {
    const what = (d <= sees ? SEES : 0) | (d <= hits ? HITS : 0);
    if (what === 0) return;
    const at = this.count++;
    if (at >= this.owner.length) this.grow();
    this.owner[at] = owner;
    this.target[at] = target;
    this.what[at] = what;
  }

  /** Adds every pair to its owner's lists, target by target in camp order, and forgets them. */
  deliver(
    owners: readonly UnitTargets[],
    targets: readonly UnitTargets[],
    targetCount: number,
  ): void {
    const { count, owner, target, what } = this;
    if (count === 0) return;
    if (this.starts.length <= targetCount) this.starts = new Int32Array(targetCount * 2 + 1);
    if (this.byTarget.length < count) this.byTarget = new Int32Array(this.owner.length);
    const { starts, byTarget } = this;
    // A counting sort by target, stable: the pairs of one target keep their order.
    starts.fill(0, 0, targetCount + 1);
    for (let p = 0; p < count; p++) starts[target[p] + 1]++;
    for (let t = 0; t < targetCount; t++) starts[t + 1] += starts[t];
    for (let p = 0; p < count; p++) byTarget[starts[target[p]]++] = p;
    for (let q = 0; q < count; q++) {
      const p = byTarget[q];
      const state = owners[owner[p]];
      const found = targets[target[p]];
      if (what[p] & SEES) state.addViewTarget(found);
      if (what[p] & HITS) state.addHateTarget(found);
    }
    this.count = 0;
  }

  private grow(): void {
    const length = this.owner.length * 2;
    this.owner = copyInto(new Int32Array(length), this.owner);
    this.target = copyInto(new Int32Array(length), this.target);
    this.what = copyInto(new Uint8Array(length), this.what);
  }
}

function copyInto<T extends Int32Array | Uint8Array>(into: T, from: T): T {
  into.set(from);
  return into;
}
