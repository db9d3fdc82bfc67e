import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { AppWindow } from "../../../libs/qelt";
import { GogoMgr, Scene_Type } from "../../shell";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { HomeScene } from "./HomeScene";

let bed: ScreenTestBed;
beforeAll(() => {
  bed = screenTestBed();
});
afterAll(() => bed.restore());

it("leads to the hero screen from the hero button, the up button and the hero on show", () => {
  bed.start();
  const home = AppWindow.show(HomeScene);
  const goto = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
  for (const name of ["heroBtn", "upBtn", "showHero"]) bed.tap(home.getComp(name));
  expect(goto.mock.calls).toEqual([
    [Scene_Type.Hero_Scene],
    [Scene_Type.Hero_Scene],
    [Scene_Type.Hero_Scene],
  ]);
  home.hideImmediately();
});
