/*
 * Checks that the free-hero record in localStorage survives a reload, and that an unreadable one
 * is set aside rather than lost. Both tests share one page and its storage, loading the game,
 * changing the record directly or through the game's proxy, then reading it back after a reload.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith } from "./support/gamePage";

/** What the test reaches of the game published on the page. */
interface FreeHeroPage {
  valdor?: {
    FreeHeroProxy: {
      initProxy(): void;
      getReward(index: number): boolean;
      getState(index: number): number;
      readonly times: number;
    };
  };
}

describe("stored records in the page", () => {
  let browser: BrowserSession;
  const errors: string[] = [];
  const warnings: string[] = [];

  beforeAll(async () => {
    browser = await openBrowser({ width: 1280, height: 720 });
    // Console errors and uncaught exceptions share one list that must stay empty, while warnings
    // are kept apart because the second test expects one.
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
      if (msg.type() === "warning") warnings.push(msg.text());
    });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
  });
  afterAll(async () => browser?.close());

  /** Loads (or reloads) the page and waits for the game's script. */
  async function openGame(reload: boolean): Promise<void> {
    // A reload keeps localStorage, which is what carries the record from one load to the next.
    if (reload) await browser.page.reload();
    else await openGameWith(browser.page, {}, { debug: false });
    await browser.page.waitForFunction(
      () => (globalThis as FreeHeroPage).valdor !== undefined,
      null,
      {
        timeout: 10_000,
      },
    );
  }

  /** The free-hero record as the game reads it at start-up. */
  const freeHero = () =>
    browser.page.evaluate(() => {
      const proxy = (globalThis as FreeHeroPage).valdor?.FreeHeroProxy;
      // Reads the record again, so the result reflects what is stored and not what an earlier call
      // left in memory.
      proxy?.initProxy();
      return { times: proxy?.times, states: [0, 1, 2].map((i) => proxy?.getState(i)) };
    });

  it("keeps a free-hero claim across a reload", async () => {
    await openGame(false);
    await browser.page.evaluate(() => localStorage.clear());
    expect(await freeHero()).toEqual({ times: 3, states: [0, 0, 0] });
    const claimed = await browser.page.evaluate(
      () => (globalThis as FreeHeroPage).valdor?.FreeHeroProxy.getReward(0) ?? false,
    );
    expect(claimed).toBe(true);
    await openGame(true);
    // One claim takes the count from 3 to 2 and turns the state at index 0 from 0 to 1.
    expect(await freeHero()).toEqual({ times: 2, states: [1, 0, 0] });
    expect(errors).toEqual([]);
  });

  it("keeps an unreadable record under its backup key when it is read after a reload", async () => {
    await browser.page.evaluate(() => localStorage.setItem("valdor_freeHero", "{bad"));
    await openGame(true);
    // The broken JSON yields the same values as an empty storage.
    expect(await freeHero()).toEqual({ times: 3, states: [0, 0, 0] });
    // The backup is written with the frame's commit of records, which may come after the read.
    const backup = await browser.page.waitForFunction(() =>
      localStorage.getItem("valdor_freeHero.corrupt"),
    );
    expect(await backup.jsonValue()).toBe("{bad");
    // Warnings gather from the browser's start, so the record must have been reported exactly once
    // over both tests.
    expect(warnings.filter((w) => w.includes('"valdor_freeHero"'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
