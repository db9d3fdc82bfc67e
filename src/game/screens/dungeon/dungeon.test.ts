/*
 * Drives the dungeon lobby, the difficulty chooser and the result window through a test bed, from
 * a stored record to the looks, messages and money that follow. The lobby and the result window
 * are shared by the tests, so the clean-up after each test hides them and lets running animations
 * end. The battle's figures come from a double that each test fills in, and random draws and
 * equipment picks are replaced where exact amounts are checked. A test calls start first, then
 * shows a window and advances the time before it reads the looks.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import Abyss from "../../../../assets/ui/Abyss";
import type { DungeonRow } from "../../../config";
import { ZMath } from "../../../engine";
import { defaultVPConf, initVPConf, VP_TYPE } from "../../../libs/mod";
import { AppWindow, getFairyInstence } from "../../../libs/qelt";
import { SeededRandom } from "../../../platform/gfx/math";
import { UIComponent, type UIList, UILoader } from "../../../platform/ui";
import { GameManager } from "../../battle/GameManager";
import { linkBattleOwners } from "../../battle/services/battleLinks";
import {
  DataMgr,
  DungeonDifficulty,
  GameMode,
  GogoMgr,
  MsgKey,
  Scene_Type,
  TimeUtils,
} from "../../shell";
import { DungeonProxy, PlayerProxy } from "../../state";
import { linkBoxPicks } from "../../state/links/BoxPicks";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { DungeonChooseWindow, LOCKED_TEXT } from "./DungeonChooseWindow";
import { DungeonResultWindow } from "./DungeonResultWindow";
import { DungeonScene, NO_AD_TEXT } from "./DungeonScene";
import { type DungeonRun, dropPreview, rareList } from "./dungeonRun";

const { Normal, Difficult, Hell } = DungeonDifficulty;

/** The wave manager as the screens see it: the figures of the last battle, set by each test. */
class RunDouble implements DungeonRun {
  selectedDifficulty: DungeonDifficulty = Normal;
  gameTime = 0;
  deadEnemyCount = 0;
  passedWaves = 0;
  scoreLv = 0;
  /**
   * The wave row the reward is drawn from; left undefined, the result window grants nothing.
   */
  config: DungeonRow | undefined = undefined;
  dungeonStart(): void {}
  getDungeonId(): string | undefined {
    return undefined;
  }
  getDungeonName(): string | undefined {
    return undefined;
  }
}

let bed: ScreenTestBed;
let run: RunDouble;
let lobby: DungeonScene;
let result: DungeonResultWindow;
beforeAll(() => {
  bed = screenTestBed();
  bed.addPackage(Abyss.toData());
  lobby = getFairyInstence(DungeonScene);
  result = getFairyInstence(DungeonResultWindow);
});
afterAll(() => {
  // Takes back the links made by the tests, so no double stays behind them.
  linkBattleOwners({ dungeon: null });
  linkBoxPicks(null);
  bed.restore();
});
// A new double per test keeps one battle's figures out of the next.
beforeEach(() => {
  run = new RunDouble();
  linkBattleOwners({ dungeon: run });
});
afterEach(() => {
  vi.restoreAllMocks();
  initVPConf(defaultVPConf());
  // Hiding is needed for the next show to refresh: the lobby clears its refreshed mark only in
  // onHide.
  for (const wnd of [lobby, result, getFairyInstence(DungeonChooseWindow)])
    if (wnd.isShowing) wnd.hideImmediately();
  bed.advance(1000);
});

/** The dungeon record stored before the start: best waves and the entries left today. */
function start(record: { normal?: number; difficult?: number; free?: number } = {}): void {
  // Anything a test does not name falls back to a new player's record: best waves of 0 and three
  // free entries.
  bed.start({
    valdor_dungeon: JSON.stringify({
      activeTime: TimeUtils.getCrtTime(),
      freeEntryTimes: record.free ?? 3,
      normal: record.normal ?? 0,
      difficult: record.difficult ?? 0,
      hell: 0,
    }),
  });
}

function showLobby(): void {
  AppWindow.show(DungeonScene);
  // Gives the sliding panel time to finish; until then the lobby ignores its buttons.
  bed.advance(1000);
}

/**
 * Records where the screens want to go without leaving the current one, so the target can be
 * checked.
 */
const routed = () => vi.spyOn(GogoMgr, "GotoScene").mockImplementation(() => {});
/**
 * Copies the two numbers out, so a figure taken before a grant does not change with it.
 */
const money = () => {
  const { gold, diamond } = PlayerProxy.Create().getGameData();
  return { gold, diamond };
};
/** What a drop or reward icon shows: kind, rarity, picture and count. */
function iconLook(item: unknown) {
  if (!(item instanceof UIComponent)) return null;
  const loader = item.getChild("n11");
  return [
    item.getController("c2")?.selectedIndex,
    item.getController("c1")?.selectedIndex,
    loader instanceof UILoader ? loader.url : null,
    item.getChild("n12")?.text,
  ];
}
/**
 * Reads no further than numItems, so children beyond the list's current length do not count.
 */
const listLooks = (list: UIList | null) =>
  list ? list.children.slice(0, list.numItems).map(iconLook) : [];
const lobbyLook = () => ({
  page: lobby.getController("n12.c1")?.selectedIndex,
  wave: lobby.getTextField("n12.n15")?.text,
  free: lobby.getTextField("n20")?.text,
  enter: lobby.getController("n18.c1")?.selectedIndex,
});

describe("the lobby", () => {
  it("shows a new player Normal with best wave 0, three free entries, the free look and Normal's drops", () => {
    start();
    // Set to Hell beforehand, so the Normal expected below shows that the lobby wrote its own
    // difficulty into the run.
    run.selectedDifficulty = Hell;
    showLobby();
    expect(lobbyLook()).toEqual({ page: 0, wave: "0", free: "3", enter: 0 });
    expect(run.selectedDifficulty).toBe(Normal);
    // Gold and diamonds come first with rarity 0, then one equipment entry per rarity; a preview
    // shows no counts.
    expect(listLooks(lobby.dropView)).toEqual([
      [0, 0, "ui://Common/gold", ""],
      [1, 0, "ui://Common/zhuanshi", ""],
      [4, 1, "ui://Common/icon1", ""],
      [4, 2, "ui://Common/icon1", ""],
      [4, 3, "ui://Common/icon1", ""],
      [4, 4, "ui://Common/icon1", ""],
    ]);
  });

  it.each([
    [Difficult, ["gold1", "zhuanshi1", 2, 3, 4, 5]],
    [Hell, ["gold2", "zhuanshi2", 3, 4, 5, 6]],
  ] as const)("previews difficulty %i's drops from its last wave", (difficulty, expected) => {
    start();
    const drops = dropPreview(difficulty);
    // Equipment entries (kind 4) are compared by rarity and the others by icon name, which is why
    // the expected lists mix numbers and strings.
    expect(drops.map((d) => (d.kind === 4 ? d.rare : d.icon))).toEqual(expected);
  });

  it("slides to Difficult at the next show once Normal's wave 30 is passed, ignoring clicks while it moves", () => {
    start();
    showLobby();
    lobby.hideImmediately();
    // The lobby still remembers Normal while the difficulty being worked on becomes Difficult.
    // This mismatch makes the next show slide instead of just drawing.
    DungeonProxy.passDungeon(30, Normal);
    const goto = routed();
    // Shown without the helper, because the time must stand still to catch the panel moving.
    AppWindow.show(DungeonScene);
    expect(lobby.blocked).toBe(true);
    // The back button is tapped twice in this test: here it is ignored, and after the slide it
    // leads home.
    bed.tap(lobby.getComp("n11"));
    expect(goto).not.toHaveBeenCalled();
    bed.advance(1000);
    expect([lobby.blocked, lobbyLook().page, run.selectedDifficulty]).toEqual([
      false,
      1,
      Difficult,
    ]);
    bed.tap(lobby.getComp("n11"));
    expect(goto.mock.calls).toEqual([[Scene_Type.Home_Scene]]);
  });

  it("refreshes once per show, and a later show comes back to the difficulty being worked on", () => {
    start({ normal: 30 });
    showLobby();
    // With Normal's wave 30 passed, the lobby opens on Difficult; this stands for a player
    // choosing Normal in the chooser.
    lobby.onEvent(MsgKey.ON_SELECT_DUNGEON, Normal);
    bed.advance(1000);
    expect(lobbyLook().page).toBe(0);
    // A second refresh within the same show returns early on the refreshed mark, so the player's
    // choice is not overridden.
    lobby.refreshUi();
    expect(lobbyLook().page).toBe(0);
    lobby.hideImmediately();
    showLobby();
    expect([lobbyLook().page, run.selectedDifficulty]).toEqual([1, Difficult]);
  });

  it("enters for free: one entry used, dungeon mode, the battle scene", () => {
    start();
    showLobby();
    // Begins in another mode, so dungeon mode below must come from the entry.
    GameManager.gameMode = GameMode.Stage;
    const goto = routed();
    bed.tap(lobby.getComp("n18"));
    expect([DungeonProxy.freeEntryTimes, GameManager.gameMode]).toEqual([2, GameMode.Dungeon]);
    expect(goto.mock.calls).toEqual([[Scene_Type.Game_Scene]]);
  });

  it("without a free entry shows the video look; a failed video changes nothing", () => {
    start({ free: 0 });
    showLobby();
    expect(lobbyLook().enter).toBe(1);
    // Gives all value points the video type. The video fails on this bed, which leads to the fail
    // branch and its tip.
    initVPConf({ globalType: new Array(200).fill(VP_TYPE.VIDEO) });
    GameManager.gameMode = GameMode.Stage;
    const goto = routed();
    bed.tap(lobby.getComp("n18"));
    bed.advance(600);
    expect(bed.toasts).toEqual([NO_AD_TEXT]);
    expect([GameManager.gameMode, goto.mock.calls.length, DungeonProxy.freeEntryTimes]).toEqual([
      GameMode.Stage,
      0,
      0,
    ]);
    expect(bed.heard.names()).not.toContain(MsgKey.AD_VIDEO_SUCCESS);
  });

  it("without a free entry enters in dungeon mode after a granted video and sends its message", () => {
    start({ free: 0 });
    showLobby();
    GameManager.gameMode = GameMode.Stage;
    const goto = routed();
    bed.tap(lobby.getComp("n18"));
    // No time is advanced after the tap: under the default configuration the reward is granted at
    // once.
    expect(GameManager.gameMode).toBe(GameMode.Dungeon);
    expect(goto.mock.calls).toEqual([[Scene_Type.Game_Scene]]);
    expect(bed.heard.names()).toContain(MsgKey.AD_VIDEO_SUCCESS);
    // An entry by video does not call enterDungeon on the proxy, so the count stays at 0 and does
    // not go below it.
    expect(DungeonProxy.freeEntryTimes).toBe(0);
  });
});

describe("the chooser", () => {
  const chooser = () => getFairyInstence(DungeonChooseWindow);
  const item = (i: number) => chooser().list?.getChildAt(i) as UIComponent;
  const button = (i: number) => item(i).getChild("n2") as UIComponent;

  it("opens from the lobby with the three difficulties; only Normal is open for a new player", () => {
    start();
    showLobby();
    bed.tap(lobby.getComp("n16"));
    bed.advance(1000);
    expect(chooser().isShowing).toBe(true);
    // For each item: its difficulty page, best wave, lock look and number of drops.
    const looks = [0, 1, 2].map((i) => [
      (item(i).getChild("n1") as UIComponent).getController("c1")?.selectedIndex,
      (item(i).getChild("n1") as UIComponent).getChild("n15")?.text,
      button(i).getController("c1")?.selectedIndex,
      ((item(i).getChild("n1") as UIComponent).getChild("n22") as UIList).numItems,
    ]);
    expect(looks).toEqual([
      [0, "0", 0, 6],
      [1, "0", 1, 6],
      [2, "0", 1, 6],
    ]);
    // Locked buttons still take the tap; each one answers with a tip, and the chooser stays open.
    bed.tap(button(1));
    bed.tap(button(2));
    expect(bed.toasts).toEqual([LOCKED_TEXT, LOCKED_TEXT]);
    expect(chooser().isShowing).toBe(true);
  });

  it("choosing the difficulty on show closes the chooser and changes nothing; another open one slides to it", () => {
    start({ normal: 30 });
    showLobby();
    AppWindow.show(DungeonChooseWindow);
    bed.advance(1000);
    // Difficult is already on show here, so the lobby drops the message in onEvent and no slide
    // begins.
    bed.tap(button(1));
    bed.advance(1000);
    expect([chooser().isShowing, lobby.blocked, lobbyLook().page]).toEqual([false, false, 1]);
    // Shown again, each button is bound once: one tap, one change.
    AppWindow.show(DungeonChooseWindow);
    bed.advance(1000);
    // The spy still runs the real method, so both the number of calls and the resulting page can
    // be checked.
    const transfer = vi.spyOn(lobby, "transferDungeonDiff");
    bed.tap(button(0));
    bed.advance(1000);
    expect(transfer.mock.calls).toEqual([[Normal]]);
    expect([lobbyLook().page, run.selectedDifficulty]).toEqual([0, Normal]);
  });
});

describe("the result window", () => {
  const row = (difficulty: DungeonDifficulty, wave: number) =>
    DungeonProxy.getWaveConfig(difficulty, wave) as DungeonRow;
  /** The draws in order: the gold share, the diamond share, the equipment count. */
  const draws = (...values: number[]) => {
    // Each value is used once, in the order getReward draws them. Once they run out, the real
    // random function answers again.
    const spy = vi.spyOn(ZMath, "spawnRandomBetweenEdges");
    for (const value of values) spy.mockReturnValueOnce(value);
    return spy;
  };
  // A hidden icon reads as null, whatever it showed before.
  const icons = () => result.icons.map((icon) => (icon?.visible ? iconLook(icon) : null));
  const figures = () => ["n9", "n10", "n11"].map((n) => result.getTextField(n)?.text);
  /** Equipment ids of the rarities, one per pick, in turn. */
  const picksOf = (rares: number[]) => {
    const rows = Object.values(DataMgr.equipment ?? {}).filter((r) => rares.includes(r.rare));
    let next = 0;
    const picked: string[] = [];
    linkBoxPicks({
      getEquipmentByRare: () => {
        // Goes round the matching rows, so an id can repeat when there are fewer rows than picks.
        const id = String(rows[next++ % rows.length]?.id);
        picked.push(id);
        return id;
      },
      getMaterialsByRare: () => [],
      getMaterial: () => null,
    });
    // The array is still empty when returned and fills as the window picks, so it must be read
    // after the show.
    return picked;
  };

  it("after a Normal loss in wave 1 with 4 kills: 0 waves, gold 5 plus 12, nothing else, seven icons hidden", () => {
    start();
    Object.assign(run, {
      selectedDifficulty: Normal,
      gameTime: 207,
      deadEnemyCount: 4,
      passedWaves: 0,
      scoreLv: 0,
      config: row(Normal, 1),
    });
    const spy = draws(95, 95, 0);
    const before = money();
    // A new object is a token the window has not seen, which is what makes it grant.
    AppWindow.showByParam(DungeonResultWindow, {});
    bed.advance(600);
    // The upper edge passed is one above the highest value wanted: 106 for a share of up to 105 %,
    // and eqpMax + 1 for the count.
    expect(spy.mock.calls).toEqual([
      [95, 106],
      [95, 106],
      [row(Normal, 1).eqpMin, row(Normal, 1).eqpMax + 1],
    ]);
    expect(figures()).toEqual(["00:03:27", "4", "0"]);
    // The 95 % share of the row's gold gives 5 and the kills add 4 × 3 = 12, hence x17. An amount
    // of 0 gets no icon.
    expect(icons()).toEqual([
      [0, 0, "ui://Common/jinbi2", "x17"],
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(money()).toEqual({ gold: before.gold + 17, diamond: before.diamond });
    expect(DungeonProxy.getDifficultyWave(Normal)).toBe(0);
  });

  it("after all 30 Hell waves: grade 6, gold and diamonds of the row's share, the equipment drawn, the best wave kept", () => {
    start();
    const hell = row(Hell, 30);
    // Pins the row's figures, so a change in the table fails here and not in the sums below.
    expect([hell.gold, hell.diamond, hell.eqpMin, hell.eqpMax]).toEqual([9533, 369, 5, 6]);
    Object.assign(run, {
      selectedDifficulty: Hell,
      gameTime: 3725,
      deadEnemyCount: 10,
      passedWaves: 30,
      scoreLv: hell.score,
      config: hell,
    });
    const picked = picksOf([3, 4, 5, 6]);
    draws(105, 95, 6);
    const before = money();
    AppWindow.showByParam(DungeonResultWindow, {});
    bed.advance(600);
    // 1.05 × 9533 = 10009.65, rounded down to 10009; ten kills at 3 gold each make it 10039.
    const gold = Math.floor((105 / 100) * 9533) + 30;
    // 0.95 × 369 = 350.55, rounded down to 350.
    const diamond = Math.floor((95 / 100) * 369);
    expect([result.grade?.selectedIndex, figures()]).toEqual([6, ["01:02:05", "10", "30"]]);
    expect(money()).toEqual({ gold: before.gold + gold, diamond: before.diamond + diamond });
    expect(diamond).toBe(350);
    const shown = icons();
    expect(shown.slice(0, 2)).toEqual([
      [0, 0, "ui://Common/jinbi2", `x${gold}`],
      [1, 0, "ui://Common/baoshi2", `x${diamond}`],
    ]);
    // Six pieces after gold and diamonds fill all eight icons. An equipment icon has a count of 0
    // and so an empty text.
    expect(shown.slice(2)).toEqual(
      picked.map((id) => {
        const equip = DataMgr.getEquipment(id);
        return [4, equip?.rare, `ui://Common/${equip?.res}`, ""];
      }),
    );
    expect(picked).toHaveLength(6);
    // One message per piece, in the order picked, shows that the equipment reached the bag and was
    // not just drawn.
    expect(bed.heard.argsOf(MsgKey.EQUIP_GOT_ONCE)).toEqual(picked.map((id) => [id]));
    expect(DungeonProxy.getDifficultyWave(Hell)).toBe(30);
  });

  it("grants once per battle token: another show repeats the figures and the reward without granting", () => {
    start();
    Object.assign(run, { deadEnemyCount: 2, passedWaves: 3, config: row(Normal, 4) });
    // Without picks the reward holds no equipment, whatever count is drawn.
    linkBoxPicks(null);
    const token = {};
    AppWindow.showByParam(DungeonResultWindow, token);
    bed.advance(600);
    const granted = money();
    const shown = icons();
    result.hideImmediately();
    // Set after the first grant, so any call it records would belong to a repeated show.
    const draw = vi.spyOn(ZMath, "spawnRandomBetweenEdges");
    // None of the three counts as a new battle: the first token is already used, and null and
    // undefined are not tokens.
    for (const again of [token, null, undefined]) {
      AppWindow.showByParam(DungeonResultWindow, again);
      bed.advance(600);
      expect([money(), icons(), figures()[2]]).toEqual([granted, shown, "3"]);
      result.hideImmediately();
    }
    expect(draw).not.toHaveBeenCalled();
    // A fresh object grants again. The two kills alone are worth 6 gold, so the amount must rise
    // whatever is drawn.
    AppWindow.showByParam(DungeonResultWindow, {});
    bed.advance(600);
    expect(money().gold).toBeGreaterThan(granted.gold);
  });

  it("keeps the best wave when the result is worse", () => {
    start({ normal: 12 });
    // The draws are left random, as only the best wave is checked: 5 waves passed must not replace
    // the stored 12.
    Object.assign(run, { passedWaves: 5, config: row(Normal, 6) });
    AppWindow.showByParam(DungeonResultWindow, {});
    bed.advance(600);
    expect(DungeonProxy.getDifficultyWave(Normal)).toBe(12);
  });

  it("continues to the lobby and hides", () => {
    start();
    Object.assign(run, { config: row(Normal, 1) });
    // Replaces the routing before the tap, so the lobby is only asked for and the window's own
    // hiding can be seen.
    const goto = routed();
    AppWindow.showByParam(DungeonResultWindow, {});
    bed.advance(600);
    bed.tap(result.continueBtn);
    bed.advance(600);
    expect([goto.mock.calls, result.isShowing]).toEqual([[[Scene_Type.Dungeon_Scene]], false]);
  });
});

describe("reading the rarity list", () => {
  it("keeps the whole rarities above 0 of any text, never throwing (seeded)", () => {
    // The fixed seed yields the same 500 texts on each run, so a failure can be repeated.
    const random = new SeededRandom(35);
    const alphabet = "0123456789,.- a";
    for (let i = 0; i < 500; i++) {
      const text = Array.from(
        { length: Math.floor(random.next() * 12) },
        () => alphabet[Math.floor(random.next() * alphabet.length)],
      ).join("");
      const rares = rareList(text);
      for (const rare of rares) expect(Number.isInteger(rare) && rare > 0).toBe(true);
      // Each part between commas gives at most one rarity; "3,4" can give two at most, and parts
      // that are no whole number above 0 are dropped.
      expect(rares.length).toBeLessThanOrEqual(text.split(",").length);
    }
    // The list may also be empty, null or a plain number: 4 reads as a list of one.
    expect([rareList("3,4,5,6"), rareList(""), rareList(null), rareList(4)]).toEqual([
      [3, 4, 5, 6],
      [],
      [],
      [4],
    ]);
  });
});
