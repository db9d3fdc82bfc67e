import type { ChildData } from "../../src/platform/ui/package/PackageData";
import { drawCoin, drawDiamond, drawTick, roundRectPath } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawRosterPortrait } from "./kit/portraitArt";

// The sign-in package: the seven-day calendar window "sign" and the pictures
// its rewards show (heroes 8 and 11, big gold and big diamonds).
const pkg = new PackageSource("Sign");
const kit = useKit(pkg);

const hero8 = pkg.picture("heroicon_1", 96, 96, drawRosterPortrait(8));
pkg.picture("heroicon", 96, 96, drawRosterPortrait(11));
const gold = pkg.picture("gold_big", 120, 120, drawCoin);
pkg.picture("diamond_big", 120, 120, drawDiamond);

const tick = pkg.picture("tick", 64, 64, drawTick);
/** The gold ring round today's cell, drawn for the cell's size. */
const todayRing = (name: string, w: number, h: number) =>
  pkg.picture(name, w, h, (ctx) => {
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 16);
    ctx.lineWidth = 6;
    ctx.strokeStyle = Palette.gold;
    ctx.stroke();
  });

// A day cell: "c1" is the day's state (0 today, 1 signed, 2 not yet), with its
// icon and amount. The seventh day's cell is the large one; its tick sits in a
// corner, clear of the prize the window lays over it.
const DAY_W = 128;
const DAY_H = 160;
const PRIZE_W = 360;
const PRIZE_H = 340;
const dayCell = (name: string, w: number, h: number, tickAt: [number, number]) =>
  pkg.component(
    name,
    w,
    h,
    (c) => {
      c.controller("button", ["up", "down"]);
      c.controller("c1", ["CurrDay", "Signed", "NoSign"], 2);
      c.add(
        kit.inset("back", 0, 0, w, h),
        kit.image("ring", 0, 0, todayRing(`${name}Ring`, w, h), w, h, {
          visible: false,
          gears: { c1: { CurrDay: { visible: true } } },
        }),
        kit.loader("icon", (w - 80) / 2, 36, 80, 80),
        kit.text("title", 0, h - 38, "", "body", {
          width: w,
          look: { align: "center", autoSize: "none", color: Palette.gold },
        }),
        kit.image("cover", 0, 0, pkg.url("kitInsetOn"), w, h, {
          alpha: 0.55,
          visible: false,
          gears: { c1: { Signed: { visible: true } } },
        }),
        kit.image("tick", tickAt[0], tickAt[1], tick, 64, 64, {
          visible: false,
          gears: { c1: { Signed: { visible: true } } },
        }),
      );
    },
    "button",
    { opaque: true, button: { mode: "common" } },
  );
dayCell("DayCell", DAY_W, DAY_H, [32, 48]);
dayCell("PrizeCell", PRIZE_W, PRIZE_H, [PRIZE_W - 80, PRIZE_H - 80]);

const DAY_NAMES = ["第1天", "第2天", "第3天", "第4天", "第5天", "第6天", "第7天"];
const day = (
  i: number,
  x: number,
  y: number,
  cell = "DayCell",
  w = DAY_W,
  h = DAY_H,
): ChildData[] => [
  {
    kind: "component",
    name: `day${i + 1}`,
    x,
    y,
    width: w,
    height: h,
    src: pkg.url(cell),
  },
  kit.text(`dayName${i + 1}`, x, y + 8, DAY_NAMES[i] as string, "small", {
    width: w,
    touchable: false,
    look: { align: "center", autoSize: "none", color: "#C9D6F2" },
  }),
];

// The window: six days in two rows and the seventh large at the right; "model"
// shows the seventh day's prize as gold (0) or as a hero (1).
pkg.component("sign", 900, 520, (c) => {
  c.controller("model", ["money", "unit"]);
  c.add(
    kit.panel("bg", 0, 0, 900, 520),
    kit.text("titleTxt", 0, 24, "七日签到", "title", {
      width: 900,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
    {
      kind: "component",
      name: "closeBtn",
      x: 858,
      y: -18,
      width: 60,
      height: 60,
      src: pkg.url("KitClose"),
    },
    ...[0, 1, 2, 3, 4, 5].flatMap((i) => day(i, 40 + (i % 3) * 148, 90 + Math.floor(i / 3) * 180)),
    ...day(6, 500, 90, "PrizeCell", PRIZE_W, PRIZE_H),
    kit.loader("prize", 600, 170, 160, 160, gold, {
      touchable: false,
      gears: { model: { unit: { icon: hero8 } } },
    }),
    kit.text("prizeTitle", 500, 350, "大奖", "title", {
      width: 360,
      touchable: false,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
    kit.text("tip", 40, 460, "每日登录可领取奖励，连续七天领取大奖", "small", {
      width: 820,
      look: { align: "center", autoSize: "none", color: "#C9D6F2" },
    }),
  );
});

export default pkg;
