/*
 * Registers pictures and components in one package source and exports it for its data to be built.
 * Pictures come from canvas drawing functions, and components refer to them, and to each other, by
 * item name through pkg.url, so renaming an item means changing the places that name it. Camp is
 * the centre: its "tabs" controller decides which children are visible, and it embeds Pager, which
 * in turn embeds the page cards. Only layout, sample values and transitions are declared here; no
 * button gets a click handler.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import {
  drawBadge,
  drawCoin,
  drawDiamond,
  drawEnergy,
  drawIconFrame,
  drawMeadow,
  drawSwordShield,
} from "./kit/draw";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The demo package: a camp window with tabs, a list of heroes, paged cards,
// a training bar and a popup, to show the kit at work (not part of the game).
const pkg = new PackageSource("Demo", { folder: "ui" });
const kit = useKit(pkg);

type Draw = (ctx: SKRSContext2D, w: number, h: number) => void;
/**
 * Puts a glyph inside a rarity frame with a 10% margin on each side: in a 96 px icon the glyph
 * starts at 9.6 and gets a 76.8 px box. The frame is drawn first so the glyph lies over it, and
 * save/restore keeps the shift from reaching later drawing on the same context.
 */
const framed =
  (rarity: number, glyph: Draw): Draw =>
  (ctx, w, h) => {
    drawIconFrame(rarity)(ctx, w, h);
    ctx.save();
    ctx.translate(w * 0.1, h * 0.1);
    glyph(ctx, w * 0.8, h * 0.8);
    ctx.restore();
  };

pkg.picture("meadow", 1280, 720, drawMeadow);
// The three hero icons share one glyph and differ only in the rarity passed to the frame.
pkg.picture("iconHero", 96, 96, framed(3, drawSwordShield));
pkg.picture("iconHeroRare", 96, 96, framed(4, drawSwordShield));
pkg.picture("iconHeroEpic", 96, 96, framed(5, drawSwordShield));
pkg.picture("coin", 48, 48, drawCoin);
pkg.picture("diamond", 48, 48, drawDiamond);
pkg.picture("energy", 96, 96, framed(2, drawEnergy));
/**
 * Each row holds glyph, top colour, bottom colour and caption, read by position. The row count
 * sets how many badges, page components and pager slots exist, but Camp's "1 / 3" label is plain
 * text and has to be changed with it.
 */
const pages = [
  ["壹", Palette.royal, "#1E3F8A", "王国骑士：坚守防线"],
  ["贰", Palette.tealBottom, "#0E5A54", "森林射手：远程压制"],
  ["叁", "#7B4FB8", "#46297A", "秘法师：召唤雷霆"],
] as const;
pages.forEach(([glyph, top, bottom], i) => {
  pkg.picture(`badge${i + 1}`, 200, 200, drawBadge(glyph, top, bottom));
});

// Item names count from 1 while the array counts from 0: index 0 builds "Page1", which shows
// "badge1" and the caption in pages[0][3].
for (let i = 0; i < pages.length; i++) {
  pkg.component(`Page${i + 1}`, 760, 300, (c) =>
    c.add(
      kit.inset("bg", 10, 10, 740, 280),
      kit.image("badge", 50, 50, pkg.url(`badge${i + 1}`), 200, 200),
      kit.text("title", 290, 90, pages[i][3], "title"),
      kit.text("desc", 290, 160, `第 ${i + 1} 张卡片：拖动或点击箭头翻页`, "body", {
        look: { color: "#C9D6F2" },
      }),
    ),
  );
}

// The cards stand side by side at x 0, 760 and 1520. Their spacing equals the view's width, so
// each paged scroll step shows exactly one card; change both together. Child names count from 0,
// so "page0" holds item "Page1".
pkg.component(
  "Pager",
  760,
  300,
  (c) =>
    c.add(
      pages.map((_, i) => ({
        kind: "component" as const,
        name: `page${i}`,
        x: i * 760,
        y: 0,
        src: pkg.url(`Page${i + 1}`),
      })),
    ),
  "component",
  { scroll: { direction: "horizontal", paged: true } },
);

pkg.component("Tip", 460, 190, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 460, 190),
    kit.text("title", 30, 22, "小提示", "button", { look: { color: Palette.gold } }),
    kit.richText("tipText", 30, 72, 400, "", "body"),
  ),
);

/**
 * The order must match the tab titles in Camp, since titles and pages are paired by position.
 */
const TABS = ["heroes", "pages", "train"];
/**
 * Builds the gears that show a child on one page only. For "pages" it gives heroes false, pages
 * true, train false, under the key "tabs", which must equal the controller's name in Camp.
 */
const onlyOn = (page: string) => ({
  tabs: Object.fromEntries(TABS.map((p) => [p, { visible: p === page }])),
});

// The frame and the tab bar carry no gears, so they stay on every page; the other children each
// take onlyOn. A new child without it would show through all three tabs.
pkg.component("Camp", 880, 580, (c) => {
  c.controller("tabs", TABS);
  c.add(
    kit.closeFrame(880, 580, "英雄营地"),
    kit.tabBar("tab", 60, 84, ["英雄", "卡片", "训练"], "tabs", TABS),
    kit.list("heroList", 40, 166, 530, 384, { numItems: 0, extra: { gears: onlyOn("heroes") } }),
    kit.inset("detail", 590, 166, 250, 384, { gears: onlyOn("heroes") }),
    kit.loader("heroIcon", 655, 186, 120, 120, pkg.url("iconHero"), { gears: onlyOn("heroes") }),
    kit.text("heroName", 610, 320, "骑士 1", "body", {
      width: 210,
      look: { align: "center", autoSize: "none" },
      gears: onlyOn("heroes"),
    }),
    kit.text("expLabel", 610, 370, "经验", "small", { gears: onlyOn("heroes") }),
    kit.progressBar("expBar", 610, 400, 210, {
      value: 30,
      max: 100,
      extra: { gears: onlyOn("heroes") },
    }),
    kit.button("upgradeBtn", 625, 460, {
      title: "升级",
      style: "teal",
      width: 180,
      height: 68,
      extra: { gears: onlyOn("heroes") },
    }),
    {
      kind: "component",
      name: "pager",
      x: 60,
      y: 176,
      src: pkg.url("Pager"),
      gears: onlyOn("pages"),
    },
    kit.button("prevBtn", 60, 490, {
      title: "上一张",
      width: 180,
      height: 64,
      extra: { gears: onlyOn("pages") },
    }),
    kit.button("nextBtn", 640, 490, {
      title: "下一张",
      width: 180,
      height: 64,
      extra: { gears: onlyOn("pages") },
    }),
    kit.text("pageText", 340, 504, "1 / 3", "body", {
      width: 200,
      look: { align: "center", autoSize: "none" },
      gears: onlyOn("pages"),
    }),
    kit.image("energyIcon", 80, 190, pkg.url("energy"), 96, 96, { gears: onlyOn("train") }),
    kit.text("trainTitle", 200, 196, "能量训练", "title", { gears: onlyOn("train") }),
    kit.richText(
      "trainDesc",
      200,
      246,
      600,
      "每次训练获得 [color=#7CF25A][b]+20[/b][/color] 点能量，满 [color=#FFC933]100[/color] 点可升级",
      "body",
      {
        gears: onlyOn("train"),
      },
    ),
    kit.progressBar("trainBar", 80, 330, 720, {
      value: 20,
      max: 100,
      extra: { gears: onlyOn("train") },
    }),
    kit.button("trainBtn", 340, 400, {
      title: "训练",
      icon: pkg.url("diamond"),
      width: 200,
      extra: { gears: onlyOn("train") },
    }),
  );
  // The fade ends at 220 ms, 40 ms before the slide; backOut carries y slightly past 0 before it
  // settles there.
  c.transition({
    name: "show",
    items: [
      { target: "", prop: "alpha", time: 0, duration: 220, from: 0, to: 1, ease: "quadOut" },
      { target: "", prop: "y", time: 0, duration: 260, from: 40, to: 0, ease: "backOut" },
    ],
  });
  // Starts from the values "show" ends on and finishes at those it starts from, so neither
  // transition jumps when they follow each other.
  c.transition({
    name: "hide",
    items: [
      { target: "", prop: "alpha", time: 0, duration: 180, from: 1, to: 0, ease: "quadIn" },
      { target: "", prop: "y", time: 0, duration: 180, from: 0, to: 40, ease: "quadIn" },
    ],
  });
});

// The money panel, both icons and both amounts share the same right-edge relation, so the group
// keeps its spacing when the width changes; an item without it would be left behind.
pkg.component("Main", 1280, 720, (c) =>
  c.add(
    kit.image("bg", 0, 0, pkg.url("meadow"), 1280, 720, { relations: ["width"] }),
    kit.text("title", 40, 28, "营地演示", "title"),
    kit.inset("money", 880, 24, 360, 60, { relations: ["right-right"] }),
    kit.image("coinIcon", 892, 30, pkg.url("coin"), 48, 48, { relations: ["right-right"] }),
    kit.text("coinText", 946, 38, "12,800", "body", { relations: ["right-right"] }),
    kit.image("diamondIcon", 1062, 30, pkg.url("diamond"), 48, 48, { relations: ["right-right"] }),
    kit.text("diamondText", 1116, 38, "520", "body", { relations: ["right-right"] }),
    kit.button("openBtn", 460, 600, { title: "打开营地", width: 220, height: 76 }),
    kit.button("tipBtn", 720, 600, { title: "提示", style: "teal", width: 180, height: 76 }),
  ),
);

export default pkg;
