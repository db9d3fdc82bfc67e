import { DayTime } from "../../shell/config/constants";
import { FieldDamage, fieldsOf, finiteOr, isPlainRecord, MAX_COUNT } from "../records/fieldReaders";

/** State of a task. */
export enum TaskState {
  COUNTING = 1,
  READY = 2,
  CLAIMED = 3,
}

/** The activity boxes of a day. */
export const ACTIVITY_BOXES = 5;
/** Claim state of a claimed activity box. */
export const BOX_CLAIMED = 2;

/** The saved state of one task: progress towards its target and its state. */
export interface TaskRecord {
  v: number;
  s: TaskState;
  [field: string]: unknown;
}

/** The tasks' record: the day's activity points and boxes, the next daily reset and every saved task. */
export interface TaskStore {
  active: number;
  /** The next daily reset, ms since 1970-01-01 UTC; 0 when it is due. */
  past: number;
  /** Claim state of the activity boxes 0 to 4; 2 is claimed. */
  box: number[];
  tasks: Record<string, TaskRecord>;
  [field: string]: unknown;
}

export function newTaskRecord(): TaskRecord {
  return { v: 0, s: TaskState.COUNTING };
}

function readTaskRecord(stored: unknown, at: string, damage: FieldDamage): TaskRecord {
  const record = fieldsOf(stored) as TaskRecord;
  record.v = damage.whole(record.v, `${at}.v`, 0, MAX_COUNT, 0);
  record.s = damage.whole(
    record.s,
    `${at}.s`,
    TaskState.COUNTING,
    TaskState.CLAIMED,
    TaskState.COUNTING,
  );
  return record;
}

/**
 * The store made from a stored one: points and progress whole and not below
 * 0, five box states at most, states 1 to 3, unknown fields kept. A task
 * entry that is no record is dropped (the task starts over). A next reset
 * more than a day ahead can only come from a clock moved back: it is due.
 * Points, boxes and tasks that fail their checks are noted in `damage`.
 */
export function readTaskStore(stored: unknown, now: number, damage = new FieldDamage()): TaskStore {
  const store = fieldsOf(stored) as TaskStore;
  store.active = damage.whole(store.active, "active", 0, MAX_COUNT, 0);
  const past = finiteOr(store.past, 0);
  store.past = past - now > DayTime ? 0 : past;
  const box = damage.upTo(store.box, "box", ACTIVITY_BOXES);
  store.box = box.map((state, i) => damage.whole(state, `box.${i}`, 0, BOX_CLAIMED, 0));
  damage.kind(store.tasks, "tasks", isPlainRecord);
  const tasks = fieldsOf(store.tasks);
  for (const id of Object.keys(tasks)) {
    const at = `tasks.${id}`;
    if (damage.kind(tasks[id], at, isPlainRecord))
      tasks[id] = readTaskRecord(tasks[id], at, damage);
    else delete tasks[id];
  }
  store.tasks = tasks as Record<string, TaskRecord>;
  return store;
}
