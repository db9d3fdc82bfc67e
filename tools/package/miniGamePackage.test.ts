/*
 * Builds the real mini-game package once, into a temporary folder, then checks it from two sides.
 * The first test reads the settings files and sizes from disk; the other two run the package's own
 * scripts under a simulated host whose time moves by a manual clock. All of them share `built`,
 * which the setup fills in before the first test and whose folder the teardown removes.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createSimHost } from "../../src/platform/host/sim";
import { captureConsole, ManualClock } from "../../src/testing";
import { logoPng } from "../logo/buildLogo";
import { buildMiniGame, type MiniGameBuild } from "./buildMiniGame";
import { MAIN_PACKAGE_LIMIT } from "./packageSizes";

/**
 * The screenshot goes here rather than under `work`, so it outlasts the teardown.
 */
const OUT = resolve(import.meta.dirname, "../../out/boot");

let work = "";
let built: MiniGameBuild;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "minigame-test-"));
  const res = join(work, "res");
  mkdirSync(res);
  writeFileSync(join(res, "logo.png"), await logoPng());
  // The resource folder holds just the logo, and the build skips the resource folders it does not
  // find. The archive goes to "cdn" beside the package by default, so it also lands in `work`.
  built = await buildMiniGame(join(work, "minigame"), res);
}, 120_000);

afterAll(() => {
  // `work` is still empty when the temporary folder could not be made; there is then nothing to
  // remove.
  if (work) rmSync(work, { recursive: true, force: true });
});

const readJson = (file: string) => JSON.parse(readFileSync(join(built.outDir, file), "utf8"));

/** The colour of one screen pixel. */
function pixel(png: Buffer, x: number, y: number): number[] {
  const image = new Image();
  image.src = png;
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  // Four bytes, red, green, blue and alpha, each 0 to 255: opaque white is [255, 255, 255, 255].
  return [...ctx.getImageData(x, y, 1, 1).data];
}

describe("the built mini-game package", () => {
  it("holds the host settings the hosts read", () => {
    expect(readJson("game.json")).toEqual({
      deviceOrientation: "portrait",
      showStatusBar: false,
      networkTimeout: {
        request: 10000,
        connectSocket: 10000,
        uploadFile: 10000,
        downloadFile: 10000,
      },
      subpackages: [
        { name: "subpack1", root: "subpack1/" },
        { name: "subpack2", root: "subpack2/" },
        { name: "subpack3", root: "subpack3/" },
      ],
    });
    // A partial match, because the app id comes from the environment of the build and may differ
    // between machines.
    expect(readJson("project.config.json")).toMatchObject({
      compileType: "game",
      setting: { urlCheck: false },
    });
    expect(readJson("project.swan.json")).toMatchObject({
      compileType: "game",
      setting: { urlCheck: true },
    });
    expect(built.sizes.main).toBeLessThan(MAIN_PACKAGE_LIMIT);
    expect(built.sizes.subpackages.subpack1).toBeGreaterThan(0);
  });

  it("boots under the simulated host: loads subpack1, draws the logo and hands over once", async () => {
    const clock = new ManualClock();
    const sim = createSimHost({ clock, packageDir: built.outDir });
    const scope = globalThis as Record<string, unknown>;
    const handOvers: number[] = [];
    // Taken before the install, so that the host's own globals count as created too. Property
    // names come in creation order, which lets the slices below check the order in which the
    // scripts ran.
    const before = new Set(Object.getOwnPropertyNames(globalThis));
    sim.install("wx");
    try {
      sim.modules?.require("game");
      const created = Object.getOwnPropertyNames(globalThis).filter((name) => !before.has(name));
      // The host's own globals, then the boot's.
      expect(created.slice(0, 7)).toEqual([
        "wx",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "loadLib",
        "screenOrientation",
        "getVersion",
        "config",
      ]);
      // The kit makes qelt, then its configuration script nexkit_conf, after the boot's own.
      expect(created.slice(7, 10)).toEqual(["gfx", "qelt", "nexkit_conf"]);
      expect(sim.calls.argsOf("wx.loadSubpackage")).toHaveLength(1);

      // The canvas package decodes the picture off the clock; wait for it before time moves on.
      clock.advanceFrames(1, 16);
      // The `import` is only a type and loads nothing: the engine checked is the one the package
      // put on the global scope.
      const stage = (scope.gfx as typeof import("../../src/platform/gfx")).engine().stage;
      const logo = stage.getChildAt(0) as import("../../src/platform/gfx").Sprite;
      // The wait runs in real time while the manual clock stands still, so the boot cannot move
      // past the logo before its picture is there.
      await vi.waitFor(() => expect(logo.texture).not.toBeNull());
      clock.advanceFrames(60, 16);
      // The sub-package's entry has run: the UI kit, the bus, the framework, the game and the tables are there.
      expect(sim.subpackages.loaded).toEqual(["subpack1"]);
      expect((scope.gfx as Record<string, unknown>).ui).toBeTypeOf("object");
      expect(scope.mvc).toBeTypeOf("object");
      expect((scope.mapi as Record<string, unknown>).loadGameStorage).toBeTypeOf("function");
      expect((scope.qelt as Record<string, unknown>).game).toBeTypeOf("object");
      expect((scope.qelt as Record<string, unknown>).DATA_EVT).toBeTypeOf("object");
      expect((scope.qelt as Record<string, unknown>).AdNavScene).toBeTypeOf("function");
      expect((scope.valdor as Record<string, unknown>).StoragMgr).toBeTypeOf("object");
      // The WeChat plug-ins registered with the one kit, the value points paying at once.
      const kit = (scope.qelt as { nexkit: typeof import("../../src/libs/nexkit") }).nexkit;
      // The class has to come from the package's own kit. One imported by this test would be a
      // different class object, and `toBeInstanceOf` would fail.
      const wechat = (kit as unknown as { wechat: typeof import("../../src/libs/nexkit/wechat") })
        .wechat;
      expect(kit.agentManager.getAdsPlugin()).toBeInstanceOf(wechat.AdsPlugin);
      let paid = false;
      // The clock does not move between `start` and the check, so `success` has to be called
      // during `start` itself.
      (scope.ruvo as typeof import("../../src/libs/mod"))
        .getReward({ id: "104", success: () => (paid = true) })
        .start();
      expect(paid).toBe(true);
      expect((scope.valdor as Record<string, unknown>).platMgr).toBeTypeOf("object");
      expect(scope.Const).toBeDefined();
      expect(scope.Dungeon).toBeDefined();
      // The game published its start-up; the boot's hand-over is counted in its place.
      const startup = scope.startup as { main: () => void };
      expect(startup.main).toBeTypeOf("function");
      // Put in before the frames that reach the hand-over; it is counted only because the boot
      // looks `main` up on `startup` when it calls it.
      startup.main = () => handOvers.push(clock.now());

      const shown = sim.display.screenPng();
      expect(shown).not.toBeNull();
      mkdirSync(OUT, { recursive: true });
      // Written before the pixel checks, so the picture is there to look at when one of them
      // fails.
      writeFileSync(join(OUT, "minigame-logo.png"), shown as Buffer);
      // The emblem's blue shield at the centre of the 1280 x 720 screen, white at the corner.
      const [r, g, b] = pixel(shown as Buffer, 640, 320);
      // White would pass the blue check alone, as 255 is above 150; the limits on red and green
      // rule it out.
      expect(b).toBeGreaterThan(150);
      expect(r).toBeLessThan(120);
      expect(g).toBeLessThan(160);
      expect(pixel(shown as Buffer, 5, 5)).toEqual([255, 255, 255, 255]);

      clock.advanceFrames(60, 16);
      expect(handOvers).toHaveLength(1);
      // The pixel that was blue is white now: the logo has left the screen.
      expect(pixel(sim.display.screenPng() as Buffer, 640, 320)).toEqual([255, 255, 255, 255]);
    } finally {
      sim.uninstall();
    }
  });

  it("subpack2's entry prints its name", () => {
    const clock = new ManualClock();
    const sim = createSimHost({ clock, packageDir: built.outDir });
    const output = captureConsole();
    try {
      // The host is not installed here; its module loader is called directly. Were `modules`
      // absent, `?.` would skip the call and the empty log would fail the check below.
      sim.modules?.require("subpack2/game");
    } finally {
      output.restore();
    }
    expect(output.logs).toEqual(["subpack2"]);
  });
});
