/*
 * Plays whole battles through one shared test bed and checks what the scene shows against the
 * messages that were sent. Entering a mode sets up map, buttons, label and rookie rule; the later
 * groups then follow the start message, the arena's time-out and the pauses. Two clocks matter
 * throughout: logic time stands still while the battle is paused, whereas host time runs on and
 * ends cut-ins and the base's delayed fall. The bed and the window outlive a single test, so the
 * message log is emptied before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { AppWindow } from "../../../libs/qelt";
import type { UIButton, UILoader } from "../../../platform/ui";
import { click } from "../../../testing/uiTree";
import { GameMode } from "../../shell/config/enums";
import { GuideProxy } from "../../shell/guide/GuideProxy";
import { MsgKey } from "../../shell/messages/MsgKey";
import { registerScreen } from "../../shell/routing/screenRegistry";
import { HERO_KEY } from "../../state/roster/heroProxy";
import { type BattleTestBed, battleTestBed, rosterText } from "../../testing/BattleTestBed";
import { MonsterMgr } from "../energy/MonsterMgr";
import type { GameScene } from "./GameScene";

/** A settings window of the battle, as the menus will bring it. */
class SettingWnd extends AppWindow {
  constructor() {
    super("Layer", "Game");
  }
}

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
});
afterAll(() => bed.restore());
beforeEach(() => {
  bed.start({ [HERO_KEY]: rosterText([1, 7, 10], [1, 7, 10], 3) });
  // Emptied after the start, so the counts below cover only what the test itself causes.
  bed.sent.length = 0;
});

const camera = (scene: GameScene) => scene.autoCamera;
const mapOf = (scene: GameScene) =>
  (scene.getComp("camera")?.getChild("mLoader") as UILoader | null)?.url;
const gate = (scene: GameScene) => scene.getTextField("gateTxt")?.text;
/**
 * The order is settings button first, then the two energy-skill buttons; the expected triples
 * below rely on it.
 */
const shownButtons = (scene: GameScene) =>
  ["setBtn", "n34", "n35"].map((name) => scene.getComp(name)?.visible);

describe("a battle's set-up by its mode", () => {
  // The rows sit on both sides of the limits. Stage 3 is above 2, so settings show, but not above
  // 3, so the skill buttons stay hidden. The rookie rule needs both a stage up to 2 and the NEW
  // guide, so stage 4 with NEW and stage 2 with FINISH both give false.
  it.each([
    [2, GuideProxy.TYPE.NEW, true, [false, false, false]],
    [4, GuideProxy.TYPE.NEW, false, [true, true, true]],
    [2, GuideProxy.TYPE.FINISH, false, [false, false, false]],
    [3, GuideProxy.TYPE.FINISH, false, [true, false, false]],
  ])(
    "stage %i with guide stage %i: rookie %s, settings and skill buttons %j",
    (stage, guide, rookie, buttons) => {
      // Set before entering, because the set-up reads the guide stage once, while it applies the
      // mode.
      GuideProxy.id = guide;
      const scene = bed.enter(GameMode.Stage, { stage });
      expect(GameEngine.GameEngineConfig.RookieLevel).toBe(rookie);
      expect(shownButtons(scene)).toEqual(buttons);
      // Stages 2 to 4 all give map 1, as a tenth of each rounds up to 1. The length comes from the
      // stage's row: 2200 for stage 2, 2600 for stages 3 and 4.
      expect([scene.c1?.selectedIndex, mapOf(scene), MonsterMgr.mapLen]).toEqual([
        0,
        "ui://Map1/map",
        2200 + (stage > 2 ? 400 : 0),
      ]);
      expect(gate(scene)).toBe(`1-${stage}`);
    },
  );

  it("takes an unset stage as stage 1, and starts no battle on a stage without a row", () => {
    const first = bed.enter(GameMode.Stage, { stage: 0 });
    expect(first.stageLv).toBe(1);
    expect(bed.sentOf("_GAME_START")).toHaveLength(1);
    // Drops the start of stage 1, so that an empty list afterwards speaks for stage 31 alone.
    bed.sent.length = 0;
    bed.enter(GameMode.Stage, { stage: 31 });
    expect(bed.sentOf("_GAME_START")).toEqual([]);
    expect(bed.output.errors).toEqual(["GameScene: stage 31 has no Stage row, no battle"]);
    expect(GameEngine.GameLauncher.gameRunning).toBe(false);
  });

  it("arena: map J of 2200 px, a countdown from 00:05:00 that runs out once and brings the base down", () => {
    const scene = bed.enter(GameMode.Rank);
    expect([scene.c1?.selectedIndex, mapOf(scene), MonsterMgr.mapLen]).toEqual([
      0,
      "ui://MapJ/map",
      2200,
    ]);
    expect(shownButtons(scene)[0]).toBe(false);
    expect(gate(scene)).toBe("00:05:00");
    bed.run(299_000);
    // A soldier out in front, so the camera's turn to the base shows.
    MonsterMgr.inst.createHero(1, 1, 0, GameEngine.Camp.A, 0);
    bed.run(1000);
    expect(gate(scene)).toBe("00:00:00");
    // At zero the camera still follows the soldier, since only the tick after zero counts as time
    // up.
    expect(camera(scene)?._target?.unitId).toBe(1);
    // One second more of running battle: the time-out turns the camera to the base.
    let steps = 0;
    // Steps 10 ms at a time to catch the moment of the turn; the cap of 200 steps, or 2 s, makes a
    // camera that never turns fail below instead of looping forever.
    while (camera(scene)?._target?.unitId !== 6 && steps++ < 200) bed.run(10);
    expect(bed.logicTime() - bed.sentOf("_GAME_START")[0].logic).toBe(301_000);
    // The fall is timed by the host clock, so its delay is measured from here: nothing after 990
    // ms, one message once 1010 ms have passed, stamped at exactly 1000.
    const turned = bed.host.now();
    bed.run(990);
    expect(bed.sentOf("_Game_CLEAR_UNIT_HP")).toEqual([]);
    bed.run(20);
    const cleared = bed.sentOf("_Game_CLEAR_UNIT_HP");
    expect(cleared.map((m) => m.args)).toEqual([[1, 6]]);
    expect(cleared[0].wall - turned).toBe(1000);
    bed.run(5000);
    expect(bed.sentOf("_Game_CLEAR_UNIT_HP")).toHaveLength(1);
    expect(camera(scene)?._autoFlag).toBe(false);
  });

  it("arena: a stop during the last second drops the base's fall", () => {
    bed.enter(GameMode.Rank);
    // Time is up at 301 s and the fall is due at 302 s, so 301.5 s lands between the two.
    bed.run(301_500);
    mvc.send(GameEngine.MsgKey._GAME_STOP);
    bed.run(2000);
    expect(bed.sentOf("_Game_CLEAR_UNIT_HP")).toEqual([]);
  });

  it("dungeon: layout 1, map J of 2600 px, the settings button shown, no stage label", () => {
    bed.enter(GameMode.Stage, { stage: 3 });
    const scene = bed.enter(GameMode.Dungeon);
    expect(scene.getTextField("gateTxt")?.visible).toBe(false);
    // Passing through a stage battle shows that the label comes back, and that the next dungeon
    // entry has to set its page again.
    expect(bed.enter(GameMode.Stage, { stage: 4 }).getTextField("gateTxt")?.visible).toBe(true);
    bed.enter(GameMode.Dungeon);
    expect([scene.c1?.selectedIndex, mapOf(scene), MonsterMgr.mapLen]).toEqual([
      1,
      "ui://MapJ/map",
      2600,
    ]);
    expect(shownButtons(scene)).toEqual([true, true, true]);
    expect(["n62", "n64"].map((n) => scene.contentPane?.getChild(n)?.visible)).toEqual([
      true,
      true,
    ]);
  });
});

describe("the battle start", () => {
  it("reaches the engine, then enemy production, then the scene's mediators: the cards see the reset energy", () => {
    const order: string[] = [];
    const { HolyChange } = MsgKey;
    const watch = () => order.push(`energy ${MonsterMgr.inst.Holy?.HolyValue}`);
    mvc.on(HolyChange, null, watch);
    mvc.on(GameEngine.MsgKey._GAME_START, null, () =>
      order.push(`start running=${GameEngine.GameLauncher.gameRunning}`),
    );
    MonsterMgr.inst.Holy?.updateHolyValue(150, 2);
    // Forgets the change to 150 made just above, so the first entry is the one caused by entering
    // the battle.
    order.length = 0;
    const scene = bed.enter(GameMode.Stage, { stage: 4 });
    mvc.off(HolyChange, null, watch);
    // The soldier card is unusable at the reset 10 energy (it costs 30), though 150 were left over.
    expect(order[0]).toBe("energy 10");
    expect(order.at(-1)).toBe("start running=true");
    expect(scene.soldierBtns[0].c1?.selectedIndex).toBe(0);
    expect(scene.soldierBtns[0].disImg?.visible).toBe(true);
  });
});

describe("pauses", () => {
  it("a cut-in pauses 1800 ms of wall time; hero 10's first skill fires at once", () => {
    const scene = bed.enter(GameMode.Stage, { stage: 4 });
    mvc.send(MsgKey.UseSKillId, [[10, 3]]);
    expect(bed.sentOf("_USER_CMD_CREATE").at(-1)?.args).toEqual([
      { cmd: 2, camp: 1, lv: 1, id: 210002 },
    ]);
    expect(bed.sentOf("_GAME_PAUSE")).toEqual([]);
    mvc.send(MsgKey.UseSKillId, [[7, 3]]);
    expect(bed.sentOf("_GAME_PAUSE")).toHaveLength(1);
    expect([scene.mask?.visible, scene.touchable]).toEqual([true, false]);
    // The cut-in is timed by the host clock: logic time must not move during 1790 ms, and the last
    // 10 ms complete the 1800 that bring the resume and the held-back skill.
    const logic = bed.logicTime();
    bed.run(1790);
    expect(bed.logicTime()).toBe(logic);
    expect(bed.sentOf("_GAME_RESUME")).toEqual([]);
    bed.run(10);
    expect(bed.sentOf("_GAME_RESUME")).toHaveLength(1);
    expect(bed.sentOf("_USER_CMD_CREATE").at(-1)?.args).toEqual([
      { cmd: 2, camp: 1, lv: 1, id: 207002 },
    ]);
    expect([scene.mask?.visible, scene.touchable]).toEqual([false, true]);
    // With a third element of 2 the same hero does pause, unlike the first send above, so the
    // count goes from 1 to 2.
    mvc.send(MsgKey.UseSKillId, [[10, 3, 2]]);
    expect(bed.sentOf("_GAME_PAUSE")).toHaveLength(2);
  });

  it("settings opened during a cut-in keep the battle paused after it, until they close", () => {
    registerScreen("SettingWnd", SettingWnd);
    const scene = bed.enter(GameMode.Stage, { stage: 4 });
    mvc.send(MsgKey.UseSKillId, [[7, 3]]);
    bed.run(500);
    click(scene.getComp("setBtn") as UIButton);
    // 500 and 1500 ms make 2000, past the cut-in's 1800. The cut-in has let go by then, but
    // settings still own the pause, so no second pause and no resume are sent.
    bed.run(1500);
    expect(bed.sentOf("_GAME_PAUSE")).toHaveLength(1);
    expect(bed.sentOf("_GAME_RESUME")).toEqual([]);
    expect(GameEngine.GameLauncher.gamePaused).toBe(true);
    // Lets go for the settings owner directly on the mediator; as the last owner, it triggers the
    // single resume.
    scene.mediator?.onResume("settings");
    expect(bed.sentOf("_GAME_RESUME")).toHaveLength(1);
    expect(GameEngine.GameLauncher.gamePaused).toBe(false);
  });

  it("the boss pauses 1800 ms after its wake-up; a warning that ends first cancels that pause", () => {
    const scene = bed.enter(GameMode.Stage, { stage: 5 });
    bed.run(10_000);
    mvc.send(GameEngine.MsgKey._GAME_BOSS_WAKEUP);
    expect(scene.touchable).toBe(false);
    const boss = MonsterMgr.inst.getBossId();
    expect(boss).toBe(27);
    expect(camera(scene)?._target?.unitId).toBe(99);
    // A warning that ends at once, before the pause is due.
    const warning = scene.bossWar?.getTransition("t0");
    warning?.stop(false, false);
    // Only 600 of the 1800 ms have gone by, so the boss's pause is still pending when the birth
    // ends.
    bed.run(600);
    mvc.send(GameEngine.MsgKey._GAME_BOSS_BORN_END);
    expect(scene.bossWar?.visible).toBe(true);
    // This stop runs the callback given to `play`, which hides the warning, clears the pending
    // pause and gives touch back.
    warning?.stop(true, true);
    expect(scene.bossWar?.visible).toBe(false);
    // Reaches 3600 ms after the wake-up, well past the 1800 at which the pause would have come.
    bed.run(3000);
    expect(bed.sentOf("_GAME_PAUSE")).toEqual([]);
    expect(scene.touchable).toBe(true);
  });
});
