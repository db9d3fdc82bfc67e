import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { SUBPACKAGES } from "./hostSettings";

const MB = 1024 * 1024;

/** The hosts refuse a main package above 4 MB; ours keeps within 1 MB so the first start stays quick. */
export const MAIN_PACKAGE_LIMIT = 1 * MB;
/** The WeChat host's limits for one sub-package and for the main package with all its sub-packages. */
export const SUBPACKAGE_LIMIT = 20 * MB;
export const WHOLE_PACKAGE_LIMIT = 30 * MB;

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
  whole: number;
}

/** Bytes of the main package (everything outside the sub-package folders), of each sub-package and of all. */
export function packageSizes(dir: string): PackageSizes {
  const subpackages: Record<string, number> = {};
  for (const name of SUBPACKAGES) subpackages[name] = folderBytes(join(dir, name));
  const main = folderBytes(dir, new Set(SUBPACKAGES));
  const whole = Object.values(subpackages).reduce((sum, bytes) => sum + bytes, main);
  return { main, subpackages, whole };
}

/** One line per size above its limit; none when the package fits. */
export function sizeBreaches(sizes: PackageSizes): string[] {
  const over = (what: string, bytes: number, limit: number) =>
    bytes > limit
      ? [`${what} is ${formatBytes(bytes)}, above the limit of ${formatBytes(limit)}`]
      : [];
  return [
    ...over("the main package", sizes.main, MAIN_PACKAGE_LIMIT),
    ...Object.entries(sizes.subpackages).flatMap(([name, bytes]) =>
      over(`sub-package ${name}`, bytes, SUBPACKAGE_LIMIT),
    ),
    ...over("the whole package", sizes.whole, WHOLE_PACKAGE_LIMIT),
  ];
}

export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  return bytes < MB ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / MB).toFixed(2)} MB`;
}
