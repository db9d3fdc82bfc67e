/*
 * Checks that daily limits hold across a reload on the same day and open again on the next. The
 * test fixes the browser's clock, loads the game, calls its published modules directly instead of
 * tapping, and compares one snapshot per load. The order matters: the time is set before each load
 * that should see it, and pending saves are written before the reload that reads them back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith } from "./support/gamePage";

/** What the test reaches of the game published on the page. */
interface DailyPage {
  qelt?: { AppScene?: { current?: { name: string } | null } };
  valdor?: {
    moduleMgr: { sign: { canSign(): boolean; sign(): boolean; currSignIdx: number } | null };
    DungeonProxy: { freeEntryTimes: number; enterDungeon(): void };
    MysteryBoxProxy: { drawOnce(isFree: boolean): void };
    TaskProxy: {
      getTask(id: number): { local: { v: number; s: number } } | null;
      getActivePoint(): number;
      addActivePoint(n: number): void;
    };
    StoragMgr: { WritePendingSaves(): void };
  };
}

/** The day's features as the page holds them. */
interface Daily {
  canSign: boolean;
  signDay: number;
  entries: number;
  drawTask: { v: number; s: number } | null;
  loginTask: { v: number; s: number } | null;
  points: number;
}

// Two mornings in the zone the browser shares with this process.
const FIRST_DAY = new Date(2024, 4, 10, 9, 30);
/**
 * Months count from zero, so 4 is May. The two mornings are 22 hours 45 minutes apart, so the
 * reset has to follow the calendar day, not a full 24 hours.
 */
const NEXT_DAY = new Date(2024, 4, 11, 8, 15);

describe("daily features in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  afterAll(async () => browser?.close());

  /** Loads (or reloads) the page and waits until its start-up has read the records and shows the launch. */
  async function openGame(reload: boolean): Promise<void> {
    // A reload keeps the browser's storage, which is how the progress of one load reaches the
    // next.
    if (reload) await browser.page.reload();
    else await openGameWith(browser.page, {}, { debug: false });
    await browser.page.waitForFunction(
      () => (globalThis as DailyPage).qelt?.AppScene?.current?.name === "luanchLoading",
      null,
      { timeout: 20_000 },
    );
  }

  const daily = () =>
    browser.page.evaluate((): Daily | null => {
      const valdor = (globalThis as DailyPage).valdor;
      const sign = valdor?.moduleMgr.sign;
      // Null until the sign-in module exists; it then fails the comparison with a full snapshot.
      if (!valdor || !sign) return null;
      const local = (id: number) => {
        const task = valdor.TaskProxy.getTask(id);
        return task ? { v: task.local.v, s: task.local.s } : null;
      };
      return {
        canSign: sign.canSign(),
        signDay: sign.currSignIdx,
        entries: valdor.DungeonProxy.freeEntryTimes,
        drawTask: local(6),
        loginTask: local(15),
        points: valdor.TaskProxy.getActivePoint(),
      };
    });

  it("signs once a day and spends the day's three dungeon entries; the next day opens both again and resets the daily tasks", async () => {
    // Only the date is frozen; timers keep running, so the game can still start up. The clock
    // belongs to the context and outlasts reloads.
    await browser.context.clock.setFixedTime(FIRST_DAY);
    await openGame(false);
    expect(await daily()).toEqual({
      canSign: true,
      signDay: 1,
      entries: 3,
      drawTask: { v: 0, s: 1 },
      loginTask: { v: 1, s: 2 },
      points: 0,
    });

    const played = await browser.page.evaluate(() => {
      const valdor = (globalThis as DailyPage).valdor;
      const signed = valdor?.moduleMgr.sign?.sign() ?? false;
      // Three entries take the free count from 3 to 0, which the snapshot after the reload
      // confirms.
      for (let i = 0; i < 3; i++) valdor?.DungeonProxy.enterDungeon();
      valdor?.MysteryBoxProxy.drawOnce(true);
      valdor?.TaskProxy.addActivePoint(20);
      valdor?.StoragMgr.WritePendingSaves();
      return signed;
    });
    expect(played).toBe(true);

    await openGame(true);
    expect(await daily()).toEqual({
      canSign: false,
      signDay: 2,
      entries: 0,
      drawTask: { v: 1, s: 2 },
      loginTask: { v: 1, s: 2 },
      points: 20,
    });

    await browser.context.clock.setFixedTime(NEXT_DAY);
    await openGame(true);
    // `signDay` stays 2: signing moved it on from 1, and the new date only makes signing possible
    // again. The draw task and the points fall back to their starting values.
    expect(await daily()).toEqual({
      canSign: true,
      signDay: 2,
      entries: 3,
      drawTask: { v: 0, s: 1 },
      loginTask: { v: 1, s: 2 },
      points: 0,
    });
    expect(uncaught).toEqual([]);
  });
});
