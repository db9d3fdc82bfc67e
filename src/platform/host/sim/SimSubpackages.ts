import type { MiniGameApi } from "../MiniGameApi";
import type { SimContext, SimRecorder } from "./SimContext";
import type { SimModuleLoader } from "./SimModuleLoader";
import { failWith, succeed } from "./SimResponder";

/**
 * `loadSubpackage`, scripted per sub-package name. With a package built to
 * disk, a load that is due to succeed first runs the sub-package's entry
 * script `<root>/game.js`, as the hosts do; a missing entry or an error in it
 * fails the load (and the error also reaches the host's error listeners).
 */
export class SimSubpackages {
  readonly loaded: string[] = [];

  constructor(
    private readonly ctx: SimContext,
    private readonly loader: SimModuleLoader | null,
    private readonly raiseError: (message: string, stack: string) => void,
  ) {}

  members(record: SimRecorder): Pick<MiniGameApi, "loadSubpackage"> {
    return {
      loadSubpackage: (options) => {
        record("loadSubpackage", [options]);
        this.ctx.responder.answer("loadSubpackage", options.name, options, () => {
          const error = this.runEntry(options.name);
          if (error) return failWith(`loadSubpackage:fail ${error}`);
          this.loaded.push(options.name);
          return succeed({});
        });
      },
    };
  }

  private runEntry(name: string): string | null {
    const loader = this.loader;
    if (!loader) return null;
    const entry = `${loader.subpackageRoot(name)}/game`;
    if (!loader.resolve(entry)) return `no entry script ${entry}.js`;
    try {
      loader.require(entry);
      return null;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.raiseError(message, error instanceof Error ? (error.stack ?? "") : "");
      return message;
    }
  }
}
