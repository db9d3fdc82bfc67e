import {
  Application,
  Container,
  Graphics,
  Sprite,
  Text,
  Texture,
  type WebGLRenderer,
} from "pixi.js";
import * as L from "./battleLayout";

/** Bars, glows and labels draw over every unit. */
const OVERLAY = 1000;

/** The same battle in PixiJS 8, the comparison for our renderer. */
export async function buildPixiScene(canvas: HTMLCanvasElement): Promise<L.BenchScene> {
  const app = new Application();
  await app.init({
    canvas,
    width: L.VIEW_WIDTH,
    height: L.VIEW_HEIGHT,
    background: "#000000",
    antialias: false,
    autoStart: false,
    preference: "webgl",
  });
  const root = new Container();
  root.sortableChildren = true;
  app.stage.addChild(root);
  const ground = new Graphics()
    .rect(0, 0, L.VIEW_WIDTH, 420)
    .fill("#6FB6FF")
    .rect(0, 420, L.VIEW_WIDTH, 300)
    .fill("#5B8C3A");
  root.addChild(ground);

  const pictures = L.UNIT_COLOURS.map((colour) => {
    const c = document.createElement("canvas");
    L.drawUnitPicture(c, colour);
    return Texture.from(c);
  });
  const glowCanvas = document.createElement("canvas");
  L.drawGlowPicture(glowCanvas);
  const glowPicture = Texture.from(glowCanvas);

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
    const t = new Text({
      text: L.LABEL_TEXTS[i % L.LABEL_TEXTS.length],
      style: {
        fontFamily: '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
        fontSize: 20,
        fontWeight: "bold",
        fill: "#FFFFFF",
        stroke: { color: "#1B1F2E", width: 4 },
      },
    });
    t.anchor.set(0.5, 0);
    t.zIndex = OVERLAY;
    root.addChild(t);
    return { p, t };
  });

  const draw = (frame: number): void => {
    for (const { p, s } of units) {
      s.x = L.march(p, frame);
      s.y = p.y + L.bob(p, frame);
    }
    for (const { p, g } of shapes) {
      g.x = L.march(p, frame);
      g.y = p.y + L.bob(p, frame);
      g.angle = L.sway(p, frame);
    }
    for (const { p, back, fill } of bars) {
      back.x = L.march(p, frame);
      back.y = p.y - 70;
      fill.scale.x = L.hpFraction(p, frame);
    }
    for (const { p, s } of glows) {
      s.x = L.march(p, frame);
      s.y = p.y - 30;
      s.alpha = 0.6 + 0.4 * Math.sin((frame / 20 + p.phase) * Math.PI * 2);
    }
    for (let i = 0; i < labels.length; i++) {
      const { p, t } = labels[i];
      t.x = L.march(p, frame);
      t.y = p.y - 40 - ((frame + p.phase * 60) % 60) * 0.5;
      if (i < L.CHANGING_LABELS) t.text = String((frame * 7 + i * 13) % 1000);
    }
    app.renderer.render(app.stage);
  };
  const gl = (app.renderer as WebGLRenderer).gl;
  const pixel = new Uint8Array(4);
  // Reading a pixel makes the GPU finish the frame's drawing.
  const flush = (): void => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  return { draw, flush };
}
