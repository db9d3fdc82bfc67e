import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import pixelmatch from "pixelmatch";
import { describe, expect, it } from "vitest";
import { sheetCanvas } from "../../../../tools/sk/contactSheet";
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
    expect(made[0]).toBeLessThanOrEqual(1);
    // Another colour is another sheet; letters keep a picture of their own.
    const red = numberLabel("12");
    red.color = "#FF3030";
    expect([painted(red).made, painted(numberLabel("12a")).made]).toEqual([1, 1]);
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
