import { addTalkWindow } from "./GuideTalk";
import { drawGuideArrow } from "./kit/battleDraw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";

// The guide's windows: the arrow that asks for a leftward swipe, bobbing the
// way the finger goes (the view then moves on to the right), and the talk window.
const pkg = new PackageSource("Guide");
const kit = useKit(pkg);
// The kit's arrow points down; turned a quarter to the right it points left.
const arrow = pkg.picture("arrowLeft", 160, 120, (ctx, w, h) => {
  ctx.translate(w / 2, h / 2);
  ctx.rotate(Math.PI / 2);
  ctx.translate(-h / 2, -w / 2);
  drawGuideArrow(ctx, h, w);
});

pkg.component("fangxiang", 320, 176, (c) => {
  c.add(
    kit.image("arrow", 80, 12, arrow, 160, 120),
    kit.text("hint", 0, 140, "向左滑动，查看右边的战场", "small", {
      width: 320,
      look: { align: "center", autoSize: "none" },
    }),
  );
  c.transition({
    name: "t0",
    autoPlay: 0,
    items: [
      { target: "arrow", prop: "x", time: 0, duration: 400, from: 80, to: 50, ease: "quadOut" },
      { target: "arrow", prop: "x", time: 400, duration: 400, from: 50, to: 80, ease: "quadIn" },
    ],
  });
});

addTalkWindow(pkg, kit);

export default pkg;
