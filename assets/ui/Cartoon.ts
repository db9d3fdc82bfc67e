import type { SKRSContext2D } from "@napi-rs/canvas";
import { COMIC_H, COMIC_W } from "../skeletons/comic/kaichang";
import { drawSunKnight } from "./kit/heroArt";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { FONT, Palette } from "./kit/palette";
import { drawLaunchScenery } from "./kit/scenery";

// The opening comic: the panels of the skeleton "kaichang" play in "n8"
// over a dark page; "nextBtn" skips the pause between panels; after the
// last panel the closing picture "bg" and the start button "startBtn" come
// in with the transition "t0".
const pkg = new PackageSource("Cartoon");
const kit = useKit(pkg);

const PANEL_X = (1280 - COMIC_W) / 2;
const PANEL_Y = 40;

/** The closing picture: the kingdom's castle at morning, the sun knight before it, and the call to arms. */
function drawClosing(ctx: SKRSContext2D, w: number, h: number): void {
  drawLaunchScenery(ctx, w, h);
  ctx.save();
  ctx.translate(w * 0.18, h * 0.3);
  drawSunKnight(ctx, 300, 400);
  ctx.restore();
  ctx.font = `bold 64px ${FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  const line = (text: string, y: number, size: number, fill: string) => {
    ctx.font = `bold ${size}px ${FONT}`;
    ctx.lineWidth = Math.round(size / 6);
    ctx.strokeStyle = Palette.outline;
    ctx.strokeText(text, w * 0.62, y);
    ctx.fillStyle = fill;
    ctx.fillText(text, w * 0.62, y);
  };
  line("亡灵大军压境", h * 0.3, 56, Palette.text);
  line("守护王国，就在此刻！", h * 0.42, 64, Palette.gold);
}

const closing = pkg.picture("closing", 1280, 720, drawClosing);
const holder = pkg.component("PanelHolder", COMIC_W, COMIC_H, () => {});

pkg.component("cartoon", 1280, 720, (c) => {
  c.add(
    // The page runs past both edges, so a screen wider than the design shows no seam.
    {
      kind: "graph",
      name: "page",
      x: -400,
      y: 0,
      width: 2080,
      height: 720,
      graph: { shape: "rect", fillColor: "#10162A" },
    },
    // Where the panels play: the skeleton's origin is the panel's top-left corner.
    {
      kind: "component",
      name: "n8",
      x: PANEL_X,
      y: PANEL_Y,
      width: COMIC_W,
      height: COMIC_H,
      src: holder,
    },
    kit.image("bg", 0, 0, closing, 1280, 720, { visible: false }),
    kit.button("nextBtn", 1280 - PANEL_X - 200, PANEL_Y + COMIC_H + 24, {
      title: "继续",
      style: "teal",
      width: 200,
      height: 72,
      extra: { visible: false },
    }),
    kit.button("startBtn", 520, 560, {
      title: "开始战斗",
      width: 240,
      height: 90,
      extra: { visible: false, pivot: [0.5, 0.5] },
    }),
  );
  c.transition({
    name: "t0",
    items: [
      { target: "bg", prop: "alpha", time: 0, duration: 600, from: 0, to: 1, ease: "quadOut" },
      { target: "startBtn", prop: "scaleX", time: 0, duration: 0, to: 0 },
      { target: "startBtn", prop: "scaleY", time: 0, duration: 0, to: 0 },
      {
        target: "startBtn",
        prop: "scaleX",
        time: 500,
        duration: 400,
        from: 0,
        to: 1,
        ease: "backOut",
      },
      {
        target: "startBtn",
        prop: "scaleY",
        time: 500,
        duration: 400,
        from: 0,
        to: 1,
        ease: "backOut",
      },
    ],
  });
});

export default pkg;
