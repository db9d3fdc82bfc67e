import type { UIObject } from "../../../platform/ui/core/UIObject";
import type { UIList } from "../../../platform/ui/list/UIList";
import { uiRuntime } from "../../../platform/ui/runtime/UIRuntime";
import { fairy, tween } from "../adapters/adapters";
import type { FairyListItem } from "../binding/FairyListItem";
import { AppWindow } from "../windows/AppWindow";

/** The label of the last row, which closes the sheet. */
export const SHEET_CANCEL = "取消";
const SLIDE_MS = 350;

/** A list of choices sliding up from the bottom, with a cancel row; `set` before `show`. */
export class SheetWindow extends AppWindow {
  labels: string[] = [];
  choice: ((index: number) => void) | null = null;
  private list: UIList | null = null;

  constructor(name = "SheetWindow", pack = "basic_comp") {
    super(name, pack);
  }

  set(labels: readonly string[], choice: (index: number) => void): this {
    this.labels = [...labels, SHEET_CANCEL];
    this.choice = choice;
    return this;
  }

  override bindChild(): void {
    this.list = this.getList("list");
    if (this.list) fairy.setItemClick(this.list, this.itemClick, this);
  }

  override refreshUi(): void {
    if (this.list) this.list.numItems = this.labels.length;
  }

  override onListRenderer(item: FairyListItem, index: number): void {
    const row = item.viewComponent;
    if (row) row.text = this.labels[index] ?? "";
  }

  override doShowAnimation(): void {
    super.doShowAnimation();
    const height = uiRuntime().root.height;
    this.y = height;
    tween.to(this, { y: height - this.height }, SLIDE_MS);
  }

  /** The cancel row hides the sheet; any other row is chosen and the sheet stays. */
  itemClick(row: UIObject): void {
    const index = this.list?.getChildIndex(row) ?? -1;
    if (index < 0) return;
    if (index === this.labels.length - 1) this.hide();
    else this.choice?.(index);
  }
}
