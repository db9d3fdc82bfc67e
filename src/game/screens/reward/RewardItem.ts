import { FairyChild, tween } from "../../../libs/qelt";
import { UIComponent, type UILoader, UIPackages, type UITextField } from "../../../platform/ui";

const SCALE_UP_MS = 150;

const pool: RewardItem[] = [];

/**
 * One cell of the money reward popup over a new "jianglihuode" of
 * "Common", placed by its top-left corner and grown from its middle. Pooled
 * for the whole run like `IconItem`; `update` sets picture, name and count.
 */
export class RewardItem extends FairyChild {
  icon: UILoader | null = null;
  nameText: UITextField | null = null;
  countText: UITextField | null = null;

  static getItem(): RewardItem {
    return pool.pop() ?? new RewardItem().bindChild();
  }

  static recycleItem(item: RewardItem): void {
    if (!pool.includes(item)) pool.push(item);
  }

  constructor() {
    const view = UIPackages.createObject("Common", "jianglihuode");
    super(view instanceof UIComponent ? view : null);
    view?.setPivot(0.5, 0.5, false);
  }

  override bindChild(): this {
    this.icon = this.getLoader("icon");
    this.nameText = this.getTextField("name");
    this.countText = this.getTextField("count");
    return this;
  }

  init(x: number, y: number): void {
    this.setXY(x, y);
    this.viewComponent?.setScale(0, 0);
  }

  update(url: string, name: string, count: number | string): void {
    if (this.icon) this.icon.url = url;
    if (this.nameText) this.nameText.text = name;
    if (this.countText) this.countText.text = String(count);
  }

  scaleUp(): void {
    const view = this.viewComponent;
    if (view) tween.to(view, { scaleX: 1, scaleY: 1 }, SCALE_UP_MS);
  }
}
