/*
 * Checks the red-dot counts in a real browser: on a new game, after the player's actions and after
 * a reload, then pictures task rows and dotted buttons. The browser's date is fixed before the
 * game first loads. Both tests share one page, and the second adds its objects to the game the
 * first left running, so it depends on the first having opened it. Counts come straight from the
 * game's hint nodes, not from the drawn dots.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { framesDrawn } from "./support/frameWatch";
import { openGameWith } from "./support/gamePage";

/** The red-dot counts the test reads, by node id. */
type Counts = Record<string, number | null>;

/**
 * Each step is optional because the wait in `openGame` already asks for the scene while the page
 * is still loading its scripts.
 */
interface HintPage {
  qelt?: { AppScene?: { current?: { name: string } | null } };
}

/**
 * JavaScript counts months from 0, so 4 is May; the time is local.
 */
const DAY = new Date(2024, 4, 10, 9, 30);
const NODES = ["soldier", "soldier_lvTag", "task", "task_dailyTag", "task_achvTag", "sign"];

describe("red dots in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    // Fixes what the page reads as the current date while its timers keep running, so loading goes
    // on but the day cannot change between the first count and the reload.
    await browser.context.clock.setFixedTime(DAY);
  });
  afterAll(async () => browser?.close());

  async function openGame(reload: boolean): Promise<void> {
    // A reload keeps the browser's storage, so the saved changes are still there; the other way in
    // starts with no seeded records.
    if (reload) await browser.page.reload();
    else await openGameWith(browser.page, {}, { debug: false });
    await browser.page.waitForFunction(
      () => {
        const name = (globalThis as HintPage).qelt?.AppScene?.current?.name;
        return name === "luanchLoading" || name === "home";
      },
      null,
      { timeout: 20_000 },
    );
  }

  const counts = () =>
    browser.page.evaluate((nodes: string[]): Counts => {
      const { valdor } = globalThis as unknown as {
        valdor: { hint: { getNode(id: string): { count?: number } | null } };
      };
      // A node whose count was never computed was never above 0: it shows no dot.
      return Object.fromEntries(
        nodes.map((id) => {
          const node = valdor.hint.getNode(id);
          // Null marks a node that does not exist, which no expected count matches; 0 marks one
          // without a dot.
          return [id, node ? (node.count ?? 0) : null];
        }),
      );
    }, NODES);

  it("counts what the player can do, follows the owners' changes and counts again after a reload", async () => {
    await openGame(false);
    // A parent adds up its tags: `task` is 1 daily + 2 achievements = 3, and `soldier` equals its
    // one tag.
    const fresh = {
      soldier: 2,
      soldier_lvTag: 2,
      task: 3,
      task_dailyTag: 1,
      task_achvTag: 2,
      sign: 1,
    };
    expect(await counts()).toEqual(fresh);

    await browser.page.evaluate(() => {
      const { valdor } = globalThis as unknown as {
        valdor: {
          moduleMgr: { sign: { sign(): boolean } };
          MaterialModule: { UseGold(n: number): boolean };
          TaskProxy: { getTask(id: number): { done(): void } | null };
          StoragMgr: { WritePendingSaves(): void };
        };
      };
      valdor.moduleMgr.sign.sign();
      valdor.MaterialModule.UseGold(1);
      valdor.TaskProxy.getTask(27)?.done();
      // Writes the waiting saves at once; otherwise the reload below could come before the changes
      // are stored.
      valdor.StoragMgr.WritePendingSaves();
    });
    // Finishing task 27 takes the achievements from 2 to 1 and `task` from 3 to 2, while the daily
    // count stays 1. The counts are read without polling, so they must follow the changes at once.
    const changed = { ...fresh, soldier: 0, soldier_lvTag: 0, task: 2, task_achvTag: 1, sign: 0 };
    expect(await counts()).toEqual(changed);

    await openGame(true);
    expect(await counts()).toEqual(changed);
    expect(uncaught).toEqual([]);
  });

  it("draws task rows in every state and dots with their counts on bound buttons", async () => {
    const drawn = await browser.page.evaluate(
      () =>
        new Promise<string>((done) => {
          type Obj = {
            x: number;
            y: number;
            name: string;
            setXY?(x: number, y: number): void;
            getController(n: string): { selectedIndex: number } | null;
          };
          const scope = globalThis as unknown as {
            gfx: {
              ui: {
                UIPackages: {
                  loadPackage(url: string, done: (pack: unknown) => void): void;
                  addPackage(pack: unknown): void;
                  createObject(pkg: string, item: string): Obj;
                };
                uiRuntime(): { root: { addChild(o: unknown): void } };
                Controller: new (name: string, pages: string[]) => { selectedIndex: number };
              };
            };
            valdor: {
              TaskItem: new (cell: unknown, owner: unknown) => { onRenderer(i: number): void };
              TaskProxy: {
                getTask(id: number): { local: { v: number; s: number } } | null;
              };
              hint: {
                bindNode(id: string, view: unknown, parent?: string): { value: number };
              };
            };
          };
          const { ui } = scope.gfx;
          const { valdor } = scope;
          // One count for each package below. The first callback leaves 1 and returns, the second
          // reaches 0 and draws, whichever package arrives first.
          let pending = 2;
          const loaded = () => {
            if (--pending > 0) return;
            const root = ui.uiRuntime().root;
            // Each row is task id, state, progress.
            const rows: Array<[number, number, number]> = [
              [9, 1, 600],
              [1, 2, 1],
              [27, 2, 1],
              [16, 3, 3],
            ];
            rows.forEach(([id, state, progress], i) => {
              const task = valdor.TaskProxy.getTask(id);
              if (!task) return;
              task.local.s = state;
              task.local.v = progress;
              const cell = ui.UIPackages.createObject("Mission", "taskItem");
              cell.setXY?.(140, 20 + i * 140);
              root.addChild(cell);
              // The least a task item needs of its owner: a list with this one task, which
              // `onRenderer(0)` then draws, a tab controller and empty handlers.
              const owner = {
                typTasks: [task],
                typeCtrl: new ui.Controller("c1", ["daily", "achievement"]),
                clickedItem: null,
                onClickButton() {},
                onCloseSubWindow() {},
                onListRenderer() {},
                onClickItem() {},
              };
              // Ids above 15 go on the achievement page: 27 and 16 there, 9 and 1 on the daily
              // page.
              owner.typeCtrl.selectedIndex = id > 15 ? 1 : 0;
              new valdor.TaskItem(cell, owner).onRenderer(0);
            });
            const dots: Array<[string, number]> = [
              ["e2e_dot_a", 3],
              ["e2e_dot_b", 1],
            ];
            dots.forEach(([id, value], i) => {
              const button = ui.UIPackages.createObject("Home", "LockButton");
              button.setXY?.(140 + i * 240, 600);
              root.addChild(button);
              // Binding comes first, so that setting the value has a button on which to show the
              // dot.
              valdor.hint.bindNode(id, button).value = value;
            });
            done("drawn");
          };
          for (const name of ["Mission", "Home"]) {
            ui.UIPackages.loadPackage(`subpack1/res/fgui/${name}`, (pack) => {
              if (pack) ui.UIPackages.addPackage(pack);
              loaded();
            });
          }
        }),
    );
    expect(drawn).toBe("drawn");
    // The objects were just added to the stage; frames must be drawn before the screenshot can
    // show them.
    await framesDrawn(browser.page);
    mkdirSync("out", { recursive: true });
    await browser.page.screenshot({ path: "out/hints-task-rows.png" });
    expect(uncaught).toEqual([]);
  });
});
