/*
 * Plays the soldier, base and dungeon screens in a real browser by clicking at fixed points, and
 * checks each step against the game's own state. `view` and `dungeonView` take a snapshot of that
 * state inside the page, and `until` and `untilDungeon` poll it until the expected part matches.
 * The first test starts from seeded records and ends on the home, where the second one begins, so
 * they run in this order. Screenshots are kept for looking at and are not compared.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith, withoutDailyPopups } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/** What the test reads of the screen on show and the player on the page. */
interface ScreenView {
  /**
   * Component name of the current scene, such as "minihero" or "base"; it tells which of the
   * fields below mean anything.
   */
  scene: string;
  gold: number;
  baseLv: number;
  drawTimes: number;
  /** Soldier screen: the selected soldier, the panel's main button page, the cards' levels or "locked". */
  selected: string;
  /**
   * The numbers use -1 for a part the current scene does not have, since 0 is a real page.
   */
  mainPage: number;
  cardLevels: string[];
  panelPage: number;
  /** Base screen: the level text, the price shown, the tab, the draw and its popup. */
  lvTxt: string;
  /**
   * Empty while the pay button is hidden, so an old title on a hidden button is not taken for a
   * price.
   */
  price: string;
  tab: number;
  drawing: boolean;
  /** The draw's highlight run: how many of its phases have begun (the third lights cells fastest). */
  runPhase: number;
  popup: boolean;
  detail: boolean;
  /**
   * One level per talent, in the order of the talent list.
   */
  talentLevels: number[];
}

const SHOTS = "out/screens";
/**
 * Used for both the chapter's `lv` and the total `sumsValue`: with one chapter in the record the
 * two have to agree.
 */
const CLEARED = 10;

/** A returning player past the tutorial with 10 stages cleared (chapter 1's gem won) and 3000 gold. */
const SEEDED: Record<string, string> = {
  guide_data: "10",
  valdor_gameData: JSON.stringify({ gold: 3000, diamond: 0 }),
  "qeltgame.gate_data": JSON.stringify({
    chapterList: [{ lv: CLEARED, box: [0, 0, 0] }],
    sumsValue: CLEARED,
  }),
  valdor_base: JSON.stringify({ lv: 1, drawTimes: 1, talent: {}, gem: { 1: 1 } }),
  equip_data: "[]",
  material_data: "[]",
  hero_data: "{}",
};

describe("the soldier and base screens in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];
  // Console errors are kept apart from uncaught ones, because some of them are expected and
  // filtered out at the end of each test.
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
  });
  afterAll(async () => browser?.close());

  // Reads everything in one `evaluate`, so all values belong to the same moment. Polling separate
  // reads could mix the gold before a purchase with the level after it.
  const view = () =>
    browser.page.evaluate((): ScreenView | null => {
      type Ctrl = { selectedIndex: number } | null;
      type Obj = { visible: boolean; text: string; title: string };
      // Covers both screens at once: the soldier screen has `selectSoldier` and `panelCom`, the
      // base screen has `panel`. Hence the optional parts.
      type Scene = {
        name: string;
        selectSoldier?: { id: string } | null;
        panelCom?: { c1: Ctrl; upBtn: { getController(n: string): Ctrl } | null } | null;
        panel?: {
          isDrawing: boolean;
          phase: number;
          c1: Ctrl;
          pay: Obj | null;
          detail: Obj | null;
        } | null;
        getTextField(path: string): Obj | null;
        getComp(path: string): Obj | null;
        getController(path: string): Ctrl;
      };
      const scope = globalThis as unknown as {
        qelt: { AppScene: { current: Scene | null } };
        valdor: {
          PlayerProxy: { inst: { getGameData(): { gold: number } } | null };
          BaseProxy: {
            baseLv: number;
            drawTimes: number;
            getTalentList(): string[];
            getTalentLv(id: string): number;
          };
        };
      };
      const s = scope.qelt.AppScene.current;
      // Between scenes there may be no current one. Null does not match an expected object, so
      // `until` simply polls again.
      if (!s) return null;
      const base = scope.valdor.BaseProxy;
      const panel = s.panel;
      // A part that is missing gives -1, "" or false, so the same snapshot works on each screen.
      // For a soldier card, page 0 of its controller means that the level text counts, for example
      // "1/30"; another page, or no card at all, reads as "locked".
      return {
        scene: s.name,
        gold: scope.valdor.PlayerProxy.inst?.getGameData().gold ?? -1,
        baseLv: base.baseLv,
        drawTimes: base.drawTimes,
        selected: s.selectSoldier?.id ?? "",
        mainPage: s.panelCom?.upBtn?.getController("c1")?.selectedIndex ?? -1,
        cardLevels: [0, 1, 2, 3, 4].map((i) =>
          s.getController(`mhBtn${i}.comp.c1`)?.selectedIndex === 0
            ? (s.getTextField(`mhBtn${i}.comp.lvCom.txt`)?.text ?? "")
            : "locked",
        ),
        panelPage: s.panelCom?.c1?.selectedIndex ?? -1,
        lvTxt: s.getTextField("n8.lvTxt")?.text ?? "",
        price: panel?.pay?.visible ? panel.pay.title : "",
        tab: panel?.c1?.selectedIndex ?? -1,
        drawing: panel?.isDrawing ?? false,
        runPhase: panel?.phase ?? -1,
        popup: s.getComp("n28")?.visible ?? false,
        detail: panel?.detail?.visible ?? false,
        talentLevels: base.getTalentList().map((id) => base.getTalentLv(id)),
      };
    });

  /** Polls until the view matches. */
  const until = async (expected: Partial<ScreenView>, timeout = 10_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);
  // Takes the class name as a string, because a class cannot be passed into the page; it is looked
  // up there on `valdor`.
  const windowShown = (name: string) =>
    browser.page.evaluate((cls) => {
      const { valdor, qelt } = globalThis as unknown as {
        valdor: Record<string, unknown>;
        qelt: { getFairyInstence(type: unknown): { isShowing: boolean; Id?: number | null } };
      };
      const window = qelt.getFairyInstence(valdor[cls]);
      // A window without an `Id` gives null, so the result always has the same two keys for
      // `toEqual`.
      return { shown: window.isShowing, id: window.Id ?? null };
    }, name);
  // Real mouse clicks at page pixels. The points used below fit the 1280 by 720 size the browser
  // is opened with, so another size or a moved button needs new numbers.
  const tap = (x: number, y: number) => browser.page.mouse.click(x, y);
  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });
  /** The panel's action button, on both screens. */
  const tapPanelButton = () => tap(942, 642);

  it("unlocks soldier 2, levels the base and draws a talent", async () => {
    // The seeds fix each amount below: gold goes 3000, 2000, 1500, 1400 through the unlock, the
    // base level and the draw.
    await openGameWith(browser.page, withoutDailyPopups(SEEDED), { debug: false });
    await expect
      .poll(async () => (await view())?.scene, { timeout: 30_000, interval: 100 })
      .toBe("home");
    await untilSettled(browser.page);

    // The soldier screen from the home's soldier button.
    await tap(285, 664);
    // Three things are awaited together: the scene, the first soldier selected, and the cards read
    // as one open and four locked.
    await until(
      {
        scene: "minihero",
        selected: "1",
        cardLevels: ["1/30", "locked", "locked", "locked", "locked"],
      },
      20_000,
    );
    await untilSettled(browser.page);
    await shot("soldier-screen");
    await tap(220, 184);
    // Selecting a locked soldier turns the main button to page 6. Waiting for it keeps the next
    // click from falling on the button as it was for soldier 1.
    await until({ selected: "2", mainPage: 6 });
    await tapPanelButton();
    // The unlock costs 1000 (3000 to 2000), and the button goes back to page 0, as for an owned
    // soldier.
    await until({ gold: 2000, mainPage: 0 });
    await expect
      .poll(() => windowShown("RewardMiniHeroWnd"), { timeout: 5000 })
      .toEqual({
        shown: true,
        id: 2,
      });
    await untilSettled(browser.page);
    await shot("soldier-reveal");
    // A click in the middle of the screen closes the reveal. It has to be gone before the next
    // steps, or it would lie over the panel they click on.
    await tap(640, 360);
    await expect
      .poll(async () => (await windowShown("RewardMiniHeroWnd")).shown, { timeout: 5000 })
      .toBe(false);
    await until({ cardLevels: ["1/30", "1/30", "locked", "locked", "locked"] });
    await untilSettled(browser.page);
    await shot("soldier-unlocked");
    await tap(976, 122);
    await until({ panelPage: 1 });
    await untilSettled(browser.page);
    await shot("soldier-advance");

    // Home, then the base screen from the altar button.
    await tap(94, 48);
    await until({ scene: "home" }, 20_000);
    await untilSettled(browser.page);
    await tap(465, 664);
    await until({ scene: "base", lvTxt: "1/30", price: "500", tab: 0 }, 20_000);
    await untilSettled(browser.page);
    await shot("base-level");
    await tapPanelButton();
    // Level 1 to 2 takes the 500 shown before (2000 to 1500), and the price text moves on to the
    // next level's 587.
    await until({ gold: 1500, baseLv: 2, lvTxt: "2/30", price: "587" });
    await shot("base-levelled");

    // The talent tab and a draw: paid at once, the popup when the run ends 5.4 s later.
    await tap(976, 122);
    await until({ tab: 1, price: "100" });
    await untilSettled(browser.page);
    await shot("base-talents");
    await tapPanelButton();
    // Read after the click has been sent, so the time measured below can come out slightly shorter
    // than the run itself.
    const drawnAt = Date.now();
    // The 100 is taken and the draw counted (1 to 2, from the seeded `drawTimes`) while the run is
    // still going, before any talent is shown.
    await until({ gold: 1400, drawTimes: 2, drawing: true });
    // Accepts a later phase as well, since the run may move on between two polls.
    await expect
      .poll(async () => (await view())?.runPhase, { interval: 50 })
      .toBeGreaterThanOrEqual(3);
    await shot("base-talent-run");
    // The price for the next draw has risen from 100 to 200 by the time the popup is up.
    await until({ popup: true, drawing: false, price: "200" }, 10_000);
    // The run lasts 5.4 s; the bound of 5000 leaves room for the late start of the measurement and
    // still fails if the popup comes early.
    expect(Date.now() - drawnAt).toBeGreaterThanOrEqual(5000);
    // Which talent is drawn is not fixed, so the test counts: the seed has no talents, and after
    // one draw exactly one is at level 1.
    expect((await view())?.talentLevels.filter((lv) => lv === 1)).toHaveLength(1);
    await untilSettled(browser.page);
    await shot("base-talent-popup");
    await tap(640, 100);
    await until({ popup: false });
    await tap(804, 290);
    await until({ detail: true });
    await untilSettled(browser.page);
    await shot("base-talent-detail");
    // A click away from the detail hides it again.
    await tap(300, 300);
    await until({ detail: false });

    await tap(94, 48);
    await until({ scene: "home" }, 20_000);
    expect(uncaught).toEqual([]);
    // The home's groups ask for packages of screens not built yet; nothing else may fail.
    expect(errors.filter((e) => !/^UI package ".*" is unreadable/.test(e))).toEqual([]);
  });

  /** The lobby's difficulty, best wave, free entries and enter look, the chooser and the stored entries. */
  const dungeonView = () =>
    browser.page.evaluate(() => {
      type Ctrl = { selectedIndex: number } | null;
      type Scene = {
        name: string;
        getTextField(path: string): { text: string } | null;
        getController(path: string): Ctrl;
      };
      const { qelt, valdor } = globalThis as unknown as {
        qelt: {
          AppScene: { current: Scene | null };
          getFairyInstence(type: unknown): { isShowing: boolean };
        };
        valdor: { DungeonChooseWindow: unknown; GameManager: { gameMode: number } };
      };
      const s = qelt.AppScene.current;
      // The stored record is read next to the lobby's text, so a test can check that an entry was
      // really saved. With no record, or no count in it, `stored` becomes -1.
      const stored = JSON.parse(localStorage.getItem("valdor_dungeon") ?? "{}") as {
        freeEntryTimes?: number;
      };
      return {
        scene: s?.name ?? "",
        page: s?.getController("n12.c1")?.selectedIndex ?? -1,
        wave: s?.getTextField("n12.n15")?.text ?? "",
        free: s?.getTextField("n20")?.text ?? "",
        enter: s?.getController("n18.c1")?.selectedIndex ?? -1,
        chooser: qelt.getFairyInstence(valdor.DungeonChooseWindow).isShowing,
        mode: valdor.GameManager.gameMode,
        stored: stored.freeEntryTimes ?? -1,
      };
    });
  type DungeonView = Awaited<ReturnType<typeof dungeonView>>;
  const untilDungeon = async (expected: Partial<DungeonView>, timeout = 10_000) =>
    expect.poll(dungeonView, { timeout, interval: 50 }).toMatchObject(expected);
  /** Taps the middle of the chooser's child at the path (its list item first when given). */
  const tapChooser = async (path: string, item?: number) => {
    // The point is worked out in the page, where the chooser's objects live, and the click is made
    // from here as a real one.
    const point = await browser.page.evaluate(
      ([childPath, index]) => {
        type Obj = {
          width: number;
          height: number;
          getChild(name: string): Obj | null;
          getChildAt(i: number): Obj | null;
          localToGlobal(x: number, y: number): { x: number; y: number };
        };
        const { qelt, valdor } = globalThis as unknown as {
          qelt: { getFairyInstence(type: unknown): { getComp(path: string): Obj | null } };
          valdor: { DungeonChooseWindow: unknown };
        };
        const chooser = qelt.getFairyInstence(valdor.DungeonChooseWindow);
        // Without an index the path is looked up in the chooser itself. With one, the search
        // starts at the list "n5": `("n2", 1)` means the child "n2" of the list's second item.
        const root = index === null ? chooser.getComp(childPath) : chooser.getComp("n5");
        const target =
          index === null ? root : (root?.getChildAt(index)?.getChild(childPath) ?? null);
        // The middle of the target in global coordinates, which the mouse click then uses as page
        // pixels.
        return target ? target.localToGlobal(target.width / 2, target.height / 2) : null;
      },
      [path, item ?? null] as const,
    );
    // A missing child stops the test here with its path, which is clearer than a later poll that
    // runs out of time.
    if (!point) throw new Error(`no ${path} in the chooser`);
    await tap(point.x, point.y);
  };

  it("enters the dungeon: Normal, best wave 0, 3 entries, Difficult refused, a result window, a dungeon battle started", async () => {
    await untilSettled(browser.page);
    await tap(825, 664);
    // The seeds hold no dungeon record, so these are the starting values: no wave passed and three
    // free entries.
    await untilDungeon({ scene: "abyss", page: 0, wave: "0", free: "3", enter: 0 }, 20_000);
    await untilSettled(browser.page);
    await shot("dungeon-lobby");

    await tap(320, 508);
    await untilDungeon({ chooser: true });
    await untilSettled(browser.page);
    await shot("dungeon-chooser");
    // The second difficulty is clicked while it is locked.
    await tapChooser("n2", 1);
    await untilSettled(browser.page);
    await shot("dungeon-chooser-locked");
    // The state is the same as before the click, so this would pass at once; the wait until the
    // page has settled is what gives a wrongly accepted choice time to show.
    await untilDungeon({ chooser: true, page: 0 });
    await tapChooser("n6");
    await untilDungeon({ chooser: false, page: 0 });
    await untilSettled(browser.page);

    // The result of a run over all 30 Hell waves, as the game over shows it over the lobby, then its continue.
    await browser.page.evaluate(() => {
      const { qelt, valdor } = globalThis as unknown as {
        qelt: { AppWindow: { showByParam(type: unknown, data: unknown): void } };
        valdor: {
          DungeonResultWindow: unknown;
          DungeonProxy: { getWaveConfig(d: number, w: number): unknown };
          linkBattleOwners(links: { dungeon: unknown }): void;
        };
      };
      // Links a plain object with a finished run's figures in place of a played one, before the
      // window is shown. Its numbers belong together: difficulty 3 and 30 passed waves go with the
      // config asked for by `(3, 30)`.
      valdor.linkBattleOwners({
        dungeon: {
          selectedDifficulty: 3,
          gameTime: 1327,
          deadEnemyCount: 412,
          passedWaves: 30,
          scoreLv: 6,
          config: valdor.DungeonProxy.getWaveConfig(3, 30),
          dungeonStart() {},
          getDungeonId: () => undefined,
          getDungeonName: () => undefined,
        },
      });
      qelt.AppWindow.showByParam(valdor.DungeonResultWindow, {});
    });
    await untilSettled(browser.page);
    await shot("dungeon-result");
    await tap(640, 578);
    // Back in the lobby the free entries are still 3 and the difficulty is still page 0, so
    // showing a result for difficulty 3 has used no entry and changed no choice.
    await untilDungeon({ scene: "abyss", free: "3", page: 0 }, 30_000);
    await untilSettled(browser.page);
    await shot("dungeon-lobby-after");
    await tap(1050, 626);
    // Entering uses one free entry, and the stored count is checked in the same poll as the battle
    // scene: 3 becomes 2 in storage by the time the battle is on.
    await untilDungeon({ scene: "Main", mode: 3, stored: 2 }, 30_000);
    await untilSettled(browser.page);
    await shot("dungeon-battle");

    // Both lists have been filling since the browser was opened, so these last checks cover the
    // first test's screens too.
    expect(uncaught).toEqual([]);
    expect(errors.filter((e) => !/^UI package ".*" is unreadable/.test(e))).toEqual([]);
  });
});
