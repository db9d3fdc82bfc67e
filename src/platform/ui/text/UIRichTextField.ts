/*
 * Lays marked-up text out as labels under one display node. Each setter here stores its value and
 * runs the whole layout again: the text is parsed into runs, the runs are broken into lines of
 * pieces, and each piece becomes a label. Breaking works on plain data through a measuring
 * callback, so only the build step touches the display tree. The box may then be resized to the
 * result, and a guard flag stops that resize from starting another layout.
 */
import { asText } from "../../gfx/display/asText";
import { isClosing, isOpening } from "../../gfx/display/lineBreakRules";
import { Text } from "../../gfx/display/Text";
import { UINode } from "../core/UINode";
import { UIObject } from "../core/UIObject";
import type { AutoSize, TextAlignData } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIConfig } from "../UIConfig";
import { parseRichText, type TextRun } from "./richTextMarkup";

/**
 * A stretch of one line that shares a run and so can be a single label. Its `x` counts from the
 * line's own left edge; alignment is added in `build`.
 */
interface Piece {
  run: TextRun;
  text: string;
  x: number;
  width: number;
}

/**
 * Text with a small markup (bold, colour, size; see `parseRichText`),
 * laid out in lines that wrap inside the width, one label per piece.
 */
export class UIRichTextField extends UIObject {
  font = UIConfig.defaultFont;
  private _text = "";
  private _fontSize = 24;
  private _color = "#FFFFFF";
  private _align: TextAlignData = "left";
  private _autoSize: AutoSize = "height";
  private _wrap = true;
  private _leading = 4;
  private _stroke = 0;
  private _strokeColor = "#1B1F2E";
  /**
   * True while a layout runs. `build` calls `setSize`, whose size-change hook leads back to
   * `layout`, and that nested call must return at once.
   */
  private laying = false;

  constructor() {
    super(new UINode());
  }

  override get text(): string {
    return this._text;
  }
  override set text(value: string) {
    this._text = asText(value);
    this.layout();
  }

  override get color(): string {
    return this._color;
  }
  override set color(value: string) {
    this._color = value;
    this.layout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.layout();
  }

  get align(): TextAlignData {
    return this._align;
  }
  set align(value: TextAlignData) {
    this._align = value;
    this.layout();
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }
  set autoSize(value: AutoSize) {
    this._autoSize = value;
    this.layout();
  }

  get wordWrap(): boolean {
    return this._wrap;
  }
  set wordWrap(value: boolean) {
    this._wrap = value;
    this.layout();
  }

  get leading(): number {
    return this._leading;
  }
  set leading(value: number) {
    this._leading = value;
    this.layout();
  }

  get stroke(): number {
    return this._stroke;
  }
  set stroke(value: number) {
    this._stroke = value;
    this.layout();
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(value: string) {
    this._strokeColor = value;
    this.layout();
  }

  /** The laid-out lines as plain text (for checks and tools). */
  get lineTexts(): string[] {
    return this.lines.map((line) => line.map((p) => p.text).join(""));
  }

  private lines: Piece[][] = [];

  protected override handleSizeChanged(): void {
    this.layout();
  }

  private layout(): void {
    if (this.laying) return;
    this.laying = true;
    const measurer = uiRuntime().measurer;
    // With "both" the width is a result of the layout, so it can't limit it; lines then end only
    // at "\n".
    const maxWidth =
      this._wrap && this._autoSize !== "both" ? this._width : Number.POSITIVE_INFINITY;
    this.lines = breakLines(parseRichText(this._text), maxWidth, (run, s) => {
      // Without a measurer each character counts as a square of its font size, so four at size 24
      // take 96.
      if (measurer === null) return s.length * this.sizeOf(run);
      // The context is shared through the runtime, so its font is set before each measurement.
      measurer.font = this.cssFont(run);
      return measurer.measureText(s).width;
    });
    this.build();
    this.laying = false;
  }

  private build(): void {
    const node = this.displayObject;
    // The labels of the last layout are made anew below.
    while (node.numChildren > 0) node.getChildAt(0)?.destroy();
    let y = 0;
    let widest = 0;
    for (const line of this.lines) {
      // Starting from the field's own size gives an empty line its height and keeps a line of
      // smaller runs from shrinking.
      let lineSize = this._fontSize;
      let lineWidth = 0;
      for (const p of line) {
        lineSize = Math.max(lineSize, this.sizeOf(p.run));
        lineWidth = p.x + p.width;
      }
      widest = Math.max(widest, lineWidth);
      // With "both" this is zero or less, and the clamp at `label.x` then puts the line at the
      // left. Otherwise, a 120 wide line in a 200 wide box is shifted by 40 for "center" and 80
      // for "right".
      const free = (this._autoSize === "both" ? 0 : this._width) - lineWidth;
      const offset = this._align === "center" ? free / 2 : this._align === "right" ? free : 0;
      for (const p of line) {
        const label = new Text(p.text, uiRuntime().measurer);
        const size = this.sizeOf(p.run);
        label.font = this.font;
        label.fontSize = size;
        label.bold = p.run.style.bold;
        label.color = p.run.style.color ?? this._color;
        label.stroke = this._stroke;
        label.strokeColor = this._strokeColor;
        label.x = Math.max(0, offset) + p.x;
        // Lines up the bottoms of mixed sizes: beside a run of 32, a label of 24 sits 8 lower.
        label.y = y + lineSize - size;
        node.addChild(label);
      }
      y += lineSize + this._leading;
    }
    // Takes off the gap after the last line: sizes 32 and 24 with leading 4 end at 64, giving 60.
    const height = this.lines.length === 0 ? 0 : y - this._leading;
    if (this._autoSize === "both") this.setSize(Math.ceil(widest), Math.ceil(height));
    else if (this._autoSize === "height") this.setSize(this._width, Math.ceil(height));
  }

  private sizeOf(run: TextRun): number {
    return run.style.size ?? this._fontSize;
  }

  private cssFont(run: TextRun): string {
    const s = run.style;
    return `${s.bold ? "bold " : ""}${this.sizeOf(run)}px ${this.font}`;
  }
}

/** One character laid on a line. */
interface Placed {
  run: TextRun;
  ch: string;
  width: number;
}

/**
 * Lays runs into lines, breaking at "\n" and, when a character would pass
 * `maxWidth`, before it; closing punctuation takes the character before it
 * onto the new line, and an opening bracket goes on with the one after it.
 */
function breakLines(
  runs: TextRun[],
  maxWidth: number,
  measure: (run: TextRun, text: string) => number,
): Piece[][] {
  const lines: Piece[][] = [];
  let line: Placed[] = [];
  let x = 0;
  const newLine = (carried: Placed[]) => {
    lines.push(pieces(line));
    line = carried;
    x = carried.reduce((sum, c) => sum + c.width, 0);
  };
  for (const run of runs) {
    for (const ch of run.text) {
      if (ch === "\n") {
        newLine([]);
        continue;
      }
      const width = measure(run, ch);
      // The `x > 0` test lets a character wider than the whole limit stand on an empty line
      // instead of leaving a blank one before it.
      if (x + width > maxWidth && x > 0) {
        const keep = line.length - carriedCount(line, ch);
        const carried = line.slice(keep);
        // The line must be cut before `newLine`, which stores whatever `line` holds at that
        // moment.
        line = line.slice(0, keep);
        newLine(carried);
      }
      line.push({ run, ch, width });
      x += width;
    }
  }
  // Text ending in "\n" gets a last empty line, while empty text gives no lines.
  if (line.length > 0 || lines.length > 0) lines.push(pieces(line));
  return lines;
}

/** How many characters at the end of a full line go on to the next with `next`; never the whole line. */
function carriedCount(line: Placed[], next: string): number {
  // Starts at 1 when `next` may not begin a line, then grows while the split would still be a bad
  // one. For "ab" before ")" it returns 1, giving "a" and "b)"; for "a(" before "b" also 1, giving
  // "a" and "(b".
  let count = isClosing(next) ? 1 : 0;
  for (;;) {
    const first = line[line.length - count];
    const before = line[line.length - 1 - count];
    // Carrying everything would leave an empty line behind, so the break falls right before `next`
    // after all.
    if (count >= line.length) return 0;
    if (count > 0 && first && isClosing(first.ch)) count++;
    else if (before && isOpening(before.ch)) count++;
    else return count;
  }
}

/** A line's characters as pieces of one run each, placed from the left. */
function pieces(line: Placed[]): Piece[] {
  const out: Piece[] = [];
  let x = 0;
  for (const placed of line) {
    const last = out.at(-1);
    // Compares the run object itself, so neighbouring runs of equal style still become separate
    // pieces.
    if (last && last.run === placed.run) {
      last.text += placed.ch;
      last.width += placed.width;
    } else {
      out.push({ run: placed.run, text: placed.ch, x, width: placed.width });
    }
    x += placed.width;
  }
  return out;
}
