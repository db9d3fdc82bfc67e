import { MsgKey } from "../../shell/messages/MsgKey";
import type { TaskLink } from "../../shell/services/ShellLinks";
import { AbstractTaskMediator } from "../../shell/task/AbstractTaskMediator";
import { TaskId } from "./taskIds";
import { addProgress, isStep } from "./taskSteps";

/** The money tasks: each message's amount is added to its task. */
const TASK_OF: Readonly<Record<string, string>> = {
  [MsgKey.GOLD_USED]: TaskId.GOLD_SPENT,
  [MsgKey.DIAMOND_USED]: TaskId.DIAMONDS_SPENT,
  [MsgKey.GOLD_ADDED]: TaskId.GOLD_GAINED,
  [MsgKey.DIAMOND_ADDED]: TaskId.DIAMONDS_GAINED,
};

/** Counts money spent and gained (gold as asked for, before the gold talent). */
export class CountTaskMediator extends AbstractTaskMediator {
  private step = 0;

  static readonly NAME = "CountTaskMediator";

  constructor() {
    super(CountTaskMediator.NAME);
    this._eventList.push(...Object.keys(TASK_OF));
  }

  override onEvent(name: string, amount?: unknown): void {
    if (!Object.hasOwn(TASK_OF, name) || !isStep(amount)) return;
    this.step = amount;
    this.onStateById(TASK_OF[name]);
  }

  onState(task: TaskLink): void {
    addProgress(task, this.step);
  }
}
