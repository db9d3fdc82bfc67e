import {
  type ChildData,
  type ComponentItemData,
  type ItemData,
  type PackageData,
  readPackageFile,
  UI_URL_PREFIX,
} from "../../../platform/ui";
import { PACKAGE_ID_LENGTH } from "../../../platform/ui/package/PackageData";
import type { EngineLog } from "../../EngineServices";
import type { EngineComponent } from "../../parts/EngineParts";

/** A placed child as the kit would build it: its place and size on the selected pages. */
interface PlacedChild {
  x: number;
  y: number;
  width: number;
  height: number;
}

const NOTHING: EngineComponent = {
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  removeFromParent() {},
  dispose() {},
};

/**
 * Components of built package files without the kit: where no display
 * draws, the engine still reads places and sizes from the same file the kit
 * reads (the bind points of its units). Each package file is read once per
 * engine, through the kit's own reader.
 */
export class PackageComponents {
  private readonly read = new Map<string, PackageData | null>();

  constructor(
    private readonly packageFile: ((name: string) => Uint8Array | null) | null,
    private readonly log: EngineLog,
  ) {}

  /** The component's children by name, placed and sized as the kit builds them; null when absent. */
  createComponent(pkg: string, name: string): EngineComponent | null {
    const data = this.packageData(pkg);
    const item = data?.items.find((it) => it.name === name);
    if (!data || item?.kind !== "component") return null;
    const children = new Map<string, ChildData>();
    for (const child of item.children)
      if (!children.has(child.name)) children.set(child.name, child);
    return {
      ...NOTHING,
      width: item.width,
      height: item.height,
      getChild(childName: string): EngineComponent | null {
        const child = children.get(childName);
        return child ? { ...NOTHING, ...placeChild(data, item, child) } : null;
      },
    };
  }

  private packageData(pkg: string): PackageData | null {
    let data = this.read.get(pkg);
    if (data === undefined) {
      data = null;
      const bytes = this.packageFile?.(pkg) ?? null;
      if (bytes !== null) {
        const result = readPackageFile(bytes);
        if (result.error !== null) {
          this.log.warn(`GameEngine: UI package "${pkg}" is unreadable: ${result.error}`);
        }
        data = result.data;
      }
      this.read.set(pkg, data);
    }
    return data;
  }
}

/** The child's place and size: its own, those of the item it places, then those of the selected pages. */
function placeChild(data: PackageData, owner: ComponentItemData, child: ChildData): PlacedChild {
  const placed = child.src ? placedItem(data, child.src) : null;
  const out: PlacedChild = {
    x: child.x,
    y: child.y,
    width: child.width ?? sizeOf(placed, "width"),
    height: child.height ?? sizeOf(placed, "height"),
  };
  for (const controller of owner.controllers ?? []) {
    const page = controller.pages[controller.selected ?? 0];
    const props = page === undefined ? undefined : child.gears?.[controller.name]?.[page];
    if (!props) continue;
    if (props.x !== undefined) out.x = props.x;
    if (props.y !== undefined) out.y = props.y;
    if (props.width !== undefined) out.width = props.width;
    if (props.height !== undefined) out.height = props.height;
  }
  return out;
}

function sizeOf(item: ItemData | null, side: "width" | "height"): number {
  return item ? item[side] : 0;
}

/** An item of this package by "ui://Package/name" or "ui://<package id><item id>". */
function placedItem(data: PackageData, url: string): ItemData | null {
  if (!url.startsWith(UI_URL_PREFIX)) return null;
  const rest = url.slice(UI_URL_PREFIX.length);
  const slash = rest.indexOf("/");
  if (slash >= 0) {
    if (rest.slice(0, slash) !== data.name) return null;
    const name = rest.slice(slash + 1);
    return data.items.find((it) => it.name === name) ?? null;
  }
  if (rest.slice(0, PACKAGE_ID_LENGTH) !== data.id) return null;
  const id = rest.slice(PACKAGE_ID_LENGTH);
  return data.items.find((it) => it.id === id) ?? null;
}
