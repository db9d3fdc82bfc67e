import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith } from "./support/gamePage";

/** What the test reaches of the game published on the page. */
interface RecordsPage {
  Stage?: unknown;
  valdor?: {
    DataMgr: { Init(): void };
    STATE_STARTUP_STEPS: ReadonlyArray<readonly [string, () => void]>;
    linkedInitStep(name: string): (() => void) | undefined;
    PlayerProxy: { inst: { getGameData(): { gold: number; diamond: number } } | null };
    MaterialModule: { AddGold(num: number): void };
    heroProxy: { getHero(id: number): { local: { lv: number }; levelup(): void } | null };
    bagProxy: {
      addEquip(id: string): void;
      equip(heroId: number, id: string): void;
      getHero(id: number): { equips: (string | null)[] } | null;
    };
    gateModule: { curLv: number; sumsValue: number; addLv(): void };
    StoragMgr: { WritePendingSaves(): void };
  };
}

/** The records as the page holds them after its start. */
interface HeldRecords {
  gold: number;
  heroLv: number;
  weapon: string | null;
  cleared: number;
}

describe("player records in the page", () => {
  let browser: BrowserSession;
  const errors: string[] = [];
  const warnings: string[] = [];

  beforeAll(async () => {
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
      if (msg.type() === "warning") warnings.push(msg.text());
    });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
  });
  afterAll(async () => browser?.close());

  /** Loads (or reloads) the page and waits for the game's script and its tables. */
  async function openGame(reload: boolean): Promise<void> {
    if (reload) await browser.page.reload();
    else await openGameWith(browser.page, {}, { debug: false });
    await browser.page.waitForFunction(
      () => {
        const scope = globalThis as RecordsPage;
        return scope.valdor !== undefined && scope.Stage !== undefined;
      },
      null,
      { timeout: 10_000 },
    );
  }

  /**
   * Starts the records as the start-up will: the player record through the
   * data access, then each owner's registered step in order. (The start-up
   * that runs them at launch is not in the page yet.)
   */
  const startRecords = () =>
    browser.page.evaluate((): HeldRecords | null => {
      const valdor = (globalThis as RecordsPage).valdor;
      if (!valdor) return null;
      valdor.DataMgr.Init();
      for (const [name] of valdor.STATE_STARTUP_STEPS) valdor.linkedInitStep(name)?.();
      return {
        gold: valdor.PlayerProxy.inst?.getGameData().gold ?? -1,
        heroLv: valdor.heroProxy.getHero(7)?.local.lv ?? -1,
        weapon: valdor.bagProxy.getHero(7)?.equips[1] ?? null,
        cleared: valdor.gateModule.sumsValue,
      };
    });

  /** Waits for the deferred save to store the player record with that gold. */
  const storedGold = (gold: number) =>
    browser.page.waitForFunction(
      (expected) => {
        try {
          return JSON.parse(localStorage.getItem("valdor_gameData") ?? "{}").gold === expected;
        } catch {
          return false;
        }
      },
      gold,
      { timeout: 5_000 },
    );

  it("keeps a returning player's gold, unit level, seat and stage progress across a reload", async () => {
    await openGame(false);
    expect(await startRecords()).toEqual({ gold: 1000, heroLv: 1, weapon: null, cleared: 0 });
    await openGame(true);
    expect(await startRecords()).toEqual({ gold: 1000, heroLv: 1, weapon: null, cleared: 0 });

    await browser.page.evaluate(() => {
      const valdor = (globalThis as RecordsPage).valdor;
      valdor?.MaterialModule.AddGold(500);
      valdor?.heroProxy.getHero(7)?.levelup();
      valdor?.bagProxy.addEquip("511011");
      valdor?.bagProxy.equip(7, "511011");
      if (valdor) valdor.gateModule.curLv = 1;
      valdor?.gateModule.addLv();
    });
    // The player record is written by the deferred save, in the next frame.
    await storedGold(1500);
    await openGame(true);
    expect(await startRecords()).toEqual({ gold: 1500, heroLv: 2, weapon: "511011", cleared: 1 });
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it("starts a fresh player record over unreadable text and keeps the text aside", async () => {
    // The start of the last test saved once more: that write is made before the text is spoilt.
    await browser.page.evaluate(() => {
      (globalThis as RecordsPage).valdor?.StoragMgr.WritePendingSaves();
      localStorage.setItem("valdor_gameData", "{broken");
    });
    await openGame(true);
    expect(await startRecords()).toEqual({ gold: 1000, heroLv: 2, weapon: "511011", cleared: 1 });
    // The backup is written with the frame's commit of records, which may come after the read.
    const kept = await browser.page.waitForFunction(() =>
      localStorage.getItem("valdor_gameData.corrupt"),
    );
    expect(await kept.jsonValue()).toBe("{broken");
    await storedGold(1000);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('"valdor_gameData"');
    expect(errors).toEqual([]);
  });
});
