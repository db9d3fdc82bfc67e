import type { TaskRow } from "../../../config";
import * as mvc from "../../../libs/mvc";
import { MsgKey } from "../../shell/messages/MsgKey";
import { type TaskRecord, TaskState } from "./TaskStore";

/** What a task asks of the store that holds it. */
export interface TaskOwner {
  saveTaskLocal(id: string, record: TaskRecord): void;
}

/**
 * One task for the whole run: its row of the table `Task` and its saved
 * record. Counters advance it while it counts; the task row claims it.
 */
export class Task {
  readonly id: string;
  readonly TEMPL: TaskRow;
  /** The stored record itself once the task was saved, else a fresh one. */
  local: TaskRecord;

  constructor(
    row: TaskRow,
    record: TaskRecord,
    private readonly owner: TaskOwner,
  ) {
    this.id = row.id;
    this.TEMPL = row;
    this.local = record;
  }

  /** The row, as the counters' base reads it. */
  get template(): TaskRow {
    return this.TEMPL;
  }

  get state(): TaskState {
    return this.local.s;
  }

  /** Still counting: only open tasks are advanced. */
  get isOpen(): boolean {
    return this.local.s === TaskState.COUNTING;
  }

  /** The target is reached: the reward can be claimed. */
  reward(): void {
    this.local.s = TaskState.READY;
    this.save();
    mvc.send(MsgKey.TASK_REWARD, this.id);
  }

  /** The reward was claimed. */
  done(): void {
    this.local.s = TaskState.CLAIMED;
    this.save();
    mvc.send(MsgKey.TASK_DONE, this.id);
  }

  save(): void {
    this.owner.saveTaskLocal(this.id, this.local);
  }
}
