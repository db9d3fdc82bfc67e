import type { UIObject } from "../core/UIObject";
import type { UIList } from "./UIList";

/**
 * The virtual mode of a list: it holds a count of rows but only the cells
 * the view shows (one line more on each side), all of the default item's
 * size. Scrolling hands cells that leave the view to the rows that enter it
 * and draws those rows; the content size is that of all the rows.
 */
export class VirtualRows {
  count = 0;
  private readonly list: UIList;
  private readonly itemWidth: number;
  private readonly itemHeight: number;
  private readonly rowOf = new Map<UIObject, number>();
  private refreshing = false;

  constructor(list: UIList, itemWidth: number, itemHeight: number) {
    this.list = list;
    this.itemWidth = Math.max(1, itemWidth);
    this.itemHeight = Math.max(1, itemHeight);
  }

  /** The row a cell shows, or -1. */
  rowOfCell(cell: UIObject): number {
    return this.rowOf.get(cell) ?? -1;
  }

  /** The cell showing a row, or null when the row is out of view. */
  cellOfRow(row: number): UIObject | null {
    for (const [cell, r] of this.rowOf) if (r === row) return cell;
    return null;
  }

  /** Where a row sits in the content. */
  rectOf(row: number): { x: number; y: number; width: number; height: number } {
    const { along, across } = this.place(row);
    const horizontal = this.horizontal();
    const x = horizontal ? along : across;
    const y = horizontal ? across : along;
    return { x, y, width: this.itemWidth, height: this.itemHeight };
  }

  /** Shows the rows in view; `redraw` draws every shown row again, else only rows that got a new cell. */
  refresh(redraw: boolean): void {
    if (this.refreshing) return;
    this.refreshing = true;
    const list = this.list;
    const pane = list.scrollPane;
    const horizontal = this.horizontal();
    const perLine = this.perLine();
    const lineSize =
      (horizontal ? this.itemWidth + list.columnGap : this.itemHeight + list.lineGap) || 1;
    const lines = Math.ceil(this.count / perLine);
    const crossSize = horizontal ? this.itemHeight + list.lineGap : this.itemWidth + list.columnGap;
    const alongTotal = Math.max(0, lines * lineSize - (horizontal ? list.columnGap : list.lineGap));
    const acrossTotal = Math.max(
      0,
      Math.min(perLine, this.count) * crossSize - (horizontal ? list.lineGap : list.columnGap),
    );
    if (horizontal) pane?.setContentSize(alongTotal, acrossTotal);
    else pane?.setContentSize(acrossTotal, alongTotal);
    const pos = horizontal ? (pane?.posX ?? 0) : (pane?.posY ?? 0);
    const view = horizontal ? list.width : list.height;
    const firstLine = Math.max(0, Math.floor(pos / lineSize) - 1);
    const lastLine = Math.min(lines - 1, Math.floor((pos + view) / lineSize) + 1);
    const first = firstLine * perLine;
    const last = Math.min(this.count - 1, (lastLine + 1) * perLine - 1);
    for (const [cell, row] of [...this.rowOf]) {
      if (row >= first && row <= last) continue;
      this.rowOf.delete(cell);
      list.removeChildToPool(cell);
    }
    const shown = new Set(this.rowOf.values());
    for (let row = first; row <= last; row++) {
      let cell = shown.has(row) ? this.cellOfRow(row) : null;
      const fresh = cell === null;
      if (cell === null) {
        cell = list.addItemFromPool();
        if (cell === null) break;
        this.rowOf.set(cell, row);
      }
      const r = this.rectOf(row);
      cell.setXY(r.x, r.y);
      list.setChildIndex(cell, row - first);
      if (fresh || redraw) list.itemRenderer?.(row, cell);
    }
    this.refreshing = false;
  }

  private horizontal(): boolean {
    const layout = this.list.layout;
    return layout === "row" || layout === "flowVertical";
  }

  /** Rows side by side across the scrolling direction. */
  private perLine(): number {
    const list = this.list;
    switch (list.layout) {
      case "flowHorizontal":
        return list.lineItems > 0
          ? list.lineItems
          : Math.max(
              1,
              Math.floor((list.width + list.columnGap) / (this.itemWidth + list.columnGap)),
            );
      case "flowVertical":
        return list.lineItems > 0
          ? list.lineItems
          : Math.max(
              1,
              Math.floor((list.height + list.lineGap) / (this.itemHeight + list.lineGap)),
            );
      default:
        return 1;
    }
  }

  private place(row: number): { along: number; across: number } {
    const list = this.list;
    const perLine = this.perLine();
    const line = Math.floor(row / perLine);
    const slot = row % perLine;
    if (this.horizontal()) {
      return {
        along: line * (this.itemWidth + list.columnGap),
        across: slot * (this.itemHeight + list.lineGap),
      };
    }
    return {
      along: line * (this.itemHeight + list.lineGap),
      across: slot * (this.itemWidth + list.columnGap),
    };
  }
}
