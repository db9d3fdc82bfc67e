import { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";

/**
 * A component that shows a value between `min` and `max`: setting any of
 * the three redraws it. Each kind says what a set value becomes.
 */
export abstract class RangeComponent extends UIComponent {
  protected _min = 0;
  protected _max = 100;
  protected _value = 0;

  get min(): number {
    return this._min;
  }
  set min(value: number) {
    this._min = value;
    this.update();
  }

  get max(): number {
    return this._max;
  }
  set max(value: number) {
    this._max = value;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  set value(value: number) {
    this._value = this.acceptValue(value);
    this.update();
  }

  /**
   * The full length of the bar that shows the share: drawn at full length
   * while the children follow a resize of the component, so the bar's own
   * relations say how its full length changes, then drawn again for the value.
   */
  protected fullLengthAfterResize(
    bar: UIObject | null,
    full: number,
    vertical: boolean,
    dw: number,
    dh: number,
  ): number {
    if (!bar) {
      super.handleSizeChanged(dw, dh);
      return full;
    }
    if (vertical) bar.setSize(bar.width, full);
    else bar.setSize(full, bar.height);
    super.handleSizeChanged(dw, dh);
    return vertical ? bar.height : bar.width;
  }

  /** The value kept for one set by code. */
  protected abstract acceptValue(value: number): number;

  /** Redraws the component for the current range and value. */
  protected abstract update(): void;
}
