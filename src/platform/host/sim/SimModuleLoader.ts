import { existsSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { runInThisContext } from "node:vm";

type ModuleRecord = { exports: unknown };

/**
 * The hosts' module loader over a package built to disk: `require(path)`
 * runs `<packageDir>/<path>.js` once, in this process's global scope (where
 * the simulated host objects are installed), and answers its exports.
 * Paths are from the package root; "./" and "../" are from the calling file.
 * The script runs synchronously through `vm`, as the hosts run it before
 * their call returns; a module import would be asynchronous and cached for
 * the whole test process, so a second simulated host could not run it again.
 */
export class SimModuleLoader {
  private readonly cache = new Map<string, ModuleRecord>();

  constructor(readonly packageDir: string) {}

  /** The file a path names, or null when the package has no such script. */
  resolve(path: string, from = ""): string | null {
    const relative = path.startsWith("./") || path.startsWith("../");
    const joined = posix.normalize(relative ? posix.join(posix.dirname(from), path) : path);
    if (joined.startsWith("..") || posix.isAbsolute(joined)) return null;
    const withJs = joined.endsWith(".js") ? joined : `${joined}.js`;
    return existsSync(join(this.packageDir, withJs)) ? withJs : null;
  }

  /**
   * Runs a script once and answers its exports. A missing script is reported
   * and answers undefined; an error the script itself throws goes on to the
   * caller, as in the hosts.
   */
  require(path: string, from = ""): unknown {
    const file = this.resolve(path, from);
    if (!file) {
      console.error(`module "${path}" is not defined`);
      return undefined;
    }
    const cached = this.cache.get(file);
    if (cached) return cached.exports;
    const module: ModuleRecord = { exports: {} };
    this.cache.set(file, module);
    const fullPath = join(this.packageDir, file);
    const code = readFileSync(fullPath, "utf8");
    const run = runInThisContext(`(function (require, module, exports) {${code}\n})`, {
      filename: fullPath,
    }) as (req: (p: string) => unknown, mod: ModuleRecord, exp: unknown) => void;
    try {
      run((p) => this.require(p, file), module, module.exports);
    } catch (error) {
      this.cache.delete(file);
      throw error;
    }
    return module.exports;
  }

  /** The folder of a sub-package, from the package's game.json or its name. */
  subpackageRoot(name: string): string {
    const settings = join(this.packageDir, "game.json");
    if (existsSync(settings)) {
      try {
        const parsed = JSON.parse(readFileSync(settings, "utf8")) as {
          subpackages?: Array<{ name?: string; root?: string }>;
          subPackages?: Array<{ name?: string; root?: string }>;
        };
        const list = parsed.subpackages ?? parsed.subPackages ?? [];
        const found = list.find((s) => s.name === name || s.root === name);
        if (found?.root) return found.root.replace(/\/+$/, "");
      } catch {
        // An unreadable game.json leaves the name as the folder.
      }
    }
    return name;
  }
}
