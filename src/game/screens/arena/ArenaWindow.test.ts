/*
 * Drives the arena scene on a test bed: cases set a record, show the window, tap its buttons and
 * move the clock by hand, then read controllers, texts, toasts and the arena state. The reward
 * call is stubbed before each test to record its request and never answer by itself, so a case
 * decides when the callback runs. Teardown hides the popup and the scene before restoring mocks
 * and bed, because the hiding still runs on the bed's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { valuePoints } from "../../../libs/mod";
import type { RewardRequest } from "../../../libs/mod/ValuePointTypes";
import * as mvc from "../../../libs/mvc";
import { AppScene, AppWindow, searchFairyInstence } from "../../../libs/qelt";
import { SeededRandom } from "../../../platform/gfx/math";
import { arenaBed, slotLook } from "../../battle/arena/arenaTestParts";
import { BUSY_TEXT, EMPTY_SLOT_TEXT } from "../../battle/arena/RankIconDisplay";
import { GameManager } from "../../battle/GameManager";
import { WarPaperManager } from "../../battle/warpaper/WarPaperManager";
import { GameMode, Scene_Type } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { GogoMgr } from "../../shell/routing/GogoMgr";
import { findScreen } from "../../shell/routing/screenRegistry";
import { bindShellServices } from "../../shell/services/ShellServices";
import { ArenaProxy } from "../../state/arena/ArenaProxy";
import { registerWindowDouble, WindowDouble } from "../../testing/ScreenTestBed";
import { ArenaWindow, NO_OPPONENT_TEXT, QUEUED_TEXT, RANK_LOW_TEXT } from "./ArenaWindow";

let bed: ReturnType<typeof arenaBed>;
let requests: RewardRequest[];
beforeEach(() => {
  bed = arenaBed();
  registerWindowDouble("GainItemWindow");
  requests = [];
  // Requests are kept in call order, so requests[0] belongs to the first tap. The returned start
  // does nothing, so no reward arrives until a test calls success.
  vi.spyOn(valuePoints, "getReward").mockImplementation((op) => {
    requests.push(op);
    return { start() {} } as never;
  });
});
/** The gained-items popup stand-in, closed as the player would. */
function closePopup(): void {
  const popup = findScreen("GainItemWindow");
  // Teardown calls this after every test, so it must cope with a popup that was never created.
  if (popup) searchFairyInstence(popup)?.hide();
  bed.advance(600);
}

afterEach(() => {
  closePopup();
  searchFairyInstence(ArenaWindow)?.hide();
  bed.advance(1000);
  // The opponent is held by the manager and not by the window, so hiding the scene would not drop
  // it before the next test.
  WarPaperManager.arenaGameEnd();
  vi.restoreAllMocks();
  bed.restore();
});

const HOUR = 3_600_000;

/** The arena scene shown on that record, after its show animation. */
function shown(record: object = {}): ArenaWindow {
  // The record must be in place before the show, because refreshUi draws from ArenaProxy.
  bed.arena(record);
  const win = AppWindow.show(ArenaWindow);
  bed.advance(600);
  return win;
}

const slots = (win: ArenaWindow) => win.rankIcon?.slots.map((s) => slotLook(s.button)) ?? [];
const matchLook = (win: ArenaWindow) => ({
  state: win.matchState?.selectedIndex,
  expect: win.expectTxt?.text,
  time: win.timeTxt?.text,
  matching: win.matching,
});

describe("the timed box slots", () => {
  it("count down by the device clock in h:m:s without wrapping hours, and a speed-up applies to the slot of the latest tap", () => {
    const now = bed.clock.now();
    const win = shown({
      timeBox: [
        { id: "600035", receive: now + 2 * HOUR },
        { id: "600035", receive: now + 2 * HOUR },
        { id: "600034", receive: now + 30 * HOUR },
      ],
    });
    // With the 600 ms of the show, 5.6 s have passed: two hours are down to about 01:59:54, and 30
    // hours to 29:59:54. A clock that wrapped at 24 hours would show 05 there.
    bed.advance(5000);
    const [first, second, third] = slots(win);
    expect(first).toEqual({ state: 1, look: 2, time: expect.stringMatching(/^01:59:5\d$/) });
    expect(third.time).toMatch(/^29:59:5\d$/);
    // Both taps come before any answer, so the callback of the first request has to find the slot
    // tapped last.
    bed.tap(win.rankIcon?.slots[0].button);
    bed.tap(win.rankIcon?.slots[1].button);
    // The value point answers the first request's callback, after the second tap.
    requests[0].success?.();
    bed.advance(1000);
    // Slot 0 still counts down (1). Slot 1 had under 7200 s left, so the speed-up makes it ready
    // (2).
    expect([slots(win)[0].state, slots(win)[1].state]).toEqual([1, 2]);
    expect(second.look).toBe(2);
    expect(bed.heard.argsOf(MsgKey.AD_VIDEO_SUCCESS)).toHaveLength(1);
  });

  it("stop redrawing once the scene is left", () => {
    const win = shown({
      timeBox: [{ id: "600035", receive: bed.clock.now() + 2 * HOUR }, null, null],
    });
    const time = win.rankIcon?.slots[0].time;
    win.hide();
    bed.advance(1000);
    expect(win.isShowing).toBe(false);
    // The text is sampled only after the hide has ended. The box still has almost two hours to
    // run, so a live countdown would change the text within the next 3 s.
    const atLeaving = time?.text;
    bed.advance(3000);
    expect(time?.text).toBe(atLeaving);
  });

  it("opens a ready box into the gained-items popup, and refuses an empty slot", () => {
    // A receive time 1 ms in the past is already due, so the middle slot is ready from its first
    // draw.
    const win = shown({ timeBox: [null, { id: "600033", receive: bed.clock.now() - 1 }, null] });
    bed.tap(win.rankIcon?.slots[0].button);
    expect(bed.toasts).toEqual([EMPTY_SLOT_TEXT]);
    expect(slots(win)[1].state).toBe(2);
    bed.tap(win.rankIcon?.slots[1].button);
    expect(ArenaProxy.timeBoxList[1]).toBeNull();
    bed.advance(100);
    expect(slots(win)[1].state).toBe(0);
    expect(WindowDouble.opened.map((o) => o.name)).toEqual(["GainItemWindow"]);
  });
});

describe("matching", () => {
  it("over seeded runs takes 1 to 12 s, expects 00:08 to 00:12, and hands over to the battle in rank mode", () => {
    // The spy keeps the hand-over from really changing scenes. It is made once, outside the loop,
    // so its call count equals the seed.
    const through = vi.spyOn(AppScene, "transTo").mockReturnValue(true);
    for (let seed = 1; seed <= 12; seed++) {
      const random = new SeededRandom(seed);
      // Both draws of startMatch, expected time and real time, take their numbers from this seeded
      // stream, which makes a run repeatable.
      bindShellServices({ random: () => random.next() });
      const win = shown();
      // Reset in each round, so that finding Rank afterwards proves this round's match set it.
      GameManager.gameMode = GameMode.Stage;
      bed.tap(win.matchBtn);
      const look = matchLook(win);
      expect(look).toMatchObject({ state: 1, time: "00:00", matching: true });
      expect(look.expect).toMatch(/^00:(0[89]|1[0-2])$/);
      let seconds = 0;
      // The longest match is 12 s; the cap of 20 ends the loop when a match never finishes, and
      // the checks below then fail.
      while (win.matching && seconds < 20) {
        bed.advance(1000);
        seconds += 1;
      }
      expect(seconds).toBeGreaterThanOrEqual(1);
      // The expected text was read at the start: "00:09" sliced from index 3 gives 9, the upper
      // bound for this run.
      expect(seconds).toBeLessThanOrEqual(Number(look.expect?.slice(3)));
      expect(through).toHaveBeenCalledTimes(seed);
      expect(GameManager.gameMode).toBe(GameMode.Rank);
      win.hide();
      bed.advance(1000);
    }
  });

  it("cancels on a second tap, and stops when the scene is left; the next show is idle", () => {
    const through = vi.spyOn(AppScene, "transTo").mockReturnValue(true);
    const win = shown();
    bed.tap(win.matchBtn);
    // Less than one tick, so even a match of 1 s cannot have finished before the second tap.
    bed.advance(400);
    bed.tap(win.matchBtn);
    expect(matchLook(win)).toMatchObject({ state: 0, matching: false });
    bed.tap(win.matchBtn);
    win.hide();
    // Longer than the 12 s maximum, so a match timer that survived the hide would have called
    // transTo by now.
    bed.advance(15_000);
    expect(through).not.toHaveBeenCalled();
    shown();
    expect(matchLook(win)).toMatchObject({ state: 0, matching: false });
    expect(win.rankIcon?.block).toBe(false);
  });

  it("without an opponent says so and cancels", () => {
    const through = vi.spyOn(AppScene, "transTo").mockReturnValue(true);
    vi.spyOn(WarPaperManager, "arenaGameStart").mockReturnValue(null);
    const win = shown();
    bed.tap(win.matchBtn);
    // Past the longest possible match, so the search has ended whatever time was drawn.
    bed.advance(13_000);
    expect(bed.toasts).toEqual([NO_OPPONENT_TEXT]);
    expect(matchLook(win)).toMatchObject({ state: 0, matching: false });
    expect(through).not.toHaveBeenCalled();
  });

  it("refuses the back and rank box buttons, the slots and the line-up while matching", () => {
    const scenes = vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
    // The rank box is claimable at this rank and the first slot's box is long ready, so the
    // refusals below can only come from matching.
    const win = shown({ rankLv: 10, timeBox: [{ id: "600033", receive: 0 }, null, null] });
    bed.tap(win.matchBtn);
    bed.tap(win.backBtn);
    bed.tap(win.rankBoxBtn);

    bed.tap(win.rankIcon?.slots[0].button);
    bed.tap(win.heroList?.getChildAt(0));
    // The toasts follow the order of the taps. The slot answers with its own busy text, set off by
    // the badge's block flag.
    expect(bed.toasts).toEqual([QUEUED_TEXT, QUEUED_TEXT, BUSY_TEXT, QUEUED_TEXT]);
    expect([scenes.mock.calls.length, ArenaProxy.rankBox, ArenaProxy.timeBoxList[0]?.id]).toEqual([
      0,
      { rank: 1, step: 5 },
      "600033",
    ]);
    bed.tap(win.matchBtn);
    bed.tap(win.backBtn);
    expect(scenes).toHaveBeenCalledWith(Scene_Type.Home_Scene);
  });
});

describe("the rank box", () => {
  it("in tier 1 phase 2 with none claimed claims phases 4, 3 and 2 in three taps, then asks for a higher rank", () => {
    const win = shown({ rankLv: 10 });
    const pages = () => ({
      visible: win.rankBoxBtn?.visible,
      tier: win.rankBoxBtn?.getController("c1")?.selectedIndex,
      phase: win.rankBoxBtn?.getController("c2")?.selectedIndex,
      locked: win.rankBoxBtn?.getChild("lock")?.visible,
    });
    // The state before the first tap counts too, so four taps give five entries.
    const seen = [pages()];
    for (let i = 0; i < 4; i++) {
      bed.tap(win.rankBoxBtn);
      seen.push(pages());
      closePopup();
    }
    expect(seen.map((p) => p.phase)).toEqual([4, 3, 2, 1, 1]);
    expect(seen.map((p) => p.locked)).toEqual([false, false, false, true, true]);
    // Steps run downwards: from 5, none claimed, three claims leave 2. Phase 1 is next and stays
    // locked, so the fourth tap only shows the toast.
    expect(ArenaProxy.rankBox).toMatchObject({ rank: 1, step: 2 });
    expect(WindowDouble.opened).toHaveLength(3);
    expect(bed.toasts).toEqual([RANK_LOW_TEXT]);
  });

  it("is hidden for good once the last box is claimed", () => {
    const win = shown({ rankLv: 200, rankBox: { rank: 7, step: 0 } });
    expect(win.rankBoxBtn?.visible).toBe(true);
    bed.tap(win.rankBoxBtn);
    expect(win.rankBoxBtn?.visible).toBe(false);
    win.hide();
    bed.advance(1000);
    // The second show draws from a record with everything claimed, which checks refreshUi as well
    // as the redraw after a claim. The window is one kept instance, so win is still the scene on
    // screen.
    shown({ rankLv: 200, rankBox: { rank: 8, step: 0 } });
    expect(win.rankBoxBtn?.visible).toBe(false);
  });
});

describe("the debug messages", () => {
  it("are heard only with debug on", () => {
    // The scene binds once for the run, with debug off in these tests.
    shown();
    mvc.send("addBox", "600033");
    expect(ArenaProxy.timeBoxList).toEqual([null, null, null]);
  });
});

describe("the hero row", () => {
  it("shows every hero's cell whole inside the list", () => {
    const win = shown();
    const list = win.heroList;
    const cells = list?.children ?? [];
    expect(cells.length).toBe(5);
    // A cell is cut if it starts left of the list or ends past its right edge. Comparing positions
    // makes a failure print where the cut cells lie.
    const cut = cells.filter((cell) => cell.x < 0 || cell.x + cell.width > (list?.width ?? 0));
    expect(cut.map((cell) => cell.x)).toEqual([]);
  });
});
