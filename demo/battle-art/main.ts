/*
 * Sets up the engine on the page's canvas, paints the ground, then waits for the art loader to
 * fill one shared map of templets. Only the loader's callback places anything: skeletons are
 * looked up in that map and added to the stage, while bars, numbers and pictures come from the UI
 * package and go under the UI root. Progress and counts are published on `window.art`.
 */
import { EffectMap, EmissionMap, ResourceMap, UnitMap } from "../../src/engine/catalogue";
import type { Templet } from "../../src/platform/anim";
import { animContextOf } from "../../src/platform/anim";
import { Graphics } from "../../src/platform/gfx/display/Graphics";
import type { Node } from "../../src/platform/gfx/display/Node";
import { initEngine } from "../../src/platform/gfx/Engine";
import { WebGfxHost } from "../../src/platform/host/web/WebGfxHost";
import { startUI, type UIComponent, UIPackages, type UIProgressBar } from "../../src/platform/ui";
import { loadBattleArt } from "../shared/battleArt";

// The battle's art on one lane: every unit in one of its poses (idle,
// walking, attacking, hit, floating, dying) with its shadow, HP bar and a
// damage number, and a strip of every effect and projectile, looping.
const canvas = document.getElementById("stage") as HTMLCanvasElement;
const gfx = initEngine(new WebGfxHost(window, canvas));
gfx.stage.scaleMode = "fixedheight";
gfx.stage.init(1280, 720);
const ui = startUI(gfx);

const ground = new Graphics();
ground.drawRect(0, 0, 1280, 720, "#7fb5e6");
ground.drawRect(0, 250, 1280, 470, "#6bc24a");
ground.drawRect(0, 560, 1280, 160, "#2c3e6b");
// Index 0 puts the ground behind the stage's other children; skeletons are appended later and so
// draw over it.
gfx.stage.addChildAt(ground, 0);

const templets = new Map<string, Templet>();
const status = document.getElementById("status") as HTMLElement;

type Pose = "clipIdle" | "clipMove" | "clipAtk" | "clipHit" | "clipFloat" | "clipDead";
const POSES: readonly Pose[] = [
  "clipIdle",
  "clipMove",
  "clipAtk",
  "clipHit",
  "clipFloat",
  "clipDead",
];
const COLUMNS = 11;
const UNIT_SCALE = 0.42;

/** A skeleton instance at (x, y), looping `clip` (or its first clip), facing `dir`. */
function skeleton(
  name: string,
  clip: string,
  x: number,
  y: number,
  scale: number,
  dir = 1,
): Node | null {
  // A name with no loaded templet draws nothing, so one missing file leaves a gap and the rest
  // still show.
  const instance = templets.get(name)?.buildInstance();
  if (!instance) return null;
  instance.x = x;
  instance.y = y;
  // A `dir` of -1 mirrors the skeleton left to right; its height is unaffected.
  instance.scaleX = scale * dir;
  instance.scaleY = scale;
  instance.play(clip || 0, true);
  gfx.stage.addChild(instance);
  return instance;
}

function component(name: string, x: number, y: number): UIComponent | null {
  const made = UIPackages.createObject(ResourceMap.PackageName, name) as UIComponent | null;
  if (!made) return null;
  made.setXY(x, y);
  ui.root.addChild(made);
  return made;
}

function layUnits(): number {
  const ids = Object.keys(UnitMap)
    .map(Number)
    .filter((id) => id !== 28);
  // Place and pose follow the index, not the id: index 13 is column 2 of row 1, at (290, 450), in
  // pose 1, `clipMove`.
  ids.forEach((id, i) => {
    const entry = UnitMap[id];
    const x = 60 + (i % COLUMNS) * 115;
    const y = 350 + Math.floor(i / COLUMNS) * 100;
    const pose = POSES[i % POSES.length];
    const clip = entry[pose] || entry.clipIdle;
    const dir = id >= 21 && id !== 99 ? -1 : 1;
    const scale = UNIT_SCALE;
    // Added before the unit so it lies beneath, and kept at ground height when a floating unit is
    // raised 30.
    if (entry.shadow) skeleton(entry.shadow, clip, x, y, scale, dir);
    skeleton(entry.animRes, clip, x, y - (pose === "clipFloat" ? 30 : 0), scale, dir);
    const bar = component(
      id >= 7 && id <= 11 ? "HeroHPDisplay" : id >= 21 ? "HPDisplay1" : "HPDisplay",
      x,
      y - 80,
    );
    const progress = bar as unknown as UIProgressBar | null;
    // Keeps values between 25 and 94: index 2 gives 25 + 74 % 70 = 29.
    if (progress) progress.value = 25 + ((i * 37) % 70);
    // Indexes 1, 9, 17 show `crtText`; 5, 13, 21 show `atkText`, so index 5 reads -155.
    if (i % 4 === 1) {
      const number = component("DMGDisplay", x, y - 100);
      const type = number?.getController("type");
      if (type) type.selectedIndex = i % 8 === 1 ? 1 : 0;
      const text = number?.getChild(i % 8 === 1 ? "crtText" : "atkText");
      if (text) text.text = `-${120 + i * 7}`;
    }
  });
  return ids.length;
}

function layEffects(): number {
  const effects = Object.values(EffectMap);
  effects.forEach((entry, i) => {
    const x = 40 + (i % 20) * 62;
    const y = 610 + Math.floor(i / 20) * 60;
    skeleton(entry.name, entry.clipName, x, y, 0.35 * entry.scale);
  });
  const shots = Object.values(EmissionMap);
  shots.forEach((entry, i) => {
    const x = 60 + i * 85;
    const y = 290;
    // With a clip name, `url` names a skeleton; without one, it names an item in the UI package.
    if (entry.clipName) {
      skeleton(entry.url, entry.clipName, x, y, 0.6);
      return;
    }
    const picture = UIPackages.createObject(ResourceMap.PackageName, entry.url);
    if (picture) {
      picture.setXY(x - 20, y - 10);
      ui.root.addChild(picture);
    }
  });
  return effects.length + shots.length;
}

const api = { ready: false, failed: [] as string[], units: 0, effects: 0 };
(window as unknown as { art: typeof api }).art = api;

loadBattleArt(animContextOf(gfx), templets, (failed) => {
  api.failed = failed;
  api.units = layUnits();
  api.effects = layEffects();
  // Set last, so whoever sees `ready` also finds the failures and counts filled in.
  api.ready = true;
  status.textContent = failed.length ? `missing: ${failed.join(", ")}` : "";
});
