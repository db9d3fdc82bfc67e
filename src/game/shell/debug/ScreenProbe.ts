import * as mvc from "../../../libs/mvc";
import {
  AppScene,
  AppWindow,
  EVT_FAIRY_READY,
  getFairyInstence,
  searchFairyInstence,
  TransComp,
} from "../../../libs/qelt";
import { engine } from "../../../platform/gfx";
import { type UIObject, uiRuntime } from "../../../platform/ui";
import { ResourceLoader } from "../resources/ResLoader";
import { ResourceType } from "../resources/ResourceType";
import { GogoMgr, routedWindows } from "../routing/GogoMgr";
import { GoToSceneManager, routedScenes } from "../routing/GoToScene";
import { LoadingScene } from "../routing/LoadingScene";
import { findScreen, registeredScreens } from "../routing/screenRegistry";
import { type LayoutFault, layoutFaults } from "./layoutFaults";
import { takeMissingPages, watchMissingPages } from "./missingPages";

/** A screen as the routing knows it. */
export interface ScreenEntry {
  name: string;
  /** A full-screen scene (one is current at a time), else a window over it. */
  scene: boolean;
  /** Its scene or window routing type; null where the game shows it directly. */
  sceneType: number | null;
  windowType: number | null;
}

/** A fault on a window shown now. */
export interface ScreenFault {
  /** The window's routing name, or its component name when it is not routed. */
  window: string;
  kind: LayoutFault["kind"] | "missing-page";
  path: string;
  detail: string;
}

/** Where a screen is in its showing. */
export interface ScreenState {
  /** The current scene's routing name. */
  current: string;
  /** The screen is on the stage and its show has ended since it was opened. */
  ready: boolean;
  /** The loading cover is up. */
  cover: boolean;
  /** Resource groups are loading or waiting to. */
  loading: boolean;
  /** An outside picture of the screen (or a window above it) is still on its way. */
  pictures: boolean;
}

const readied = new Set<unknown>();

function onReady(window: unknown): void {
  readied.add(window);
}

/** The routing name of every window made so far, by instance. */
function namesByWindow(): Map<unknown, string> {
  const names = new Map<unknown, string>();
  for (const name of registeredScreens()) {
    const cls = findScreen(name);
    const instance = cls ? searchFairyInstence(cls) : null;
    if (instance) names.set(instance, name);
  }
  names.set(searchFairyInstence(LoadingScene), "LoadingScene");
  return names;
}

/** The made window of a routing name (the loading cover's among them), or null. */
function instanceOf(name: string): AppWindow | null {
  for (const [instance, named] of namesByWindow()) {
    if (named === name && instance instanceof AppWindow) return instance;
  }
  return null;
}

/** An outside picture neither in the loader's cache nor given up: still loading. */
function pendingPicture(url: string): boolean {
  const loader = engine().loader;
  return loader.getRes(url) === null && loader.failureOf(url) === null;
}

function stageBox() {
  const root = uiRuntime().root;
  return { x: 0, y: 0, width: root.width, height: root.height };
}

/** The path of an object below its window, by child names, as the layout faults give it. */
function pathOf(object: UIObject): string {
  const names: string[] = [];
  let at: UIObject | null = object;
  while (at?.parent && at.parent !== uiRuntime().root) {
    const parent: UIObject = at.parent;
    names.unshift(at.name || String(at.parent.getChildIndex(at)));
    at = parent;
  }
  return names.join(".");
}

function windowOf(object: UIObject, names: Map<unknown, string>): string {
  let at: UIObject | null = object;
  while (at?.parent && at.parent !== uiRuntime().root) at = at.parent;
  return (at && names.get(at)) ?? at?.name ?? "";
}

/** The layout faults of the windows on the stage from `from` up, and whether an outside picture is still coming. */
function scanWindows(
  names: Map<unknown, string>,
  from: AppWindow | null,
): { faults: ScreenFault[]; loading: boolean } {
  const stage = stageBox();
  const faults: ScreenFault[] = [];
  let loading = false;
  const pending = (url: string) => {
    const still = pendingPicture(url);
    loading ||= still;
    return still;
  };
  const windows = uiRuntime().root.children;
  // What lies under the screen is another screen's, swept on its own.
  const first = from ? Math.max(0, windows.indexOf(from)) : 0;
  for (const child of windows.slice(first)) {
    if (!(child instanceof AppWindow)) continue;
    const window = names.get(child) ?? child.name;
    for (const fault of layoutFaults(child, stage, pending)) faults.push({ window, ...fault });
  }
  return { faults, loading };
}

/**
 * The screens' debug probe for browser tests, published as `screenProbe`
 * beside the battle's probe when the game's `debug` setting is on: it lists
 * every screen of the routing tables and the screen registry, opens each
 * as the routing would, tells when it is ready and reports the layout
 * faults of the windows on the stage, read from the UI kit's live tree.
 */
export const ScreenProbe = {
  screens(): ScreenEntry[] {
    const scenes = new Map(routedScenes().map(([type, name]) => [name, type]));
    const windows = new Map(routedWindows().map(([type, name]) => [name, type]));
    return registeredScreens().map((name) => {
      const cls = findScreen(name);
      return {
        name,
        scene: cls !== null && cls.prototype instanceof AppScene,
        sceneType: scenes.get(name) ?? null,
        windowType: windows.get(name) ?? null,
      };
    });
  },

  /** Asks for every resource group, so that every window's package is in. */
  loadAll(): void {
    const groups = Object.values(ResourceType).filter(
      (g): g is ResourceType => typeof g === "number" && g !== ResourceType.None,
    );
    ResourceLoader.loadRes(groups);
  },

  /**
   * Opens the screen through its route (a scene behind the loading cover, a
   * window at once), or shows it directly where the game does, with the
   * open data. The controllers' requests noted before are dropped.
   */
  open(name: string, openData?: unknown): boolean {
    const entry = ScreenProbe.screens().find((s) => s.name === name);
    const cls = findScreen(name);
    if (!entry || !cls) return false;
    takeMissingPages();
    readied.delete(getFairyInstence(cls));
    readied.delete(searchFairyInstence(LoadingScene));
    if (entry.sceneType !== null) GoToSceneManager.gotoScene(entry.sceneType, openData);
    else if (entry.windowType !== null) GogoMgr.GotoWnd(entry.windowType, openData);
    else if (entry.scene) AppScene.showByParam(cls as new () => AppScene, openData);
    else AppWindow.showByParam(cls, openData);
    return true;
  },

  state(name: string): ScreenState {
    const instance = instanceOf(name);
    const cover = searchFairyInstence(LoadingScene);
    const current = AppScene.current ? (namesByWindow().get(AppScene.current) ?? "") : "";
    return {
      current,
      ready: instance?.isShowing === true && readied.has(instance),
      cover: cover?.isShowing ?? false,
      loading: ResourceLoader.isLoading || ResourceLoader.queue.length > 0,
      pictures: scanWindows(namesByWindow(), instance).loading,
    };
  },

  /**
   * The faults of the screen and of the windows above it on the stage now,
   * and the controllers' requests for pages they lack since it was opened.
   */
  faults(name: string): ScreenFault[] {
    const names = namesByWindow();
    const found = scanWindows(names, instanceOf(name)).faults;
    for (const { controller, asked } of takeMissingPages()) {
      const owner = controller.owner as UIObject | null;
      const path = owner ? pathOf(owner) : "";
      found.push({
        window: owner ? windowOf(owner, names) : "",
        kind: "missing-page",
        path: path === "" ? controller.name : `${path}.${controller.name}`,
        detail: `asked for page ${JSON.stringify(asked)} of ${controller.pageCount}`,
      });
    }
    return found;
  },

  /** Shows a scene behind a transition cover of its own, as the arena's match does. */
  transTo(name: string, coverName: string): boolean {
    const scene = findScreen(name);
    const cover = findScreen(coverName);
    if (!scene || !cover || !(scene.prototype instanceof AppScene)) return false;
    const through = getFairyInstence(cover);
    if (!(through instanceof TransComp)) return false;
    takeMissingPages();
    readied.delete(getFairyInstence(scene));
    return AppScene.transTo(scene as new () => AppScene, undefined, through);
  },

  /** Sets a controller of the screen's content (a dotted path) to a page, as a tab does. */
  select(name: string, path: string, page: number): boolean {
    const controller = instanceOf(name)?.getController(path) ?? null;
    if (!controller) return false;
    controller.selectedIndex = page;
    return true;
  },

  /** Takes down at once every window but the current scene and the loading cover. */
  closeWindows(): void {
    const cover = searchFairyInstence(LoadingScene);
    for (const child of uiRuntime().root.children) {
      if (child instanceof AppWindow && child !== AppScene.current && child !== cover)
        child.hideImmediately();
    }
  },
};

/** Publishes the probe on the global scope; the start-up calls it in debug builds only. */
export function publishScreenProbe(scope: Record<string, unknown> = globalThis as never): void {
  scope.screenProbe = ScreenProbe;
  watchMissingPages();
  mvc.off(EVT_FAIRY_READY, ScreenProbe, onReady);
  mvc.on(EVT_FAIRY_READY, ScreenProbe, onReady);
}
