import type { PackageData } from "./PackageData";
import { packageSchema } from "./packageSchema";

/**
 * Checks a package's content against the package schema (names, ids, kinds,
 * the type and bounds of every field the kit reads) and that item ids and
 * names are unique. Returns what is wrong, or null when it is sound.
 * References to other items are resolved when objects are made.
 */
export function checkPackageData(value: unknown): string | null {
  const problem = packageSchema.check(value, "package");
  if (problem !== null) return problem;
  const data = value as PackageData;
  const ids = new Set<string>();
  const names = new Set<string>();
  for (const item of data.items) {
    const where = `item "${item.name}"`;
    if (ids.has(item.id)) return `${where} repeats the id "${item.id}"`;
    if (names.has(item.name)) return `${where} is named twice`;
    ids.add(item.id);
    names.add(item.name);
  }
  return null;
}
