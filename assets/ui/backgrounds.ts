/*
 * Lists the background pictures as data: each entry pairs a file name and a size with the function
 * that paints it, so code that walks the list needs no knowledge of the single scenes.
 */
import { drawAbyssScenery } from "./kit/abyssArt";
import { drawBaseTerrace } from "./kit/baseArt";
import { STAGE_SPOTS } from "./kit/gateLayout";
import type { DrawPicture } from "./kit/PackageSource";
import {
  drawChapterCanyon,
  drawChapterFrost,
  drawChapterMeadow,
  drawHomeCourt,
  drawHomeFront,
  drawLaunchScenery,
  drawLoadingScenery,
} from "./kit/scenery";

/** A scene's background picture, downloaded from res/hd/ at the scene's show. */
export interface BackgroundSource {
  file: string;
  width: number;
  height: number;
  draw: DrawPicture;
}

/** The folder below res/ the backgrounds are written to: the main package's, small pictures. */
export const BACKGROUND_FOLDER = "res/hd";

/**
 * The three gate entries call a function with the stage spots and store the painter it returns, so
 * those pictures are drawn from one shared layout. The other entries store the painter itself and
 * must not be called here.
 */
export const backgrounds: readonly BackgroundSource[] = [
  { file: "luanch_loading.jpg", width: 1280, height: 720, draw: drawLaunchScenery },
  { file: "jiazai1.jpg", width: 1280, height: 720, draw: drawLoadingScenery },
  { file: "home_bg.jpg", width: 1280, height: 720, draw: drawHomeCourt },
  { file: "home_bg1.png", width: 1280, height: 720, draw: drawHomeFront },
  { file: "gate_1.png", width: 1280, height: 720, draw: drawChapterMeadow(STAGE_SPOTS) },
  { file: "gate_2.png", width: 1280, height: 720, draw: drawChapterCanyon(STAGE_SPOTS) },
  { file: "gate_3.png", width: 1280, height: 720, draw: drawChapterFrost(STAGE_SPOTS) },
  { file: "base_bg.jpg", width: 1280, height: 720, draw: drawBaseTerrace },
  { file: "abyss_bg.jpg", width: 1280, height: 720, draw: drawAbyssScenery },
];
