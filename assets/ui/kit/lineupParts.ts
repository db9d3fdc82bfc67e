import type { SKRSContext2D } from "@napi-rs/canvas";
import type { ChildData } from "../../../src/platform/ui/package/PackageData";
import { roundRectPath } from "./draw";
import type { Kit } from "./kit";
import type { PackageSource } from "./PackageSource";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

/** The line-up's parts in a package: its slot "PosCom", its hero cell "HeroCell" and the skeleton holder "Point". */
export interface LineupParts {
  posCom: string;
  heroCell: string;
  /** A skeleton holder child of that name at the point. */
  point: (name: string, x: number, y: number, extra?: Partial<ChildData>) => ChildData;
}

/**
 * The line-up widget's slots and hero cells, for each screen that holds
 * the widget over its own package.
 */
export function addLineupParts(pkg: PackageSource, kit: Kit): LineupParts {
  /** The ground plate a unit stands on. */
  const plate = pkg.picture("plate", 140, 40, (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(15,22,48,0.55)";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(111,182,255,0.6)";
    ctx.stroke();
  });
  /** The glow under a hero just put into the line-up. */
  const glow = pkg.picture("glow", 160, 60, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,236,150,0.9)");
    g.addColorStop(1, "rgba(255,236,150,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  /** An empty slot's sign: a plus in a dashed ring. */
  const emptySign = pkg.picture("emptySign", 96, 96, (ctx, w, h) => {
    ctx.setLineDash([10, 8]);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(201,214,242,0.7)";
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.lineWidth = 8;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(w / 2, h / 2 - 18);
    ctx.lineTo(w / 2, h / 2 + 18);
    ctx.moveTo(w / 2 - 18, h / 2);
    ctx.lineTo(w / 2 + 18, h / 2);
    ctx.stroke();
  });
  /** A hero cell's cover while the hero is not owned. */
  const lockCover = pkg.picture("lockCover", 140, 170, (ctx: Ctx, w, h) => {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
    ctx.fillStyle = "rgba(15,22,48,0.7)";
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = Palette.gold;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.42, 14, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = Palette.gold;
    ctx.fillRect(w / 2 - 20, h * 0.42, 40, 30);
  });
  /** The frame of a hero in the line-up. */
  const fightFrame = pkg.picture("fightFrame", 140, 170, (ctx: Ctx, w, h) => {
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 14);
    ctx.lineWidth = 6;
    ctx.strokeStyle = Palette.gain;
    ctx.stroke();
  });
  const point = (
    name: string,
    x: number,
    y: number,
    extra: Partial<ChildData> = {},
  ): ChildData => ({
    kind: "component",
    name,
    x,
    y,
    width: 0,
    height: 0,
    src: pkg.url("Point"),
    ...extra,
  });
  pkg.component("Point", 0, 0, () => {});

  // A line-up slot: "c1" empty or taken, "c2" 1 when put in by a click now; the
  // still picture "personLoader" and the skeleton holder "point".
  pkg.component("PosCom", 170, 270, (c) => {
    c.controller("c1", ["empty", "taken"]);
    c.controller("c2", ["kept", "added"]);
    c.add(
      kit.image("glow", 5, 222, glow, 160, 60, {
        visible: false,
        gears: { c2: { added: { visible: true } } },
      }),
      kit.image("plate", 15, 232, plate, 140, 40),
      kit.image("empty", 37, 130, emptySign, 96, 96, {
        gears: { c1: { taken: { visible: false } } },
      }),
      kit.loader("personLoader", 0, 20, 170, 230),
      point("point", 85, 252),
    );
  });

  // A hero cell: the cell picture "bgLoader", the name "nameLoader", the level
  // "lvTxt"; "c1": 0 owned, 1 in the line-up, 2 not unlocked, 3 no hero here.
  pkg.component(
    "HeroCell",
    140,
    170,
    (c) => {
      c.controller("button", ["up", "down"]);
      c.controller("c1", ["owned", "fighting", "locked", "none"]);
      const hidden = { c1: { none: { visible: false } } };
      c.add(
        {
          ...kit.loader("bgLoader", 0, 0, 140, 170),
          gears: { ...hidden, button: { down: { y: 2 } } },
        },
        kit.image("lock", 0, 0, lockCover, 140, 170, {
          visible: false,
          gears: { c1: { locked: { visible: true } } },
        }),
        kit.image("frame", 0, 0, fightFrame, 140, 170, {
          visible: false,
          gears: { c1: { fighting: { visible: true } } },
        }),
        kit.text("fightTag", 0, 6, "出战", "small", {
          width: 132,
          visible: false,
          look: { align: "right", autoSize: "none", color: Palette.gain },
          gears: { c1: { fighting: { visible: true } } },
        }),
        kit.text("lvLabel", 8, 6, "Lv.", "small", { gears: hidden }),
        kit.text("lvTxt", 40, 6, "1", "small", { gears: hidden }),
        {
          ...kit.loader("nameLoader", 4, 132, 132, 32),
          loader: { url: "", fill: "scaleMatchHeight", align: "center", valign: "middle" },
          gears: hidden,
        },
        kit.text("soon", 0, 70, "敬请期待", "small", {
          width: 140,
          visible: false,
          look: { align: "center", autoSize: "none", color: "#C9D6F2" },
          gears: { c1: { none: { visible: true } } },
        }),
      );
    },
    "button",
    { opaque: true, button: { mode: "common" } },
  );
  return { posCom: pkg.url("PosCom"), heroCell: pkg.url("HeroCell"), point };
}
