import type { ChildData } from "../../src/platform/ui/package/PackageData";
import { drawBadge, drawCoin, drawDiamond, drawIconFrame, drawSwordShield } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The task screen's package: for now the list row "taskItem" with its
// reward icon and its claim / go-to button.
const pkg = new PackageSource("Mission");
const kit = useKit(pkg);

const RARITY_PAGES = ["r0", "r1", "r2", "r3", "r4", "r5"];
/** Page i of the icon's "c2" is reward kind i + 1. */
const KIND_PAGES = ["gold", "diamond", "soldier", "material", "equip", "active", "hero"];
const ROW_PAGES = ["daily", "achievement", "claimed"];

const frames = RARITY_PAGES.map((_, r) =>
  pkg.picture(`frame${r}`, 96, 96, drawIconFrame(Math.max(1, r))),
);
const coin = pkg.picture("coin", 72, 72, drawCoin);
const diamond = pkg.picture("diamond", 72, 72, drawDiamond);
const unit = pkg.picture("unit", 72, 72, drawSwordShield);
const active = pkg.picture("active", 72, 72, (ctx, w, h) => {
  // The activity point: a five-pointed star.
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? w / 2 - 4 : w / 5;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = Palette.gold;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
});
const dailyTag = pkg.picture(
  "dailyTag",
  96,
  40,
  drawBadge("每日", Palette.tealTop, Palette.tealBottom),
);
const achvTag = pkg.picture(
  "achvTag",
  96,
  40,
  drawBadge("成就", Palette.orangeTop, Palette.orangeBottom),
);
const claimedStamp = pkg.picture("claimed", 150, 60, drawBadge("已领取", "#8A93A6", "#5D6577"));

/** Shown on the given pages of the controller only. */
function onPages(child: ChildData, controller: string, pages: string[], all: string[]): ChildData {
  const hidden = all.filter((p) => !pages.includes(p));
  return {
    ...child,
    gears: { [controller]: Object.fromEntries(hidden.map((p) => [p, { visible: false }])) },
  };
}

// The reward icon: rarity frame ("c1", the rarity), the reward kind ("c2"),
// the picture "n11" (set by the row for materials and equipment) and the count "n12".
pkg.component("rewardIcon", 100, 100, (c) => {
  c.controller("c1", RARITY_PAGES);
  c.controller("c2", KIND_PAGES);
  c.add(
    {
      ...kit.loader("frame", 2, 2, 96, 96, frames[0]),
      loader: { url: frames[0], fill: "scaleFree" },
      gears: { c1: Object.fromEntries(RARITY_PAGES.map((p, r) => [p, { icon: frames[r] }])) },
    },
    {
      ...kit.loader("n11", 14, 10, 72, 72, coin),
      gears: {
        c2: {
          gold: { icon: coin },
          diamond: { icon: diamond },
          soldier: { icon: unit },
          active: { icon: active },
          hero: { icon: unit },
        },
      },
    },
    kit.text("n12", 0, 66, "", "small", { width: 94, look: { align: "right", autoSize: "none" } }),
  );
});

// The row's button: page "claim" (0) takes the reward, page "goto" (1) leads to the task.
pkg.component(
  "taskBtn",
  180,
  72,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("c1", ["claim", "goto"]);
    c.add(
      kit.background(180, 72, "kitBtnOrange", {
        button: { down: { y: 2 } },
        c1: { goto: { icon: pkg.url("kitBtnTeal") } },
      }),
      {
        ...kit.titleText(12, 180, "button", { value: "领取" }),
        gears: { c1: { goto: { text: "前往" } } },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// One task: the look ("c1": daily, achievement, claimed), the description
// "n9", the progress bar "n8", the reward icon "n7" and the button "n12".
pkg.component("taskItem", 1000, 130, (c) => {
  c.controller("c1", ROW_PAGES);
  c.add(
    kit.panel("bg", 0, 0, 1000, 130, { gears: { c1: { claimed: { grayed: true } } } }),
    onPages(kit.image("dailyTag", 20, 14, dailyTag, 96, 40), "c1", ["daily"], ROW_PAGES),
    onPages(kit.image("achvTag", 20, 14, achvTag, 96, 40), "c1", ["achievement"], ROW_PAGES),
    kit.text("n9", 130, 16, "", "body", { width: 560, look: { autoSize: "none" } }),
    kit.progressBar("n8", 130, 74, 520, { value: 0, max: 1 }),
    {
      kind: "component",
      name: "n7",
      x: 690,
      y: 15,
      width: 100,
      height: 100,
      src: pkg.url("rewardIcon"),
    },
    onPages(
      {
        kind: "component",
        name: "n12",
        x: 800,
        y: 29,
        width: 180,
        height: 72,
        src: pkg.url("taskBtn"),
      },
      "c1",
      ["daily", "achievement"],
      ROW_PAGES,
    ),
    onPages(kit.image("stamp", 815, 35, claimedStamp, 150, 60), "c1", ["claimed"], ROW_PAGES),
  );
});

export default pkg;
