import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIObject } from "../../../platform/ui/core/UIObject";
import type { UIList } from "../../../platform/ui/list/UIList";
import { uiRuntime } from "../../../platform/ui/runtime/UIRuntime";
import { UIWindow } from "../../../platform/ui/window/UIWindow";
import { AdNavGroup } from "./AdNavGroup";
import { adNavScrollV } from "./adNavScroll";

/** The list's icons are drawn for a screen of this height. */
const DESIGN_HEIGHT = 1334;
/** The gap between icons as it shows on the screen. */
const SHOWN_COLUMN_GAP = 100;

/**
 * One promotion zone full screen: the "adnav" package's "FullMatrix" with
 * its icon list "list1", which scrolls by itself, the home button
 * "ctbar.back" and the back buttons "ctbar.enter" and "back". The window
 * never closes itself; its callbacks decide. The package must be loaded
 * before the window is made.
 */
export class AdNavScene extends UIWindow {
  readonly icons: AdNavGroup;
  readonly list: UIList;
  private home: (() => void) | null = null;
  private back: (() => void) | null = null;

  constructor(adZoneId: unknown, label: string) {
    super();
    const content = uiRuntime().packages.createObject("adnav", "FullMatrix") as UIComponent;
    this.contentPane = content;
    const bar = content.getChild("ctbar") as UIComponent;
    this.list = content.getChild("list1") as UIList;
    const scale = uiRuntime().root.height / DESIGN_HEIGHT;
    this.list.setScale(scale, scale);
    this.list.columnGap = SHOWN_COLUMN_GAP / scale;
    this.icons = new AdNavGroup(adZoneId, label, this.list);
    this.icons.showIconName = true;
    this.bindButton(bar.getChild("back"), () => this.home?.());
    this.bindButton(bar.getChild("enter"), () => this.back?.());
    this.bindButton(content.getChild("back"), () => this.back?.());
  }

  /** The home and back callbacks; returns the window. */
  setListener(home: (() => void) | null, back: (() => void) | null): this {
    this.home = home;
    this.back = back;
    return this;
  }

  protected override onInit(): void {
    this.modal = true;
    this.icons.load();
    this.makeFullScreen();
    this.contentPane?.makeFullScreen();
    adNavScrollV(this.list);
  }

  private bindButton(button: UIObject | null, action: () => void): void {
    button?.onClick(this, action);
  }
}
