import type {
  ChildData,
  ComponentItemData,
  PackageData,
  TransitionData,
} from "../platform/ui/package/PackageData";
import type { ScreenHarness } from "./ScreenHarness";

let packages = 0;

/** A fade of the component itself over `ms`: alpha from `from` to `to`. */
export function fade(name: string, ms: number, from = 0, to = 1): TransitionData {
  return { name, items: [{ target: "", prop: "alpha", time: 0, duration: ms, from, to }] };
}

/** A component item of a test package. */
export function screenItem(
  name: string,
  children: ChildData[] = [],
  extra: Partial<ComponentItemData> = {},
): ComponentItemData {
  return {
    kind: "component",
    id: `i${name}`,
    name,
    type: "component",
    width: 400,
    height: 300,
    children,
    ...extra,
  };
}

/** A child placed in a test component. */
export function child(
  kind: ChildData["kind"],
  name: string,
  extra: Partial<ChildData> = {},
): ChildData {
  return { kind, name, x: 0, y: 0, width: 100, height: 50, ...extra };
}

/** A child placing component item `item` of package `pack`. */
export function placed(
  pack: string,
  item: string,
  name: string,
  extra: Partial<ChildData> = {},
): ChildData {
  return child("component", name, { src: `ui://${pack}/${item}`, ...extra });
}

/**
 * Registers a package under a name no other test uses (so the window
 * mediators named after it never meet on the bus) and returns the name.
 * `items` gets the name, for children that place the package's own items.
 */
export function screenPackage(
  harness: ScreenHarness,
  items: ComponentItemData[] | ((pack: string) => ComponentItemData[]),
): string {
  packages++;
  const name = `Pack${packages}`;
  const list = typeof items === "function" ? items(name) : items;
  const data: PackageData = { name, id: `pk${String(packages).padStart(6, "0")}`, items: list };
  harness.addPackage(data);
  return name;
}
