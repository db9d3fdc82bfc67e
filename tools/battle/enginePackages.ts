import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Where the asset build writes the UI packages. */
const UI_PACKAGE_DIR = join(import.meta.dirname, "..", "..", "res", "subpack1", "res", "fgui");

/**
 * The built UI package files for a headless engine in Node: the same files
 * the page loads, so a battle without a screen reads the same bind points.
 */
export function enginePackageFile(name: string): Uint8Array | null {
  let bytes = read.get(name);
  if (bytes === undefined) {
    const file = join(UI_PACKAGE_DIR, `${name}.bin`);
    bytes = existsSync(file) ? new Uint8Array(readFileSync(file)) : null;
    read.set(name, bytes);
  }
  return bytes;
}

// Read once per process: every headless engine of a run reads the same files.
const read = new Map<string, Uint8Array | null>();
