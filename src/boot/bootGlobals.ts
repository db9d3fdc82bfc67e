/** Runs one script of the package, given by its path from the package root, before it returns. */
export type LoadLib = (path: string) => unknown;

/** The game's start-up, defined by the game code in the sub-package. */
export interface Startup {
  main(): void;
}

/**
 * The globals the boot reads and writes. They are reached through this view
 * of the global scope, so tests hand in a scope of their own.
 */
export interface BootScope {
  loadLib?: LoadLib;
  screenOrientation?: string;
  getVersion?: () => string;
  config?: unknown;
  startup?: Partial<Startup>;
  wx?: unknown;
  qg?: unknown;
}

export function globalBootScope(): BootScope {
  return globalThis as unknown as BootScope;
}

/** Loads `path` with the published loader and gives back what it answered; false when there is none. */
export function loadWithLoadLib(scope: BootScope, path: string): unknown {
  const loadLib = scope.loadLib;
  if (typeof loadLib !== "function") {
    console.error(`loadLib is not defined: cannot load "${path}"`);
    return false;
  }
  return loadLib(path);
}

/** A loader's answer that is still arriving (the page's sub-package, fetched in its own chunks). */
export function isArriving(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}
