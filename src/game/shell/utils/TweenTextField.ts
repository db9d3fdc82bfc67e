import { Handler, quadOut, type Tween } from "../../../platform/gfx";
import { shellServices } from "../services/ShellServices";

/** What the roll writes to: a UI text field. */
export interface RollingField {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const ROLL_MS = 500;

/** The number a field shows, or NaN when its text is not one. */
const shownNumber = (text: string): number => (text.trim() === "" ? Number.NaN : Number(text));

/**
 * Rolls the number a text field shows to a new value in 500 ms, easing out;
 * a new value mid-roll starts from the number shown at that moment.
 */
export class TweenTextField {
  private readonly process = { value: 0 };
  private tween: Tween | null = null;
  /** Decimals shown, within what number texts allow. */
  private readonly digits: number;

  constructor(
    readonly textField: RollingField,
    readonly fixed = 0,
  ) {
    this.digits = Number.isFinite(fixed) ? Math.min(100, Math.max(0, Math.floor(fixed))) : 0;
  }

  tweenTo(num: number): void {
    const shown = shownNumber(this.textField.text);
    if (shown === num) return;
    if (Number.isNaN(shown) || typeof num !== "number" || Number.isNaN(num)) {
      this.stopRoll();
      this.textField.text = String(num);
      return;
    }
    this.process.value = shown;
    if (!this.tween) {
      this.tween = shellServices().tweens.create();
      this.tween.update = new Handler(this, this.update);
    }
    this.tween.to(this.process, { value: num }, ROLL_MS, quadOut);
  }

  /** Stops a running roll and shows the text. */
  set text(value: string) {
    this.stopRoll();
    this.textField.text = value;
  }

  /** The field's top-left point, or its centre. */
  getXY(center = false): { x: number; y: number } {
    const f = this.textField;
    return center ? { x: f.x + f.width / 2, y: f.y + f.height / 2 } : { x: f.x, y: f.y };
  }

  private update(): void {
    this.textField.text = this.process.value.toFixed(this.digits);
  }

  private stopRoll(): void {
    this.tween?.clear();
  }
}
