import { Mediator } from "../../../libs/mvc";
import { shellLinks, type TaskLink } from "../services/ShellLinks";

/** A task still counting. */
const OPEN = 1;

/** The target matches when none is asked for, or when it equals the row's `tar` (numbers and texts alike). */
function targetMatches(task: TaskLink, target: unknown): boolean {
  return target === undefined || target === null || String(task.template?.tar) === String(target);
}

/** The base of the task counters: they pick the open tasks a message counts for. */
export abstract class AbstractTaskMediator extends Mediator {
  onStateByMode(mode: unknown, target?: unknown): void {
    const tasks = shellLinks().tasks?.getTaskByMode(mode);
    if (!tasks) return;
    for (const task of tasks) {
      if (task.state === OPEN && targetMatches(task, target)) this.onState(task);
    }
  }

  onStateById(id: unknown, target?: unknown): void {
    const task = shellLinks().tasks?.getTask(id);
    if (task && task.state === OPEN && targetMatches(task, target)) this.onState(task);
  }

  abstract onState(task: TaskLink): void;
}
