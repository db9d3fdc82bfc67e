import { UNIT_NAMES } from "../../src/config/authored/units";
import { drawBar, drawIconFrame } from "./kit/draw";
import { drawWord } from "./kit/hudDraw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The boss's HP bar at the top of the battle: the current piece's colour on
// "pg.bar", the next piece's behind it on "pg.color", the trailing segment
// "pg.tween", the count of pieces, and the boss's portrait and name by "c1".
const pkg = new PackageSource("Boss");
const kit = useKit(pkg);

const BAR_W = 470;
const BAR_H = 26;
const slice: [number, number, number, number] = [12, 10, 12, 10];
// Piece colours, named as the bar addresses them.
pkg.picture("血条红", 60, BAR_H, drawBar("#FF8A7A", "#D12F2A", Palette.outline), slice);
pkg.picture("血条红1", 60, BAR_H, drawBar("#FFB07A", "#E0503A", Palette.outline), slice);
pkg.picture("血条黄", 60, BAR_H, drawBar("#FFE49A", "#F2A61B", Palette.outline), slice);
pkg.picture("血条紫", 60, BAR_H, drawBar("#D9A8FF", "#7B4FB8", Palette.outline), slice);
pkg.picture("back", 60, BAR_H, drawBar("#0F1630", "#1E2A4A", Palette.outline), slice);
pkg.picture("trail", 60, BAR_H, drawBar("#FFFFFF", "#E8E2CF", Palette.outline), slice);

const BOSSES = [
  [27, "#E8E2CF", "#6BC24A"],
  [35, "#C8894A", "#E0503A"],
  [41, "#BFE3FF", "#7B4FB8"],
] as const;
for (const [id, face, eyes] of BOSSES) {
  const frame = drawIconFrame(6);
  pkg.picture(`head${id}`, 64, 64, (ctx, w, h) => {
    frame(ctx, w, h);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.52, w * 0.3, 0, Math.PI * 2);
    ctx.fillStyle = face;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    ctx.fillStyle = eyes;
    ctx.fillRect(w * 0.36, h * 0.46, w * 0.1, h * 0.08);
    ctx.fillRect(w * 0.54, h * 0.46, w * 0.1, h * 0.08);
  });
  pkg.picture(`name${id}`, 220, 30, drawWord(UNIT_NAMES[id] ?? "", Palette.text));
}

pkg.component(
  "BossHpBar",
  BAR_W,
  BAR_H,
  (c) =>
    c.add(
      kit.image("back", 0, 0, pkg.url("back"), BAR_W, BAR_H),
      { ...kit.loader("color", 0, 0, BAR_W, BAR_H), loader: { fill: "scaleFree" } },
      kit.image("tween", 0, 0, pkg.url("trail"), BAR_W, BAR_H, { scaleX: 0 }),
      { ...kit.loader("bar", 0, 0, BAR_W, BAR_H), loader: { fill: "scaleFree" } },
    ),
  "progressBar",
  { progress: { max: 100, value: 100 } },
);

const pages = BOSSES.map(([id]) => String(id));
const onPage = (page: string) => ({
  c1: Object.fromEntries(pages.map((p) => [p, { visible: p === page }])),
});
pkg.component("bossBar", 600, 64, (c) => {
  c.controller("c1", pages);
  c.add(
    kit.image("plate", 40, 4, pkg.url("back"), 560, 56),
    ...BOSSES.map(([id]) =>
      kit.image(`head${id}`, 0, 0, pkg.url(`head${id}`), 64, 64, { gears: onPage(String(id)) }),
    ),
    ...BOSSES.map(([id]) =>
      kit.image(`bossName${id}`, 72, 2, pkg.url(`name${id}`), 220, 30, {
        gears: onPage(String(id)),
      }),
    ),
    kit.loader("icon", 0, 0, 64, 64),
    kit.loader("name", 72, 2, 220, 30),
    {
      kind: "component",
      name: "pg",
      x: 72,
      y: 32,
      width: BAR_W,
      height: BAR_H,
      src: pkg.url("BossHpBar"),
    },
    kit.text("count", 470, 0, "x0", 26, {
      width: 120,
      look: { align: "right", autoSize: "none", color: Palette.gold, bold: true },
    }),
    kit.image("alpHp", 72, 32, pkg.url("trail"), BAR_W, BAR_H, { visible: false }),
  );
  c.transition({
    name: "t0",
    items: [
      { target: "", prop: "alpha", time: 0, duration: 250, from: 0, to: 1, ease: "quadOut" },
      { target: "", prop: "scaleX", time: 0, duration: 250, from: 0.6, to: 1, ease: "quadOut" },
    ],
  });
});

export default pkg;
