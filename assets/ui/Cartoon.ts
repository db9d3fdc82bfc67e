import type { SKRSContext2D } from "@napi-rs/canvas";
import { COMIC_H, COMIC_W } from "../skeletons/comic/kaichang";
import { outlinedText } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawUnitStanding } from "./kit/portraitArt";
import { drawLaunchScenery } from "./kit/scenery";

// The opening comic: the panels of the skeleton "kaichang" play in "n8"
// over a dark page; "nextBtn" skips the pause between panels; after the
// last panel the closing picture "bg" and the start button "startBtn" come
// in with the transition "t0".
const pkg = new PackageSource("Cartoon");
const kit = useKit(pkg);

const PANEL_X = (1280 - COMIC_W) / 2;
const PANEL_Y = 40;
const PAGE = "#10162A";

/** The closing picture: the kingdom's castle at morning, the sun knight before it, and the call to arms. */
function drawClosing(ctx: SKRSContext2D, w: number, h: number): void {
  drawLaunchScenery(ctx, w, h);
  ctx.save();
  ctx.translate(w * 0.1, h * 0.34);
  drawUnitStanding(7)(ctx, 300, 400);
  ctx.restore();
  const line = (text: string, y: number, px: number, fill: string) =>
    outlinedText(ctx, text, w / 2, y, { px, line: Math.round(px / 6), fill, round: true });
  // Over the sky, above the castle's flags.
  line("亡灵大军压境", 70, 44, Palette.text);
  line("守护王国，就在此刻！", 140, 60, Palette.gold);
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
      graph: { shape: "rect", fillColor: PAGE },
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
    // The page's colour around the panel: a skeleton does not clip, so what
    // a panel's figures carry past its frame is covered here.
    ...[
      ["maskTop", -400, -200, 2080, PANEL_Y + 200],
      ["maskBottom", -400, PANEL_Y + COMIC_H, 2080, 720 - PANEL_Y - COMIC_H + 200],
      ["maskLeft", -400, PANEL_Y, PANEL_X + 400, COMIC_H],
      ["maskRight", PANEL_X + COMIC_W, PANEL_Y, 1280 - PANEL_X - COMIC_W + 400, COMIC_H],
    ].map(([name, x, y, width, height]) => ({
      kind: "graph" as const,
      name: name as string,
      x: x as number,
      y: y as number,
      width: width as number,
      height: height as number,
      graph: { shape: "rect" as const, fillColor: PAGE },
    })),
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
