/*
 * Drives the battle camera through a stage scene in 10 ms frames and checks where the view comes
 * to rest. Each test enters the stage anew and pauses it: the units then stand still, while the
 * camera's own steps go on, since they run on the UI's frame timer. Expected offsets come from a
 * 1280 px view that holds its unit at 0.4 of the width, 512 px, over a map 2200 px long.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { GfxEvent } from "../../../platform/gfx";
import { PointerEventData } from "../../../platform/gfx/input/PointerEventData";
import { GameMode } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { type BattleTestBed, battleTestBed } from "../../testing/BattleTestBed";
import { MonsterMgr } from "../energy/MonsterMgr";
import type { AutoCamera } from "./AutoCamera";

let bed: BattleTestBed;
let camera: AutoCamera;
beforeAll(() => {
  bed = battleTestBed();
});
afterAll(() => bed.restore());
beforeEach(() => {
  bed.start();
  const scene = bed.enter(GameMode.Stage, { stage: 1 });
  camera = scene.autoCamera as AutoCamera;
  // The units stand where the test puts them.
  bed.run(100);
  mvc.send(GameEngine.MsgKey._GAME_PAUSE);
});

/** Two soldiers of camp A, placed by hand; units are pooled, so each is told apart by its `ID`. */
function soldiers(...xs: number[]): GameEngine.BattleUnit[] {
  mvc.send(GameEngine.MsgKey._GAME_RESUME);
  for (const _ of xs) MonsterMgr.inst.createHero(1, 1, 0, GameEngine.Camp.A, 0);
  bed.run(xs.length * 10 + 20);
  mvc.send(GameEngine.MsgKey._GAME_PAUSE);
  // Positions are handed out by list order, so the camp must hold no other unit of id 1, or
  // `xs[i]` would run out.
  const made = GameEngine.DataBus.getCampAUnit().filter((u) => u.unitId === 1);
  made.forEach((u, i) => {
    u.position.x = xs[i];
  });
  // The camera leaves the base: a second's wait, a glide, then the lock on the foremost.
  bed.run(1500);
  return made;
}

const frame = () => bed.run(10);

describe("the battle camera", () => {
  it("locks on the player's base at the left end", () => {
    frame();
    frame();
    expect(camera._target?.unitId).toBe(6);
    expect(camera.cameraOffset).toBe(0);
  });

  it("holds the foremost unit 512 px from the left; an overtaker: 1 s still, then 20 px a frame, then a lock", () => {
    const [first, second] = soldiers(900, 300);

    expect(camera.cameraOffset).toBe(900 - 512);
    // The goal moves from 388 to 788. The next frame only starts the wait; after it, 400 px at 20
    // a frame take 20 frames, and one more frame ends the search and moves the lock.
    second.position.x = 1300;
    frame();
    const still = camera.cameraOffset;
    bed.run(990);
    expect(camera.cameraOffset).toBe(still);
    frame();
    expect(camera.cameraOffset - still).toBe(20);
    frame();
    expect(camera.cameraOffset - still).toBe(40);
    bed.run(400);
    frame();
    expect(camera.cameraOffset).toBe(1300 - 512);
    expect(camera._followId).toBe((second as { ID?: string }).ID);
    expect((first as { ID?: string }).ID).not.toBe((second as { ID?: string }).ID);
  });

  it("gives way to a drag for 2 s after the finger is lifted, then glides back", () => {
    soldiers(900);
    expect(camera.cameraOffset).toBe(388);
    // The finger goes down on the lane, the view follows it, the finger comes up.
    const node = camera.view.displayObject;
    node.event(GfxEvent.POINTER_DOWN, new PointerEventData());
    camera.view.scrollPane?.setPosX(600);
    bed.run(300);
    expect(camera.cameraOffset).toBe(600);
    node.event(GfxEvent.POINTER_UP, new PointerEventData());
    frame();
    const dragged = camera.cameraOffset;
    expect(dragged).toBe(600);
    bed.run(1500);
    expect(camera._touchFlag).toBe(true);
    const held = camera.cameraOffset;
    bed.run(480);
    expect(camera.cameraOffset).toBe(held);
    // From 600 the glide takes 11 steps of 20 and overshoots to 380; the search then ends, and the
    // lock sets exactly 388.
    bed.run(600);
    expect(camera.cameraOffset).toBe(388);
  });

  it("reports the right end on every frame within 10 px of it, and not after the scene hides", () => {
    // With following on, the next step could pull the view away from the position set by hand.
    camera.closeAutoCamera();
    const heard: number[] = [];
    const hear = () => void heard.push(bed.host.now());
    mvc.on(MsgKey.ON_SCROLL_RIGHT_END, null, hear);
    // At 909 the sum 909 + 1280 + 10 is 2199, one short of the map's 2200; at 910 it is reached,
    // and 30 ms give three reports.
    camera.view.scrollPane?.setPosX(2200 - 1280 - 11);
    bed.run(30);
    expect(heard).toEqual([]);
    camera.view.scrollPane?.setPosX(2200 - 1280 - 10);
    bed.run(30);
    expect(heard).toHaveLength(3);
    camera.onHide();
    bed.run(30);
    mvc.off(MsgKey.ON_SCROLL_RIGHT_END, null, hear);
    expect(heard).toHaveLength(3);
  });
});
