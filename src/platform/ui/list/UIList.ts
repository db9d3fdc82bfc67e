import type { Node } from "../../gfx/display/Node";
import { GfxEvent } from "../../gfx/events/GfxEvent";
import type { PointerEventData } from "../../gfx/input/PointerEventData";
import { UIComponent } from "../core/UIComponent";
import { objectOfNode } from "../core/UINode";
import type { UIObject } from "../core/UIObject";
import type { ListLayout, SelectionMode } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIEvents } from "../UIEvents";
import { UIButton } from "../widgets/UIButton";
import { VirtualRows } from "./VirtualRows";

/** Draws one cell: its row index and its view. */
export type ItemRenderer = (index: number, cell: UIObject) => void;

/**
 * Cells in a column, a row or a flow, made from a default item and kept
 * in a pool per item address. Setting `numItems` keeps the cells it has (in
 * row order), takes more from the pool, returns the rest to it, and calls
 * `itemRenderer` for every row. A click on a cell selects it and sends
 * "clickitem" with the cell.
 */
export class UIList extends UIComponent {
  itemRenderer: ItemRenderer | null = null;
  /** "ui://" address of the cells `numItems` adds. */
  defaultItem = "";
  selectionMode: SelectionMode = "single";
  private _layout: ListLayout = "column";
  private _lineGap = 0;
  private _columnGap = 0;
  private _lineItems = 0;
  private readonly pool = new Map<string, UIObject[]>();
  private readonly selection = new Set<number>();
  private batching = false;
  private virtualRows: VirtualRows | null = null;

  constructor() {
    super();
    this.displayObject.on(GfxEvent.CLICK, this, this.clicked);
  }

  get layout(): ListLayout {
    return this._layout;
  }
  set layout(value: ListLayout) {
    this._layout = value;
    this.arrange();
  }

  get lineGap(): number {
    return this._lineGap;
  }
  set lineGap(value: number) {
    this._lineGap = value;
    this.arrange();
  }

  get columnGap(): number {
    return this._columnGap;
  }
  set columnGap(value: number) {
    this._columnGap = value;
    this.arrange();
  }

  /** Cells per row in a horizontal flow (per column in a vertical one); 0 fills the width. */
  get lineItems(): number {
    return this._lineItems;
  }
  set lineItems(value: number) {
    this._lineItems = value;
    this.arrange();
  }

  /**
   * Makes the list virtual: it keeps cells only for the rows in view, all of
   * the default item's size. Needs a scroll pane; false (with a message) without one.
   */
  setVirtual(): boolean {
    if (this.virtualRows) return true;
    if (this.scrollPane === null) {
      console.error(`UI list "${this.name}" cannot be virtual: it does not scroll`);
      return false;
    }
    const probe = this.getFromPool();
    if (probe === null) return false;
    this.returnToPool(probe);
    this.removeChildrenToPool();
    this.virtualRows = new VirtualRows(
      this,
      probe.sourceWidth || probe.width,
      probe.sourceHeight || probe.height,
    );
    this.on(UIEvents.SCROLL, this, this.scrolled);
    return true;
  }

  get isVirtual(): boolean {
    return this.virtualRows !== null;
  }

  get numItems(): number {
    return this.virtualRows ? this.virtualRows.count : this.numChildren;
  }
  set numItems(count: number) {
    const n = Math.max(0, Math.floor(count) || 0);
    const rows = this.virtualRows;
    if (rows) {
      rows.count = n;
      for (const index of [...this.selection]) if (index >= n) this.selection.delete(index);
      rows.refresh(true);
      this.showSelection();
      return;
    }
    this.batching = true;
    while (this.numChildren > n) this.removeChildToPoolAt(this.numChildren - 1);
    while (this.numChildren < n && this.addItemFromPool() !== null) {}
    for (const index of [...this.selection])
      if (index >= this.numChildren) this.selection.delete(index);
    const render = this.itemRenderer;
    for (let i = 0; i < this.numChildren; i++) {
      const cell = this.getChildAt(i) as UIObject;
      if (render) render(i, cell);
    }
    this.batching = false;
    this.showSelection();
    this.arrange();
  }

  /** A cell from the pool of `url` (default item when absent), or a new one; null when it cannot be made. */
  getFromPool(url = this.defaultItem): UIObject | null {
    const key = this.poolKey(url);
    const pooled = this.pool.get(key)?.pop();
    if (pooled) {
      pooled.visible = true;
      return pooled;
    }
    const made = uiRuntime().packages.createObjectFromURL(url);
    if (made) made.resourceURL = key;
    return made;
  }

  returnToPool(cell: UIObject): void {
    const key = cell.resourceURL ?? "";
    let list = this.pool.get(key);
    if (!list) {
      list = [];
      this.pool.set(key, list);
    }
    if (!list.includes(cell)) list.push(cell);
  }

  addItemFromPool(url?: string): UIObject | null {
    const cell = this.getFromPool(url);
    return cell ? this.addChild(cell) : null;
  }

  removeChildToPool(cell: UIObject): void {
    const index = this.getChildIndex(cell);
    if (index >= 0) this.removeChildToPoolAt(index);
  }

  removeChildToPoolAt(index: number): void {
    const cell = this.removeChildAt(index);
    if (cell) this.returnToPool(cell);
  }

  /** Returns every cell from `begin` to `end` (inclusive; -1 for the last) to the pool. */
  removeChildrenToPool(begin = 0, end = -1): void {
    const last = end < 0 || end >= this.numChildren ? this.numChildren - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildToPoolAt(i);
  }

  /** The first selected row, or -1. */
  get selectedIndex(): number {
    let first = -1;
    for (const i of this.selection) if (first < 0 || i < first) first = i;
    return first;
  }
  set selectedIndex(index: number) {
    this.selection.clear();
    if (index >= 0 && index < this.numItems) this.selection.add(index);
    this.showSelection();
  }

  getSelection(): number[] {
    return [...this.selection].sort((a, b) => a - b);
  }

  addSelection(index: number, scrollItToView = false): void {
    if (this.selectionMode === "none" || index < 0 || index >= this.numItems) return;
    if (this.selectionMode === "single") this.selection.clear();
    this.selection.add(index);
    this.showSelection();
    if (scrollItToView) this.scrollToView(index);
  }

  removeSelection(index: number): void {
    this.selection.delete(index);
    this.showSelection();
  }

  clearSelection(): void {
    this.selection.clear();
    this.showSelection();
  }

  /** Scrolls so that the row shows. */
  scrollToView(index: number, animated = false): void {
    if (this.virtualRows) {
      if (index < 0 || index >= this.virtualRows.count) return;
      const r = this.virtualRows.rectOf(index);
      this.scrollPane?.scrollToView(r.x, r.y, r.width, r.height, animated);
      return;
    }
    const cell = this.getChildAt(index);
    if (cell) this.scrollPane?.scrollToView(cell.x, cell.y, cell.width, cell.height, animated);
  }

  /** The row a cell (by its child index) shows; the same index unless the list is virtual. */
  childIndexToItemIndex(childIndex: number): number {
    const cell = this.getChildAt(childIndex);
    if (cell === null) return -1;
    return this.virtualRows ? this.virtualRows.rowOfCell(cell) : childIndex;
  }

  /** The child index of the cell showing a row, or -1 when it is not shown. */
  itemIndexToChildIndex(itemIndex: number): number {
    if (!this.virtualRows) return itemIndex < this.numChildren ? itemIndex : -1;
    const cell = this.virtualRows.cellOfRow(itemIndex);
    return cell ? this.getChildIndex(cell) : -1;
  }

  /** Sizes the list to show `count` rows (all when absent) in its layout. */
  resizeToFit(count = this.numChildren): void {
    this.arrange();
    let w = this.width;
    let h = this.height;
    const last = this.getChildAt(Math.min(count, this.numChildren) - 1);
    if (last) {
      if (this._layout === "row") w = last.x + last.width;
      else h = last.y + last.height;
    }
    this.setSize(w, h);
  }

  override dispose(): void {
    for (const cells of this.pool.values()) for (const cell of cells) cell.dispose();
    this.pool.clear();
    super.dispose();
  }

  protected override childrenChanged(): void {
    if (!this.batching) this.arrange();
  }

  /** The layout places the cells and sizes the content itself. */
  override childBoundsChanged(): void {}

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    this.arrange();
  }

  private poolKey(url: string): string {
    return uiRuntime().packages.getItemByURL(url)?.url ?? url;
  }

  private showSelection(): void {
    for (let i = 0; i < this.numChildren; i++) {
      const cell = this.getChildAt(i);
      if (cell instanceof UIButton)
        cell.selected = this.selection.has(this.childIndexToItemIndex(i));
    }
  }

  private clicked(data: PointerEventData): void {
    const cell = this.cellOf(data.target);
    if (cell === null) return;
    const index = this.childIndexToItemIndex(this.getChildIndex(cell));
    if (this.selectionMode === "single") this.selectedIndex = index;
    else if (this.selectionMode === "multiple") {
      if (this.selection.has(index)) this.removeSelection(index);
      else this.addSelection(index);
    }
    this.event(UIEvents.CLICK_ITEM, cell);
  }

  /** The cell of this list that holds the node. */
  private cellOf(node: Node | null): UIObject | null {
    for (let n = node; n !== null; n = n.parent) {
      if (n.parent === this.container) {
        const cell = objectOfNode(n);
        return cell && cell.parent === this ? cell : null;
      }
    }
    return null;
  }

  /** Places the cells by the layout and tells the scroll pane the content size. */
  private scrolled(): void {
    this.virtualRows?.refresh(false);
    this.showSelection();
  }

  private arrange(): void {
    if (this.batching) return;
    if (this.virtualRows) {
      this.virtualRows.refresh(false);
      return;
    }
    let x = 0;
    let y = 0;
    let lineSize = 0;
    let inLine = 0;
    let right = 0;
    let bottom = 0;
    const viewW = this.width;
    const viewH = this.height;
    for (let i = 0; i < this.numChildren; i++) {
      const cell = this.getChildAt(i) as UIObject;
      if (!cell.visible) continue;
      switch (this._layout) {
        case "column":
          cell.setXY(0, y);
          y += cell.height + this._lineGap;
          break;
        case "row":
          cell.setXY(x, 0);
          x += cell.width + this._columnGap;
          break;
        case "flowHorizontal": {
          const full =
            this._lineItems > 0 ? inLine >= this._lineItems : x > 0 && x + cell.width > viewW;
          if (full) {
            x = 0;
            y += lineSize + this._lineGap;
            lineSize = 0;
            inLine = 0;
          }
          cell.setXY(x, y);
          x += cell.width + this._columnGap;
          lineSize = Math.max(lineSize, cell.height);
          inLine++;
          break;
        }
        case "flowVertical": {
          const full =
            this._lineItems > 0 ? inLine >= this._lineItems : y > 0 && y + cell.height > viewH;
          if (full) {
            y = 0;
            x += lineSize + this._columnGap;
            lineSize = 0;
            inLine = 0;
          }
          cell.setXY(x, y);
          y += cell.height + this._lineGap;
          lineSize = Math.max(lineSize, cell.width);
          inLine++;
          break;
        }
      }
      right = Math.max(right, cell.x + cell.width);
      bottom = Math.max(bottom, cell.y + cell.height);
    }
    this.scrollPane?.setContentSize(right, bottom);
  }
}
