import { UNIT_NAMES } from "../../src/config/authored/units";
import type { ChildData } from "../../src/platform/ui/package/PackageData";
import { roundRectPath } from "./kit/draw";
import { useKit } from "./kit/kit";
import { drawNameText } from "./kit/nameArt";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawUnitHead } from "./kit/portraitArt";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

// The soldier screen: a row of five soldier cards over the chosen soldier's
// art, and the level, unlock and advance panel of the Hero package with its
// two tabs; and the new-soldier popup.
const pkg = new PackageSource("MiniHero");
const kit = useKit(pkg);
const holder = backgroundHolder(pkg);
/** The panel the hero screen shows too. */
const HERO_PANEL = "ui://Hero/HeroPanel";
const SOLDIERS = [1, 2, 3, 4, 5];
const PAGES = SOLDIERS.map((id) => `s${id}`);
const MUTED = "#C9D6F2";

pkg.component("jiesuobingzhong", 560, 460, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 560, 460),
    kit.text("title", 0, 24, "解锁新兵种", "title", {
      width: 560,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
    kit.inset("artBack", 160, 84, 240, 240),
    kit.loader("icon", 170, 94, 220, 220),
    kit.loader("name", 130, 336, 300, 60),
    kit.text("close", 0, 410, "点击任意处关闭", "small", {
      width: 560,
      look: { align: "center", autoSize: "none", color: MUTED },
    }),
  ),
);

// The soldiers' heads on their cards, drawn from their battle skeletons, above the level badge.
for (const id of SOLDIERS) pkg.picture(`head${id}`, 108, 108, drawUnitHead(id, 0.82));

// The soldiers' names as pictures, items "name1" to "name5".
for (const id of SOLDIERS) pkg.picture(`name${id}`, 300, 60, drawNameText(UNIT_NAMES[id] ?? ""));

const cardRing = pkg.picture("cardRing", 124, 168, (ctx, w, h) => {
  ctx.lineWidth = 6;
  ctx.strokeStyle = Palette.gold;
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 16);
  ctx.stroke();
});
const cardLock = pkg.picture("cardLock", 116, 120, (ctx, w, h) => {
  ctx.fillStyle = "rgba(15,22,48,0.66)";
  roundRectPath(ctx, 0, 0, w, h, 12);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = Palette.gold;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.4, 14, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = Palette.gold;
  ctx.fillRect(w / 2 - 20, h * 0.4, 40, 30);
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.strokeRect(w / 2 - 20, h * 0.4, 40, 30);
});
const badge = pkg.picture("lvBadge", 96, 32, (ctx, w, h) => {
  roundRectPath(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
  ctx.fillStyle = "rgba(15,22,48,0.85)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Palette.gold;
  ctx.stroke();
});
const stageGlow = pkg.picture("stageGlow", 420, 120, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,233,160,0.75)");
  g.addColorStop(1, "rgba(255,233,160,0)");
  ctx.fillStyle = g;
  ctx.save();
  ctx.scale(1, h / w);
  ctx.beginPath();
  ctx.arc(w / 2, w / 2, w / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
});

pkg.component("Point", 0, 0, () => {});

// The level badge of a card: "txt" shows the level.
pkg.component("LvBadge", 96, 32, (c) =>
  c.add(
    kit.image("back", 0, 0, badge, 96, 32),
    kit.text("txt", 0, 4, "1/30", "small", {
      width: 96,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
  ),
);

// What a card shows over the soldier's art: "c1" 0 owned with its level, 1 locked;
// "point" holds the level-up effect; the red dot follows "red".
pkg.component("SoldierCard", 120, 164, (c) => {
  c.controller("c1", ["owned", "locked"]);
  c.controller("red", ["off", "on"]);
  c.add(
    {
      ...kit.image("lock", 2, 2, cardLock, 116, 120),
      visible: false,
      gears: { c1: { locked: { visible: true } } },
    },
    {
      kind: "component",
      name: "lvCom",
      x: 12,
      y: 96,
      width: 96,
      height: 32,
      src: pkg.url("LvBadge"),
      gears: { c1: { locked: { visible: false } } },
    },
    {
      ...kit.text("lockTxt", 0, 98, "未解锁", "small", {
        width: 120,
        look: { align: "center", autoSize: "none", color: MUTED },
      }),
      visible: false,
      gears: { c1: { locked: { visible: true } } },
    },
    { kind: "component", name: "point", x: 60, y: 70, width: 0, height: 0, src: pkg.url("Point") },
    kit.switchedRedDot(100, 2),
  );
});

// A soldier's card: its art as "icon", its name as "title", the card on top;
// a gold ring while it is the selected one.
pkg.component(
  "SoldierButton",
  124,
  168,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.add(
      kit.background(124, 168, "kitInset", { button: { down: { icon: pkg.url("kitInsetOn") } } }),
      kit.loader("icon", 8, 6, 108, 108),
      kit.text("title", 0, 134, "", "small", {
        width: 124,
        look: { align: "center", autoSize: "none", bold: true },
      }),
      {
        kind: "component",
        name: "comp",
        x: 2,
        y: 2,
        width: 120,
        height: 164,
        src: pkg.url("SoldierCard"),
      },
      {
        ...kit.image("ring", 0, 0, cardRing, 124, 168),
        visible: false,
        gears: { button: { down: { visible: true } } },
      },
    );
  },
  "button",
  { opaque: true, button: { mode: "radio" } },
);

/** The card of soldier i: it selects page i of "c2" and grows while selected. */
function soldierButton(i: number): ChildData {
  const id = SOLDIERS[i] as number;
  return {
    kind: "component",
    name: `mhBtn${i}`,
    x: 28 + i * 130,
    y: 100,
    width: 124,
    height: 168,
    pivot: [0.5, 0.5],
    src: pkg.url("SoldierButton"),
    component: {
      title: UNIT_NAMES[id] ?? "",
      icon: pkg.url(`head${id}`),
      relatedController: "c2",
      relatedPage: PAGES[i],
    },
    gears: { c2: { [PAGES[i] as string]: { scaleX: 1.1, scaleY: 1.1 } } },
  };
}

const tab = (name: string, x: number, title: string, page: string): ChildData =>
  kit.tab(name, x, 92, title, ["panelCom.c1", page], 176, 60);

// The screen. The background and the five cards come first: the selected card
// is raised to index 5, over the other cards.
pkg.component("minihero", 1280, 720, (c) => {
  c.controller("c2", PAGES);
  c.add(backgroundChild("bg", holder), ...SOLDIERS.map((_id, i) => soldierButton(i)));
  c.add(
    ...kit.screenHead("士兵"),
    ...kit.counters(700, 18),
    kit.image("glow", 136, 560, stageGlow, 420, 120),
    {
      ...kit.loader("art", 186, 290, 320, 320, "ui://Common/1"),
      gears: { c2: Object.fromEntries(PAGES.map((p, i) => [p, { icon: `ui://Common/${i + 1}` }])) },
    },
    // The chosen soldier's battle skeleton stands here, at its feet, idling; "art" shows while it is not loaded.
    {
      kind: "component",
      name: "rigPoint",
      x: 346,
      y: 616,
      width: 0,
      height: 0,
      scaleX: 2.5,
      scaleY: 2.5,
      src: pkg.url("Point"),
    },
    {
      ...kit.loader("nameArt", 196, 620, 300, 60, pkg.url("name1")),
      gears: {
        c2: Object.fromEntries(PAGES.map((p, i) => [p, { icon: pkg.url(`name${i + 1}`) }])),
      },
    },
    {
      kind: "component",
      name: "panelCom",
      x: 692,
      y: 160,
      width: 568,
      height: 548,
      src: HERO_PANEL,
    },
    tab("upBtn", 692, "升级", "level"),
    tab("adBtn", 888, "进阶", "advance"),
  );
});

export default pkg;
