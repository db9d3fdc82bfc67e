/*
 * Paints the art for the two battle result windows on a canvas and assembles it, with parts from
 * the shared kit, into one UI package. Registering a picture or a small component gives back a
 * string, which a window then takes as the source of a child, so a part has to be declared above
 * the window that uses it. A child holds its normal values, and its gears list only what differs
 * on a named controller page.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { drawButton, drawCoin, drawDiamond, roundRectPath } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The stage result windows: the victory window with its reward and the
// tripled reward, and the defeat window (back home, or the same battle again).
const pkg = new PackageSource("Result");
const kit = useKit(pkg);

const brokenShield = pkg.picture("brokenShield", 140, 150, (ctx, w, h) => {
  // Both halves share the crack points (w/2 - 10, 0.6h) and (w/2 + 8, 0.4h), so their broken edges
  // match. Moving the halves 8 sideways and 4 vertically in opposite directions opens a gap of 16
  // across and 8 in height.
  const half = (left: boolean) => {
    // Without save and restore the shifts would add up: -8 and then +8 would put the right half
    // back at zero.
    ctx.save();
    ctx.translate(left ? -8 : 8, left ? 4 : -4);
    ctx.beginPath();
    ctx.moveTo(w / 2, 8);
    if (left) {
      ctx.lineTo(14, 26);
      ctx.quadraticCurveTo(14, h * 0.75, w / 2, h - 8);
      ctx.lineTo(w / 2 - 10, h * 0.6);
      ctx.lineTo(w / 2 + 8, h * 0.4);
    } else {
      ctx.lineTo(w - 14, 26);
      ctx.quadraticCurveTo(w - 14, h * 0.75, w / 2, h - 8);
      ctx.lineTo(w / 2 - 10, h * 0.6);
      ctx.lineTo(w / 2 + 8, h * 0.4);
    }
    ctx.closePath();
    ctx.fillStyle = left ? Palette.royal : "#24539F";
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    ctx.restore();
  };
  half(true);
  half(false);
});

pkg.component("result_lose", 640, 440, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 640, 440),
    kit.text("title", 0, 24, "战斗失败", "title", {
      width: 640,
      look: { align: "center", autoSize: "none", color: Palette.warning },
    }),
    kit.image("shield", 250, 80, brokenShield, 140, 150),
    kit.text("desc", 40, 250, "升级英雄和士兵，再来挑战吧！", "body", {
      width: 560,
      look: { align: "center", autoSize: "none" },
    }),
    kit.button("backBtn", 70, 320, { title: "返回", style: "teal", width: 220 }),
    kit.button("againBtn", 350, 320, { title: "再来一次", width: 220 }),
  ),
);

/** A gold star with one highlight. */
function drawStar(ctx: SKRSContext2D, w: number, h: number): void {
  const cx = w / 2;
  // The lower tips reach only about 0.81 of the radius below the centre, while the top tip reaches
  // all of it. Setting the centre 4 lower evens this out: in the 120 picture it leaves 10 above
  // and about 12 below.
  const cy = h / 2 + 4;
  const outer = Math.min(w, h) / 2 - 6;
  ctx.beginPath();
  // Ten corners, 36 degrees apart and starting straight up, alternate between the outer radius and
  // 0.45 of it, which is 54 and 24.3 at 120 by 120. The first lineTo meets an empty path and so
  // acts as a moveTo.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : outer * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
  const fill = ctx.createLinearGradient(0, 0, 0, h);
  fill.addColorStop(0, "#FFE27A");
  fill.addColorStop(1, Palette.gold);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  // The highlight needs a path of its own, or the white fill would cover the whole star too.
  ctx.beginPath();
  ctx.arc(cx - outer * 0.18, cy - outer * 0.3, outer * 0.12, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
}

const star = pkg.picture("star", 120, 120, drawStar);
const smallStar = pkg.picture("smallStar", 72, 72, drawStar);
const coin = pkg.picture("coin", 56, 56, drawCoin);
const diamond = pkg.picture("diamond", 56, 56, drawDiamond);
const ribbon = pkg.picture(
  "ribbon",
  160,
  40,
  drawButton(Palette.warning, "#C23A30"),
  [18, 14, 18, 16],
);
// The rewarded-video mark on the reward button.
const video = pkg.picture("video", 40, 32, (ctx, w, h) => {
  roundRectPath(ctx, 2, 4, w - 4, h - 8, 6);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.4, h * 0.32);
  ctx.lineTo(w * 0.66, h / 2);
  ctx.lineTo(w * 0.4, h * 0.68);
  ctx.closePath();
  ctx.fillStyle = Palette.orangeBottom;
  ctx.fill();
});

/** An amount: the money's icon and its number "count" on a light box. */
function amount(name: string, icon: string): string {
  // The box starts at 28, behind the middle of the 56 wide icon. The number's field runs from 62
  // to 192, clear of the icon and inside the box, which ends at 200.
  return pkg.component(name, 200, 64, (c) =>
    c.add(
      kit.inset("back", 28, 8, 172, 48),
      kit.image("icon", 0, 4, icon, 56, 56),
      kit.text("count", 62, 14, "0", "body", {
        width: 130,
        look: { align: "center", autoSize: "none", color: Palette.text },
      }),
    ),
  );
}

const goldAmount = amount("GoldAmount", coin);
const diamondAmount = amount("DiamondAmount", diamond);

// The tripled-reward button: page 1 of `c1` marks that a video stands before the reward.
const rewardButton = pkg.component(
  "RewardButton",
  240,
  72,
  (c) => {
    // The down page moves the background, the video mark and the title by the same 2, so the
    // button sinks as one piece.
    c.controller("button", ["up", "down"]);
    c.controller("c1", ["plain", "video"]);
    c.add(
      kit.background(240, 72, "kitBtnOrange", { button: { down: { y: 2 } } }),
      {
        ...kit.image("video", 18, 20, video, 40, 32),
        gears: { c1: { plain: { visible: false } }, button: { down: { y: 22 } } },
      },
      {
        ...kit.titleText(12, 240, "button", { value: "三倍领取" }),
        gears: { c1: { video: { x: 22 } }, button: { down: { y: 14 } } },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// Page 0 of `model` is a replay (gold only), page 1 a first clear (gold and diamonds).
pkg.component("result_win", 640, 460, (c) => {
  // With the diamonds hidden on the replay page, the gold amount moves to the middle: (640 - 200)
  // / 2 = 220. On the first page the two amounts take 100 to 300 and 340 to 540, which is centred
  // as well.
  c.controller("model", ["replay", "first"]);
  c.add(
    kit.panel("bg", 0, 0, 640, 460),
    kit.image("star", 260, -50, star, 120, 120),
    kit.image("starL", 190, -14, smallStar, 72, 72),
    kit.image("starR", 378, -14, smallStar, 72, 72),
    kit.text("title", 0, 80, "战斗胜利", "title", {
      width: 640,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
    {
      ...kit.image("firstMark", 240, 132, ribbon, 160, 40),
      gears: { model: { replay: { visible: false } } },
    },
    {
      ...kit.text("firstTxt", 240, 136, "首次通关", "small", {
        width: 160,
        look: { align: "center", autoSize: "none", bold: true },
      }),
      gears: { model: { replay: { visible: false } } },
    },
    kit.text("desc", 0, 186, "获得奖励", "body", {
      width: 640,
      look: { align: "center", autoSize: "none", color: "#C9D6F2" },
    }),
    {
      kind: "component",
      name: "gold",
      x: 100,
      y: 228,
      width: 200,
      height: 64,
      src: goldAmount,
      gears: { model: { replay: { x: 220 } } },
    },
    {
      kind: "component",
      name: "do",
      x: 340,
      y: 228,
      width: 200,
      height: 64,
      src: diamondAmount,
      gears: { model: { replay: { visible: false } } },
    },
    kit.button("nextBtn", 60, 336, { title: "继续", style: "teal", width: 220 }),
    {
      kind: "component",
      name: "rewardBtn",
      x: 340,
      y: 336,
      width: 240,
      height: 72,
      src: rewardButton,
    },
  );
});

export default pkg;
