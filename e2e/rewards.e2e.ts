/*
 * Drives reward requests in a real browser page and records which callbacks the page runs. One
 * page serves both tests: requests go in through `evaluate`, a listener answers the dialogs they
 * raise from the `answers` queue, and `dialogs` logs them. Since that log is never emptied, the
 * second test counts on the two entries left by the first, so the order of the tests matters.
 */
import type { Dialog } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openSeededPage } from "./support/gamePage";

/** What the test reaches of the game and the value points published on the page. */
interface RewardsPage {
  valdor?: {
    platMgr: { init(): void; plat?: { platType: string; isWeb: boolean } };
    rpMgr: {
      getReward(rId: number, success?: () => void, fail?: () => void, complete?: () => void): void;
    };
  };
  ruvo?: { getReward(op: { id: string; success?(): void; fail?(): void }): { start(): void } };
}

describe("rewards on the page", () => {
  let browser: BrowserSession;
  const errors: string[] = [];
  const dialogs: Array<{ type: string; message: string }> = [];
  // Queue of replies, one taken per dialog, so a test pushes its answer before it asks. With
  // nothing queued, `shift()` gives undefined and the dialog is dismissed.
  const answers: boolean[] = [];

  beforeAll(async () => {
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
    // The player answers each dialog in turn: accept, or dismiss.
    browser.page.on("dialog", (dialog: Dialog) => {
      dialogs.push({ type: dialog.type(), message: dialog.message() });
      // A confirm blocks the page's script until it is answered, so the pending `evaluate` can
      // return only after this. The promise is left unawaited because the listener itself is
      // synchronous.
      void (answers.shift() ? dialog.accept() : dialog.dismiss());
    });
    await openSeededPage(browser.page, { debug: false });
    await browser.page.waitForFunction(
      () => {
        const page = globalThis as RewardsPage;
        return page.valdor !== undefined && page.ruvo !== undefined;
      },
      null,
      { timeout: 10_000 },
    );
  });
  afterAll(async () => browser?.close());

  /** Asks for reward point 1 and gives back the callbacks that ran. */
  const askRewardPoint = () =>
    browser.page.evaluate(() => {
      const { valdor } = globalThis as RewardsPage;
      const ran: string[] = [];
      valdor?.platMgr.init();
      valdor?.rpMgr.getReward(
        1,
        () => ran.push("success"),
        () => ran.push("fail"),
        () => ran.push("complete"),
      );
      // Holds just the callbacks that ran before `getReward` returned; one that runs later is
      // missed. "complete" is recorded too, so the one-name lists expected below also show that it
      // did not run by then.
      return ran;
    });

  it('answers a reward point\'s "看广告?" dialog: accepted pays, dismissed fails', async () => {
    answers.push(true);
    expect(await askRewardPoint()).toEqual(["success"]);
    answers.push(false);
    expect(await askRewardPoint()).toEqual(["fail"]);
    expect(dialogs).toEqual([
      { type: "confirm", message: "看广告?" },
      { type: "confirm", message: "看广告?" },
    ]);
    const plat = await browser.page.evaluate(
      () => (globalThis as RewardsPage).valdor?.platMgr.plat,
    );
    expect(plat).toMatchObject({ platType: "web", isWeb: true });
  });

  it('pays value point "104" at once, with no dialog', async () => {
    const paid = await browser.page.evaluate(() => {
      // Stays "nothing" if neither callback runs before the return, which tells a silent or late
      // answer from a failure.
      let result = "nothing";
      (globalThis as RewardsPage).ruvo
        ?.getReward({
          id: "104",
          success: () => (result = "paid"),
          fail: () => (result = "failed"),
        })
        .start();
      return result;
    });
    expect(paid).toBe("paid");
    // Still the two confirms of the test before: this request added none.
    expect(dialogs).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
