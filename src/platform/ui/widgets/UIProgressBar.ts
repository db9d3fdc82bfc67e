import { Handler } from "../../gfx/handler/Handler";
import type { Tween } from "../../gfx/tween/Tween";
import type { UIObject } from "../core/UIObject";
import type { ComponentItemData, ProgressTitle } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { RangeComponent } from "./RangeComponent";

/**
 * A bar that shows `value` between `min` and `max`: its child "bar" is
 * shortened (or "bar_v" lowered) to the share, clamped to the range, and
 * its child "title" shows the value as `titleType` says. The value reads
 * back as it was set.
 */
export class UIProgressBar extends RangeComponent {
  titleType: ProgressTitle = "percent";
  private _bar: UIObject | null = null;
  private barFull = 0;
  private vertical = false;
  private tween: Tween | null = null;

  /** The child that grows with the value; setting another one swaps it. */
  get bar(): UIObject | null {
    return this._bar;
  }
  set bar(object: UIObject | null) {
    this._bar = object;
    this.vertical = object !== null && object.name === "bar_v";
    this.barFull = object === null ? 0 : this.vertical ? object.height : object.width;
    this.update();
  }

  /** Moves the shown value to `value` over `duration` ms on the wall clock. */
  tweenValue(value: number, duration: number): void {
    this.tween?.clear();
    const holder = { v: this._value };
    this._value = value;
    this.tween = uiRuntime().tweens.to(holder, { v: value }, duration);
    this.tween.update = new Handler(this, () => this.draw(holder.v));
  }

  setUpFromData(data: ComponentItemData): void {
    const p = data.progress;
    if (p) {
      this._min = p.min ?? 0;
      this._max = p.max;
      this._value = p.value;
      this.titleType = p.titleType ?? "percent";
    }
    this.bar = this.getChild("bar") ?? this.getChild("bar_v");
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    this.barFull = this.fullLengthAfterResize(this._bar, this.barFull, this.vertical, dw, dh);
    this.update();
  }

  override dispose(): void {
    this.tween?.clear();
    super.dispose();
  }

  protected acceptValue(value: number): number {
    this.tween?.clear();
    return value;
  }

  protected update(): void {
    this.draw(this._value);
  }

  private draw(value: number): void {
    const span = this._max - this._min;
    const share = span > 0 ? Math.max(0, Math.min(1, (value - this._min) / span)) : 0;
    const bar = this._bar;
    if (bar) {
      const size = Math.round(this.barFull * share);
      bar.visible = size > 0;
      if (this.vertical) bar.setSize(bar.width, size);
      else bar.setSize(size, bar.height);
    }
    const title = this.getChild("title");
    if (title) title.text = this.titleText(value, share);
  }

  private titleText(value: number, share: number): string {
    const v = Math.round(value);
    switch (this.titleType) {
      case "valueAndMax":
        return `${v}/${Math.round(this._max)}`;
      case "value":
        return `${v}`;
      case "max":
        return `${Math.round(this._max)}`;
      default:
        return `${Math.round(share * 100)}%`;
    }
  }
}
