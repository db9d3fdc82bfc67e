/*
 * Draws one fixed scene with `CanvasRenderer` and compares the pixels with a stored PNG. `scene`
 * builds the node tree, `render` paints it over black and hands back decoded pixels, and the test
 * counts how many differ from the golden picture. When UPDATE_GOLDEN is "1", the file is rewritten
 * first and the comparison then runs against what was just written.
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { registerCjkFonts } from "../../../testing/cjkFonts";
import { Graphics } from "../display/Graphics";
import { LinearGradient } from "../display/LinearGradient";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import { Rect } from "../display/Rect";
import { Sprite } from "../display/Sprite";
import { Text } from "../display/Text";
import { Texture } from "../display/Texture";
import type { CanvasLike } from "../host/GfxHost";
import { CanvasRenderer } from "./CanvasRenderer";

// Called before anything is drawn, since both texts in the scene name the font "Noto Sans CJK SC".
registerCjkFonts();

const GOLDEN = fileURLToPath(new URL("./scene.golden.png", import.meta.url));
const W = 160;
const H = 120;

const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

/** A soft white disc, the kind of glow drawn additively over the lane. */
function glowTexture(): Texture {
  const canvas = makeCanvas(40, 40);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  // Full colour up to 2 pixels from the centre, fading to nothing at 20, the edge of the canvas,
  // so the corners stay transparent and no square outline shows.
  const g = ctx.createRadialGradient(20, 20, 2, 20, 20, 20);
  g.addColorStop(0, "rgba(120,160,255,1)");
  g.addColorStop(1, "rgba(120,160,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 40, 40);
  return Texture.fromCanvas(canvas);
}

function scene(): Node {
  const root = new Node();
  const panel = new Graphics();
  root.addChild(panel);
  panel.drawRoundRect(
    4,
    4,
    152,
    112,
    16,
    LinearGradient.vertical(4, 116, "#1E2A4A", "#2C3E6B"),
    "#0F1630",
    3,
  );
  panel.drawCircle(30, 30, 14, "#F2C14E");
  panel.drawEllipse(70, 30, 18, 9, "#6BC24A");
  panel.drawPoly(100, 16, [0, 28, 14, 0, 28, 28], "#E0503A");
  panel.drawLine(8, 52, 152, 52, "#FFFFFF", 2);

  const label = new Text("勇者出击");
  root.addChild(label);
  label.font = '"Noto Sans CJK SC"';
  label.fontSize = 20;
  label.bold = true;
  label.stroke = 2;
  label.strokeColor = "#1B1F2E";
  label.x = 10;
  label.y = 58;

  const note = new Text("金币加一百");
  note.font = '"Noto Sans CJK SC"';
  note.fontSize = 12;
  note.color = "#FFC933";
  // Five characters of 12 pixels need about 60, so a width of 40 forces a second line; without it
  // `leading` would have no effect.
  note.width = 40;
  note.wordWrap = true;
  note.align = "center";
  note.leading = 2;
  note.shadowColor = "#000000";
  note.shadowOffsetX = note.shadowOffsetY = 2;
  note.x = 110;
  note.y = 86;
  root.addChild(note);

  // The 40 by 40 glow covers x 30 to 70 and y 10 to 50, overlapping the yellow circle and the
  // green ellipse, so additive blending is tested over colours.
  const glow = new Sprite();
  root.addChild(glow);
  glow.texture = glowTexture();
  glow.blendMode = "lighter";
  glow.x = 30;
  glow.y = 10;

  const flash = new Graphics();
  root.addChild(flash);
  flash.drawRect(0, 0, 20, 20, "#2F6FE0");
  flash.drawCircle(10, 10, 5, "#FF0000");
  flash.tint = "#e3e3e3";
  flash.x = 110;
  flash.y = 60;
  flash.rotation = 45;
  flash.anchorX = flash.anchorY = 0.5;
  flash.x += 10;
  flash.y += 10;

  const pane = new Node();
  root.addChild(pane);
  pane.x = 10;
  pane.y = 90;
  // The child's rectangle runs from -10 to 90 across and -10 to 30 down, past this clip on all
  // four sides, so a clip lost on one side would change the picture.
  pane.clipRect = new Rect(0, 0, 60, 20);
  const wide = new Graphics();
  pane.addChild(wide);
  wide.drawRect(-10, -10, 100, 40, "#2EC4B6");
  wide.alpha = 0.5;
  return root;
}

function render(): PNG {
  const canvas = makeCanvas(W, H);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  // An opaque backdrop gives the half-transparent and additive parts known pixels to blend with.
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, W, H);
  new CanvasRenderer(makeCanvas).render(scene(), ctx, new Matrix());
  // Encoding and decoding again gives the same RGBA layout as the golden file read from disk.
  const png = PNG.sync.read(
    (canvas as unknown as { toBuffer(t: string): Buffer }).toBuffer("image/png"),
  );
  return png;
}

describe("the Canvas renderer", () => {
  it("draws shapes, Chinese text, an additive sprite, a tinted and a clipped node as the golden picture", () => {
    const actual = render();
    // UPDATE_GOLDEN=1 writes a new golden picture; look at it before committing it.
    if (process.env.UPDATE_GOLDEN === "1") writeFileSync(GOLDEN, PNG.sync.write(actual));
    expect(existsSync(GOLDEN)).toBe(true);
    const golden = PNG.sync.read(readFileSync(GOLDEN));
    const differing = pixelmatch(golden.data, actual.data, undefined, W, H, { threshold: 0.1 });
    // 160 * 120 * 0.005 is 96, so up to 95 pixels may differ, which leaves room for small
    // differences in edge smoothing.
    expect(differing).toBeLessThan(W * H * 0.005);
  });
});
