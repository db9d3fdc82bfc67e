/*
 * Plays arena wins and losses through onRankMode and checks the record, the result window that
 * opens, the flying box and the analytics event. A test stores a rank record through the bed, ends
 * a battle and then moves the bed's clock by hand to look at the window at chosen times.
 * ArenaProxy, the window registry and the flying box are shared between tests, so each test gets a
 * fresh bed and the windows are closed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppScene, searchFairyInstence } from "../../../libs/qelt";
import { SeededRandom } from "../../../platform/gfx/math";
import { UIComponent, uiRuntime } from "../../../platform/ui";
import { ArenaWindow } from "../../screens/arena/ArenaWindow";
import { MsgKey } from "../../shell/messages/MsgKey";
import { bindShellServices } from "../../shell/services/ShellServices";
import { TipsComp } from "../../shell/widgets/TipsComp";
import { ArenaProxy } from "../../state/arena/ArenaProxy";
import { WarPaperManager } from "../warpaper/WarPaperManager";
import { ArenaDefeatWindow } from "./ArenaDefeatWindow";
import { GAINED_TEXT, SLOTS_FULL_TEXT } from "./ArenaResultWindow";
import { ArenaVictoryWindow } from "./ArenaVictoryWindow";
import { onRankMode } from "./arenaGameOver";
import { arenaBed, slotLook } from "./arenaTestParts";
import { RankBox } from "./RankBox";

/** The toast as the game shows it (the screen bed records toasts instead). */
const realShowTips = TipsComp.showTips;
let bed: ReturnType<typeof arenaBed>;
beforeEach(() => {
  bed = arenaBed();
  // A new generator with the same seed for each test gives the same random sequence whatever order
  // the tests run in.
  const random = new SeededRandom(5);
  bindShellServices({ random: () => random.next() });
});
afterEach(() => {
  // The windows close first, and the clock then runs on for 1000 ms while the bed is still in
  // place; restoring the bed earlier would leave nothing to drive that time.
  searchFairyInstence(ArenaVictoryWindow)?.hide();
  searchFairyInstence(ArenaDefeatWindow)?.hide();
  searchFairyInstence(ArenaWindow)?.hide();
  bed.advance(1000);
  vi.restoreAllMocks();
  bed.restore();
});

/**
 * A receive time of 0 lies in the past, so these boxes count as ready; for a win it only matters
 * that the slots are occupied.
 */
const FULL = [1, 2, 3].map(() => ({ id: "600033", receive: 0 }));

/** The rank display of a result window: tier, phase, last lit star and where the star mark is. */
function rank(win: ArenaVictoryWindow | ArenaDefeatWindow) {
  const display = win.rankLv;
  const mark = display?.star;
  // showStar centres the mark on its star, at place.x + (place.width - mark.width) / 2. Adding 8
  // finds the star again because the mark is 16 wider than a star; a change of either width in the
  // package changes this number.
  const at = [0, 1, 2, 3, 4].find((i) => display?.getObj(`s${i}`)?.x === (mark?.x ?? 0) + 8);
  return {
    tier: display?.c1?.selectedIndex,
    phase: display?.c2?.selectedIndex,
    star: display?.starCtrl?.selectedIndex,
    mark: mark?.visible ? at : "none",
  };
}

/** Rank level `lv` (and the record's other fields) won or lost through the battle's game over. */
function ended<T extends ArenaVictoryWindow | ArenaDefeatWindow>(
  win: boolean,
  record: object,
  type: new () => T,
): T {
  // The record has to be loaded before the battle ends, since onRankMode changes whatever
  // ArenaProxy holds at that moment.
  bed.arena(record);
  onRankMode(win);
  const found = searchFairyInstence(type);
  if (!found) throw new Error("no result window");
  return found;
}

describe("the victory window", () => {
  it.each([
    {
      name: "3 -> 4 plays the phase-up: the previous row with 3 stars, then the new row's first star",
      lv: 3,
      up: 1,
      steps: [
        [0, { tier: 0, phase: 5, star: 2, mark: "none" }],
        [1150, { tier: 0, phase: 5, star: 2, mark: "none" }],
        [1700, { tier: 0, phase: 4, star: 0, mark: "none" }],
        [2250, { tier: 0, phase: 4, star: 0, mark: 0 }],
      ],
    },
    {
      name: "1 -> 2 lights star 2 after 1200 ms",
      lv: 1,
      up: 0,
      steps: [
        [0, { tier: 0, phase: 5, star: 0, mark: "none" }],
        [1150, { tier: 0, phase: 5, star: 0, mark: "none" }],
        [1250, { tier: 0, phase: 5, star: 1, mark: 1 }],
      ],
    },
    {
      name: "in the last tier above 5 stars stays at the fifth star with no mark",
      lv: 129,
      up: 0,
      steps: [
        [0, { tier: 7, phase: 0, star: 4, mark: "none" }],
        [2500, { tier: 7, phase: 0, star: 4, mark: "none" }],
      ],
    },
  ] as const)("$name", ({ lv, up, steps }) => {
    const win = ended(true, { rankLv: lv }, ArenaVictoryWindow);
    let at = 0;
    const seen = steps.map(([time]) => {
      // Step times count from the window's opening, while advance takes a difference: 0, 1150,
      // 1700 and 2250 become advances of 0, 1150, 550 and 550.
      bed.advance(time - at);
      at = time;
      return rank(win);
    });
    // Star pages and marks count from 0: level 3 is the third star of its row and reads as star 2,
    // and mark 0 is the child s0.
    expect(seen).toEqual(steps.map(([, look]) => look));
    expect([win.resultCtrl?.selectedIndex, win.changeTxt?.text]).toEqual([up, "+1"]);
  });

  it("puts the box into the first free slot with its toast and hands it to the flying box after 1 s", () => {
    const win = ended(true, { rankLv: 2, timeBox: [FULL[0], null, null] }, ArenaVictoryWindow);
    // Slot 0 is taken and slots 1 and 2 are free, so the new box belongs in slot 1.
    const box = ArenaProxy.timeBoxList[1];
    expect(box).not.toBeNull();
    const name = ArenaProxy.getRankBoxDataById(box?.id)?.name;
    expect(bed.toasts).toEqual([`${GAINED_TEXT}${name}`]);
    const flying = RankBox.getResistBox();
    expect(flying.addIndex).toBe(1);
    // The two advances look at 900 ms and at 1100 ms, one on each side of the hand-over at 1 s.
    bed.advance(900);
    expect(win.boxPic?.visible).toBe(true);
    bed.advance(200);
    const pic = win.boxPic?.localToGlobal(0, 0);
    expect([win.boxPic?.visible, flying.viewComponent?.parent === uiRuntime().root]).toEqual([
      false,
      true,
    ]);
    // The flying box starts exactly where the window's picture was, so the swap of one for the
    // other does not jump on screen.
    expect([flying.viewComponent?.x, flying.viewComponent?.y]).toEqual([pic?.x, pic?.y]);
  });

  it("with three full slots says so and flies nothing", () => {
    ended(true, { rankLv: 2, timeBox: FULL }, ArenaVictoryWindow);
    expect(bed.toasts).toEqual([SLOTS_FULL_TEXT]);
    // An index of -1 means that no slot is waiting for a flying box.
    expect(RankBox.getResistBox().addIndex).toBe(-1);
  });

  it("leads back to the arena scene, where the box flies into its slot and the slots redraw", () => {
    bed.arena({ rankLv: 2 });
    AppScene.show(ArenaWindow);
    bed.advance(600);
    const arena = searchFairyInstence(ArenaWindow);
    // The states are copied as numbers before the win, because the slots redraw in place and would
    // later show only the new state.
    const before = arena?.rankIcon?.slots.map((s) => slotLook(s.button).state);
    onRankMode(true);
    // Waiting 1200 ms passes the hand-over at 1 s, so the box is already on the UI root when the
    // window is left.
    bed.advance(1200);
    const win = searchFairyInstence(ArenaVictoryWindow);
    win?.onClickButton(win.nextBtn);
    bed.advance(600);
    const flying = RankBox.getResistBox().viewComponent;
    const target = arena?.rankIcon?.getBoxButtonGPoint(0);
    expect([AppScene.current === arena, win?.isShowing, before]).toEqual([true, false, [0, 0, 0]]);
    // The box is still in flight 600 ms after the click; by 900 ms later it has reached the button
    // of slot 0 and left the root.
    expect(flying?.parent).toBe(uiRuntime().root);
    bed.advance(900);
    expect([flying?.x, flying?.y]).toEqual([target?.x, target?.y]);
    expect(flying?.parent).toBeNull();
    // State 1 is SlotLook.Counting: the new box's receive time is still ahead.
    expect(arena?.rankIcon?.slots.map((s) => slotLook(s.button).state)).toEqual([1, 0, 0]);
  });
});

describe("the defeat window", () => {
  it.each([
    {
      name: "at level 1 keeps level and streak and shows no change",
      lv: 1,
      after: 1,
      streak: 2,
      change: "0",
    },
    { name: "above level 1 takes a star and the streak", lv: 5, after: 4, streak: 0, change: "-1" },
  ])("$name, and gives the defeat box", ({ lv, after, streak, change }) => {
    // The change shown is the level after the defeat minus the level before: 1 - 1 gives "0", and
    // 4 - 5 gives "-1".
    const win = ended(false, { rankLv: lv, victoryCount: 2 }, ArenaDefeatWindow);
    expect([ArenaProxy.rankLv, ArenaProxy.victoryCount, win.changeTxt?.text]).toEqual([
      after,
      streak,
      change,
    ]);
    expect([win.resultCtrl?.selectedIndex, ArenaProxy.timeBoxList[0]?.id]).toEqual([0, "600036"]);
    // Unlike after a win, the picture is already hidden and slot 0 already assigned without any
    // time passing.
    expect([win.boxPic?.visible, RankBox.getResistBox().addIndex]).toEqual([false, 0]);
  });
});

describe("the arena battle's end", () => {
  it("reports the rank from before a win, then raises it; RANK_OVER carries the flag; the opponent is forgotten", () => {
    bed.arena({ rankLv: 3 });
    // Starting an arena battle first ties the null paper checked below to the end of that battle.
    WarPaperManager.arenaGameStart();
    onRankMode(true);
    const ends = bed.analytics.events.filter((e) => e.name === "GameEnd");
    expect(ends.map((e) => e.record)).toEqual([
      expect.objectContaining({
        game_play_id: "21001",
        game_play_name: "英雄战场-青铜V-3星",
        game_win: true,
        game_break: false,
      }),
    ]);
    // The event above names the third star while the record now holds level 4, which fixes the
    // order: report first, then raise the level.
    expect(ArenaProxy.rankLv).toBe(4);
    expect(bed.heard.argsOf(MsgKey.RANK_OVER)).toEqual([[true]]);
    expect(WarPaperManager.getArenaWarPaper()).toBeNull();
    onRankMode(false);
    expect(bed.heard.argsOf(MsgKey.RANK_OVER)).toEqual([[true], [false]]);
  });
});

describe("the result windows' toast", () => {
  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (
    object: { localToGlobal(x: number, y: number): { x: number; y: number } } & {
      width: number;
      height: number;
    },
  ): Box => {
    // Both corners go through localToGlobal, so positions and scales of the parents count and
    // boxes from different parents can be compared.
    const a = object.localToGlobal(0, 0);
    const b = object.localToGlobal(object.width, object.height);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  };
  // The comparisons are strict, so boxes that only share an edge do not overlap.
  const overlaps = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  it.each<[string, boolean, new () => ArenaVictoryWindow | ArenaDefeatWindow]>([
    ["victory", true, ArenaVictoryWindow],
    ["defeat", false, ArenaDefeatWindow],
  ])("leaves the %s window's tier, phase and stars in view while it rises", (_n, won, type) => {
    // The bed's recorder is kept so that the finally block can put it back even when an
    // expectation throws.
    const stubbed = TipsComp.showTips;
    TipsComp.showTips = realShowTips;
    try {
      const win = ended(won, { rankLv: 2 }, type);
      const display = win.rankLv;
      const parts = ["tier", "phase", ...[0, 1, 2, 3, 4].flatMap((i) => [`off${i}`, `s${i}`])]
        .map((name) => display?.getObj(name))
        .filter((part) => part != null);
      const toast = uiRuntime().root.children.find(
        (c) => c instanceof UIComponent && c.getChild("context") !== null,
      );
      expect(toast).toBeDefined();
      const covered = () =>
        parts.filter((part) => toast && overlaps(boxOf(toast), boxOf(part))).map((p) => p.name);
      // Two parts plus five pairs of stars make 12. Missing children are filtered out above, so
      // without this count a renamed child would drop out of the check unnoticed.
      expect(parts.length).toBe(12);
      const seen: string[] = [];
      // The toast moves, so the overlap is measured afresh at 0, 200 and so on up to 1400 ms.
      for (let t = 0; t < 1600; t += 200) {
        seen.push(...covered());
        bed.advance(200);
      }
      expect([...new Set(seen)]).toEqual([]);
    } finally {
      TipsComp.showTips = stubbed;
    }
  });
});
