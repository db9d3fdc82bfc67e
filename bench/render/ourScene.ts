import { Graphics } from "../../src/platform/gfx/display/Graphics";
import { Matrix } from "../../src/platform/gfx/display/Matrix";
import { Node } from "../../src/platform/gfx/display/Node";
import { Sprite } from "../../src/platform/gfx/display/Sprite";
import { Text } from "../../src/platform/gfx/display/Text";
import { Texture } from "../../src/platform/gfx/display/Texture";
import type { CanvasLike } from "../../src/platform/gfx/host/GfxHost";
import { CanvasRenderer } from "../../src/platform/gfx/render/CanvasRenderer";
import * as L from "./battleLayout";
import { moveBattle } from "./moveBattle";

/** Bars, glows and labels draw over every unit. */
const OVERLAY = 1000;

/** Our nodes turn by `rotation`, in degrees, and stretch by `scaleX`. */
function turnShape(shape: Graphics, degrees: number): void {
  shape.rotation = degrees;
}

function fillBar(fill: Graphics, fraction: number): void {
  fill.scaleX = fraction;
}

/** The battle built from our display tree, drawn by our Canvas renderer. */
export function buildOurScene(canvas: HTMLCanvasElement): L.BenchScene {
  // Opaque, as PixiJS makes its own when the background is: every frame covers it all.
  const ctx = canvas.getContext("2d", { alpha: false }) as CanvasRenderingContext2D;
  const makeCanvas = (w: number, h: number) => {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c as CanvasLike;
  };
  const renderer = new CanvasRenderer(makeCanvas);
  const root = new Node();
  const ground = new Graphics();
  ground
    .drawRect(0, 0, L.VIEW_WIDTH, 420, "#6FB6FF")
    .drawRect(0, 420, L.VIEW_WIDTH, 300, "#5B8C3A");
  root.addChild(ground);

  const pictures = L.UNIT_COLOURS.map((colour) =>
    Texture.fromCanvas(L.unitPicture(colour) as CanvasLike),
  );
  const glowPicture = Texture.fromCanvas(L.glowPicture() as CanvasLike);

  const units = L.place(L.UNIT_SPRITES, 1).map((p) => {
    const s = new Sprite();
    s.texture = pictures[p.kind];
    s.anchorX = 0.5;
    s.anchorY = 1;
    s.sortingOrder = Math.round(p.y);
    root.addChild(s);
    return { p, s };
  });
  const shapes = L.place(L.UNIT_SHAPES, 2).map((p) => {
    const g = new Graphics();
    if (p.kind % 2 === 0) g.drawCircle(0, 0, 14, L.UNIT_COLOURS[p.kind], "#1B1F2E", 3);
    else g.drawPoly(0, 0, [-14, 12, 0, -16, 14, 12], L.UNIT_COLOURS[p.kind], "#1B1F2E", 3);
    root.addChild(g);
    return { p, g };
  });
  const bars = L.place(L.HP_BARS, 3).map((p) => {
    const back = new Graphics().drawRect(0, 0, 60, 6, "#1B1F2E");
    const fill = new Graphics().drawRect(0, 0, 60, 6, p.kind < 2 ? "#5BD15B" : "#FF4D4D");
    back.addChild(fill);
    back.sortingOrder = OVERLAY;
    root.addChild(back);
    return { p, back, fill };
  });
  const glows = L.place(L.GLOWS, 4).map((p) => {
    const s = new Sprite();
    s.texture = glowPicture;
    s.blendMode = "lighter";
    s.anchorX = s.anchorY = 0.5;
    s.sortingOrder = OVERLAY;
    root.addChild(s);
    return { p, s };
  });
  const labels = L.place(L.LABELS, 5, 380, 680).map((p, i) => {
    const t = new Text(L.LABEL_TEXTS[i % L.LABEL_TEXTS.length], ctx);
    t.fontSize = 20;
    t.bold = true;
    t.stroke = 2;
    t.strokeColor = "#1B1F2E";
    t.anchorX = 0.5;
    t.sortingOrder = OVERLAY;
    root.addChild(t);
    return { p, t };
  });

  const base = new Matrix();
  const battle = { units, shapes, bars, glows, labels, turn: turnShape, showHp: fillBar };
  const draw = (frame: number): void => {
    moveBattle(battle, frame);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    renderer.render(root, ctx, base);
  };
  // Reading a pixel makes the browser finish the frame's drawing.
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  return { draw, flush, describe: () => "Canvas 2D" };
}
