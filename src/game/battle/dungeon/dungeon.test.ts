/*
 * Plays whole battles on a shared test bed and compares the wave messages, sent commands, HUD and
 * analytics with the dungeon's rules. Before each test the bed is started and wave rows are served
 * from `rows`, so a test states its waves there, enters the battle and lets time run. The messages
 * gathered in `heard` carry logic time, which makes the spawn steps exact to the millisecond.
 * `DungeonManager` is one object shared by all tests, so its counters are read directly and its
 * chosen difficulty is reset each time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DungeonRow } from "../../../config";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { AppWindow } from "../../../libs/qelt";
import type { UIButton, UITextField } from "../../../platform/ui";
import { click } from "../../../testing/uiTree";
import { DungeonDifficulty, GameMode } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { registerScreen } from "../../shell/routing/screenRegistry";
import { DungeonProxy } from "../../state/dungeon/DungeonProxy";
import { type BattleTestBed, battleTestBed } from "../../testing/BattleTestBed";
import { MonsterMgr } from "../energy/MonsterMgr";
import type { GameScene } from "../scene/GameScene";
import { DUNGEON_MESSAGES, minuteSeconds } from "./DungeonComp";
import { DungeonManager } from "./DungeonMgr";

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
});
afterAll(() => bed.restore());

/** Wave messages by name with the logic time they came at. */
let heard: Array<{ name: string; at: number }> = [];
/**
 * Each function looks up `bed` and `heard` only when a message arrives, so this list can be built
 * before the bed exists and a test may swap in an empty array.
 */
const hearers = DUNGEON_MESSAGES.map(
  (name) => [name, () => heard.push({ name, at: bed.logicTime() })] as const,
);
/**
 * Rows by wave number; a wave left out gets the default row. Row 1 has to be set before entering
 * the battle, and row 2 before wave 1 ends, because the next row is loaded at that moment and not
 * when its wave starts.
 */
let rows: Record<number, Partial<DungeonRow>> = {};
// Waves of the weakest enemy, the summoned minion 26: the base outlives every wave these tests time.
const row = (fields: Partial<DungeonRow>): Partial<DungeonRow> => ({
  time: 30,
  wait: 20,
  enemy: "26",
  emNum: "1",
  enemyLv: 1,
  boss: 0,
  bossLv: 1,
  bossPhase: 1,
  drop: 0.1,
  score: 2,
  ...fields,
});

beforeEach(() => {
  bed.start();
  heard = [];
  rows = {};
  DungeonManager.selectedDifficulty = undefined;
  // The difficulty is ignored here: the wave number alone picks the row.
  vi.spyOn(DungeonProxy, "getWaveConfig").mockImplementation(
    (_difficulty, wave) => (rows[wave as number] ?? row({ level: wave as number })) as DungeonRow,
  );
  for (const [name, fn] of hearers) mvc.on(name, heard, fn);
});
afterEach(() => {
  for (const [name, fn] of hearers) mvc.off(name, heard, fn);
  vi.restoreAllMocks();
});

const enter = (): GameScene => bed.enter(GameMode.Dungeon);
/** Runs frames until this much battle time has passed: a boss's introduction holds the battle. */
const runLogic = (ms: number) => {
  // The target is logic time, which can stand still while frames go on, so the loop counts its
  // steps too and gives up after 100,000.
  const end = bed.logicTime() + ms;
  for (let i = 0; i < 100_000 && bed.logicTime() < end; i += 1) bed.run(10);
};
/** Kills camp B one unit at a time until nobody is left. */
const killCampB = () => {
  // The list is read anew on each pass, since a kill changes it and a boss may rise for another
  // phase. The 100 run after each kill lets the death be handled, and 200 passes bound the loop.
  for (
    let i = 0;
    i < 200 && GameEngine.GameConnect.getCampUnitCount(GameEngine.Camp.B) > 0;
    i += 1
  ) {
    const unit = GameEngine.DataBus.getCampBUnit()[0];
    if (unit) mvc.send(GameEngine.MsgKey._Game_CLEAR_UNIT_HP, [GameEngine.Camp.B, unit.unitId]);
    bed.run(100);
  }
};
/** Times of each message, in ms after the first wave message. */
const timesOf = (name: string) => {
  // A wave sends its start message before its first enemy, so the first create of wave 1 reads 0.
  const start = heard[0]?.at ?? 0;
  return heard.filter((m) => m.name === name).map((m) => m.at - start);
};
/**
 * Camp A's commands, such as an energy skill, travel by the same message and are filtered out.
 */
const enemiesSent = () =>
  bed
    .sentOf("_USER_CMD_CREATE")
    .map((m) => m.args[0] as { camp: number; id: number; lv: number; maxPhase?: number })
    .filter((cmd) => cmd.camp === GameEngine.Camp.B);
const text = (scene: GameScene, path: string[]) => {
  let node = scene.getComp(path[0] as string) as unknown as { getChild(n: string): unknown } | null;
  for (const name of path.slice(1)) node = (node?.getChild(name) as typeof node) ?? null;
  return (node as unknown as UITextField | null)?.text;
};
const shown = (scene: GameScene, name: string) => scene.getComp(name)?.visible;

describe("a dungeon wave", () => {
  it("sends every 3 s, after its time every 0.8 s, and ends at the step that finds it empty", () => {
    // Fifteen enemies against 30 s: the 3 s steps from 0 to 27000 send ten. At 30000 the time-out
    // cancels the pending step and sends the eleventh itself, so that moment shows one create, not
    // two. Four more follow 800 ms apart, up to 33200.
    rows[1] = row({ enemy: "21,22", emNum: "10,5", time: 30 });
    enter();
    runLogic(40_000);
    const creates = timesOf(MsgKey.ON_DUNGEON_WAVE_CREATE);
    expect(creates).toEqual([
      ...Array.from({ length: 10 }, (_, i) => i * 3000),
      30000,
      30800,
      31600,
      32400,
      33200,
    ]);
    expect(timesOf(MsgKey.ON_DUNGEON_WAVE_TIMEOUT)).toEqual([30000]);
    // The last enemy leaves at 33200, but the pool is found empty only at the next step, 800 ms
    // later.
    expect(timesOf(MsgKey.ON_DUNGEON_WAVE_END)).toEqual([34000]);
    const sent = enemiesSent();
    expect([
      sent.filter((c) => c.id === 21).length,
      sent.filter((c) => c.id === 22).length,
    ]).toEqual([10, 5]);
    // Both counts still describe wave 1, because the pool is refilled when wave 2 starts, after
    // the 20 s wait.
    expect([DungeonManager.outEnemyCount, DungeonManager.maxEnemyCount]).toEqual([15, 15]);
  });

  it("sends a boss wave's boss like any kind, ends it before its time-out and waits the next row's wait", () => {
    // The boss joins the 15 others as a sixteenth enemy: sends run from 0 to 45000 and the step at
    // 48000 finds the pool empty, 12 s before the time-out, which is then cancelled.
    rows[1] = row({ enemy: "26", emNum: "15", time: 60, boss: 27, bossLv: 3, bossPhase: 2 });
    rows[2] = row({ wait: 20, drop: 0.4 });
    const scene = enter();
    runLogic(49_000);
    expect(timesOf(MsgKey.ON_DUNGEON_WAVE_END)).toEqual([48000]);
    expect(timesOf(MsgKey.ON_DUNGEON_WAVE_TIMEOUT)).toEqual([]);
    expect(enemiesSent().filter((c) => c.id === 27)).toEqual([
      expect.objectContaining({ lv: 3, maxPhase: 2 }),
    ]);
    // The wait shows the countdown and already runs with the next row's drop chance.
    expect([DungeonManager.curWave, MonsterMgr.drop]).toEqual([2, 0.4]);
    expect([shown(scene, "n66"), shown(scene, "n65")]).toEqual([true, true]);
    // "n67" names two things: inside "n65" it is the countdown text, on the scene itself the wave
    // banner.
    expect(text(scene, ["n65", "n67"])).toBe(minuteSeconds(DungeonManager.waitTime));
    // The run stops about 1 s after the wave's end, so one countdown step has taken the wait from
    // 20 to 19.
    expect(DungeonManager.waitTime).toBe(19);
    const before = timesOf(MsgKey.ON_DUNGEON_WAVE_START).length;
    click(scene.getButton("n66") as UIButton);
    expect(timesOf(MsgKey.ON_DUNGEON_WAVE_START).length).toBe(before + 1);
    expect([shown(scene, "n66"), shown(scene, "n65"), shown(scene, "n67")]).toEqual([
      false,
      false,
      true,
    ]);
    // The number was already raised when wave 1 ended; the tap only starts the wave.
    expect(text(scene, ["n67", "n69"])).toBe("2");
    // The countdown has stopped: nothing more until wave 2 ends.
    const waits = timesOf(MsgKey.ON_DUNGEON_WAVE_WAITTIME).length;
    // Wave 2 has one enemy and ends at its 3000 ms step, which sends a wait message of its own, so
    // the check must stay below that.
    runLogic(2500);
    expect(timesOf(MsgKey.ON_DUNGEON_WAVE_WAITTIME).length).toBe(waits);
  });

  it("counts a boss of two phases once, at its final death, and then hides its bar", () => {
    // Empty lists leave the boss alone in the pool, so the kill count can come from nobody else.
    // Wave 2 is still waiting when the test ends.
    rows[1] = row({ enemy: "", emNum: "", boss: 27, bossPhase: 2 });
    const scene = enter();
    runLogic(1000);
    expect(GameEngine.GameConnect.getUnitVO(GameEngine.Camp.B, 27)).toBeDefined();
    bed.run(5000);
    expect(scene.bossBar?.visible).toBe(true);
    // The first phase falls and the second is born before the boss's last death.
    mvc.send(GameEngine.MsgKey._Game_CLEAR_UNIT_HP, [GameEngine.Camp.B, 27]);
    runLogic(5000);
    // The first phase's end is reported while the boss is still listed in camp B, so it is not
    // counted.
    expect([
      DungeonManager.deadEnemyCount,
      GameEngine.GameConnect.getUnitVO(GameEngine.Camp.B, 27)?.phase,
    ]).toEqual([0, 2]);
    killCampB();
    runLogic(5000);
    expect([DungeonManager.deadEnemyCount, MonsterMgr.inst.checkBossGate()]).toEqual([1, false]);
    expect(scene.bossBar?.visible).toBe(false);
  });

  it("starts the next wave by itself when the wait runs out", () => {
    // The wait comes from the row of the wave ahead, hence row 2 and not row 1. Five one-second
    // steps bring it to 0, and that last step starts the wave.
    rows[2] = row({ wait: 5 });
    enter();
    bed.run(4000);
    const end = timesOf(MsgKey.ON_DUNGEON_WAVE_END)[0] as number;
    bed.run(6000);
    expect(timesOf(MsgKey.ON_DUNGEON_WAVE_START)).toEqual([0, end + 5000]);
  });

  it.each([
    [0, "00:00"],
    [20, "00:20"],
    [75, "01:15"],
  ])("shows a wait of %i s as %s", (seconds, shownText) => {
    expect(minuteSeconds(seconds)).toBe(shownText);
  });

  it("ignores the next-wave button outside a dungeon battle", () => {
    const scene = bed.enter(GameMode.Stage, { stage: 1 });
    // Drops whatever was heard while entering, so only the tap is judged.
    heard = [];
    scene.dungeonComp.onClickButton(scene.getButton("n66"));
    expect(heard).toEqual([]);
  });
});

describe("a dungeon run's end", () => {
  // The play name is the same for every difficulty; the id tells them apart.
  const gameEnd = () =>
    bed.analytics.events.filter(
      (e) => (e.record as { game_play_name?: string }).game_play_name === "深渊",
    );

  it("counts the waves passed when the base falls, reports the loss with Normal's id and opens the result once", () => {
    class ResultDouble extends AppWindow {
      constructor() {
        super("result", "Doubles");
      }
    }
    registerScreen("DungeonResultWindow", ResultDouble);
    const opened = vi.spyOn(AppWindow, "showByParam").mockImplementation(() => ({}) as never);
    // Twenty enemies keep wave 1 sending for the whole test, so the wave number set by hand below
    // is not raised.
    rows[1] = row({ emNum: "20" });
    enter();
    bed.run(100);
    DungeonManager.curWave = 7;
    mvc.send(GameEngine.MsgKey._Game_CLEAR_UNIT_HP, [GameEngine.Camp.A, MonsterMgr.baseId]);
    bed.run(6000);
    // The wave in progress does not count: 7 - 1 = 6.
    expect(DungeonManager.passedWaves).toBe(6);
    expect(gameEnd().map((e) => e.record)).toEqual([
      expect.objectContaining({ game_play_id: "31001", game_win: false, game_break: false }),
    ]);
    // A fresh object each battle: the window grants once per object.
    expect(opened.mock.calls).toEqual([[ResultDouble, {}]]);
    opened.mockRestore();
  });

  it.each([
    [DungeonDifficulty.Difficult, "32001", "深渊-困难难度"],
    [DungeonDifficulty.Hell, "33001", "深渊-地狱难度"],
    [undefined, "31001", "深渊-普通难度"],
  ])("reports difficulty %s as %s %s", (difficulty, id, name) => {
    DungeonManager.selectedDifficulty = difficulty;
    expect([DungeonManager.getDungeonId(), DungeonManager.getDungeonName()]).toEqual([id, name]);
  });

  it("is won at the last death of wave 30 after all were sent, with no next-wave button", () => {
    const scene = enter();
    DungeonManager.listenJumpToWave();
    // The jump changes the wave number only. The row loaded for wave 1 stays, so "wave 30" sends
    // its single enemy and ends 3 s after the start below.
    mvc.send("jumptoWave", 30);
    DungeonManager.startWave();
    bed.run(4000);
    expect(timesOf(MsgKey.ON_DUNGEON_WAVE_END).length).toBeGreaterThan(0);
    expect([shown(scene, "n66"), shown(scene, "n65")]).toEqual([false, false]);
    // Everything has been sent, but camp B still has units standing.
    expect(DungeonManager.isPassAllWave()).toBe(false);
    const kills = DungeonManager.deadEnemyCount;
    killCampB();
    bed.run(6000);
    expect(DungeonManager.deadEnemyCount).toBeGreaterThan(kills);
    // A won run reports all 30 waves, where the usual current wave minus one would give 29.
    expect(DungeonManager.passedWaves).toBe(30);
    expect(gameEnd().map((e) => e.record)).toEqual([
      expect.objectContaining({ game_play_id: "31001", game_win: true }),
    ]);
  });
});
