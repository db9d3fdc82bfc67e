/*
 * Checks what the end of a stage battle leaves in the running game page, without fighting one. The
 * first test loads the Result package, opens the victory window with made-up rewards and compares
 * its two looks; the second sends a battle record as an event and reads the text the war-paper
 * manager made of it. Both share one browser page, and the second needs the game that the first
 * one opened, so their order matters. Uncaught page errors from both gather in a single list.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith, withoutDailyPopups } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/** What the test reads of the victory window in the page. */
interface WindowView {
  showing: boolean;
  /**
   * The selected page of the window's look: 1 for a first clear, 0 for a replay, -1 when the
   * controller is missing.
   */
  model: number;
  gold: string;
  diamonds: string;
  /**
   * Kept apart from the text, since a hidden label can still hold a string.
   */
  diamondsShown: boolean;
}

describe("the end of a stage battle in the page: the war paper and the victory window", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    mkdirSync("out", { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  // The optional call covers a setup that failed before the browser was assigned.
  afterAll(async () => browser?.close());

  const currentScene = () =>
    browser.page.evaluate(
      () =>
        (globalThis as { qelt?: { AppScene?: { current?: { name: string } | null } } }).qelt
          ?.AppScene?.current?.name ?? "",
    );

  /** Loads the package as the battle's resource group would. */
  const loadResult = () =>
    browser.page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const ui = (
            globalThis as unknown as {
              gfx: {
                ui: {
                  UIPackages: {
                    loadPackage(url: string, done: (pack: unknown) => void): void;
                    addPackage(pack: unknown): void;
                  };
                };
              };
            }
          ).gfx.ui.UIPackages;
          ui.loadPackage("subpack1/res/fgui/Result", (pack) => {
            // The package is registered before the promise resolves, so the window can be opened
            // as soon as loadResult returns. A null pack resolves to false and fails the
            // expectation at once instead of leaving the test hanging.
            if (pack) ui.addPackage(pack);
            resolve(pack !== null);
          });
        }),
    );

  /** Opens the window through the routing as the battle mediator does, with its open data. */
  const open = (data: Record<string, unknown>) =>
    browser.page.evaluate((openData) => {
      const { valdor } = globalThis as unknown as {
        valdor: { GogoMgr: { GotoWnd(type: number, data?: unknown): void } };
      };
      // The number 4 routes to the victory window. The data comes in as an argument because this
      // function runs inside the page and cannot see the test's variables.
      valdor.GogoMgr.GotoWnd(4, openData);
    }, data);

  const view = () =>
    browser.page.evaluate((): WindowView | null => {
      type Text = { text: string } | null;
      type Scope = {
        qelt: { searchFairyInstence(type: unknown): unknown };
        valdor: { GameSucScene: unknown };
      };
      const { qelt, valdor } = globalThis as unknown as Scope;
      const win = qelt.searchFairyInstence(valdor.GameSucScene) as {
        isShowing: boolean;
        model: { selectedIndex: number } | null;
        goldTxt: Text;
        doTxt: Text;
        contentPane: { getChild(name: string): { visible: boolean } | null } | null;
      } | null;
      // No window yet is an ordinary answer here, and the polls simply ask again.
      if (!win) return null;
      return {
        showing: win.isShowing,
        model: win.model?.selectedIndex ?? -1,
        gold: win.goldTxt?.text ?? "",
        diamonds: win.doTxt?.text ?? "",
        diamondsShown: win.contentPane?.getChild("do")?.visible ?? false,
      };
    });

  const hide = () =>
    browser.page.evaluate(() => {
      const { qelt, valdor } = globalThis as unknown as {
        qelt: { searchFairyInstence(type: unknown): { hide(): void } | null };
        valdor: { GameSucScene: unknown };
      };
      qelt.searchFairyInstence(valdor.GameSucScene)?.hide();
    });

  it("draws the first-clear look with gold and diamonds, and the replay look with gold alone", async () => {
    // Step "10" is the one the tutorial's run ends on, so the game opens on the home scene rather
    // than in the guided first battle.
    await openGameWith(browser.page, withoutDailyPopups({ guide_data: "10" }), { debug: false });
    await expect.poll(currentScene, { timeout: 30_000 }).toBe("home");
    expect(await loadResult()).toBe(true);

    // All three amounts differ, so a mix-up would show: a first clear must display gold1st (100)
    // and do1st (5), while the replay below gets the same data and must display gold (40).
    await open({ gold: 40, gold1st: 100, do1st: 5, first: true });
    await expect.poll(view, { timeout: 10_000 }).toMatchObject({ showing: true });
    expect(await view()).toEqual({
      showing: true,
      model: 1,
      gold: "100",
      diamonds: "5",
      diamondsShown: true,
    });
    // The show's transition settles before the picture is taken.
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/stage-victory-first.png" });

    await hide();
    // The window has to be seen closed first; otherwise the next wait for showing could be met by
    // the old opening, and the first-clear values would be read again.
    await expect.poll(async () => (await view())?.showing, { timeout: 5000 }).toBe(false);
    await open({ gold: 40, gold1st: 100, do1st: 5, first: false });
    await expect.poll(async () => (await view())?.showing, { timeout: 5000 }).toBe(true);
    // The diamond text is left out of this comparison; on a replay it only matters that the label
    // is hidden.
    expect(await view()).toMatchObject({ model: 0, gold: "40", diamondsShown: false });
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/stage-victory-replay.png" });
    expect(uncaught).toEqual([]);
  });

  it("starts the war-paper manager with the game: a decided battle's paper waits, as text, for the stage-end event", async () => {
    const pieces = await browser.page.evaluate(() => {
      const { mvc, valdor } = globalThis as unknown as {
        mvc: { send(name: string, payload?: unknown): void };
        valdor: { WarPaperManager: { getSendPaper(): string[] }; WarPaperList: string[] };
      };
      const orderList = [{ frame: 2, data: { cmd: 1, id: 6, lv: 1, elv: 0, camp: 1 } }];
      // The record travels as JSON text, not as an object. Sending and reading happen in one
      // evaluate with no await between them, so the manager must have handled the event by the
      // time send returns.
      mvc.send("engine_send_warpaper", JSON.stringify({ evo: {}, equip: {}, base: {}, orderList }));
      return { sent: valdor.WarPaperManager.getSendPaper(), stored: valdor.WarPaperList.length };
    });
    // The leading number may be any run of digits, but the rest is fixed. The single order ends
    // the text as "2,1,6,1,1,": frame 2, cmd 1, id 6, two ones and an empty last field, with no 0
    // written for elv.
    expect(pieces).toEqual({
      sent: [expect.stringMatching(/^\d+\|\|\|,,,,,,\|2,1,6,1,1,$/)],
      stored: 118,
    });
    expect(uncaught).toEqual([]);
  });
});
