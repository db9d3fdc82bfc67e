import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as mvc from "../../../libs/mvc";
import { AppScene, getFairyInstence } from "../../../libs/qelt";
import { arenaBed, BattleDouble } from "../../battle/arena/arenaTestParts";
import { WarPaperManager } from "../../battle/warpaper/WarPaperManager";
import { MsgKey } from "../../shell/messages/MsgKey";
import { ResourceLoader } from "../../shell/resources/ResLoader";
import { ResourceType } from "../../shell/resources/ResourceType";
import { HERO_KEY, heroProxy } from "../../state/roster/heroProxy";
import { rosterText } from "../../testing/BattleTestBed";
import {
  ArenaReadyWindow,
  LATER_WAIT_MS,
  LOAD_FAILED_TEXT,
  LOAD_LIMIT_MS,
  OPPONENT_NAME,
  PLAYER_NAME,
} from "./ArenaReadyWindow";
import { ArenaWindow } from "./ArenaWindow";

let bed: ReturnType<typeof arenaBed>;
let loads: unknown[];
beforeEach(() => {
  bed = arenaBed();
  // The first list is who fights, the second who is owned, the last number their level: soldier 4
  // is owned but not in the fighting list.
  bed.start({ [HERO_KEY]: rosterText([7, 10, 1, 3], [7, 10, 1, 3, 4], 2) });
  bed.arena({});
  loads = [];
  vi.spyOn(ResourceLoader, "loadRes").mockImplementation((groups) => void loads.push(groups));
});
afterEach(() => {
  // The screen and the scene are closed while the bed's clock still works, and the second that
  // follows lets what they left running end before the bed is restored.
  cover().hide();
  AppScene.current?.hideImmediately();
  AppScene.current = null;
  bed.advance(1000);
  WarPaperManager.arenaGameEnd();
  vi.restoreAllMocks();
  bed.restore();
});

const cover = () => getFairyInstence(ArenaReadyWindow);

/** The arena scene shown, an opponent chosen, and the versus screen up over the way into battle. */
function matched(): ArenaReadyWindow {
  // The opponent must be chosen before the transition starts, since the versus screen shows its
  // paper. The 600 ms after the transition starts count towards the screen's own waits.
  AppScene.show(ArenaWindow);
  bed.advance(600);
  WarPaperManager.arenaGameStart();
  AppScene.transTo(BattleDouble, undefined, cover());
  bed.advance(600);
  return cover();
}

const heroLooks = (win: ArenaReadyWindow, side: "mHeroes" | "eHeroes") =>
  win[side].map((s) => s.view?.getController("c1")?.selectedIndex);
/**
 * A hidden card gives an empty text rather than being dropped, so the position in the list still
 * tells the slot.
 */
const cards = (win: ArenaReadyWindow, side: "mSoldiers" | "eSoldiers") =>
  win[side].map((s) =>
    s.view?.visible ? `${s.view.getChild("lvTxt")?.text}/${s.view.getChild("nrgTxt")?.text}` : "",
  );

// One versus screen for the run: the tests before the last never let the
// battle's group come in, so the last one sees the first match of the run.
describe("the versus screen", () => {
  it("returns to the idle arena with a toast when the battle's resources fail or do not come within 30 s", () => {
    for (const end of ["error", "time"] as const) {
      const win = matched();
      if (end === "error") mvc.send(MsgKey.LoadResError, ResourceType.ArenaGameScene);
      else bed.advance(LOAD_LIMIT_MS);
      bed.advance(600);
      expect(bed.toasts).toEqual([LOAD_FAILED_TEXT]);
      // The battle was never shown and the opponent's paper is gone, so the next match starts from
      // nothing.
      expect([win.isShowing, BattleDouble.shows, WarPaperManager.getArenaWarPaper()]).toEqual([
        false,
        0,
        null,
      ]);
      const arena = getFairyInstence(ArenaWindow);
      expect([AppScene.current === arena, arena.matching, arena.matchState?.selectedIndex]).toEqual(
        [true, false, 0],
      );
      // Emptied in place, because the second pass again expects exactly one toast in the same
      // array.
      bed.toasts.length = 0;
    }
  });

  it("shows both line-ups: the player's heroes from the highest id, the opponent's from its paper without the base", () => {
    const win = matched();
    const paper = WarPaperManager.getArenaWarPaper();
    // Sorted by id to match the order of the slots. Ids 7 to 11 are heroes and 1 to 5 soldiers;
    // the base, 6, falls in neither range.
    const units = Object.values(WarPaperManager.getWarPaperUnitData()).sort((a, b) => a.id - b.id);
    const heroes = units.filter((u) => u.id >= 7 && u.id <= 11).slice(0, 3);
    const soldiers = units.filter((u) => u.id >= 1 && u.id <= 5).slice(0, 5);
    expect([win.mNameTxt?.text, win.eNameTxt?.text]).toEqual([PLAYER_NAME, OPPONENT_NAME]);
    expect(win.ePowerTxt?.text).toBe(String(paper?.power));
    // Heroes 7 and 10 fight: 10, 7 and an empty slot.
    expect(heroLooks(win, "mHeroes")).toEqual([4, 1, 0]);
    // Soldiers 1 and 3 to 4 owned at level 2; soldier 2 and 5 are not.
    const nrg = (id: number) => heroProxy.getHero(id)?.STATIC?.nrg;
    expect(cards(win, "mSoldiers")).toEqual([
      `Lv.2/${nrg(1)}`,
      "",
      `Lv.2/${nrg(3)}`,
      `Lv.2/${nrg(4)}`,
      "",
    ]);
    // Padded with zeros and cut to the slot count: heroes 8 and 9 would give 8, 9, 0.
    expect(win.enemyHeroIds).toEqual([...heroes.map((u) => u.id), 0, 0, 0].slice(0, 3));
    expect(win.enemySoldierIds).toEqual([...soldiers.map((u) => u.id), 0, 0, 0, 0, 0].slice(0, 5));
    expect(win.enemyHeroIds).not.toContain(6);
    expect(cards(win, "eSoldiers").filter((t) => t !== "")).toHaveLength(soldiers.length);
  });

  it("waits for the arena battle's group on the first match and exactly 5 s on the next, then covers until the battle is ready", () => {
    const first = matched();
    expect(loads).toEqual([
      [ResourceType.GameSceneVoice, ResourceType.UnitSpineRes, ResourceType.ArenaGameScene],
    ]);
    // Still inside the 30 s limit, and the group completed next is not the arena's, so neither may
    // start the battle.
    bed.advance(20_000);
    mvc.send(MsgKey.LoadResComplete, ResourceType.Chapter1Res);
    expect(BattleDouble.shows).toBe(0);
    mvc.send(MsgKey.LoadResComplete, ResourceType.ArenaGameScene);
    bed.advance(2000);
    expect([BattleDouble.shows, first.isShowing]).toEqual([1, false]);

    AppScene.show(ArenaWindow);
    bed.advance(1000);
    matched();
    // Of the 5000 ms wait, matched() has already used 600, so this stops at 4980 and the next step
    // reaches 5020, one check on either side of the limit.
    bed.advance(LATER_WAIT_MS - 600 - 20);
    expect(BattleDouble.shows).toBe(1);
    bed.advance(40);
    expect(BattleDouble.shows).toBe(2);
    // The second match asked for no resources; it only waited out its time.
    expect(loads).toHaveLength(1);
  });
});
