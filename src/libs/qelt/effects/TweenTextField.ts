import { Handler } from "../../../platform/gfx";
import { TweenChain } from "../adapters/TweenChain";

/** What the roll-up writes to: a UI text field. */
export interface RollingText {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const shownNumber = (text: string): number => (text.trim() === "" ? Number.NaN : Number(text));

/**
 * Rolls the number a text field shows to a new value over `time` ms. A roll
 * asked for while one runs follows it, from the value then shown; setting
 * `text` stops the roll.
 */
export class TweenTextField {
  time = 500;
  readonly process: { value: number };
  tween: TweenChain | null = null;

  constructor(
    readonly textField: RollingText,
    readonly fixed = 0,
  ) {
    this.process = { value: shownNumber(textField.text) };
  }

  tweenTo(value: number): void {
    const shown = shownNumber(this.textField.text);
    this.process.value = shown;
    if (shown === value) return;
    if (Number.isNaN(shown) || typeof value !== "number" || Number.isNaN(value)) {
      this.textField.text = String(value);
      return;
    }
    if (this.tween === null) {
      this.tween = new TweenChain(this.process).to({ value }, this.time);
      this.tween.play();
      const engineTween = this.tween.engineObject;
      if (engineTween) engineTween.update = new Handler(this, this.update);
      return;
    }
    this.tween.to({ value }, this.time).play();
  }

  /** Stops a running roll and shows the text. */
  set text(value: string) {
    this.tween?.stop();
    this.textField.text = value;
  }

  update(): void {
    this.textField.text = this.process.value.toFixed(this.fixed);
  }

  /** The field's top-left point, or its centre. */
  getXY(center = false): { x: number; y: number } {
    const f = this.textField;
    return center ? { x: f.x + f.width / 2, y: f.y + f.height / 2 } : { x: f.x, y: f.y };
  }
}
