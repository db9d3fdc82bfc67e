/*
 * Passes each call on to the package registry of the running kit. The registry is fetched through
 * uiRuntime() at the moment of the call and nothing is kept here, so a function stored early still
 * uses the registry that is current when it runs. Look-ups and builders can give null, which
 * callers have to check.
 */
import type { UIObject } from "./core/UIObject";
import type { ComponentClass } from "./package/PackageRegistry";
import type { PackageItem, UIPack } from "./package/UIPack";
import { uiRuntime } from "./runtime/UIRuntime";

/** The running kit's package registry, as plain functions. */
export const UIPackages = {
  // The pack arrives through `onComplete` rather than as a return value, and may be null.
  loadPackage(
    url: string,
    onComplete: ((pack: UIPack | null) => void) | null = null,
    onProgress: ((ratio: number) => void) | null = null,
  ): void {
    uiRuntime().packages.loadPackage(url, onComplete, onProgress);
  },
  prefetchPackage: (url: string): void => uiRuntime().packages.prefetchPackage(url),
  addPackage: (packOrUrl: UIPack | string): UIPack | null =>
    uiRuntime().packages.addPackage(packOrUrl),
  removePackage: (name: string): void => uiRuntime().packages.removePackage(name),
  getByName: (name: string): UIPack | null => uiRuntime().packages.getByName(name),
  getById: (id: string): UIPack | null => uiRuntime().packages.getById(id),
  isLoaded: (name: string): boolean => uiRuntime().packages.isLoaded(name),
  getItemURL: (pack: string, item: string): string | null =>
    uiRuntime().packages.getItemURL(pack, item),
  getItemByURL: (url: string): PackageItem | null => uiRuntime().packages.getItemByURL(url),
  createObject: (pack: string, item: string): UIObject | null =>
    uiRuntime().packages.createObject(pack, item),
  createObjectFromURL: (url: string): UIObject | null =>
    uiRuntime().packages.createObjectFromURL(url),
  // `done` has to accept null as well as a built object.
  createObjectAsync(pack: string, item: string, done: (object: UIObject | null) => void): void {
    uiRuntime().packages.createObjectAsync(pack, item, done);
  },
  setExtension: (url: string, cls: ComponentClass): void =>
    uiRuntime().packages.setExtension(url, cls),
};
