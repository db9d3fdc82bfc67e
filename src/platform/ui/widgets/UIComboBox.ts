/*
 * Setup copies the entries and chooses the first one; from then on the title and `value` both
 * derive from the chosen index. A click creates the drop-down on first use, refills its list from
 * the current entries and passes it to the root as a popup. A pick comes back as a cell, whose
 * child position becomes the new index.
 */
import { GfxEvent } from "../../gfx/events/GfxEvent";
import { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import { UIList } from "../list/UIList";
import type { ComponentItemData } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIEvents } from "../UIEvents";

/**
 * Shows the chosen entry in its child "title"; a click opens the drop-down
 * component (its list "list" holds one cell per entry) as a popup under
 * it. Picking a cell closes the popup, selects the entry and sends
 * "statechanged".
 */
export class UIComboBox extends UIComponent {
  items: string[] = [];
  /**
   * Parallel to `items` by index; an index without a value here falls back to the entry's text.
   */
  values: string[] = [];
  /** "ui://" address of the drop-down component. */
  dropdownURL = "";
  /**
   * Index into `items`, or -1 when nothing is chosen.
   */
  private _selected = -1;
  /**
   * Created by the first successful open and reused by later ones.
   */
  private dropdown: UIComponent | null = null;

  constructor() {
    super();
    this.opaque = true;
    this.displayObject.on(GfxEvent.CLICK, this, this.open);
  }

  get selectedIndex(): number {
    return this._selected;
  }
  /**
   * Out-of-range indexes become -1: with three entries, 3 and -2 both do, and the title is
   * emptied. No event is sent from here; only a pick sends one.
   */
  set selectedIndex(index: number) {
    this._selected = index >= 0 && index < this.items.length ? index : -1;
    const title = this.getChild("title");
    if (title) title.text = this.items[this._selected] ?? "";
  }

  /** The value of the chosen entry (its text when no values are given). */
  get value(): string {
    return this.values[this._selected] ?? this.items[this._selected] ?? "";
  }
  /**
   * The first match wins among duplicates, and an unknown value clears the choice because
   * `indexOf` gives -1.
   */
  set value(value: string) {
    const list = this.values.length > 0 ? this.values : this.items;
    this.selectedIndex = list.indexOf(value);
  }

  setUpFromData(data: ComponentItemData): void {
    const c = data.comboBox;
    if (!c) return;
    this.items = c.items.slice();
    this.values = (c.values ?? []).slice();
    this.dropdownURL = c.dropdown;
    this.selectedIndex = this.items.length > 0 ? 0 : -1;
  }

  get isOpen(): boolean {
    // The loose comparison covers both a drop-down not yet made (undefined) and one without a
    // parent (null).
    return this.dropdown?.parent != null;
  }

  override dispose(): void {
    this.dropdown?.dispose();
    super.dispose();
  }

  private open(): void {
    if (this.isOpen || this.items.length === 0) return;
    const dropdown = this.dropdown ?? this.makeDropdown();
    if (dropdown === null) return;
    const list = dropdown.getChild("list") as UIList;
    list.itemRenderer = (index: number, cell: UIObject) => {
      cell.text = this.items[index] ?? "";
    };
    // The count is set after the renderer, so the renderer is in place for the cells, and before
    // the selection, so the index refers to current entries.
    list.numItems = this.items.length;
    list.selectedIndex = this._selected;
    uiRuntime().root.showPopup(dropdown, this);
  }

  private makeDropdown(): UIComponent | null {
    const made = uiRuntime().packages.createObjectFromURL(this.dropdownURL);
    if (!(made instanceof UIComponent) || !(made.getChild("list") instanceof UIList)) {
      console.error(`UI combo box "${this.name}" has no drop-down list at "${this.dropdownURL}"`);
      // An object of the wrong kind is released and not stored, so the next click tries again.
      made?.dispose();
      return null;
    }
    this.dropdown = made;
    made.getChild("list")?.on(UIEvents.CLICK_ITEM, this, this.picked);
    return made;
  }

  private picked(cell: UIObject): void {
    const list = this.dropdown?.getChild("list") as UIList;
    const index = list.getChildIndex(cell);
    uiRuntime().root.hidePopup(this.dropdown);
    // Picking the entry already chosen closes the popup without sending an event.
    if (index === this._selected) return;
    this.selectedIndex = index;
    this.event(UIEvents.STATE_CHANGED, this);
  }
}
