import { Graphics } from "../../src/platform/gfx/display/Graphics";
import { Matrix } from "../../src/platform/gfx/display/Matrix";
import { Node } from "../../src/platform/gfx/display/Node";
import { Sprite } from "../../src/platform/gfx/display/Sprite";
import { Text } from "../../src/platform/gfx/display/Text";
import { Texture } from "../../src/platform/gfx/display/Texture";
import type { CanvasLike } from "../../src/platform/gfx/host/GfxHost";
import { CanvasRenderer } from "../../src/platform/gfx/render/CanvasRenderer";
import { GL_ATTRIBUTES, WebGLRenderer } from "../../src/platform/gfx/render/webgl/WebGLRenderer";
import * as L from "./battleLayout";
import { type BattleNodes, moveBattle } from "./moveBattle";

/** Bars, glows and labels draw over every unit. */
const OVERLAY = 1000;

/** Our nodes turn by `rotation`, in degrees, and stretch by `scaleX`. */
function turnShape(shape: Graphics, degrees: number): void {
  shape.rotation = degrees;
}

function fillBar(fill: Graphics, fraction: number): void {
  fill.scaleX = fraction;
}

/** The battle as our display tree, over pictures made by the caller; texts measure on `measurer`. */
export function buildOurBattle(
  pictures: readonly Texture[],
  glowPicture: Texture,
  measurer: CanvasRenderingContext2D,
): { root: Node; battle: BattleNodes<Graphics, Graphics> } {
  const root = new Node();
  const ground = new Graphics();
  ground
    .drawRect(0, 0, L.VIEW_WIDTH, 420, "#6FB6FF")
    .drawRect(0, 420, L.VIEW_WIDTH, 300, "#5B8C3A");
  root.addChild(ground);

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
    const t = new Text(L.LABEL_TEXTS[i % L.LABEL_TEXTS.length], measurer);
    t.fontSize = 20;
    t.bold = true;
    t.stroke = 2;
    t.strokeColor = "#1B1F2E";
    t.anchorX = 0.5;
    t.sortingOrder = OVERLAY;
    root.addChild(t);
    return { p, t };
  });

  const battle = { units, shapes, bars, glows, labels, turn: turnShape, showHp: fillBar };
  return { root, battle };
}

/** The battle built from our display tree, drawn by our Canvas 2D or our WebGL back end. */
export function buildOurScene(
  canvas: HTMLCanvasElement,
  backEnd: "canvas" | "webgl",
): L.BenchScene {
  const makeCanvas = (w: number, h: number) => {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c as CanvasLike;
  };
  // Texts measure on a canvas of their own, so the scene is the same on either back end.
  const ctx = makeCanvas(1, 1).getContext("2d") as CanvasRenderingContext2D;
  const pictures = L.UNIT_COLOURS.map((colour) =>
    Texture.fromCanvas(L.unitPicture(colour) as CanvasLike),
  );
  const glowPicture = Texture.fromCanvas(L.glowPicture() as CanvasLike);

  const { root, battle } = buildOurBattle(pictures, glowPicture, ctx);
  const base = new Matrix();
  if (backEnd === "webgl") {
    const gl = canvas.getContext("webgl", GL_ATTRIBUTES);
    if (gl === null) throw new Error("the canvas gives no WebGL context");
    const renderer = new WebGLRenderer(gl, canvas, makeCanvas);
    const draw = (frame: number): void => {
      moveBattle(battle, frame);
      renderer.drawFrame(root, "#000000", base, 1);
    };
    const pixel = new Uint8Array(4);
    // Reading a pixel makes the GPU finish the frame's drawing.
    const flush = (): void => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    const info = gl.getExtension("WEBGL_debug_renderer_info");
    const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
    return { draw, flush, describe: () => `WebGL 1, ${name}`, drawCalls: () => renderer.drawCalls };
  }
  // Opaque, as PixiJS makes its own when the background is: every frame covers it all.
  const target = canvas.getContext("2d", { alpha: false }) as CanvasRenderingContext2D;
  const renderer = new CanvasRenderer(makeCanvas);
  const draw = (frame: number): void => {
    moveBattle(battle, frame);
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.globalAlpha = 1;
    target.globalCompositeOperation = "source-over";
    target.fillStyle = "#000000";
    target.fillRect(0, 0, canvas.width, canvas.height);
    renderer.render(root, target, base);
  };
  // Reading a pixel makes the browser finish the frame's drawing.
  const flush = (): void => void target.getImageData(0, 0, 1, 1);
  return { draw, flush, describe: () => "Canvas 2D" };
}
