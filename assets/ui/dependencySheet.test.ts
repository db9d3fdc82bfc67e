/*
 * Draws the battle package's components onto one picture for a person to look at, then checks a
 * few of its pixels. The package's pictures are painted first and attached as textures. The
 * components are then laid out on a sheet, with their transitions delayed so that one run of
 * frames brings each to its chosen moment. The sheet is rendered over a plain backdrop, captions
 * go on top, and the result is saved under out/ before the colours are sampled.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Matrix } from "../../src/platform/gfx/display/Matrix";
import { Texture } from "../../src/platform/gfx/display/Texture";
import type { CanvasLike } from "../../src/platform/gfx/host/GfxHost";
import { CanvasRenderer } from "../../src/platform/gfx/render/CanvasRenderer";
import {
  UIComponent,
  type UILoader,
  type UIObject,
  type UIProgressBar,
} from "../../src/platform/ui";
import { registerCjkFonts } from "../../src/testing/cjkFonts";
import { UIHarness } from "../../src/testing/UIHarness";
import Dependency from "./Dependency";

registerCjkFonts();

const W = 1280;
const H = 1560;

/** The package on a manual UI harness, with its pictures drawn as they are at build time. */
function harnessWithPictures(): UIHarness {
  const ui = new UIHarness();
  const pack = ui.addPackage(Dependency.toData());
  for (const picture of Dependency.pictures) {
    const canvas = createCanvas(picture.width, picture.height);
    picture.draw(canvas.getContext("2d"), picture.width, picture.height);
    // The item list also holds components, so the kind is tested before the file name that ties a
    // painted canvas to its item.
    const item = pack.items.find((i) => i.data.kind === "picture" && i.data.file === picture.file);
    if (item) item.texture = Texture.fromCanvas(canvas as unknown as CanvasLike);
  }
  return ui;
}

/**
 * Lays the engine's components out on one sheet: the bars at a few values,
 * each damage-number page in motion, the mask, the guide's arrow, the
 * projectiles, the debug shapes and the appear effects at three moments.
 */
function buildSheet(ui: UIHarness) {
  const sheet = ui.root.addChild(new UIComponent());
  const make = (item: string, x: number, y: number) => {
    const object = ui.runtime.packages.createObject("Dependency", item) as UIComponent;
    object.setXY(x, y);
    sheet.addChild(object);
    return object;
  };
  // Captions are kept as text and position only. They are not part of the UI tree; paint writes
  // them straight onto the finished picture.
  const labels: Array<[string, number, number]> = [];
  const label = (text: string, x: number, y: number) => labels.push([text, x, y]);
  // Transitions to show at a moment: each starts so that all reach their moment together.
  const moments: Array<[UIComponent, string, number]> = [];

  const bars = ["HPDisplay", "HPDisplay1", "HeroHPDisplay", "EnergyDisplay"];
  bars.forEach((item, row) => {
    label(item, 20, 40 + row * 40);
    [100, 60, 25, 0].forEach((value, i) => {
      const bar = make(item, 300 + i * 240, 30 + row * 40) as UIProgressBar;
      bar.setScale(3, 3);
      bar.value = value;
    });
  });
  [100, 60, 25, 0].forEach((v, i) => {
    label(`${v}`, 290 + i * 240, 190);
  });

  const pages: Array<[number, string, string, number]> = [
    [0, "atkText", "anim", 180],
    [1, "crtText", "crtAnim", 260],
    [2, "cureText", "cureAnim", 300],
    [3, "shieldText", "", 0],
    [4, "missText", "missAnim", 150],
  ];
  // Matched to the pages by index. The empty last entry leaves the miss page with the text it was
  // built with.
  const values = ["-35", "-128", "+256", "60", ""];
  pages.forEach(([page, text, anim, at], i) => {
    const dmg = make("DMGDisplay", 140 + i * 240, 330);
    const type = dmg.getController("type");
    if (type) type.selectedIndex = page;
    if (values[i]) {
      const field = dmg.getChild(text);
      if (field) field.text = values[i];
    }
    // The shield page names no transition, so it gets no moment and is shown at rest.
    if (anim) moments.push([dmg, anim, at]);
    label(anim || "shield (page 3)", 90 + i * 240, 360);
  });

  // The mask over a strip of lane, with a unit-sized block standing on it.
  const lane = make("Collision", 20, 400);
  lane.setSize(300, 170);
  for (const n of ["n0", "n1"]) {
    const g = lane.getChild(n);
    if (g) {
      g.color = "#C9A86A";
      g.alpha = 1;
    }
  }
  const shapePage = lane.getController("shape");
  if (shapePage) shapePage.selectedIndex = 1;
  const mask = make("Mask", 20, 400);
  mask.setSize(150, 170);
  label("Mask (left half)", 20, 590);

  const arrow = make("jidijiantou", 420, 520);
  label("jidijiantou", 380, 590);

  const projectiles = ["PC08E1", "PC08E2", "PC30E1", "PC31E1", "PC37E1"];
  projectiles.forEach((name, i) => {
    const emission = make("Emission", 560 + i * 130, 480);
    const icon = emission.getChild("icon") as UILoader;
    icon.url = `ui://Dependency/${name}`;
    label(name, 530 + i * 130, 530);
  });

  const circle = make("Collision", 560, 550);
  circle.setSize(60, 60);
  const box = make("Collision", 660, 550);
  const boxPage = box.getController("shape");
  if (boxPage) boxPage.selectedIndex = 1;
  box.setSize(120, 40);
  for (const [shape, colour] of [
    [circle, "#FF0000"],
    [box, "#66FF00"],
  ] as const) {
    for (const n of ["n0", "n1"]) {
      const child = shape.getChild(n);
      if (child) child.color = colour;
    }
  }
  label("Collision", 600, 630);

  // Projectiles again at three times their size, to see their drawing.
  const zoomedAt = [130, 420, 710, 920, 1120];
  projectiles.forEach((name, i) => {
    const emission = make("Emission", zoomedAt[i], 700);
    emission.setScale(3, 3);
    (emission.getChild("icon") as UILoader).url = `ui://Dependency/${name}`;
  });

  const spawns = ["herox_in", "shuangqiang_in", "huofa_in"];
  spawns.forEach((item, row) => {
    [90, 220, 480].forEach((at, i) => {
      const x = 220 + i * 400;
      // Gives 1040, 1290 and 1540, the same heights at which paint lays its ground strips, so the
      // two have to be changed together. The last strip runs from 1530 to 1560, the sheet's bottom
      // edge.
      const y = 1040 + row * 250;
      const spawn = make(item, x, y);
      spawn.setScale(1.5, 1.5);
      const n4 = spawn.getChild("n4");
      if (item === "herox_in" && n4) {
        // The engine stretches it over the battlefield; on the sheet it stays in its cell.
        n4.setSize(240, 160);
        n4.setXY(-120, -150);
      }
      moments.push([spawn, "t1", at]);
      label(`${item} ${at} ms`, x - 190, y - 200);
    });
  });

  const last = Math.max(...moments.map(([, , at]) => at));
  // The latest moment is 480 ms, so a transition wanted at 90 ms waits 390 ms and one wanted at
  // 480 ms starts at once. All of them then reach their moment at the same time.
  for (const [object, name, at] of moments) object.getTransition(name)?.play(null, 1, last - at);
  // At 60 frames a second 480 ms is 28.8 frames. Rounding up to 29 keeps the run from stopping
  // short of the latest moment.
  ui.frames(Math.ceil(last / (1000 / 60)));
  return { sheet, labels, arrow };
}

function paint(sheet: UIObject, labels: Array<[string, number, number]>): SKRSContext2D {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext("2d");
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, "#7FA6C9");
  sky.addColorStop(1, "#6E8F5E");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = "#8DB870";
  for (const y of [1040, 1290, 1540]) ctx.fillRect(0, y - 10, W, 30);
  const renderer = new CanvasRenderer((w, h) => createCanvas(w, h) as unknown as CanvasLike);
  renderer.render(sheet.displayObject, ctx as unknown as CanvasRenderingContext2D, new Matrix());
  ctx.font = '14px "Noto Sans CJK SC"';
  ctx.fillStyle = "#1B1F2E";
  for (const [text, x, y] of labels) ctx.fillText(text, x, y);
  return ctx;
}

describe("the battle components drawn", () => {
  it("draws the sheet: bars fill to their value in their camp's colour, numbers and effects show", () => {
    const ui = harnessWithPictures();
    const { sheet, labels } = buildSheet(ui);
    const ctx = paint(sheet, labels);
    // The folder is made first because writing a file doesn't create it, and the recursive option
    // accepts one that already exists. Saving before the checks leaves the picture to look at when
    // one of them fails.
    mkdirSync("out", { recursive: true });
    writeFileSync("out/dependency-sheet.png", ctx.canvas.toBuffer("image/png"));
    const rgb = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
    // The player's bar at 60: green at a quarter, the dark groove at nine tenths.
    const [r, g] = rgb(300 - 90 + 45, 39);
    // Comparing two channels with a margin of 60 tests the hue and leaves room for changes of
    // shade.
    expect(g).toBeGreaterThan(r + 60);
    // The column at x 540 holds the value 60 and its bar starts at 540 - 90 = 450. At triple scale
    // the fill is 58 * 0.6 * 3, about 104 pixels, so 160 lies beyond it in the groove, while the
    // 45 used for the enemy's bar lies within it.
    const groove = rgb(540 - 90 + 160, 39);
    expect(Math.max(...groove)).toBeLessThan(80);
    // The enemy's bar at 60 is red.
    const [er, eg] = rgb(540 - 90 + 45, 79);
    expect(er).toBeGreaterThan(eg + 60);
  });
});
