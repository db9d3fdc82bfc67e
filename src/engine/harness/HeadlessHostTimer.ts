import type { HostTimer } from "../EngineServices";

interface Pending {
  id: number;
  due: number;
  callback: () => void;
}

/**
 * Host timers for a battle without a wall clock: time moves only when the
 * harness advances it (10 ms a logic step), and timers run in due order,
 * ties in the order they were set.
 */
export class HeadlessHostTimer implements HostTimer {
  private now = 0;
  private nextId = 1;
  private pending: Pending[] = [];

  get time(): number {
    return this.now;
  }

  readonly setTimeout = (callback: () => void, ms: number): number => {
    const id = this.nextId++;
    const due = this.now + Math.max(0, Number.isFinite(ms) ? ms : 0);
    // Kept sorted by due time; few host timers run at once, so an insertion is cheap.
    let at = this.pending.length;
    while (at > 0 && this.pending[at - 1].due > due) at--;
    this.pending.splice(at, 0, { id, due, callback });
    return id;
  };

  readonly clearTimeout = (id: number): void => {
    const index = this.pending.findIndex((entry) => entry.id === id);
    if (index >= 0) this.pending.splice(index, 1);
  };

  advance(ms: number): void {
    const end = this.now + ms;
    while (this.pending.length > 0 && this.pending[0].due <= end) {
      const next = this.pending.shift() as Pending;
      this.now = next.due;
      next.callback();
    }
    this.now = end;
  }
}
