/*
 * Checks start-up from the manager steps to the first screen, on a test bed that stands in for the
 * clock, storage, analytics and log. The steps are run with recording functions, the launch scene
 * is driven by sending the loader's messages by hand, and screens are replaced by scenes that only
 * note how they were shown. Linked steps, the proxies' fields and the bus outlive a test, so what
 * a test changes there has to be set again or undone around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import Luanch from "../../../../assets/ui/Luanch";
import * as mvc from "../../../libs/mvc";
import { AppScene, getFairyInstence } from "../../../libs/qelt";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { GameMode } from "../config/enums";
import { GameConfig } from "../config/GameConfig";
import { KVDataUtils } from "../data/KVDataUtils";
import { GuideProxy } from "../guide/GuideProxy";
import { LuanchScene, NETWORK_DOWN_TEXT } from "../launch/LuanchScene";
import { barValue, nextProgress } from "../launch/launchProgress";
import { MsgKey } from "../messages/MsgKey";
import { LoaderMgr } from "../resources/LoaderMgr";
import { ResourceLoader } from "../resources/ResLoader";
import { ResourceType as R } from "../resources/ResourceType";
import { NETWORK_RETRY_TEXT } from "../routing/LoadingScene";
import { registerScreen } from "../routing/screenRegistry";
import { linkShell } from "../services/ShellLinks";
import { GameStart } from "./GameStart";
import { INIT_STEPS, linkInitStep, runInitSteps } from "./initSteps";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
  bed.startUI();
  // AppScene keeps its current scene in a static, so it would otherwise carry over from the test
  // before.
  AppScene.current = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The links sit in a map at module level; one left behind would run in the next test and hide
  // the skipped-step line it expects.
  for (const name of INIT_STEPS) linkInitStep(name, null);
  bed.restore();
});

describe("the managers' start-up steps", () => {
  it("run in their one order, the shell's own and the linked alike", () => {
    const ran: string[] = [];
    const own = ["DataMgr.Init", "FreeHeroProxy.initProxy", "GuideProxy.load"] as const;
    for (const name of INIT_STEPS) {
      // The three own steps are left unlinked and are spread over the list (1, 9 and 15), so the
      // order can only come out right if own and linked steps are merged by their place in
      // INIT_STEPS.
      if (!(own as readonly string[]).includes(name)) linkInitStep(name, () => ran.push(name));
    }
    runInitSteps(Object.fromEntries(own.map((name) => [name, () => ran.push(name)])));
    expect(ran).toEqual([...INIT_STEPS]);
    expect(bed.output.logs).toEqual([]);
  });

  it("write one line for each step whose module is not in the build and go on", () => {
    runInitSteps({ "GuideProxy.load": () => bed.output.logs.push("ran 15") });
    // Of the 18 steps, 17 are skipped with a line each and the one provided writes its own, so the
    // log holds 18 entries and entry 14, counted from 0, belongs to step 15.
    expect(bed.output.logs).toHaveLength(18);
    expect(bed.output.logs[1]).toBe(
      "initMgr: step 2 PlatMgr.inst.init is not in this build, skipped",
    );
    expect(bed.output.logs[14]).toBe("ran 15");
  });
});

/** A scene that records how it was shown instead of showing. */
class RecordingScene extends AppScene {
  /**
   * One list for all the subclasses: show pushes to RecordingScene.shown by name, so the order of
   * screens is kept across labels.
   */
  static shown: Array<{ name: string; data: unknown }> = [];
  constructor(readonly label = "") {
    super("none", "");
  }
  override show(): void {
    RecordingScene.shown.push({ name: this.label, data: this.openData });
  }
}
/**
 * The registry is given a class rather than a scene, so each label gets its own subclass whose
 * constructor needs no arguments.
 */
const sceneNamed = (label: string) =>
  class extends RecordingScene {
    constructor() {
      super(label);
    }
  };

describe("the first screen after the launch", () => {
  beforeEach(() => {
    RecordingScene.shown = [];
    for (const name of ["HomeScene", "GameScene", "CartoonScene"])
      registerScreen(name, sceneNamed(name));
  });

  // The columns are the guide stage, the "animation" switch and the expected screen. A stage above
  // 0 goes to HomeScene whatever the switch says; at stage 0 the switch decides, and a missing
  // switch, the number 0 and the text "0" all count as off.
  it.each([
    ["a returning player, whatever the switch", 3, "0", { name: "HomeScene", data: "" }],
    ["a returning player with the comic switched on", 1, "1", { name: "HomeScene", data: "" }],
    ["a new player without the switch", 0, undefined, { name: "GameScene", data: null }],
    ["a new player with the switch 0", 0, 0, { name: "GameScene", data: null }],
    ['a new player with the switch "0"', 0, "0", { name: "GameScene", data: null }],
    ['a new player with the switch "1"', 0, "1", { name: "CartoonScene", data: "" }],
  ])("is right for %s", (_who, guide, animation, shown) => {
    GuideProxy.id = guide;
    // An undefined row leaves the key out altogether, which is the case of a switch that was not
    // delivered.
    if (animation !== undefined) KVDataUtils.data.animation = animation;
    // Level 9 and Dungeon differ from what a new player's battle needs, so the change to level 1
    // and Stage shows up; on the other screens the level must still be 9.
    const stages = { selectChapter: 1, curLv: 9 };
    const battle = { gameMode: GameMode.Dungeon };
    linkShell({ stages, battle });
    new GameStart().onEnterGame();
    expect(RecordingScene.shown).toEqual([shown]);
    if (shown.name === "GameScene")
      expect([stages.curLv, battle.gameMode]).toEqual([1, GameMode.Stage]);
    else expect(stages.curLv).toBe(9);
  });

  it("ends the timed event begun with the start-up", () => {
    const start = new GameStart();
    const analytics = bed.analytics;
    // initGame is not run here, so the event it would begin is begun by hand.
    analytics.logTimedBegin("1001");
    start.onEnterGame();
    const timed = bed.analytics.events.filter((e) => e.name === "Timed").map((e) => e.record);
    // The elapsed value depends on the clock, so only its type is checked.
    expect(timed).toEqual([{ timed_event_id: "1001", timed_value: expect.any(Number) }]);
  });
});

describe("the launch scene", () => {
  it("scripts its bar: past 0.31, 0.71, 0.89, 0.94 and 0.97 after 45, 140, 290, 372 and 620 steps, 0.999 at 1199", () => {
    let value = 0;
    const passed: Record<string, number> = {};
    // The loop goes 101 steps past the last expected crossing at 1199, and only the first step at
    // or over a bound is recorded, so a curve that turned slower or faster changes the numbers
    // below.
    for (let step = 1; step <= 1300; step++) {
      value = nextProgress(value);
      for (const bound of [0.31, 0.71, 0.89, 0.94, 0.97, 0.999]) {
        if (value >= bound && passed[bound] === undefined) passed[bound] = step;
      }
      // The scripted part must stop at 99, which leaves 100 to mean that loading has really ended.
      expect(barValue(value)).toBeLessThanOrEqual(99);
    }
    expect(passed).toEqual({ 0.31: 45, 0.71: 140, 0.89: 290, 0.94: 372, 0.97: 620, 0.999: 1199 });
  });

  // Opens the launch scene with the loader stubbed out, so that no group arrives or fails unless
  // the test sends the message. The guide stage sets which group is awaited: HomeScene at stage 3,
  // GameScene at stage 0. The caller must run done, or the EnterGame listener stays on the bus.
  function showLaunch(guide: number) {
    bed.addPackage(Luanch.toData());
    GuideProxy.id = guide;
    vi.spyOn(ResourceLoader, "initLoader").mockImplementation(() => {});
    const firstLoad = vi.spyOn(LoaderMgr, "FirstLoad").mockImplementation(() => {});
    const loadRes = vi.spyOn(ResourceLoader, "loadRes").mockImplementation(() => {});
    const entered: number[] = [];
    // Notes the bed's clock at each EnterGame, which gives both the count and the delay.
    const onEnter = () => entered.push(bed.clock.time);
    mvc.on(MsgKey.EnterGame, null, onEnter);
    AppScene.show(LuanchScene);
    const scene = getFairyInstence(LuanchScene);
    return {
      scene,
      firstLoad,
      loadRes,
      entered,
      done: () => mvc.off(MsgKey.EnterGame, null, onEnter),
    };
  }

  it("fills its bar in 500 ms once the awaited group is in, then sends EnterGame once", () => {
    const launch = showLaunch(3);
    try {
      bed.advance(300);
      expect(launch.scene.bar?.value).toBeGreaterThan(0);
      expect(launch.scene.tipsTxt?.text).not.toBe("");
      // The basic group does not finish the launch; it sets off the first load of the others.
      mvc.send(MsgKey.LoadResComplete, R.BasicRes);
      expect(launch.firstLoad).toHaveBeenCalledTimes(1);
      // At stage 3 this group is not the awaited one, so the game must not be entered yet.
      mvc.send(MsgKey.LoadResComplete, R.GameScene);
      expect(launch.entered).toEqual([]);
      const at = bed.clock.time;
      mvc.send(MsgKey.LoadResComplete, R.HomeScene);
      // Half of the 500 ms has gone and the fill began above 0, so the bar is past 50 but not yet
      // full.
      bed.advance(250);
      expect(launch.scene.bar?.value).toBeGreaterThan(50);
      expect(launch.scene.bar?.value).toBeLessThan(100);
      // This makes 550 ms in all, which leaves room for the fill to end on a frame a little after
      // 500.
      bed.advance(300);
      expect(launch.scene.bar?.value).toBe(100);
      expect(launch.entered).toHaveLength(1);
      expect((launch.entered[0] ?? 0) - at).toBeGreaterThanOrEqual(500);
      // The same group reported again must not start a second fill or a second EnterGame.
      mvc.send(MsgKey.LoadResComplete, R.HomeScene);
      bed.advance(600);
      expect(launch.entered).toHaveLength(1);
    } finally {
      launch.done();
    }
  });

  it("shows the network line and asks again every 3000 ms for an awaited group that failed", () => {
    const launch = showLaunch(0);
    try {
      // Stage 0 awaits GameScene, so the failure of HomeScene is not shown to the player.
      mvc.send(MsgKey.LoadResError, R.HomeScene);
      expect(launch.scene.n1?.visible).toBe(false);
      mvc.send(MsgKey.LoadResError, R.GameScene);
      expect([launch.scene.n1?.visible, launch.scene.n1?.text]).toEqual([true, NETWORK_RETRY_TEXT]);
      // The two advances stop 10 ms before and 10 ms after the 3000 ms mark, which pins the retry
      // to it.
      bed.advance(2990);
      expect(launch.loadRes).not.toHaveBeenCalled();
      bed.advance(20);
      expect(launch.loadRes).toHaveBeenCalledWith(R.GameScene);
      mvc.send(MsgKey.DOWNLOAD_ERROR, 2);
      expect(launch.scene.n1?.text).toBe(NETWORK_DOWN_TEXT);
    } finally {
      launch.done();
    }
  });
});

describe("initGame", () => {
  it("does nothing the second time", () => {
    bed.addPackage(Luanch.toData());
    vi.spyOn(ResourceLoader, "initLoader").mockImplementation(() => {});
    // The timed event begins once per real start, so its call count tells whether the second
    // initGame got through.
    const begin = vi.spyOn(bed.analytics, "logTimedBegin");
    const start = new GameStart();
    start.initGame();
    start.initGame();
    expect(begin).toHaveBeenCalledTimes(1);
    expect(AppScene.current).toBe(getFairyInstence(LuanchScene));
    expect(GameConfig.debug).toBe(false);
    // With debug off, the bag commands must not be on the bus.
    expect(mvc.hasInMediator("bagProxy.add")).toBe(false);
  });
});
