import type { Texture } from "../../gfx/display/Texture";
import type { ItemData, PackageData } from "./PackageData";

export const UI_URL_PREFIX = "ui://";

/** One item of a package: a picture, a movie clip or a component. */
export class PackageItem {
  /** The picture, once loaded (pictures only). */
  texture: Texture | null = null;

  constructor(
    readonly pack: UIPack,
    readonly data: ItemData,
  ) {}

  get id(): string {
    return this.data.id;
  }
  get name(): string {
    return this.data.name;
  }
  get kind(): ItemData["kind"] {
    return this.data.kind;
  }
  /** The address by id: "ui://" + package id + item id. */
  get url(): string {
    return `${UI_URL_PREFIX}${this.pack.id}${this.data.id}`;
  }
}

/** A loaded package: its name (the file name), its id and its items. */
export class UIPack {
  readonly name: string;
  readonly id: string;
  /** Where the package was loaded from, without extension. */
  readonly url: string;
  private readonly byName = new Map<string, PackageItem>();
  private readonly byId = new Map<string, PackageItem>();

  constructor(data: PackageData, url: string) {
    this.name = data.name;
    this.id = data.id;
    this.url = url;
    for (const itemData of data.items) {
      const item = new PackageItem(this, itemData);
      this.byName.set(item.name, item);
      this.byId.set(item.id, item);
    }
  }

  getItem(name: string): PackageItem | null {
    return this.byName.get(name) ?? null;
  }

  getItemById(id: string): PackageItem | null {
    return this.byId.get(id) ?? null;
  }

  get items(): PackageItem[] {
    return [...this.byName.values()];
  }
}
