import { UIComponent } from "../core/UIComponent";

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

  /** The value kept for one set by code. */
  protected abstract acceptValue(value: number): number;

  /** Redraws the component for the current range and value. */
  protected abstract update(): void;
}
