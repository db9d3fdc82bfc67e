import { checkPackageData } from "../../src/platform/ui/package/checkPackageData";
import {
  type ChildData,
  PACKAGE_ID_LENGTH,
  type PackageData,
} from "../../src/platform/ui/package/PackageData";

const PREFIX = "ui://";

/**
 * Checks a set of packages together: each passes the package schema the
 * kit's reader checks files against (so whatever is built can be read,
 * built, played and drawn), names and ids are unique, every "ui://" address
 * in them resolves to an item of the set, and no component places itself,
 * directly or through others.
 * Returns the problems found, one line each.
 */
export function checkPackages(packages: readonly PackageData[]): string[] {
  const problems: string[] = [];
  const byName = new Map<string, PackageData>();
  const byId = new Map<string, PackageData>();
  for (const p of packages) {
    const problem = checkPackageData(p);
    if (problem !== null) problems.push(`${p.name}: ${problem}`);
    if (byName.has(p.name)) problems.push(`${p.name}: the package name is used twice`);
    if (byId.has(p.id))
      problems.push(`${p.name}: the package id "${p.id}" is also ${byId.get(p.id)?.name}'s`);
    byName.set(p.name, p);
    byId.set(p.id, p);
  }
  if (problems.length > 0) return problems;

  const resolve = (url: string): string | null => {
    const rest = url.slice(PREFIX.length);
    const slash = rest.indexOf("/");
    const pack =
      slash >= 0 ? byName.get(rest.slice(0, slash)) : byId.get(rest.slice(0, PACKAGE_ID_LENGTH));
    if (!pack) return null;
    const item = pack.items.find((i) =>
      slash >= 0 ? i.name === rest.slice(slash + 1) : i.id === rest.slice(PACKAGE_ID_LENGTH),
    );
    return item ? `${pack.name}/${item.name}` : null;
  };

  const places = new Map<string, string[]>();
  for (const p of packages) {
    for (const item of p.items) {
      const where = `${p.name}/${item.name}`;
      if (item.kind === "movieclip") {
        for (const frame of item.frames) {
          if (!p.items.some((i) => i.id === frame && i.kind === "picture")) {
            problems.push(`${where}: frame "${frame}" is not a picture of the package`);
          }
        }
      }
      if (item.kind !== "component") continue;
      const placed: string[] = [];
      for (const child of item.children) {
        for (const url of addressesOf(child)) {
          const target = resolve(url);
          if (target === null)
            problems.push(`${where}: "${url}" in child "${child.name}" does not resolve`);
          else if (child.src === url && child.kind === "component") placed.push(target);
        }
      }
      for (const url of [item.comboBox?.dropdown].filter(isAddress)) {
        if (resolve(url) === null) problems.push(`${where}: "${url}" does not resolve`);
      }
      places.set(where, placed);
    }
  }
  for (const start of places.keys()) {
    if (reaches(start, start, places, new Set())) problems.push(`${start}: places itself`);
  }
  return problems;
}

function isAddress(value: unknown): value is string {
  return typeof value === "string" && value.startsWith(PREFIX);
}

/** Every "ui://" address a child names: its source, loader, list item, icons and per-page icons. */
function addressesOf(child: ChildData): string[] {
  const found = [child.src, child.loader?.url, child.list?.defaultItem, child.component?.icon];
  for (const pages of Object.values(child.gears ?? {})) {
    for (const props of Object.values(pages)) found.push(props.icon);
  }
  return found.filter(isAddress);
}

function reaches(
  from: string,
  goal: string,
  places: Map<string, string[]>,
  seen: Set<string>,
): boolean {
  for (const next of places.get(from) ?? []) {
    if (next === goal) return true;
    if (seen.has(next)) continue;
    seen.add(next);
    if (reaches(next, goal, places, seen)) return true;
  }
  return false;
}
