import { Texture } from "../../gfx/display/Texture";
import { Handler } from "../../gfx/handler/Handler";
import type { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIConfig } from "../UIConfig";
import { buildItem } from "./buildObject";
import { PACKAGE_ID_LENGTH } from "./PackageData";
import { readPackageFile } from "./packageFile";
import { type PackageItem, UI_URL_PREFIX, UIPack } from "./UIPack";

/** A class every placement of an item builds in place of the item's own kind. */
export type ComponentClass = new () => UIComponent;

/**
 * The packages the kit knows, by name, id and load address; the classes set
 * for items; and the ways to make objects from an item.
 */
export class PackageRegistry {
  private readonly byName = new Map<string, UIPack>();
  private readonly byId = new Map<string, UIPack>();
  private readonly loaded = new Map<string, UIPack>();
  private readonly extensions = new Map<string, ComponentClass>();
  /** Callers waiting for a package being loaded, by address. */
  private readonly pending = new Map<string, Array<(pack: UIPack | null) => void>>();

  /**
   * Loads `url` + "." + the package extension and the pictures it names
   * (beside it), registers the package and answers with it, or with null
   * when anything is missing or the file is unreadable. `onProgress` gets
   * the share of pictures loaded.
   */
  loadPackage(
    url: string,
    onComplete: ((pack: UIPack | null) => void) | null = null,
    onProgress: ((ratio: number) => void) | null = null,
  ): void {
    const known = this.loaded.get(url);
    if (known) {
      onComplete?.(known);
      return;
    }
    const waiting = this.pending.get(url);
    const answerCaller = (pack: UIPack | null) => onComplete?.(pack);
    if (waiting) {
      waiting.push(answerCaller);
      return;
    }
    this.pending.set(url, [answerCaller]);
    const done = (pack: UIPack | null) => {
      const callers = this.pending.get(url) ?? [];
      this.pending.delete(url);
      for (const caller of callers) caller(pack);
    };
    const file = `${url}.${UIConfig.packageFileExtension}`;
    const loader = uiRuntime().loader;
    const answer = new Handler(this, (content: unknown) => {
      if (!(content instanceof ArrayBuffer)) {
        const why = loader.failureOf(file);
        console.error(`UI package "${file}" could not be loaded${why === null ? "" : `: ${why}`}`);
        done(null);
        return;
      }
      this.readAndLoadPictures(
        url,
        file,
        new Uint8Array(content),
        (pack) => {
          // A refused file must be fetched afresh by the next attempt, not read from the cache.
          if (pack === null) loader.clearRes(file);
          done(pack);
        },
        onProgress,
      );
    });
    loader.load(file, "binary", answer);
  }

  /**
   * Asks for the package file ahead of its use, behind the files wanted now,
   * and reads it with its pictures once it is in, for `loadPackage` to find.
   * A file that does not arrive is left to `loadPackage` to ask again.
   */
  prefetchPackage(url: string): void {
    if (this.loaded.has(url) || this.pending.has(url)) return;
    const file = `${url}.${UIConfig.packageFileExtension}`;
    const arrived = new Handler(this, (content: unknown) => {
      if (content instanceof ArrayBuffer) this.loadPackage(url);
    });
    uiRuntime().loader.loadAhead(file, "binary", arrived);
  }

  /** Registers a package, or the one loaded from an address. Returns it, or null when unknown. */
  addPackage(packOrUrl: UIPack | string): UIPack | null {
    const pack = typeof packOrUrl === "string" ? (this.loaded.get(packOrUrl) ?? null) : packOrUrl;
    if (pack === null) return null;
    this.byName.set(pack.name, pack);
    this.byId.set(pack.id, pack);
    return pack;
  }

  removePackage(name: string): void {
    const pack = this.byName.get(name);
    if (!pack) return;
    this.byName.delete(name);
    this.byId.delete(pack.id);
    this.loaded.delete(pack.url);
  }

  getByName(name: string): UIPack | null {
    return this.byName.get(name) ?? null;
  }

  getById(id: string): UIPack | null {
    return this.byId.get(id) ?? null;
  }

  /** True when a package of that name is registered. */
  isLoaded(name: string): boolean {
    return this.byName.has(name);
  }

  /** The address by id of an item, or null when the package or item is unknown. */
  getItemURL(packName: string, itemName: string): string | null {
    return this.byName.get(packName)?.getItem(itemName)?.url ?? null;
  }

  /** The item of "ui://Package/item" or "ui://<package id><item id>", or null. */
  getItemByURL(url: string): PackageItem | null {
    if (typeof url !== "string" || !url.startsWith(UI_URL_PREFIX)) return null;
    const rest = url.slice(UI_URL_PREFIX.length);
    const slash = rest.indexOf("/");
    if (slash >= 0) {
      return this.byName.get(rest.slice(0, slash))?.getItem(rest.slice(slash + 1)) ?? null;
    }
    const pack = this.byId.get(rest.slice(0, PACKAGE_ID_LENGTH));
    return pack?.getItemById(rest.slice(PACKAGE_ID_LENGTH)) ?? null;
  }

  createObject(packName: string, itemName: string): UIObject | null {
    const item = this.byName.get(packName)?.getItem(itemName) ?? null;
    if (item === null) {
      console.error(`UI item "${itemName}" of package "${packName}" is not known`);
      return null;
    }
    return buildItem(item);
  }

  createObjectFromURL(url: string): UIObject | null {
    const item = this.getItemByURL(url);
    if (item === null) {
      console.error(`UI address "${url}" does not resolve`);
      return null;
    }
    return buildItem(item);
  }

  /** Makes the object on the next frame, so that several windows do not build in one frame. */
  createObjectAsync(
    packName: string,
    itemName: string,
    done: (object: UIObject | null) => void,
  ): void {
    uiRuntime().timer.callLater(() => done(this.createObject(packName, itemName)), this);
  }

  /** Every placement of the item at `url` builds `cls` from now on. */
  setExtension(url: string, cls: ComponentClass): void {
    const item = this.getItemByURL(url);
    this.extensions.set(item ? item.url : url, cls);
  }

  /** The class set for an item, looked up by its address by id or by name. */
  extensionOf(item: PackageItem): ComponentClass | null {
    return (
      this.extensions.get(item.url) ??
      this.extensions.get(`${UI_URL_PREFIX}${item.pack.name}/${item.name}`) ??
      null
    );
  }

  private readAndLoadPictures(
    url: string,
    file: string,
    bytes: Uint8Array,
    onComplete: (pack: UIPack | null) => void,
    onProgress: ((ratio: number) => void) | null,
  ): void {
    const read = readPackageFile(bytes);
    if (read.error !== null) {
      console.error(`UI package "${file}" is unreadable: ${read.error}`);
      onComplete(null);
      return;
    }
    const fileName = url.slice(url.lastIndexOf("/") + 1);
    if (read.data.name !== fileName) {
      console.error(`UI package "${file}" holds the package "${read.data.name}"`);
      onComplete(null);
      return;
    }
    const pack = new UIPack(read.data, url);
    const folder = url.slice(0, url.lastIndexOf("/") + 1);
    const pictures = pack.items.filter((item) => item.data.kind === "picture");
    // Pictures on one sheet share its file: each file is fetched once.
    const onFile = new Map<string, PackageItem[]>();
    for (const item of pictures) {
      const name = item.data.kind === "picture" ? item.data.file : "";
      onFile.set(name, [...(onFile.get(name) ?? []), item]);
    }
    let waiting = onFile.size;
    let missing: string | null = null;
    const finish = () => {
      if (missing !== null) {
        console.error(`UI package "${file}" misses its picture "${missing}"`);
        onComplete(null);
        return;
      }
      this.loaded.set(url, pack);
      this.addPackage(pack);
      onComplete(pack);
    };
    if (waiting === 0) {
      finish();
      return;
    }
    for (const [name, items] of onFile) {
      uiRuntime().textures.load(folder + name, (texture) => {
        for (const item of items) {
          item.texture = texture && pictureOn(texture, item);
          if (item.texture === null) missing ??= name;
        }
        waiting--;
        onProgress?.((onFile.size - waiting) / onFile.size);
        if (waiting === 0) finish();
      });
    }
  }
}

/** The item's picture: the whole file, or its region of a sheet, cut out once; null when the region is off the sheet. */
function pictureOn(sheet: Texture, item: PackageItem): Texture | null {
  const region = item.data.kind === "picture" ? item.data.region : undefined;
  if (!region) return sheet;
  const [x, y, width, height] = region;
  if (x + width > sheet.width || y + height > sheet.height) return null;
  const canvas = uiRuntime().host.createCanvas(width, height);
  canvas.getContext("2d")?.drawImage(sheet.source, x, y, width, height, 0, 0, width, height);
  return Texture.fromCanvas(canvas);
}
