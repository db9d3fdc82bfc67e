/*
 * Opens the game page in Chromium and checks its start from outside: first the colour at the
 * screen's centre, then the scene name and the engine's globals, and in a second test the canvas
 * size. Each test opens the page anew through `openSeededPage`, but both use one browser. Uncaught
 * errors and console errors go into one list that is not emptied between the tests, so an error
 * from the first also fails the second.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openSeededPage } from "./support/gamePage";
import { centrePixel as pixelAtCentre } from "./support/pagePixels";

describe("the web page", () => {
  let browser: BrowserSession;
  const errors: string[] = [];
  const logs: string[] = [];

  beforeAll(async () => {
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("console", (msg) => {
      // Other console output is kept apart, because the first test looks there for a message that
      // must not appear.
      if (msg.type() === "error") errors.push(msg.text());
      else logs.push(msg.text());
    });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
  });
  afterAll(async () => browser?.close());

  const canvasSize = () =>
    browser.page.evaluate(() => {
      const canvases = document.querySelectorAll("canvas");
      const c = canvases[0];
      // These are the canvas's own pixel dimensions, not its styled size; with no canvas they read
      // 0 by 0 and the count tells why.
      return { count: canvases.length, width: c?.width ?? 0, height: c?.height ?? 0 };
    });

  const centrePixel = () => pixelAtCentre(browser.page);

  it("shows the logo on white, fades it out and hands over to the start-up, with no error", async () => {
    await openSeededPage(browser.page, { debug: false });
    // The emblem's blue shield fills the centre once the logo has faded in.
    await expect
      .poll(
        async () => {
          // White has plenty of blue too, so red must also be low: 255, 255, 255 fails on red. A
          // missing channel falls back to a value that fails.
          const [r, , b] = await centrePixel();
          return (b ?? 0) > 150 && (r ?? 255) < 120;
        },
        { timeout: 5000, interval: 50 },
      )
      .toBe(true);
    // The boot hands over to the start-up, which shows the launch scene.
    await expect
      .poll(
        () =>
          browser.page.evaluate(
            () =>
              (globalThis as { qelt?: { AppScene?: { current?: { name?: string } | null } } }).qelt
                ?.AppScene?.current?.name ?? "",
          ),
        { timeout: 10_000 },
      )
      .toBe("luanchLoading");
    expect(logs).not.toContain("startup is not loaded: the boot ends after the logo");
    // The sub-package brought the battle engine with it, before the tables.
    const engine = await browser.page.evaluate(() => {
      const scope = globalThis as unknown as {
        GameEngine?: {
          MsgKey?: { _GAME_START?: string };
          GameLauncher?: { gameRunning?: boolean };
        };
        SoldierStatic?: unknown[];
      };
      // Optional reads turn a missing global into undefined or false, so the comparison below
      // shows what is absent instead of throwing.
      return {
        start: scope.GameEngine?.MsgKey?._GAME_START,
        running: scope.GameEngine?.GameLauncher?.gameRunning,
        tables: Array.isArray(scope.SoldierStatic),
      };
    });
    expect(engine).toEqual({ start: "engine_game_start", running: false, tables: true });
    expect(errors).toEqual([]);
  });

  it("holds one canvas that fills the window and follows it, with no error", async () => {
    await openSeededPage(browser.page, { debug: false });
    await browser.page.waitForFunction(() => document.querySelector("canvas")?.width === 1280);
    expect(await canvasSize()).toEqual({ count: 1, width: 1280, height: 720 });

    await browser.page.setViewportSize({ width: 1000, height: 360 });
    // The canvas follows the window some time after the resize, so the size is compared only once
    // the new width has arrived.
    await browser.page.waitForFunction(() => document.querySelector("canvas")?.width === 1000);
    expect(await canvasSize()).toEqual({ count: 1, width: 1000, height: 360 });
    expect(errors).toEqual([]);
  });
});
