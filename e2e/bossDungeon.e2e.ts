/*
 * Drives one browser page through a boss battle and then a dungeon, reading the game's state
 * through the `battleProbe` object on the page's global scope and tapping with real mouse clicks.
 * Small helpers run code in the page and hand back plain data, so the tests can poll fresh reports
 * until a state appears. Both tests share the page and the list of uncaught errors and must run in
 * order: the second starts by stopping the battle left by the first. Game speed goes up to reach a
 * state sooner and back to 1 for short-lived ones.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { battleSpeed, openGameWith, rosterRecord } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/** The part of the battle probe's report read here (see `BattleProbe.report`). */
interface Report {
  scene: string;
  running: boolean;
  paused: boolean;
  campB: number[];
  dungeon: {
    wave: number;
    sent: number;
    size: number;
    wait: number;
    banner: boolean;
    nextWave: boolean;
    waitText: string;
  };
  bossBar: { visible: boolean; count: string };
  energy: number;
  boxes: string[];
  charges: number[];
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ProbeScope {
  battleProbe?: {
    report(): Report;
    box(path: string): Box | null;
    energyBox(index: number): Box | null;
    enter(mode: number, stage?: number): void;
  };
}

/** A player past the guide with soldiers 1 to 3 and heroes 7 and 8, hero 7 at level 5. */
const ROSTER = rosterRecord({ 1: 3, 2: 3, 3: 3, 7: 5, 8: 3 }, [1, 2, 3, 7, 8]);

/** A base at level 20: it holds the dungeon's first wave alone while the test only watches. */
const BASE = JSON.stringify({ lv: 20, drawTimes: 1, talent: {}, gem: {} });

describe("a boss and a dungeon run in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    mkdirSync("out", { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    // Attached before the game opens, so errors thrown during start-up are collected too. The list
    // is not cleared between the tests: an error in the first also fails the second.
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    // The debug aids on, as a packer's debug settings would set them, and the saved game in place.
    await openGameWith(browser.page, {
      guide_data: "10",
      "qeltgame.hero_data": ROSTER,
      valdor_base: BASE,
    });
  });
  afterAll(async () => {
    // `browser` is still undefined here when `beforeAll` fails before the browser opens.
    await browser?.close();
  });

  // Null means the page has no probe yet. The polls turn it into a value that doesn't match, so
  // they keep waiting instead of throwing.
  const report = () =>
    browser.page.evaluate(() => (globalThis as ProbeScope).battleProbe?.report() ?? null);
  const box = (path: string) =>
    browser.page.evaluate((p) => (globalThis as ProbeScope).battleProbe?.box(p) ?? null, path);
  const speed = (times: number) => battleSpeed(browser.page, times);
  // `evaluate` passes a single argument, so mode and stage travel as one pair; for the dungeon the
  // stage stays undefined.
  const enter = (mode: number, stage?: number) =>
    browser.page.evaluate(
      ([m, s]) => (globalThis as ProbeScope).battleProbe?.enter(m as number, s),
      [mode, stage] as const,
    );
  const stop = () =>
    browser.page.evaluate(() =>
      (globalThis as { mvc?: { send(name: string): void } }).mvc?.send("engine_game_stop"),
    );
  const tap = async (path: string) => {
    const at = await box(path);
    if (!at) throw new Error(`no ${path} on the page`);
    // The click lands in the middle: a box at x 100 with width 40 is clicked at x 120.
    await browser.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  };
  const energyBox = (index: number) =>
    browser.page.evaluate(
      (i) => (globalThis as ProbeScope).battleProbe?.energyBox(i) ?? null,
      index,
    );
  const poll = <T>(read: () => Promise<T>, timeout = 30_000) =>
    expect.poll(read, { timeout, interval: 50 });

  it("brings stage 5's boss with its warning and a filling bar", async () => {
    await poll(async () => (await report())?.scene, 40_000).toBe("home");
    await enter(1, 5);
    await poll(async () => (await report())?.running ?? false, 40_000).toBe(true);
    await speed(4);
    await poll(async () => (await report())?.campB.includes(27) ?? false).toBe(true);
    await poll(async () => (await report())?.bossBar.visible ?? false).toBe(true);
    // No tap follows this pause, so the later wait for `paused` to turn false shows that it ends
    // by itself.
    await poll(async () => (await report())?.paused ?? false).toBe(true);
    await speed(1);
    // `x1` and `x12` match; `x0` and the empty text used for a missing report don't, so the poll
    // goes on.
    await poll(async () => (await report())?.bossBar.count ?? "").toMatch(/^x[1-9]\d*$/);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/boss-warning-bar.png" });
    // A missing report gives undefined here, which is not false, so it can't pass for a resumed
    // battle.
    await poll(async () => (await report())?.paused, 20_000).toBe(false);
    await browser.page.screenshot({ path: "out/boss-bar.png" });
    expect(uncaught).toEqual([]);
  });

  it("runs a dungeon's waves: banner, progress, the next-wave button and its tap", async () => {
    await stop();
    await enter(3);
    await poll(async () => (await report())?.running ?? false, 40_000).toBe(true);
    await poll(async () => (await report())?.dungeon.banner ?? false).toBe(true);
    const first = await report();
    expect(first?.dungeon.wave).toBe(1);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/dungeon-wave1.png" });
    await speed(8);
    await poll(async () => (await report())?.dungeon.sent ?? 0).toBeGreaterThan(2);
    await browser.page.screenshot({ path: "out/dungeon-progress.png" });
    // The waves drop boxes at 0.9: one lies on the field, a tap sends it flying and it pays.
    await poll(async () => (await report())?.boxes.includes("lying") ?? false, 60_000).toBe(true);
    await speed(1);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/dungeon-box-lying.png" });
    // Read before the click, as the baseline that the energy is compared with after the box lands.
    const before = await report();
    const index = before?.boxes.indexOf("lying") ?? 0;
    const at = await energyBox(index);
    if (!at) throw new Error("no energy box on the page");
    await browser.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await poll(async () => (await report())?.boxes.includes("flying") ?? false, 5_000).toBe(true);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/dungeon-box-flying.png" });
    // An energy box at the energy's cap pays nothing; the test then sees it land only.
    const capped = (before?.energy ?? 0) >= 200;
    await poll(async () => {
      const now = await report();
      // With 150 energy before the tap, 160 now counts as paid; so does a first charge above zero,
      // even if the energy hasn't grown.
      const paid =
        capped || (now?.energy ?? 0) > (before?.energy ?? 0) || (now?.charges[0] ?? 0) > 0;
      return paid && !(now?.boxes.includes("flying") ?? true);
    }, 5_000).toBe(true);
    await speed(8);
    await poll(async () => (await report())?.dungeon.nextWave ?? false, 60_000).toBe(true);
    await speed(1);
    const waiting = await report();
    // The wave number already reads 2 while the countdown runs, before the tap starts that wave.
    expect(waiting?.dungeon.wave).toBe(2);
    expect(waiting?.dungeon.waitText).toMatch(/^\d\d:\d\d$/);
    await browser.page.screenshot({ path: "out/dungeon-countdown.png" });
    await tap("n66");
    // The default is true so that a missing report doesn't look like a hidden button.
    await poll(async () => (await report())?.dungeon.nextWave ?? true, 5_000).toBe(false);
    const started = await report();
    expect(started?.dungeon.banner).toBe(true);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/dungeon-wave2.png" });
    expect(uncaught).toEqual([]);
  });
});
