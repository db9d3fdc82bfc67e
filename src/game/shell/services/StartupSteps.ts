/**
 * Steps of the start-up's `initMgr` that owners above the shell provide,
 * under the names the start-up runs them by ("gateModule.load",
 * "heroProxy.load", ...). Each owner registers its steps when its script
 * loads; the start-up runs a registered step in its place in the order and
 * skips one that no owner has registered yet.
 */
const steps = new Map<string, () => void>();

/** Registers (or replaces) the step of that name. */
export function registerStartupStep(name: string, run: () => void): void {
  steps.set(name, run);
}

/** The step registered under the name, if any. */
export function startupStep(name: string): (() => void) | undefined {
  return steps.get(name);
}
