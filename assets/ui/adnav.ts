import type { SKRSContext2D } from "@napi-rs/canvas";
import type { PackageData } from "../../src/platform/ui/package/PackageData";
import { outlinedText, roundRectPath, shade } from "./kit/draw";
import { useKit } from "./kit/kit";
import { type DrawPicture, PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

type Ctx = SKRSContext2D;

/**
 * The cross-promotion package. The icon group puts two special entries into
 * its lists whose icons are addressed by id ("ui://pcwi969ufjohv",
 * "ui://pcwi969ufjohw"), so this package keeps those ids whatever its names hash to.
 */
class CrossPromotionSource extends PackageSource {
  override readonly id = "pcwi969u";
  private readonly fixedIds = new Map<string, string>();

  /** A picture whose item id is the one given. */
  fixedPicture(name: string, id: string, width: number, height: number, draw: DrawPicture): string {
    this.fixedIds.set(name, id);
    return this.picture(name, width, height, draw);
  }

  override toData(): PackageData {
    const data = super.toData();
    data.items = data.items.map((item) => {
      const id = this.fixedIds.get(item.name);
      return id === undefined ? item : { ...item, id };
    });
    return data;
  }
}

const pkg = new CrossPromotionSource("adnav");
const kit = useKit(pkg);

function gradient(ctx: Ctx, h: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g as unknown as CanvasGradient;
}

/** An icon face: a rounded tile in two colours with the dark outline and one highlight. */
function tile(ctx: Ctx, w: number, h: number, top: string, bottom: string): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 32);
  ctx.fillStyle = gradient(ctx, h, top, bottom);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.save();
  roundRectPath(ctx, 16, 12, w - 32, h * 0.3, 20);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fill();
  ctx.restore();
}

/** The recommendation entry: a gold star on an orange tile, "荐" on it. */
function drawRecommend(ctx: Ctx, w: number, h: number): void {
  tile(ctx, w, h, Palette.orangeTop, Palette.orangeBottom);
  const cx = w / 2;
  const cy = h / 2 - 4;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? w * 0.36 : w * 0.16;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = gradient(ctx, h, "#FFE27A", Palette.gold);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = Palette.goldShade;
  ctx.stroke();
  const px = Math.round(h * 0.26);
  outlinedText(ctx, "荐", cx, cy + 6, {
    px,
    line: Math.max(4, Math.round(px / 8)),
    fill: Palette.text,
    round: true,
  });
}

/** The more-games entry: four small tiles on a teal tile. */
function drawMoreGames(ctx: Ctx, w: number, h: number): void {
  tile(ctx, w, h, Palette.tealTop, Palette.tealBottom);
  const colours = [Palette.royal, Palette.gold, "#6BC24A", "#B36BFF"];
  const size = w * 0.26;
  const gap = w * 0.06;
  const left = (w - size * 2 - gap) / 2;
  const top = (h - size * 2 - gap) / 2;
  for (let i = 0; i < 4; i++) {
    const x = left + (i % 2) * (size + gap);
    const y = top + Math.floor(i / 2) * (size + gap);
    roundRectPath(ctx, x, y, size, size, 12);
    ctx.fillStyle = gradient(ctx, h, shade(colours[i] as string, 1.2), colours[i] as string);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
  }
}

/** The frame under every icon: a light rim that holds pictures of any kind. */
function drawIconFrame(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 34);
  ctx.fillStyle = gradient(ctx, h, Palette.panelLight, Palette.panelTop);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  roundRectPath(ctx, 9, 9, w - 18, h - 18, 28);
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.trim;
  ctx.stroke();
}

/** The window's back wall: a navy gradient with soft diagonal light. */
function drawBackdrop(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = gradient(ctx, h, "#24335A", "#141C33");
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "rgba(111,182,255,0.07)";
  ctx.lineWidth = 18;
  for (let x = -h; x < w; x += 56) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.stroke();
  }
}

/** The top bar's band. */
function drawBar(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = gradient(ctx, h, Palette.panelLight, Palette.panelTop);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = Palette.panelBorder;
  ctx.fillRect(0, h - 4, w, 4);
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fillRect(0, 2, w, 2);
}

pkg.fixedPicture("recommendIcon", "fjohv", 180, 180, drawRecommend);
pkg.fixedPicture("moreGamesIcon", "fjohw", 180, 180, drawMoreGames);
pkg.picture("iconFrame", 96, 96, drawIconFrame, [36, 36, 36, 36]);
pkg.picture("backdrop", 320, 180, drawBackdrop);
pkg.picture("barBand", 32, 96, drawBar, [0, 8, 0, 8]);

// The icon list is shown at the root's height over 1334, about half size on
// a 720-high screen, so the icon item is drawn twice as large as it shows:
// a 180-pixel icon and a 36-pixel name come out near 97 and 19 pixels.
pkg.component(
  "NavIcon",
  180,
  236,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.add(
      kit.image("frame", 0, 0, pkg.url("iconFrame"), 180, 180, {
        gears: { button: { down: { y: 4 } } },
      }),
      {
        ...kit.loader("icon", 10, 10, 160, 160),
        gears: { button: { down: { y: 14 } } },
      },
      kit.text("title", 0, 188, "", 34, {
        width: 180,
        height: 46,
        look: { align: "center", valign: "middle", autoSize: "none", bold: true, stroke: 4 },
      }),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

pkg.component("TopBar", 1280, 96, (c) =>
  c.add(
    {
      ...kit.image("band", 0, 0, pkg.url("barBand"), 1280, 96),
      relations: ["width"],
    },
    kit.titleText(24, 1280, "title", { value: "精品推荐", look: { color: Palette.gold } }),
    kit.button("back", 24, 12, { title: "首页", style: "teal", width: 160 }),
    kit.button("enter", 200, 12, { title: "返回", style: "teal", width: 160 }),
    kit.button("share", 1096, 12, {
      title: "分享",
      width: 160,
      extra: { relations: ["right-right"] },
    }),
  ),
);

// A full-screen matrix of promoted games: the top bar, the icon list on an
// inset and the way back to the game at the bottom.
pkg.component("FullMatrix", 1280, 720, (c) =>
  c.add(
    {
      ...kit.loader("bg", 0, 0, 1280, 720),
      loader: { url: pkg.url("backdrop"), fill: "scaleFree" },
      relations: ["width", "height"],
    },
    {
      kind: "component",
      name: "ctbar",
      x: 0,
      y: 0,
      width: 1280,
      height: 96,
      src: pkg.url("TopBar"),
      relations: ["width"],
    },
    kit.inset("listBack", 72, 112, 1136, 500, { relations: ["center-center"] }),
    kit.list("list1", 96, 124, 2010, 884, {
      layout: "flowHorizontal",
      defaultItem: pkg.url("NavIcon"),
      lineGap: 44,
      columnGap: 40,
      numItems: 0,
      extra: { relations: ["center-center"] },
    }),
    kit.button("back", 520, 628, {
      title: "返回游戏",
      width: 240,
      extra: { relations: ["center-center", "bottom-bottom"] },
    }),
  ),
);

export default pkg;
