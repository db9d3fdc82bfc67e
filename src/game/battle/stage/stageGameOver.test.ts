/*
 * Plays stage battles to their end and checks what the game over leaves behind: money, stage
 * progress, windows, analytics and bus messages. battleOf starts a player with a given progress in
 * a running battle, and decide brings down one camp's base and waits for the result. Some tests
 * send the game-over message directly instead, to try payloads or stages that a fought battle
 * would not give. One test bed and one window of each kind serve the whole run, so each test must
 * start from battleOf and is cleaned up afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import Result from "../../../../assets/ui/Result";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import type { GameEndRecord } from "../../../libs/nexkit/analytics/AnalyticsRecords";
import { searchFairyInstence } from "../../../libs/qelt";
import { GameMode, Wnd_Type } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { GogoMgr } from "../../shell/routing/GogoMgr";
import { GameFailScene } from "../../shell/windows/GameFailScene";
import { GATE_KEY, gateModule } from "../../state/gate/GateModule";
import { PlayerProxy } from "../../state/player/PlayerProxy";
import { HERO_KEY } from "../../state/roster/heroProxy";
import { type BattleTestBed, battleTestBed, rosterText } from "../../testing/BattleTestBed";
import { GameSucScene } from "../result/GameSucScene";
import { WarPaperManager } from "../warpaper/WarPaperManager";
import { replay_parse } from "../warpaper/WarPaperText";

const { Camp, MsgKey: EngineMsg, UserCommand } = GameEngine;

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
  // The victory and fail windows are really opened in some tests, so the package with their views
  // is added up front.
  bed.addPackage(Result.toData());
  WarPaperManager.initManager();
});
afterAll(() => {
  // The manager is shared by the module and its handler sits on the global bus, so it is taken off
  // before the bed is restored.
  mvc.off(EngineMsg._GAME_SEND_WARPAPER, WarPaperManager, WarPaperManager.receivePaper);
  bed.restore();
});
afterEach(() => {
  vi.restoreAllMocks();
  // One window of each for the run: each test leaves them hidden.
  searchFairyInstence(GameSucScene)?.hide();
  searchFairyInstence(GameFailScene)?.hide();
  // Gives the hiding windows time to finish before the next battle starts.
  bed.advance(1000);
});

/** A stage record with the first `cleared` stages cleared. */
function gateText(cleared: number): string {
  // Each chapter holds ten stages, and the count is spread over three of them: 12 cleared gives
  // levels 10, 2 and 0, while 30 fills all three.
  const chapterList = [0, 1, 2].map((i) => ({
    lv: Math.min(10, Math.max(0, cleared - i * 10)),
    box: [0, 0, 0],
  }));
  return JSON.stringify({ sumsValue: cleared, chapterList });
}

/** A player with soldier 1 and hero 7 who has cleared `cleared` stages, in a running battle of `stage`. */
function battleOf(stage: number, cleared: number) {
  bed.start({ [HERO_KEY]: rosterText([1, 7]), [GATE_KEY]: gateText(cleared) });
  bed.enter(GameMode.Stage, { stage });
  // The show ends and the battle mediator joins the bus.
  bed.run(1000);
  bed.settle();
  // Forgets what was sent while the battle was set up, so later counts cover only its end.
  bed.sent.length = 0;
}

const money = () => {
  const { gold, diamond } = PlayerProxy.Create().getGameData();
  return { gold, diamond };
};

/** The base of the camp falls, and the battle runs until its game over has come. */
function decide(camp: GameEngine.Camp): void {
  // The payload pairs the camp with its base's id, 6 for camp A and 99 for camp B. The fall of B's
  // base is a win for the player and that of A's a loss.
  mvc.send(EngineMsg._Game_CLEAR_UNIT_HP, [camp, camp === Camp.A ? 6 : 99]);
  // Stops at the first GAME_OVER and gives up after 20 seconds of battle time, so a result that
  // never comes fails the assertions instead of hanging the run.
  for (let waited = 0; bed.heard.count(MsgKey.GAME_OVER) === 0 && waited < 20_000; waited += 500) {
    bed.run(500);
  }
}

const gameEnds = () =>
  bed.analytics.events.filter((e) => e.name === "GameEnd").map((e) => e.record);
/**
 * A window that was never created counts as not showing.
 */
const showing = (type: typeof GameSucScene | typeof GameFailScene) =>
  searchFairyInstence<{ isShowing: boolean }>(type)?.isShowing ?? false;

describe("the game over of a stage battle", () => {
  it.each([
    {
      name: "the first clear of stage 11 after stages 1 to 10",
      stage: 11,
      cleared: 10,
      gained: { gold: 278, diamond: 2 },
      open: { gold: 55, gold1st: 278, do1st: 2, first: true },
      after: 11,
    },
    {
      name: "a replay of stage 11 after it was cleared",
      stage: 11,
      cleared: 11,
      gained: { gold: 55, diamond: 0 },
      open: { gold: 55, gold1st: 278, do1st: 2, first: false },
      after: 11,
    },
    {
      name: "a replay of stage 3 after stage 12",
      stage: 3,
      cleared: 12,
      gained: { gold: 45, diamond: 0 },
      open: { gold: 45, gold1st: 229, do1st: 2, first: false },
      after: 12,
    },
  ])("$name: grants its gold, advances to $after cleared, opens the victory window", (c) => {
    battleOf(c.stage, c.cleared);
    const before = money();
    decide(Camp.B);
    const after = money();
    // The differences are compared, so the starting balance does not matter. A first clear pays
    // 278 gold in place of the usual 55, not on top of it, and only it pays the 2 diamonds.
    expect({ gold: after.gold - before.gold, diamond: after.diamond - before.diamond }).toEqual(
      c.gained,
    );
    expect(gateModule.sumsValue).toBe(c.after);
    const victory = searchFairyInstence(GameSucScene);
    // The window is told both gold amounts on a replay too; the flag `first` decides which of them
    // its text shows.
    expect([showing(GameSucScene), victory?.openData]).toEqual([true, c.open]);
    expect(victory?.goldTxt?.text).toBe(String(c.open.first ? c.open.gold1st : c.open.gold));
    expect(gameEnds()).toEqual([
      expect.objectContaining({
        game_play_id: String(11000 + c.stage),
        game_play_name: `第${c.stage}关`,
        game_win: true,
        game_break: false,
      }),
    ]);
    expect(bed.sentOf("_GAME_REMOVE_GUIDE")).toHaveLength(1);
    expect(bed.heard.argsOf(MsgKey.STAGE_COMPELTE)).toEqual([[c.stage]]);
    // The task counters hear of the win after its rewards.
    const names = bed.heard.names();
    // A missing name would give index -1, but the assertion above has already proved that the
    // stage message came.
    expect(names.indexOf(MsgKey.GAME_OVER)).toBeGreaterThan(names.indexOf(MsgKey.STAGE_COMPELTE));
    expect(bed.heard.argsOf(MsgKey.GAME_OVER)).toEqual([[{ id: c.stage, win: true }]]);
  });

  it("a loss: the war paper in 128-character pieces, the fail window, GAME_OVER lost, no gold", () => {
    battleOf(3, 2);
    // Enough orders for a text longer than one piece.
    for (let i = 0; i < 14; i++) {
      // Fourteen identical orders with 50 ms between them lengthen the record and can be counted
      // again after parsing.
      mvc.send(EngineMsg._USER_CMD_CREATE, {
        cmd: UserCommand.CreateUnit,
        camp: Camp.A,
        id: 1,
        lv: 1,
      });
      bed.run(50);
    }
    const before = money();
    decide(Camp.A);
    expect(money()).toEqual(before);
    const [end] = gameEnds();
    expect(end).toMatchObject({
      game_play_id: "11003",
      game_play_name: "第3关",
      game_win: false,
      game_break: false,
    });
    const pieces = (end as GameEndRecord).game_replay ?? [];
    // Each piece but the last is exactly 128 characters long and the last is shorter. A text of
    // 300 characters would come as 128, 128 and 44.
    expect(pieces.length).toBeGreaterThanOrEqual(2);
    expect(pieces.slice(0, -1).every((piece) => piece.length === 128)).toBe(true);
    expect(pieces.at(-1)?.length).toBeLessThan(128);
    // Joining the pieces without a separator must restore a text that parses, with all fourteen
    // orders of unit 1 in it.
    const paper = replay_parse(pieces.join(""));
    expect(paper?.orderList.filter((order) => order.data.id === 1)).toHaveLength(14);
    // Taken: the next stage end has no paper unless a battle makes one.
    expect(WarPaperManager.getSendPaper()).toEqual([]);
    expect(bed.sentOf("_GAME_REMOVE_GUIDE")).toHaveLength(1);
    expect([showing(GameFailScene), showing(GameSucScene)]).toEqual([true, false]);
    expect(bed.heard.argsOf(MsgKey.GAME_OVER)).toEqual([[{ id: 3, win: false }]]);
    expect(bed.heard.count(MsgKey.STAGE_COMPELTE)).toBe(0);
    expect(gateModule.sumsValue).toBe(2);
  });

  it("a win of a stage without a row grants nothing and opens no window", () => {
    // Stage 31 lies beyond the 30 stages of the three chapters in the record and has no reward
    // row.
    battleOf(31, 30);
    const windows = vi.spyOn(GogoMgr, "GotoWnd");
    const before = money();
    // Sent directly, since only the handling of the win is of interest and not the fight before
    // it.
    mvc.send(EngineMsg._GAME_OVER, 1);
    expect(money()).toEqual(before);
    expect(windows).not.toHaveBeenCalled();
    expect(gateModule.sumsValue).toBe(30);
    expect(bed.heard.count(MsgKey.STAGE_COMPELTE)).toBe(0);
    // The exact list also proves that nothing else was reported as an error.
    expect(bed.output.errors).toEqual(["GameMediator: stage 31 has no Stage row, no reward"]);
  });

  // Only the number 1 is a win. The text "1" and the value true show that the comparison does not
  // convert types.
  it.each([[2], ["1"], [undefined], [true]])("game over with %j is a loss", (payload) => {
    battleOf(4, 3);
    // Replaced by an empty function so that the request for the fail window is recorded but no
    // window opens.
    const windows = vi.spyOn(GogoMgr, "GotoWnd").mockImplementation(() => {});
    mvc.send(EngineMsg._GAME_OVER, payload);
    expect(windows.mock.calls).toEqual([[Wnd_Type.Fail_wnd]]);
    expect(bed.heard.argsOf(MsgKey.GAME_OVER)).toEqual([[{ id: 4, win: false }]]);
  });

  it("a battle left by a stop alone has no game over: no end event, no reward, no window", () => {
    battleOf(4, 3);
    const windows = vi.spyOn(GogoMgr, "GotoWnd");
    const before = money();
    mvc.send(EngineMsg._GAME_STOP);
    // Runs on for six seconds so that a game over arriving late would still be caught.
    bed.run(6000);
    expect([gameEnds(), windows.mock.calls, bed.heard.count(MsgKey.GAME_OVER)]).toEqual([
      [],
      [],
      0,
    ]);
    expect(money()).toEqual(before);
  });
});
