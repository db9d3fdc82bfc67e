import type { ChildData } from "../../../src/platform/ui/package/PackageData";
import { drawIconFrame, drawTick, roundRectPath } from "./draw";
import type { Kit } from "./kit";
import type { PackageSource } from "./PackageSource";
import { Palette } from "./palette";
import { drawRosterPortrait } from "./portraitArt";

const BOX_W = 940;
const BOX_H = 560;
const CELL_W = 170;
const CELL_H = 230;
const ICON = 130;

/**
 * The free-hero offer of the home package ("freeHero"): hero 10 at full
 * length, the three rewards "n6", "n11" and "n12" (each with its claimed page
 * of "c1" and its icon item "n6"), the videos watched "n4", the watch button
 * "n9" and the close button "n10"; and hero 10's icon "hero10Icon".
 */
export function addFreeHeroBox(pkg: PackageSource, kit: Kit): void {
  pkg.picture("hero10Icon", 96, 96, drawRosterPortrait(10));
  const frames = [
    pkg.picture("freeFrame0", 96, 96, (ctx, w, h) => {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
      ctx.fillStyle = Palette.panelLight;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = Palette.outline;
      ctx.stroke();
    }),
    ...[1, 2, 3, 4, 5, 6].map((r) => pkg.picture(`freeFrame${r}`, 96, 96, drawIconFrame(r))),
  ];
  // A soft sky light behind the hero, whose dark cloth would sink into the panel.
  const heroLight = pkg.picture("freeHeroLight", 300, 450, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h * 0.45, 10, w / 2, h * 0.45, w * 0.75);
    g.addColorStop(0, "rgba(111,182,255,0.6)");
    g.addColorStop(1, "rgba(111,182,255,0)");
    ctx.fillStyle = g;
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 12);
    ctx.fill();
  });
  const tick = pkg.picture("freeTick", 72, 72, drawTick);

  // The icon item: kind page "c2" (gold, diamonds, hero), rarity frame "c1", icon "n11", count "n12".
  pkg.component("FreeIcon", ICON, ICON, (c) => {
    c.controller("c2", ["gold", "diamond", "hero"]);
    c.controller("c1", ["r0", "r1", "r2", "r3", "r4", "r5", "r6"]);
    const gears = Object.fromEntries(frames.map((url, r) => [`r${r}`, { icon: url }]));
    c.add(
      kit.loader("frame", 0, 0, ICON, ICON, frames[0], { gears: { c1: gears } }),
      kit.loader("n11", 15, 12, ICON - 30, ICON - 30),
      kit.text("n12", 0, ICON - 34, "", "body", {
        width: ICON - 10,
        look: { align: "right", autoSize: "none", bold: true },
      }),
    );
  });

  // A reward: its icon item and, on page "claimed" of "c1", the dimmed look with a tick.
  pkg.component("FreeReward", CELL_W, CELL_H, (c) => {
    c.controller("c1", ["open", "claimed"]);
    c.add(
      kit.inset("back", 0, 0, CELL_W, CELL_H),
      {
        kind: "component",
        name: "n6",
        x: (CELL_W - ICON) / 2,
        y: 20,
        width: ICON,
        height: ICON,
        src: pkg.url("FreeIcon"),
      },
      kit.image("cover", 0, 0, pkg.url("kitInsetOn"), CELL_W, CELL_H, {
        alpha: 0.6,
        visible: false,
        gears: { c1: { claimed: { visible: true } } },
      }),
      kit.image("tick", (CELL_W - 72) / 2, 49, tick, 72, 72, {
        visible: false,
        gears: { c1: { claimed: { visible: true } } },
      }),
      kit.text("state", 0, 170, "未领取", "small", {
        width: CELL_W,
        look: { align: "center", autoSize: "none", color: "#C9D6F2" },
        gears: { c1: { claimed: { text: "已领取", color: Palette.gain } } },
      }),
    );
  });

  const reward = (name: string, i: number): ChildData[] => {
    const x = 360 + i * (CELL_W + 16);
    return [
      kit.text(`step${i}`, x, 150, `第${i + 1}次`, "body", {
        width: CELL_W,
        look: { align: "center", autoSize: "none", color: Palette.gold },
      }),
      {
        kind: "component",
        name,
        x,
        y: 190,
        width: CELL_W,
        height: CELL_H,
        src: pkg.url("FreeReward"),
      },
    ];
  };

  pkg.component("freeHero", BOX_W, BOX_H, (c) =>
    c.add(
      kit.panel("bg", 0, 0, BOX_W, BOX_H),
      kit.text("titleTxt", 0, 22, "免费英雄", "title", {
        width: BOX_W,
        look: { align: "center", autoSize: "none", color: Palette.gold },
      }),
      kit.inset("heroBack", 30, 80, 300, 450),
      kit.image("heroLight", 30, 80, heroLight, 300, 450),
      kit.image("hero", 20, 90, pkg.url("renwu3"), 320, 409),
      kit.text("desc", 360, 86, "观看视频，依次领取奖励，第3次获得英雄！", "body", {
        width: 550,
        look: { autoSize: "none", wrap: true },
      }),
      ...reward("n6", 0),
      ...reward("n11", 1),
      ...reward("n12", 2),
      kit.text("watched", 360, 444, "已观看", "body", { look: { color: "#C9D6F2" } }),
      kit.text("n4", 436, 444, "0", "body", {
        width: 30,
        look: { align: "right", autoSize: "none", bold: true, color: Palette.gold },
      }),
      kit.text("of", 468, 444, "/3", "body", { look: { color: "#C9D6F2" } }),
      kit.button("n9", 640, 430, { title: "观看视频", width: 250, height: 80 }),
      {
        kind: "component",
        name: "n10",
        x: BOX_W - 46,
        y: -14,
        width: 60,
        height: 60,
        src: pkg.url("KitClose"),
      },
    ),
  );
}
