import { existsSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** Where the asset build writes the UI packages. */
const UI_PACKAGE_DIR = join(import.meta.dirname, "..", "..", "res", "subpack1", "res", "fgui");

/**
 * The built UI package files for a headless engine in Node: the same files
 * the page loads, so a battle without a screen reads the same bind points.
 * A missing file stops the run: without it every unit takes default points
 * and the same battle ends otherwise than on the page.
 */
export function enginePackageFile(name: string): Uint8Array {
  let bytes = read.get(name);
  if (bytes === undefined) {
    const file = join(UI_PACKAGE_DIR, `${name}.bin`);
    if (!existsSync(file)) throw new Error(missingPackage(file));
    bytes = new Uint8Array(readFileSync(file));
    read.set(name, bytes);
  }
  return bytes;
}

export function missingPackage(file: string): string {
  return `${relative(process.cwd(), file)} is missing: headless battles read the units' bind points from the built UI packages; run \`npm run build:assets\` first`;
}

// Read once per process: every headless engine of a run reads the same files.
const read = new Map<string, Uint8Array>();
