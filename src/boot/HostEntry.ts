import { type BootScope, globalBootScope, type LoadLib, loadWithLoadLib } from "./bootGlobals";

/**
 * The mini-game package's entry script: publishes the host's module loader
 * as `loadLib` and loads the library list. Our engine library carries the
 * host layers of every host, so there is no adapter script to pick here; the
 * boot picks the layer when it starts the engine.
 */
export function runHostEntry(moduleLoader: LoadLib, scope: BootScope = globalBootScope()): void {
  scope.loadLib = moduleLoader;
  loadWithLoadLib(scope, "index");
}
