/*
 * Drives the arena clock without a battle scene: the view it gets records texts and camera calls,
 * and a message listener records the base's fall. Logic steps move the countdown itself, while the
 * bed's host clock moves the one-second timer that follows it, so the tests advance the two
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { game } from "../../../libs/qelt";
import { DataMgr } from "../../shell/data/DataMgr";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import type { AutoCamera } from "../camera/AutoCamera";
import { MonsterMgr } from "../energy/MonsterMgr";
import { ArenaCountdown } from "./ArenaCountdown";

const { Camp, MsgKey: EngineMsg } = GameEngine;

let bed: ShellTestBed;
let shown: string[];
let camera: string[];
let cleared: unknown[];
const listener = {};
/**
 * An array sent as the payload arrives spread into arguments, so one fall is recorded as one inner
 * array.
 */
const onClear = (...payload: unknown[]) => cleared.push(payload);

function countdown(): ArenaCountdown {
  const fakeCamera = {
    followUnit: (id: number, camp: number) => camera.push(`follow ${id} ${camp}`),
    closeAutoCamera: () => camera.push("close"),
  } as unknown as AutoCamera;
  return new ArenaCountdown({ showTime: (text) => shown.push(text), camera: () => fakeCamera });
}

/** Logic time moves on by `seconds`; the host's wall clock along with it. */
function seconds(count: number): void {
  for (let i = 0; i < count * 100; i++) {
    game.logicStep();
    if (i % 10 === 9) bed.advance(10);
  }
}

beforeEach(() => {
  bed = shellTestBed();
  DataMgr.InitTable();
  shown = [];
  camera = [];
  cleared = [];
  game.start();
  mvc.on(EngineMsg._Game_CLEAR_UNIT_HP, listener, onClear);
});
afterEach(() => {
  mvc.off(EngineMsg._Game_CLEAR_UNIT_HP, listener, onClear);
  game.stop();
  bed.restore();
});

describe("the arena battle's countdown", () => {
  it("counts the table's 300 s down a second at a time, then turns to the base, which falls a second later", () => {
    const clock = countdown();
    clock.start();
    expect([clock.gameTime, shown[0]]).toEqual([300, "00:05:00"]);
    seconds(300);
    // The 300th tick only brings the count to 0; time is up at the 301st, which would take it to
    // -1.
    expect([clock.gameTime, camera, cleared]).toEqual([0, [], []]);
    seconds(1);
    expect(camera).toEqual([`follow ${MonsterMgr.baseId} ${Camp.A}`]);
    bed.advance(1000);
    expect(camera.at(-1)).toBe("close");
    expect(cleared).toEqual([[Camp.A, MonsterMgr.baseId]]);
    // The loop was cleared at the time-out, so five more seconds must not turn the camera again.
    seconds(5);
    expect(camera.length).toBe(2);
  });

  it("lets no base fall once the battle stops within the last second", () => {
    const clock = countdown();
    // Calling `timeOut` directly arms the 1000 ms timer without running the loop; 2000 ms then go
    // well past it.
    clock.gameTime = 0;
    clock.timeOut();
    clock.stop();
    bed.advance(2000);
    expect(cleared).toEqual([]);
  });
});
