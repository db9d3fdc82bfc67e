import type { SKRSContext2D } from "@napi-rs/canvas";
import type {
  ChildData,
  ComponentItemData,
  ComponentType,
  ControllerData,
  ItemData,
  PackageData,
  TransitionData,
} from "../../../src/platform/ui/package/PackageData";

/** Draws a picture at build time into a canvas of its size. */
export type DrawPicture = (ctx: SKRSContext2D, width: number, height: number) => void;

export interface PictureSource {
  /** File name written beside the package file. */
  file: string;
  width: number;
  height: number;
  draw: DrawPicture;
}

/** Children given to `add`: single ones or the several a helper makes. */
export type Children = ChildData | readonly ChildData[];

/** The inside of one component being written: children, controllers, transitions. */
export class ComponentSource {
  readonly children: ChildData[] = [];
  readonly controllers: ControllerData[] = [];
  readonly transitions: TransitionData[] = [];

  add(...children: Children[]): this {
    for (const c of children) {
      if (Array.isArray(c)) this.children.push(...c);
      else this.children.push(c as ChildData);
    }
    return this;
  }

  controller(name: string, pages: string[], selected = 0): this {
    this.controllers.push({ name, pages, selected });
    return this;
  }

  transition(data: TransitionData): this {
    this.transitions.push(data);
    return this;
  }
}

/** Fields of a component item besides its inside. */
export type ComponentOptions = Partial<
  Pick<ComponentItemData, "opaque" | "scroll" | "button" | "progress" | "slider" | "comboBox">
>;

/** Where the game loads its packages from, below the served root. */
export const GAME_PACKAGE_DIR = "subpack1/res/fgui";

export interface PackageOptions {
  /** The folder below res/ the package is written to; the game's package folder unless told. */
  folder?: string;
  /** A fixed package id, for addresses by id that the game's code names. */
  id?: string;
  /** Fixed item ids by item name, for the same reason. */
  itemIds?: Readonly<Record<string, string>>;
}

/**
 * A package being written: pictures drawn by code and components built
 * with `ComponentSource`. Ids are stable: the package id comes from its
 * name and every item id from the package and item names, so addresses by
 * id stay the same from build to build; a package whose items the code
 * addresses by id fixes those ids instead.
 */
export class PackageSource {
  readonly name: string;
  readonly id: string;
  readonly folder: string;
  readonly pictures: PictureSource[] = [];
  private readonly items: ItemData[] = [];
  private readonly itemIds: Readonly<Record<string, string>>;

  constructor(name: string, options: PackageOptions = {}) {
    this.name = name;
    this.id = options.id ?? stableId(name, 8);
    this.folder = options.folder ?? GAME_PACKAGE_DIR;
    this.itemIds = options.itemIds ?? {};
  }

  /** The "ui://" address by id of an item of this package. */
  idUrl(item: string): string {
    return `ui://${this.id}${this.itemId(item)}`;
  }

  /** The "ui://Package/item" address of an item of this package. */
  url(item: string): string {
    return `ui://${this.name}/${item}`;
  }

  has(item: string): boolean {
    return this.items.some((i) => i.name === item);
  }

  /** Adds a picture drawn at build time; `slice` keeps its corners when stretched. */
  picture(
    name: string,
    width: number,
    height: number,
    draw: DrawPicture,
    slice?: [number, number, number, number],
  ): string {
    // Item names outside the file-name letters (Chinese, brackets) give their file the item id.
    const base = /^[A-Za-z0-9_.-]+$/.test(name) ? name : this.itemId(name);
    const file = `${this.name}_${base}.png`;
    this.items.push({ kind: "picture", id: this.itemId(name), name, file, width, height, slice });
    this.pictures.push({ file, width, height, draw });
    return this.url(name);
  }

  /** Adds frames played one after another (picture names of this package). */
  movieClip(
    name: string,
    frames: string[],
    interval: number,
    width: number,
    height: number,
  ): string {
    const ids = frames.map((f) => this.itemId(f));
    this.items.push({
      kind: "movieclip",
      id: this.itemId(name),
      name,
      frames: ids,
      interval,
      width,
      height,
    });
    return this.url(name);
  }

  /** Adds a component; `fill` writes its inside. */
  component(
    name: string,
    width: number,
    height: number,
    fill: (c: ComponentSource) => void,
    type: ComponentType = "component",
    options: ComponentOptions = {},
  ): string {
    const c = new ComponentSource();
    fill(c);
    const item: ComponentItemData = {
      kind: "component",
      id: this.itemId(name),
      name,
      type,
      width,
      height,
      children: c.children,
      ...options,
    };
    if (c.controllers.length > 0) item.controllers = c.controllers;
    if (c.transitions.length > 0) item.transitions = c.transitions;
    this.items.push(item);
    return this.url(name);
  }

  toData(): PackageData {
    return { name: this.name, id: this.id, items: this.items.slice() };
  }

  private itemId(item: string): string {
    return Object.hasOwn(this.itemIds, item)
      ? this.itemIds[item]
      : stableId(`${this.name}/${item}`, 5);
  }
}

/** A base-36 id of `length` characters from an FNV-1a hash of the text. */
export function stableId(text: string, length: number): string {
  let out = "";
  let salt = 0;
  while (out.length < length) {
    let h = 0x811c9dc5 ^ salt;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    out += h.toString(36);
    salt++;
  }
  return out.slice(0, length);
}
