import type { TaskRow } from "../../../config";
import { rowByKey, walkKeys } from "../../../config/core";
import * as mvc from "../../../libs/mvc";
import { sendTaskAnalytics, sendTaskBoxAnalytics } from "../../shell/analytics/analyticsSenders";
import { Reward_Type } from "../../shell/config/enums";
import { DataMgr } from "../../shell/data/DataMgr";
import { idText } from "../../shell/data/looseId";
import { MsgKey } from "../../shell/messages/MsgKey";
import { StoragMgr } from "../../shell/storage/StoragMgr";
import { dateUtils } from "../../shell/time/dateUtils";
import { TimeUtils } from "../../shell/time/TimeUtils";
import { bagProxy } from "../bag/bagProxy";
import { MaterialModule } from "../player/MaterialModule";
import { readChecked } from "../records/checkedRecord";
import { constList } from "../records/constRows";
import { isPlainRecord, MAX_COUNT } from "../records/fieldReaders";
import { CountTaskMediator } from "./CountTaskMediator";
import { Task } from "./Task";
import {
  ACTIVITY_BOXES,
  BOX_CLAIMED,
  newTaskRecord,
  readTaskStore,
  type TaskRecord,
  TaskState,
  type TaskStore,
} from "./TaskStore";
import { TimesTaskMediator } from "./TimesTaskMediator";
import { ValueTaskMediator } from "./ValueTaskMediator";

export const TASK_KEY = "qeltgame.task_data";
/** The task counters, in the order they hear the bus. */
export const COUNTERS = [TimesTaskMediator, CountTaskMediator, ValueTaskMediator] as const;
/** Task type of the daily tasks. */
export const DAILY_TYPE = 1;

const modeKey = (mode: unknown): string =>
  mode === null || mode === undefined ? "" : String(mode);

const isBoxIndex = (i: unknown): i is number =>
  typeof i === "number" && Number.isInteger(i) && i >= 0 && i < ACTIVITY_BOXES;

/**
 * Ready tasks first, claimed ones last, and otherwise by id compared as text
 * ("10" before "2"): the task screen's order.
 */
function compareTasks(a: Task, b: Task): number {
  const ready = Number(b.state === TaskState.READY) - Number(a.state === TaskState.READY);
  if (ready !== 0) return ready;
  const claimed = Number(a.state === TaskState.CLAIMED) - Number(b.state === TaskState.CLAIMED);
  if (claimed !== 0) return claimed;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The daily tasks, achievements, the day's activity points and its five
 * activity boxes: one record, one `Task` per row of the table for the whole
 * run, a daily reset at start-up, rewards and box money.
 */
export class TaskStoreProxy {
  readonly Task = Task;

  private store: TaskStore = readTaskStore(null, 0);
  private readonly byId = new Map<string, Task>();
  private readonly byMode = new Map<string, Task[]>();
  private readonly byType = new Map<number, Task[]>();
  private allMade = false;

  /** Reads the store (none or unreadable: a new one); the tasks made so far take their records from it. */
  load(): void {
    const stored = StoragMgr.GetLocalStorage(TASK_KEY, isPlainRecord);
    const now = TimeUtils.getCrtTime();
    this.store = readChecked(TASK_KEY, (damage) => readTaskStore(stored, now, damage));
    for (const [id, task] of this.byId) task.local = this.getTaskLocal(id);
  }

  save(): void {
    StoragMgr.SetLocalStorage(TASK_KEY, this.store);
  }

  /**
   * At start-up: the daily reset when it is due, then the three counters, in
   * this order. They are made once for the run: a counter's making already
   * advances tasks, so one that could not be registered must not be made.
   */
  init(): void {
    if (TimeUtils.getCrtTime() > this.store.past) this.dailyReset();
    for (const Counter of COUNTERS) {
      if (!mvc.hasMediator(Counter.NAME)) mvc.registerMediator(new Counter());
    }
  }

  /** Daily tasks with progress start again, the points and box claims go, the next reset is the coming midnight. */
  dailyReset(): void {
    for (const task of this.getTaskList(DAILY_TYPE)) {
      if (task.local.v === 0) continue;
      task.local.v = 0;
      task.local.s = TaskState.COUNTING;
      task.save();
    }
    this.store.past = dateUtils.getTomorrowZero();
    this.store.active = 0;
    this.store.box = [];
    this.save();
  }

  getTaskLocal(id: string): TaskRecord {
    return Object.hasOwn(this.store.tasks, id) ? this.store.tasks[id] : newTaskRecord();
  }

  saveTaskLocal(id: string, record: TaskRecord): void {
    sendTaskAnalytics(id, String(record.s));
    this.store.tasks[id] = record;
    this.save();
  }

  /** The task of the id (7 and "7" give the same one); null for an id the table does not have. */
  getTask(id: unknown): Task | null {
    const key = idText(id);
    if (key === null) return null;
    const made = this.byId.get(key);
    if (made) return made;
    const row = DataMgr.task ? rowByKey(DataMgr.task, key) : undefined;
    return row ? this.make(key, row) : null;
  }

  /** The tasks advanced by the mode; nothing when no row has it. */
  getTaskByMode(mode: unknown): Task[] | undefined {
    this.makeAll();
    return this.byMode.get(modeKey(mode));
  }

  /** The one list of the type, in id order, sorted in place first when asked. */
  getTaskList(type: number, sort = false): Task[] {
    this.makeAll();
    let list = this.byType.get(type);
    if (!list) {
      list = [];
      this.byType.set(type, list);
    }
    if (sort) list.sort(compareTasks);
    return list;
  }

  getActivePoint(): number {
    return this.store.active;
  }

  addActivePoint(n: number): void {
    if (!Number.isSafeInteger(n) || n < 0) return;
    this.store.active = Math.min(MAX_COUNT, this.store.active + n);
    this.save();
    mvc.send(MsgKey.ACTIVE_ADDED, n);
  }

  /** Grants one reward of a kind (compared as a number); other kinds grant nothing. */
  getReward(type: unknown, value: unknown): void {
    switch (type) {
      case Reward_Type.Gold:
        MaterialModule.AddGold(value as number);
        break;
      case Reward_Type.Diamond:
        MaterialModule.AddDiamond(value as number);
        break;
      case Reward_Type.Material:
        bagProxy.addMaterial(idText(value));
        break;
      case Reward_Type.Equip:
        bagProxy.addEquip(idText(value));
        break;
      case Reward_Type.Active:
        this.addActivePoint(value as number);
        break;
    }
  }

  /** Claims a ready task: its reward granted, the task done; false for a task not ready. */
  claim(task: Task): boolean {
    if (task.state !== TaskState.READY) return false;
    this.getReward(task.TEMPL.rewardType, task.TEMPL.rewardValue);
    task.done();
    return true;
  }

  /** 2 claimed, 1 claimable (the day's points reach the box), else 0. */
  getBoxState(i: number): number {
    if (this.getBoxLocal(i) === BOX_CLAIMED) return 2;
    const needed = constList("dailyBoxActivity")[i];
    return needed !== undefined && this.store.active >= needed ? 1 : 0;
  }

  getBoxLocal(i: number): number {
    return isBoxIndex(i) ? (this.store.box[i] ?? 0) : 0;
  }

  /** Sets a box's claim state in memory. */
  setBoxLocal(i: number, state: number): number {
    if (!isBoxIndex(i)) return state;
    while (this.store.box.length < i) this.store.box.push(0);
    this.store.box[i] = state;
    return state;
  }

  /** Claims box i and pays its money; false, with nothing changed, when it is not claimable. */
  getBoxReward(i: number): boolean {
    if (this.getBoxState(i) !== 1) return false;
    sendTaskBoxAnalytics(i);
    this.setBoxLocal(i, BOX_CLAIMED);
    this.save();
    mvc.send(MsgKey.BOX_CHANGED);
    const amount = constList("dailyBoxVal")[i];
    const kind = constList("dailyBoxType")[i];
    if (amount !== undefined && kind !== undefined) MaterialModule.Add(amount, kind);
    return true;
  }

  private make(id: string, row: TaskRow): Task {
    const task = new Task(row, this.getTaskLocal(id), this);
    this.byId.set(id, task);
    const mode = modeKey(row.mode);
    const list = this.byMode.get(mode);
    if (list) list.push(task);
    else this.byMode.set(mode, [task]);
    return task;
  }

  /** One pass over the table: every task made, the type lists in id order. */
  private makeAll(): void {
    if (this.allMade || !DataMgr.task) return;
    this.allMade = true;
    for (const key of walkKeys(DataMgr.task)) {
      const task = this.getTask(key);
      if (!task) continue;
      const list = this.byType.get(task.TEMPL.type);
      if (list) list.push(task);
      else this.byType.set(task.TEMPL.type, [task]);
    }
  }
}

export const TaskProxy = new TaskStoreProxy();
