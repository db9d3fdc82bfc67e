import {
  autoDetectRenderer,
  BitmapFont,
  BitmapText,
  type CanvasRenderer,
  Container,
  Graphics,
  Rectangle,
  RendererType,
  Sprite,
  Text,
  type TextStyleOptions,
  Texture,
  type WebGLRenderer,
} from "pixi.js";
import * as L from "./battleLayout";
import { moveBattle } from "./moveBattle";

/** Bars, glows and labels draw over every unit. */
const OVERLAY = 1000;

/** PixiJS nodes turn by `angle`, in degrees, and stretch by `scale.x`. */
function turnShape(shape: Graphics, degrees: number): void {
  shape.angle = degrees;
}

function fillBar(fill: Graphics, fraction: number): void {
  fill.scale.x = fraction;
}

const LABEL_STYLE: TextStyleOptions = {
  fontFamily: '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
  fontSize: 20,
  fontWeight: "bold",
  fill: "#FFFFFF",
  stroke: { color: "#1B1F2E", width: 4 },
};
/** The changing labels' font: their digits drawn once, as PixiJS advises for text that changes each frame. */
const NUMBER_FONT = "bench-numbers";

/**
 * The unit pictures side by side on one canvas, a spritesheet: PixiJS then
 * draws every unit from one texture.
 */
function spritesheet(): Texture[] {
  const pictures = L.UNIT_COLOURS.map((colour) => L.unitPicture(colour));
  const sheet = document.createElement("canvas");
  sheet.width = pictures.reduce((width, picture) => width + picture.width, 0);
  sheet.height = Math.max(...pictures.map((picture) => picture.height));
  const ctx = sheet.getContext("2d") as CanvasRenderingContext2D;
  const { source } = Texture.from(sheet);
  let x = 0;
  const frames = pictures.map((picture) => {
    ctx.drawImage(picture, x, 0);
    const frame = new Texture({
      source,
      frame: new Rectangle(x, 0, picture.width, picture.height),
    });
    x += picture.width;
    return frame;
  });
  source.update();
  return frames;
}

/** What a PixiJS peer runs on: its Canvas 2D, or its WebGL renderer on a WebGL 1 or 2 context. */
export type PixiBackEnd = "canvas" | "webgl1" | "webgl2";

/**
 * The same battle in PixiJS 8, the comparison for our renderer, set up as
 * PixiJS does such a scene best: the pictures on one spritesheet and the
 * labels that change each frame as bitmap text. A bare renderer rather than
 * an application: no ticker or resize plug-in runs beside the frames the
 * bench draws.
 */
export async function buildPixiScene(
  canvas: HTMLCanvasElement,
  backEnd: PixiBackEnd,
): Promise<L.BenchScene> {
  const renderer = await autoDetectRenderer({
    // Only the one asked for: a silent fall-back would compare the wrong thing.
    preference: [backEnd === "canvas" ? "canvas" : "webgl"],
    preferWebGLVersion: backEnd === "webgl1" ? 1 : 2,
    canvas,
    width: L.VIEW_WIDTH,
    height: L.VIEW_HEIGHT,
    resolution: 1,
    background: "#000000",
    antialias: false,
    powerPreference: "high-performance",
  });
  const wanted = backEnd === "canvas" ? RendererType.CANVAS : RendererType.WEBGL;
  if (renderer.type !== wanted) throw new Error(`PixiJS gave no ${backEnd} renderer`);
  const stage = new Container();
  const root = new Container();
  root.sortableChildren = true;
  stage.addChild(root);
  const ground = new Graphics()
    .rect(0, 0, L.VIEW_WIDTH, 420)
    .fill("#6FB6FF")
    .rect(0, 420, L.VIEW_WIDTH, 300)
    .fill("#5B8C3A");
  root.addChild(ground);

  const pictures = spritesheet();
  const glowPicture = Texture.from(L.glowPicture());
  BitmapFont.install({ name: NUMBER_FONT, style: LABEL_STYLE, chars: [["0", "9"]] });

  const units = L.place(L.UNIT_SPRITES, 1).map((p) => {
    const s = new Sprite(pictures[p.kind]);
    s.anchor.set(0.5, 1);
    s.zIndex = Math.round(p.y);
    root.addChild(s);
    return { p, s };
  });
  const shapes = L.place(L.UNIT_SHAPES, 2).map((p) => {
    const g = new Graphics();
    if (p.kind % 2 === 0) g.circle(0, 0, 14);
    else g.poly([-14, 12, 0, -16, 14, 12]);
    g.fill(L.UNIT_COLOURS[p.kind]).stroke({ width: 3, color: "#1B1F2E" });
    root.addChild(g);
    return { p, g };
  });
  const bars = L.place(L.HP_BARS, 3).map((p) => {
    const back = new Graphics().rect(0, 0, 60, 6).fill("#1B1F2E");
    const fill = new Graphics().rect(0, 0, 60, 6).fill(p.kind < 2 ? "#5BD15B" : "#FF4D4D");
    back.addChild(fill);
    back.zIndex = OVERLAY;
    root.addChild(back);
    return { p, back, fill };
  });
  const glows = L.place(L.GLOWS, 4).map((p) => {
    const s = new Sprite(glowPicture);
    s.blendMode = "add";
    s.anchor.set(0.5);
    s.zIndex = OVERLAY;
    root.addChild(s);
    return { p, s };
  });
  const labels = L.place(L.LABELS, 5, 380, 680).map((p, i) => {
    // The changing ones show digits from the first frame on.
    const t =
      i < L.CHANGING_LABELS
        ? new BitmapText({ text: "0", style: { fontFamily: NUMBER_FONT, fontSize: 20 } })
        : new Text({ text: L.LABEL_TEXTS[i % L.LABEL_TEXTS.length], style: LABEL_STYLE });
    t.anchor.set(0.5, 0);
    t.zIndex = OVERLAY;
    root.addChild(t);
    return { p, t };
  });

  const battle = { units, shapes, bars, glows, labels, turn: turnShape, showHp: fillBar };
  const draw = (frame: number): void => {
    moveBattle(battle, frame);
    renderer.render(stage);
  };
  if (backEnd === "canvas") {
    const ctx = (renderer as CanvasRenderer).canvasContext.rootContext;
    // Its Canvas 2D renderer leaves the glows' adding blend on the context,
    // and the next frame's clear and pictures then add up to white.
    const drawCanvas = (frame: number): void => {
      ctx.globalCompositeOperation = "source-over";
      draw(frame);
    };
    // Reading a pixel makes the browser finish the frame's drawing, as for ours.
    const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
    return { draw: drawCanvas, flush, describe: () => "Canvas 2D" };
  }
  const gl = (renderer as WebGLRenderer).gl;
  const pixel = new Uint8Array(4);
  // Reading a pixel makes the GPU finish the frame's drawing.
  const flush = (): void => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  const version = gl instanceof WebGL2RenderingContext ? "WebGL 2" : "WebGL 1";
  if (version !== (backEnd === "webgl1" ? "WebGL 1" : "WebGL 2")) {
    throw new Error(`PixiJS gave ${version}, not the ${backEnd} asked for`);
  }
  return { draw, flush, describe: () => `${version}, ${name}` };
}
