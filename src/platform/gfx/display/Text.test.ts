import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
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
