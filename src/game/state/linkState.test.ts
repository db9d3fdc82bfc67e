/*
 * Checks that the shell's start-up reaches the record owners: their steps carry the expected names
 * in the shell's own order, and the data start-up makes and fills the player record. Importing
 * `linkState` does the linking as a side effect, so the tests never call it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataMgr } from "../shell/data/DataMgr";
import { INIT_STEPS, linkedInitStep } from "../shell/startup/initSteps";
import { type StateTestBed, stateTestBed } from "../testing/StateTestBed";
import { gateModule } from "./gate/GateModule";
import { STATE_STARTUP_STEPS } from "./linkState";
import { PlayerProxy } from "./player/PlayerProxy";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
});
afterEach(() => bed.restore());

describe("the owners at start-up", () => {
  it("are found by the start-up under their step names, in the order it runs them", () => {
    const names = STATE_STARTUP_STEPS.map(([name]) => name);
    expect(names).toEqual([
      "gateModule.load",
      "MysteryBoxProxy.initProxy",
      "BaseProxy.initProxy",
      "DungeonProxy.initProxy",
      "PlayerProxy.inst.setGameSound",
      "spinProxy.load",
      "heroProxy.load",
      "bagProxy.load",
      "TaskProxy.load",
      "TaskProxy.init",
      "HintProxy.init",
    ]);
    // The filter keeps the order of `INIT_STEPS`, so equality proves both that the shell knows
    // each name and that the two orders agree.
    expect(INIT_STEPS.filter((name) => names.includes(name))).toEqual(names);
    bed.storage.items.set("qeltgame.gate_data", '{"sumsValue":4}');
    linkedInitStep("gateModule.load")?.();
    expect(gateModule.sumsValue).toBe(4);
  });

  it("the shell's data start-up makes and loads the player record", () => {
    bed.storage.items.set("valdor_gameData", '{"gold":321}');
    // With no instance left, `DataMgr.Init` itself has to make the proxy and read the stored gold.
    PlayerProxy.inst = null;
    DataMgr.Init();
    expect((PlayerProxy.inst as PlayerProxy | null)?.getGameData().gold).toBe(321);
    expect(bed.output.logs.some((line) => line.includes("获取本地游戏数据成功"))).toBe(true);
  });
});
