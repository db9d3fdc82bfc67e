import { asText } from "../../gfx/display/asText";
import { Text } from "../../gfx/display/Text";
import { UINode } from "../core/UINode";
import { UIObject } from "../core/UIObject";
import type { AutoSize, TextAlignData, VerticalAlignData } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIConfig } from "../UIConfig";

/**
 * A text of one look: font, size, colour, alignment in its box, auto-size,
 * wrapping and an outline. "both" sizes the box to the text, "height" keeps
 * the width and wraps inside it.
 */
export class UITextField extends UIObject {
  protected readonly label: Text;
  private _autoSize: AutoSize = "both";
  private _valign: VerticalAlignData = "top";
  private laying = false;

  constructor() {
    super(new UINode());
    this.label = new Text("", uiRuntime().measurer);
    this.label.font = UIConfig.defaultFont;
    this.displayObject.addChild(this.label);
    this.layout();
  }

  override get text(): string {
    return this.label.text;
  }

  /** The laid-out lines (for checks and tools). */
  get lineTexts(): readonly string[] {
    return this.label.getLines();
  }
  override set text(value: string) {
    this.label.text = asText(value);
    this.layout();
  }

  override get color(): string {
    return this.label.color;
  }
  override set color(value: string) {
    this.label.color = value;
  }

  get font(): string {
    return this.label.font;
  }
  set font(value: string) {
    this.label.font = value;
    this.layout();
  }

  get fontSize(): number {
    return this.label.fontSize;
  }
  set fontSize(value: number) {
    this.label.fontSize = value;
    this.layout();
  }

  get bold(): boolean {
    return this.label.bold;
  }
  set bold(value: boolean) {
    this.label.bold = value;
    this.layout();
  }

  get align(): TextAlignData {
    return this.label.align;
  }
  set align(value: TextAlignData) {
    this.label.align = value;
    this.layout();
  }

  get verticalAlign(): VerticalAlignData {
    return this._valign;
  }
  set verticalAlign(value: VerticalAlignData) {
    this._valign = value;
    this.layout();
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }
  set autoSize(value: AutoSize) {
    this._autoSize = value;
    this.layout();
  }

  /** Wraps inside the width (when the width is not taken from the text). */
  get wordWrap(): boolean {
    return this.label.wordWrap;
  }
  set wordWrap(value: boolean) {
    this.label.wordWrap = value;
    this.layout();
  }

  get singleLine(): boolean {
    return !this.label.wordWrap;
  }
  set singleLine(value: boolean) {
    this.wordWrap = !value;
  }

  get leading(): number {
    return this.label.leading;
  }
  set leading(value: number) {
    this.label.leading = value;
    this.layout();
  }

  /** Outline width in pixels; 0 draws none. */
  get stroke(): number {
    return this.label.stroke;
  }
  set stroke(value: number) {
    this.label.stroke = value;
  }

  get strokeColor(): string {
    return this.label.strokeColor;
  }
  set strokeColor(value: string) {
    this.label.strokeColor = value;
  }

  /** Size of the text itself. */
  get textWidth(): number {
    return this.label.width;
  }
  get textHeight(): number {
    return this.label.height;
  }

  protected override handleSizeChanged(): void {
    this.layout();
  }

  /** Fits the box to the text or the text into the box, then places it vertically. */
  protected layout(): void {
    if (this.laying) return;
    this.laying = true;
    const label = this.label;
    if (this._autoSize === "both") {
      label.width = -1;
      this.setSize(label.width, label.height);
    } else {
      label.width = this._width;
      if (this._autoSize === "height") this.setSize(this._width, label.height);
    }
    const free = this._height - label.height;
    label.y = this._valign === "middle" ? free / 2 : this._valign === "bottom" ? free : 0;
    this.laying = false;
  }
}
