import type { ChildData } from "../../src/platform/ui/package/PackageData";
import { drawBadge, drawCoin, drawDiamond, drawIconFrame, drawSwordShield } from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawChest, drawGlow, drawPointsFill, drawTaskBackdrop } from "./kit/taskArt";

// The task screen's package: the screen "mission" with its two tabs, the
// day's activity points and boxes, and the list of task rows "taskItem",
// each with its reward icon and its claim / go-to button.
const pkg = new PackageSource("Mission");
const kit = useKit(pkg);

/** Page i of the icon's "c1" is rarity i: materials and equipment run 1 to 6. */
const RARITY_PAGES = ["r0", "r1", "r2", "r3", "r4", "r5", "r6"];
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

const BOX_PAGES = ["locked", "ready", "claimed"];
const TAB_PAGES = ["daily", "achievement"];
/** The boxes' thresholds as the bar shows them; the bar starts at the first. */
const BOX_POINTS = [20, 40, 60, 80, 100];
const BAR_WIDTH = 900;
const BOX_SIZE = 90;

const backdrop = pkg.picture("missionBg", 1280, 720, drawTaskBackdrop);
const chestShut = pkg.picture("chestShut", 90, 90, drawChest(false));
const chestOpen = pkg.picture("chestOpen", 90, 90, drawChest(true));
const glow = pkg.picture("chestGlow", 120, 120, drawGlow);
const pointsFill = pkg.picture("pointsFill", 60, 24, drawPointsFill, [12, 10, 12, 10]);

// One activity box: shut below its threshold, glowing when it can be
// opened, open and greyed once claimed ("c1").
pkg.component(
  "activeBox",
  BOX_SIZE,
  BOX_SIZE,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("c1", BOX_PAGES);
    c.add(onPages(kit.image("glow", -15, -15, glow, 120, 120), "c1", ["ready"], BOX_PAGES), {
      ...kit.loader("chest", 0, 0, BOX_SIZE, BOX_SIZE, chestShut),
      gears: {
        button: { down: { y: 2 } },
        c1: { claimed: { icon: chestOpen, grayed: true } },
      },
    });
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// The day's points: a groove filled in gold, the five boxes standing on it
// at their thresholds, each threshold written under its box.
pkg.component(
  "boxBar",
  BAR_WIDTH,
  150,
  (c) =>
    c.add(
      kit.image("back", 0, 96, pkg.url("kitBarBack"), BAR_WIDTH, 24),
      kit.image("bar", 0, 96, pointsFill, BAR_WIDTH, 24),
      ...BOX_POINTS.map((_, i) => {
        const x = Math.round((i / (BOX_POINTS.length - 1)) * BAR_WIDTH - BOX_SIZE / 2);
        return {
          kind: "component" as const,
          name: `box${i}`,
          x,
          y: 0,
          width: BOX_SIZE,
          height: BOX_SIZE,
          src: pkg.url("activeBox"),
        };
      }),
      ...BOX_POINTS.map((points, i) =>
        kit.text(
          `pt${i}`,
          Math.round((i / (BOX_POINTS.length - 1)) * BAR_WIDTH - 40),
          122,
          String(points),
          "small",
          { width: 80, look: { align: "center", autoSize: "none", color: Palette.gold } },
        ),
      ),
    ),
  "progressBar",
  { progress: { max: 80, value: 0, titleType: "value" } },
);

// The day's points: the star "n15" where flying coins land and the count "title".
pkg.component("activeCom", 210, 128, (c) =>
  c.add(
    kit.inset("bg", 0, 0, 210, 128),
    kit.text("label", 0, 10, "今日活跃", "small", {
      width: 210,
      look: { align: "center", autoSize: "none", color: "#C9D6F2" },
    }),
    kit.image("n15", 16, 44, active, 64, 64),
    kit.text("title", 86, 50, "0", "title", {
      width: 110,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
  ),
);

// A tab's red dot: shown on page "on" of "red", with the count "hintCount".
pkg.component("tabDot", 30, 30, (c) => {
  c.controller("red", ["off", "on"]);
  c.add(
    kit.redDot("dot", 0, 0, { width: 30, height: 30, gears: { red: { off: { visible: false } } } }),
  );
});

const tab = (name: string, y: number, title: string, page: string): ChildData =>
  kit.tab(name, 24, y, title, ["c1", page], 210, 76);

// The task screen: daily tasks (page 0 of "c1") and achievements (page 1),
// the day's points with the boxes above the list.
pkg.component("mission", 1280, 720, (c) => {
  c.controller("c1", TAB_PAGES);
  c.add(
    kit.image("backdrop", 0, 0, backdrop, 1280, 720),
    ...kit.screenHead("任务", "head"),
    {
      kind: "component",
      name: "active",
      x: 24,
      y: 112,
      width: 210,
      height: 128,
      src: pkg.url("activeCom"),
    },
    {
      kind: "component",
      name: "boxBar",
      x: 320,
      y: 100,
      width: BAR_WIDTH,
      height: 150,
      src: pkg.url("boxBar"),
    },
    tab("tab0", 270, "每日任务", "daily"),
    tab("tab1", 362, "成就", "achievement"),
    {
      kind: "component",
      name: "n16",
      x: 214,
      y: 262,
      width: 30,
      height: 30,
      src: pkg.url("tabDot"),
    },
    {
      kind: "component",
      name: "n17",
      x: 214,
      y: 354,
      width: 30,
      height: 30,
      src: pkg.url("tabDot"),
    },
    kit.list("list", 254, 262, 1010, 450, {
      defaultItem: pkg.url("taskItem"),
      lineGap: 10,
      scroll: { direction: "vertical" },
    }),
  );
});

export default pkg;
