import type { EngineLog } from "../EngineServices";
import { RowPairIndex } from "../tables/RowPairIndex";
import type { ActionState } from "./ActionState";
import type { UnitEvent } from "./UnitEventList";

/** Called on its owner after every accepted transition, the state already changed. */
export type StateChanged = (this: object) => void;

/**
 * A unit's states: a request is legal only when (current, requested) is a row
 * of the table. The change function runs after the state has changed, so a
 * request made inside it starts from the new state.
 */
export class StateMachine {
  private current: ActionState;
  private last: ActionState | null = null;
  private matched: UnitEvent | null = null;
  private testCamp = 0;
  private testUnitId = 0;
  /** The table's rows by (from, to): a transition is checked at every state change. */
  private readonly rows: RowPairIndex<UnitEvent>;

  constructor(
    table: readonly UnitEvent[],
    private readonly initial: ActionState,
    private readonly changed: StateChanged,
    private readonly owner: object,
    private readonly log: EngineLog,
  ) {
    this.current = initial;
    this.rows = indexOf(table);
  }

  get state(): ActionState {
    return this.current;
  }

  get lastState(): ActionState | null {
    return this.last;
  }

  /** The unit id recorded by the last `test`. */
  get unitId(): number {
    return this.testUnitId;
  }

  init(): void {
    this.current = this.initial;
    this.last = null;
  }

  test(camp: number, unitId: number): void {
    this.testCamp = camp;
    this.testUnitId = unitId;
  }

  stateTransform(requested: ActionState): boolean {
    if (!this.getTransformValid(this.current, requested)) {
      this.log.error(`${this.testCamp} => 状态${this.current}转换到状态${requested}不合法`);
      return false;
    }
    this.last = this.current;
    this.current = requested;
    this.changed.call(this.owner);
    return true;
  }

  getTransformValid(from: ActionState, to: ActionState): boolean {
    const row = this.findRow(from, to);
    if (row) this.matched = row;
    return row !== null;
  }

  checkTransformValid(from: ActionState, to: ActionState): boolean {
    return this.findRow(from, to) !== null;
  }

  isState(state: ActionState): boolean {
    return this.current === state;
  }

  isEvent(row: UnitEvent): boolean {
    return this.matched !== null && this.matched.name === row.name;
  }

  private findRow(from: ActionState, to: ActionState): UnitEvent | null {
    return this.rows.get(from, to) ?? null;
  }
}

// The tables are read-only and shared by every unit: each is indexed once.
const indexes = new WeakMap<readonly UnitEvent[], RowPairIndex<UnitEvent>>();

function indexOf(table: readonly UnitEvent[]): RowPairIndex<UnitEvent> {
  let index = indexes.get(table);
  if (!index) {
    index = new RowPairIndex(table, "from", "to");
    indexes.set(table, index);
  }
  return index;
}
