import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import pixelmatch from "pixelmatch";
import { describe, expect, it, vi } from "vitest";
import { sheetCanvas } from "../../../../tools/sk/contactSheet";
import { copiesLaid } from "../../../testing/copiesLaid";
import type { CanvasLike } from "../host/GfxHost";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { countFrame } from "./displayChanges";
import { Matrix } from "./Matrix";
import { Node } from "./Node";
import { Text } from "./Text";

GlobalFonts.registerFromPath(
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
  "Noto Sans CJK SC",
);

function label(content: string): Text {
  const ctx = createCanvas(1, 1).getContext("2d") as unknown as CanvasRenderingContext2D;
  const text = new Text(content, ctx);
  text.font = '"Noto Sans CJK SC"';
  text.fontSize = 20;
  return text;
}

describe("Text", () => {
  it("measures Chinese glyphs at full width and sizes itself from its lines and leading", () => {
    const text = label("你好世界");
    expect(text.width).toBeGreaterThanOrEqual(79);
    expect(text.width).toBeLessThanOrEqual(81);
    expect(text.height).toBe(20);
    text.text = "你好\n世界";
    text.leading = 6;
    expect(text.getLines()).toEqual(["你好", "世界"]);
    expect(text.height).toBe(46);
  });

  it("wraps inside a set width only when asked", () => {
    const text = label("英雄出击保卫基地");
    text.width = 100;
    expect(text.getLines()).toHaveLength(1);
    text.wordWrap = true;
    expect(text.getLines()).toEqual(["英雄出击保", "卫基地"]);
    expect(text.width).toBe(100);
  });

  it("shows nothing and measures 0 for an empty or missing text", () => {
    const text = label("x");
    text.text = null as unknown as string;
    expect(text.text).toBe("");
    expect([text.width, text.height]).toEqual([0, 0]);
  });
});

/** Paints `text` on a canvas of its own at (10, 10); gives its pixels and the canvases the label asked for. */
function painted(
  text: Text,
  width = 160,
  height = 60,
): { pixels: Uint8ClampedArray; made: number } {
  const { ctx, context } = sheetCanvas(width, height);
  ctx.setTransform(1, 0, 0, 1, 10, 10);
  let made = 0;
  text.paint({
    ...context,
    createCanvas: (w, h) => {
      made++;
      return context.createCanvas(w, h);
    },
  });
  return { pixels: ctx.getImageData(0, 0, width, height).data, made };
}

function numberLabel(content: string): Text {
  const text = label(content);
  text.fontSize = 26;
  text.color = "#FFE14A";
  text.stroke = 2;
  text.strokeColor = "#5A1A00";
  return text;
}

describe("Text of digits and signs", () => {
  it("draws from one glyph sheet per style and keeps no canvas of its own, whatever its value", () => {
    // The first label of the style draws the shared sheet; later ones and new values draw nothing new.
    const made = ["+1234567890", "-42", "987", "0"].map(
      (content) => painted(numberLabel(content)).made,
    );
    const renamed = numberLabel("5");
    painted(renamed);
    renamed.text = "77";
    expect([...made.slice(1), painted(renamed).made]).toEqual([0, 0, 0, 0]);
    // The sheet (the first label is too long for a slot of the lines composed from it).
    expect(made[0]).toBe(1);
    // Another colour is another sheet, with the first 16 slots; letters keep a picture of their own.
    const red = numberLabel("12");
    red.color = "#FF3030";
    expect([painted(red).made, painted(numberLabel("12a")).made]).toEqual([1 + 16, 1]);
  });

  it("looks like the same text drawn whole", () => {
    const content = "-90817";
    const fromSheet = painted(numberLabel(content)).pixels;
    // The label's own picture, asked for through a character that is not on the sheet.
    const whole = numberLabel(`${content}\u200b`);
    const own = painted(whole).pixels;
    const differ = pixelmatch(fromSheet, own, undefined, 160, 60, { threshold: 0.3 });
    expect(differ).toBeLessThan(160 * 60 * 0.01);
    expect(fromSheet.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
  });
});

/**
 * Labels of one number style in rows of six on a target 600 px wide, drawn
 * by a renderer whose canvases are counted; a frame gives the target's
 * pixels and the copies it laid on the target.
 */
function numberRows(values: readonly string[]) {
  const root = new Node();
  const labels = values.map((value, i) => {
    const text = numberLabel(value);
    text.color = "#7CF25A";
    text.x = 4 + (i % 6) * 98;
    text.y = 4 + Math.floor(i / 6) * 40;
    root.addChild(text);
    return text;
  });
  let made = 0;
  const renderer = new CanvasRenderer((w, h) => {
    made++;
    return createCanvas(w, h) as unknown as CanvasLike;
  });
  const height = Math.ceil(values.length / 6) * 40 + 8;
  const target = createCanvas(600, height).getContext("2d") as unknown as CanvasRenderingContext2D;
  const frame = () => {
    countFrame();
    const copies = copiesLaid(target, () => renderer.render(root, target, new Matrix(), 1, null));
    return { pixels: Buffer.from(target.getImageData(0, 0, 600, height).data), copies };
  };
  return { labels, frame, target, made: () => made };
}

describe("Numbers laid from composed lines", () => {
  it("lays each shown number as one copy a frame of a whole picture, composed once, with no canvas made for a new value", () => {
    const rows = numberRows(["-12", "-345", "+6", "-12"]);
    rows.frame();
    const made = rows.made();
    const laid = vi.spyOn(rows.target, "drawImage");
    expect(rows.frame().copies).toBe(4);
    // Each copy takes its picture whole: a software canvas copies a part of a larger one much slower.
    expect(laid).toHaveBeenCalledTimes(4);
    for (const [picture, sx, sy, sw, sh] of laid.mock.calls as unknown as number[][]) {
      const { width, height } = picture as unknown as { width: number; height: number };
      expect([sx, sy, sw, sh]).toEqual([0, 0, width, height]);
    }
    laid.mockRestore();
    rows.labels[1].text = "-9876";
    rows.frame();
    expect(rows.frame().copies).toBe(4);
    expect(rows.made()).toBe(made);
  });

  it("shows a number whose slot went to another line as itself again", () => {
    // Slots come 16 at a time: the first's slot goes to the sixteenth of the next ones.
    const values = ["-111", ...Array.from({ length: 16 }, (_, i) => `-${200 + i}`)];
    const rows = numberRows(values);
    const show = (from: number, to: number) =>
      rows.labels.forEach((label, i) => {
        label.visible = i >= from && i < to;
      });
    show(0, 1);
    const first = rows.frame().pixels;
    show(1, values.length);
    rows.frame();
    rows.frame();
    show(0, 1);
    expect(rows.frame().pixels.equals(first)).toBe(true);
  });

  it("keeps a bounded number of slots: past them a number is laid glyph by glyph and looks the same", () => {
    const values = Array.from({ length: 300 }, (_, i) => `-${1000 + i}`);
    const rows = numberRows(values);
    rows.frame();
    const { copies } = rows.frame();
    // 256 slots, and the sheet.
    expect(rows.made()).toBeLessThanOrEqual(257);
    expect(copies).toBe(256 + (300 - 256) * 5);
    // Drawn alone a while later, the last label has a slot, and looks as it did glyph by glyph.
    const last = rows.labels[299];
    const alone = numberRows(values.map((value) => (value === last.text ? value : "")));
    const box = (pixels: Buffer) => {
      const out: number[] = [];
      for (let y = last.y - 4; y < last.y + 36; y++) {
        const at = (y * 600 + last.x - 4) * 4;
        out.push(...pixels.subarray(at, at + 94 * 4));
      }
      return new Uint8ClampedArray(out);
    };
    const laid = box(rows.frame().pixels);
    countFrame();
    countFrame();
    const { pixels, copies: one } = alone.frame();
    expect(one).toBe(1);
    const own = box(pixels);
    expect(pixelmatch(laid, own, undefined, 94, 40, { threshold: 0.1 })).toBeLessThan(20);
  });
});
