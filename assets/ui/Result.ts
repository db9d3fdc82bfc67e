import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The stage defeat window: back home, or the same battle again.
const pkg = new PackageSource("Result");
const kit = useKit(pkg);

const brokenShield = pkg.picture("brokenShield", 140, 150, (ctx, w, h) => {
  const half = (left: boolean) => {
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

export default pkg;
