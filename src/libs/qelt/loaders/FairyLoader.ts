import { UIComponent, UIPack, UIPackages, type UIWindow } from "../../../platform/ui";
import { getFairyInstence } from "../binding/fairyInstances";
import { ASourceLoader } from "./ASourceLoader";
import { folders } from "./LoaderFolders";

/** A framework window: a kit window that names its component and package. */
export type FairyWindow = UIWindow & { name: string; pack: string };
export type FairyWindowClass = new () => FairyWindow;

/** A window whose content pane this loader builds once its package is in. */
export interface FairyEntry {
  cls: FairyWindowClass;
  name: string;
  win: FairyWindow;
}

/**
 * Loads a UI package and then builds the content panes of the windows it was
 * made with, one after the other (a frame apart where the kit creates
 * asynchronously), so that a package with several windows does not build
 * them all in one frame.
 */
export class FairyLoader extends ASourceLoader {
  readonly data: FairyEntry[] = [];

  /** The package name, then pairs of (window class, component name). */
  constructor(packName: string, ...pairs: Array<FairyWindowClass | string>) {
    super(packName, folders.FAIRY_DIR);
    for (let i = 0; i + 1 < pairs.length; i += 2) {
      const cls = pairs[i] as FairyWindowClass;
      const name = pairs[i + 1] as string;
      const win = getFairyInstence(cls);
      win.name = name;
      win.pack = packName;
      win.addUISource(this);
      this.data.push({ cls, name, win });
    }
  }

  protected start(): void {
    UIPackages.loadPackage(
      this.url,
      (pack) => this.onPackLoaded(pack),
      () => this.onLoadProcess(),
    );
  }

  /** The kit keeps a package it has read, and joins a load under way, so the turn's load finds it. */
  override prefetch(): void {
    UIPackages.prefetchPackage(this.url);
  }

  onPackLoaded(pack: unknown): void {
    if (pack instanceof UIPack) this.preCreateAppWindow(0);
    else this.failed();
  }

  preCreateAppWindow(position = 0): void {
    if (position === 0) UIPackages.addPackage(this.url);
    const entry = this.data[position];
    if (!entry) {
      this.success();
      return;
    }
    UIPackages.createObjectAsync(this.fileName, entry.name, (made) => {
      entry.win.contentPane = made instanceof UIComponent ? made : null;
      this.preCreateAppWindow(position + 1);
    });
  }

  onLoadProcess(): void {}
}
