import { readdirSync } from "node:fs";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { AppScene } from "../../../libs/qelt";
import { folders } from "../../../libs/qelt/loaders/LoaderFolders";
import { SkeletonLoader } from "../../../libs/qelt/loaders/SkeletonLoader";
import { Matrix } from "../../../platform/gfx/display/Matrix";
import type { CanvasLike } from "../../../platform/gfx/host/GfxHost";
import { TEXTURE_BUDGET, WebGLRenderer } from "../../../platform/gfx/render/webgl/WebGLRenderer";
import { recordingGl } from "../../../testing/RecordingGl";
import { HomeScene } from "../../screens/home/HomeScene";
import { GameMode } from "../../shell/config/enums";
import { HERO_KEY } from "../../state/roster/heroProxy";
import { type BattleTestBed, battleTestBed, rosterText } from "../../testing/BattleTestBed";

const RES = join(import.meta.dirname, "../../../../res/subpack1/res");
/** The built packages the battles and the home show, this time with their pictures. */
const PACKAGES = ["Common", "Dependency", "Boss", "Map1", "Map2", "Map3", "MapJ", "Game", "Home"];

let bed: BattleTestBed;
beforeAll(async () => {
  bed = battleTestBed();
  const packages = bed.startUI().packages;
  const fgui = join(RES, "fgui");
  for (const file of readdirSync(fgui)) bed.host.serveFromDisk(`fgui/${file}`, join(fgui, file));
  let loading = PACKAGES.length;
  for (const name of PACKAGES) {
    packages.removePackage(name);
    packages.loadPackage(`fgui/${name}`, () => void loading--);
  }
  // The built skeletons, loaded as the start-up loads them, so that units and effects draw.
  folders.SKELETON_DIR = "spine";
  for (const file of readdirSync(join(RES, "spine"))) {
    bed.host.serveFromDisk(`spine/${file}`, join(RES, "spine", file));
    new SkeletonLoader(file.replace(/\.sk$/, "")).load();
  }
  // Pictures decode on real events: wait for the answers, not for a number of frames.
  for (let i = 0; i < 2000 && loading > 0; i++) {
    bed.frames(1);
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(loading).toBe(0);
});
afterAll(() => bed.restore());

describe("the WebGL back end's textures over a session", () => {
  it("stay under the budget while ten battles and the home between them are drawn", {
    timeout: 120_000,
  }, () => {
    bed.start({ [HERO_KEY]: rosterText([1, 7, 10], [1, 7, 10], 30) });
    const record = recordingGl();
    const canvas = { width: 1280, height: 720, addEventListener: () => undefined };
    const renderer = new WebGLRenderer(
      record.gl,
      canvas as never,
      (w, h) => createCanvas(w, h) as unknown as CanvasLike,
    );
    const base = new Matrix();
    const bytes: number[] = [];
    let quads = 0;
    // Every fourth of a second of the screen drawn, battle or home.
    const drawFor = (ms: number) => {
      for (let t = 0; t < ms; t += 250) {
        bed.run(250);
        const drawsBefore = record.draws.length;
        expect(renderer.drawFrame(bed.engine.stage, null, base, 1)).toBe(true);
        quads = Math.max(quads, ...record.draws.slice(drawsBefore));
        bytes.push(record.textureBytes);
      }
    };
    // Every chapter's map and boss, and the arena's map, twice over.
    for (const stage of [5, 10, 15, 20, 30, 0, 25, 9, 19, 29]) {
      if (stage === 0) bed.enter(GameMode.Rank, { seed: 3 });
      else bed.enter(GameMode.Stage, { stage, seed: stage });
      drawFor(8_000);
      mvc.send(GameEngine.MsgKey._GAME_STOP);
      AppScene.show(HomeScene);
      drawFor(1_000);
    }
    expect(bed.output.errors).toEqual([]);
    // The maps, units and the home drew, and their pictures needed more than half the budget (70 MB kept, none freed).
    expect(quads).toBeGreaterThan(100);
    expect(Math.max(...bytes)).toBeGreaterThan(TEXTURE_BUDGET / 2);
    expect(Math.max(...bytes)).toBeLessThanOrEqual(TEXTURE_BUDGET);
  });
});
