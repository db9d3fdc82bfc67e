import { Task } from "./Task";

/** An amount a message carries: a whole number of at least 0. */
export function isStep(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/** Adds to the progress: ready at the target, else saved with the new progress. */
export function addProgress(task: unknown, step: number): void {
  if (!(task instanceof Task)) return;
  task.local.v += step;
  if (task.local.v >= task.TEMPL.value) task.reward();
  else task.save();
}

/**
 * Sets the progress to a current value: ready at the target; below it the
 * progress is not saved, since it is taken from the current state at every start.
 */
export function copyProgress(task: unknown, value: number): void {
  if (!(task instanceof Task)) return;
  task.local.v = value;
  if (value >= task.TEMPL.value) task.reward();
}
