import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { SUBPACKAGES } from "./hostSettings";

/** The hosts refuse a main package above this many bytes. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;

function folderBytes(dir: string, skip: ReadonlySet<string> = new Set()): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skip.has(entry.name)) continue;
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? folderBytes(path) : statSync(path).size;
  }
  return total;
}

export interface PackageSizes {
  main: number;
  subpackages: Record<string, number>;
}

/** Bytes of the main package (everything outside the sub-package folders) and of each sub-package. */
export function packageSizes(dir: string): PackageSizes {
  const subpackages: Record<string, number> = {};
  for (const name of SUBPACKAGES) subpackages[name] = folderBytes(join(dir, name));
  return { main: folderBytes(dir, new Set(SUBPACKAGES)), subpackages };
}

export function formatBytes(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}
