import { asText } from "../../gfx/display/asText";
import { GfxEvent } from "../../gfx/events/GfxEvent";
import type { Controller } from "../controller/Controller";
import { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import type { ButtonMode, ComponentItemData } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIEvents } from "../UIEvents";

/** Pages of the controller "button" the button moves between by itself. */
const UP = "up";
const DOWN = "down";
const DISABLED = "disabled";
const SELECTED_DISABLED = "selectedDisabled";

/**
 * A component that acts as a button: its child "title" shows `title`, its
 * child "icon" shows `icon`, and its controller "button" shows the pressed,
 * selected and disabled looks. Check buttons toggle and radio buttons select
 * on click. With a related controller the click selects that controller's
 * page, and the button is selected while that page is shown.
 */
export class UIButton extends UIComponent {
  mode: ButtonMode = "common";
  /** Clicks change the selected state of check and radio buttons. */
  changeStateOnClick = true;
  private _title = "";
  private _icon = "";
  private _selected = false;
  private down = false;
  private _related: Controller | null = null;
  private relatedPage = -1;

  constructor() {
    super();
    this.opaque = true;
    this.displayObject.on(GfxEvent.POINTER_DOWN, this, this.pressed);
    this.displayObject.on(GfxEvent.CLICK, this, this.clicked);
    // A press a scroll took over (or the host cancelled) lets go of the pressed look at once.
    this.displayObject.on(GfxEvent.POINTER_CANCEL, this, this.released);
  }

  get title(): string {
    return this._title;
  }
  set title(value: string) {
    this._title = asText(value);
    const child = this.getChild("title");
    if (child) child.text = this._title;
  }

  override get text(): string {
    return this.title;
  }
  override set text(value: string) {
    this.title = value;
  }

  override get icon(): string {
    return this._icon;
  }
  override set icon(value: string) {
    this._icon = asText(value);
    const child = this.getChild("icon");
    if (child) child.icon = this._icon;
  }

  /** Colour of the title. */
  get titleColor(): string {
    return this.getChild("title")?.color ?? "";
  }
  set titleColor(value: string) {
    const child = this.getChild("title");
    if (child) child.color = value;
  }

  get titleObject(): UIObject | null {
    return this.getChild("title");
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(value: boolean) {
    if (this.mode === "common" && this._related === null) return;
    if (value === this._selected) return;
    this._selected = value;
    this.showState();
  }

  /** Not grayed and touchable. */
  get enabled(): boolean {
    return !this.grayed && this.touchable;
  }
  set enabled(value: boolean) {
    this.grayed = !value;
    this.touchable = value;
  }

  /** The controller a click selects `relatedPageIndex` of. */
  get relatedController(): Controller | null {
    return this._related;
  }

  get relatedPageIndex(): number {
    return this.relatedPage;
  }

  /** Ties the button to a page of a controller (of its parent, or of any component). */
  setRelated(controller: Controller | null, page = 0): void {
    this._related?.off(UIEvents.STATE_CHANGED, this, this.relatedChanged);
    this._related = controller;
    this.relatedPage = page;
    if (controller === null) return;
    controller.on(UIEvents.STATE_CHANGED, this, this.relatedChanged);
    this.relatedChanged();
  }

  /** Reads the title and icon the package gave the children. */
  setUpFromData(data: ComponentItemData): void {
    this.mode = data.button?.mode ?? "common";
    this._title = this.getChild("title")?.text ?? "";
    this._icon = this.getChild("icon")?.icon ?? "";
  }

  override dispose(): void {
    this._related?.off(UIEvents.STATE_CHANGED, this, this.relatedChanged);
    uiRuntime().stage.off(GfxEvent.POINTER_UP, this, this.released);
    super.dispose();
  }

  protected override handleGrayedChanged(): void {
    this.showState();
  }

  private pressed(): void {
    this.down = true;
    this.showState();
    uiRuntime().stage.once(GfxEvent.POINTER_UP, this, this.released);
  }

  private released(): void {
    uiRuntime().stage.off(GfxEvent.POINTER_UP, this, this.released);
    this.down = false;
    this.showState();
  }

  private clicked(): void {
    if (this.grayed) return;
    if (this._related !== null) {
      this._related.selectedIndex = this.relatedPage;
      return;
    }
    if (!this.changeStateOnClick) return;
    if (this.mode === "check") this.changeSelected(!this._selected);
    else if (this.mode === "radio") this.changeSelected(true);
  }

  private changeSelected(value: boolean): void {
    if (value === this._selected) return;
    this._selected = value;
    this.showState();
    this.event(UIEvents.STATE_CHANGED, this);
  }

  private relatedChanged(): void {
    const related = this._related;
    if (related === null) return;
    this._selected = related.selectedIndex === this.relatedPage;
    this.showState();
  }

  private showState(): void {
    const look = this.getController("button");
    if (look === null) return;
    const on = this.down || this._selected;
    let page = on ? DOWN : UP;
    if (this.grayed && look.hasPage(DISABLED)) {
      page = this._selected && look.hasPage(SELECTED_DISABLED) ? SELECTED_DISABLED : DISABLED;
    }
    look.selectedPage = page;
  }
}
