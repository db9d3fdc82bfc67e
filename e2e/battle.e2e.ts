import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { backendMode } from "./support/fileBackend";
import { firstBattleGuide } from "./support/firstBattleGuide";
import { seenValues, watchEachFrame } from "./support/frameWatch";
import { battleSpeed, openGameWith, rosterRecord } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/** What the battle's debug probe reports (see `BattleProbe.report`). */
interface Report {
  scene: string;
  running: boolean;
  paused: boolean;
  energy: number;
  campA: number[];
  campB: number[];
  camera: { offset: number; auto: boolean; touch: boolean; followed: number | null };
  soldiers: Array<{ id: string | null; usable: boolean; cooling: boolean }>;
  heroes: Array<{ id: string | null; state: number; left: number }>;
  skillCards: number;
  toast: string;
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
    enter(mode: number, stage?: number): void;
  };
}

/** The roster of a player who owns soldiers 1 to 3 (2 and 3 not yet revealed) and hero 7. */
const REVEAL_ROSTER = rosterRecord({ 1: 1, 2: 1, 3: 1, 7: 1 }, [1, 7]);

describe("a battle in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    mkdirSync("out", { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  afterAll(async () => {
    await backendMode("ok");
    await browser?.close();
  });

  /**
   * Loads the page with the debug aids on (as a packer's debug settings would
   * set them) and the given saved game in place before the game starts.
   */
  async function openGame(saved: Record<string, string>): Promise<void> {
    await openGameWith(browser.page, saved);
  }

  const report = () =>
    browser.page.evaluate(() => (globalThis as ProbeScope).battleProbe?.report() ?? null);
  const box = (path: string) =>
    browser.page.evaluate((p) => (globalThis as ProbeScope).battleProbe?.box(p) ?? null, path);
  const speed = (times: number) => battleSpeed(browser.page, times);
  const tap = async (path: string) => {
    const at = await box(path);
    if (!at) throw new Error(`no ${path} on the page`);
    await browser.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  };
  const count = (list: number[] | undefined, id: number) =>
    (list ?? []).filter((u) => u === id).length;
  const poll = <T>(read: () => Promise<T>, timeout = 20_000) =>
    expect.poll(read, { timeout, interval: 50 });

  it("plays a new player's first battle: the guide, soldier cards, cooldowns, the camera and a drag", async () => {
    // Without the remote switch "animation" a new player goes straight into the first battle.
    await backendMode("malformed");
    await openGame({});
    await poll(async () => (await report())?.running ?? false, 40_000).toBe(true);
    expect((await report())?.scene).toBe("Main");
    // The next tests need this battle still running: hits leave HP alone, so no base falls.
    await browser.page.evaluate(() => {
      const { GameEngine } = globalThis as unknown as {
        GameEngine: {
          EngineConfig: { Env: number; IgnoreHP: boolean };
          EngineEnv: { Test: number };
        };
      };
      GameEngine.EngineConfig.Env = GameEngine.EngineEnv.Test;
      GameEngine.EngineConfig.IgnoreHP = true;
    });
    await speed(4);
    // The guide holds the battle for the hero and his skill, then frees the camera.
    const guide = firstBattleGuide(browser.page, (name) =>
      browser.page.screenshot({ path: `out/battle-${name}.png` }),
    );
    await guide.followToRightEnd();
    expect(count((await report())?.campA, 7)).toBe(1);
    await poll(async () => (await report())?.heroes[0]?.state).toBe(1);

    await poll(async () => (await report())?.soldiers[0]?.usable ?? false).toBe(true);
    const before = (await report()) as Report;
    await tap("mCardBtn1.mCardBtn1");
    await poll(async () => (await report())?.soldiers[0]?.cooling).toBe(true);
    const after = (await report()) as Report;
    // Spent 30; the refill (24 a second at this speed) goes on meanwhile.
    expect(after.energy - before.energy).toBeLessThan(-20);
    await tap("mCardBtn1.mCardBtn1");
    await poll(async () => (await report())?.toast).toBe("我还没准备好~");
    await browser.page.screenshot({ path: "out/battle-stage.png" });

    // The guide turned following off; the player turns it on, then drags the camera back.
    await tap("n58");
    await poll(async () => (await report())?.camera.auto).toBe(true);
    await speed(1);
    const followed = (await report())?.camera.offset ?? 0;
    await browser.page.mouse.move(400, 420);
    await browser.page.mouse.down();
    await browser.page.mouse.move(700, 420, { steps: 8 });
    const dragging = (await report()) as Report;
    expect(dragging.camera.touch).toBe(true);
    expect(dragging.camera.offset).toBeLessThan(followed);
    await browser.page.mouse.up();
    await browser.page.screenshot({ path: "out/battle-camera.png" });
    expect(uncaught).toEqual([]);
  });

  it("shows a hero's skill cut-in, holding the battle while it plays", async () => {
    await speed(8);
    await poll(async () => (await report())?.heroes[0]?.left ?? -1, 30_000).toBe(0);
    await speed(1);
    const paused = "(s) => s.battleProbe.report().paused";
    await watchEachFrame(browser.page, "paused", paused);
    await tap("hCardBtn1");
    await poll(() => seenValues(browser.page, "paused")).toEqual([false, true]);
    await browser.page.screenshot({ path: "out/battle-cutin.png" });
    await poll(() => seenValues(browser.page, "paused"), 5000).toEqual([false, true, false]);
    expect(uncaught).toEqual([]);
  });

  it("takes taps on the turned stage in portrait", async () => {
    const landscape = await box("mCardBtn1.mCardBtn1");
    await browser.page.setViewportSize({ width: 720, height: 1280 });
    await speed(1);
    // The stage turns at its next layout: the card's page box changes with it.
    await poll(async () => JSON.stringify(await box("mCardBtn1.mCardBtn1"))).not.toBe(
      JSON.stringify(landscape),
    );
    await poll(async () => (await report())?.soldiers[0]?.usable).toBe(true);
    // Deployed: the card cools down (soldiers on the lane come and go, so they are not counted).
    // A tap that lands while the page is busy laying out is tried again.
    await expect
      .poll(
        async () => {
          const card = (await report())?.soldiers[0];
          if (card?.usable && !card.cooling) await tap("mCardBtn1.mCardBtn1");
          return (await report())?.soldiers[0]?.cooling;
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true);
    await browser.page.screenshot({ path: "out/battle-portrait.png" });
    await browser.page.setViewportSize({ width: 1280, height: 720 });
    expect(uncaught).toEqual([]);
  });

  it("reveals a returning player's new soldiers, and sets up the arena and the dungeon", async () => {
    await openGame({ guide_data: "10", "qeltgame.hero_data": REVEAL_ROSTER });
    await poll(async () => (await report())?.scene, 40_000).toBe("home");
    await browser.page.evaluate(() => (globalThis as ProbeScope).battleProbe?.enter(1, 4));
    await poll(async () => (await report())?.running ?? false, 40_000).toBe(true);
    await poll(async () => (await report())?.paused, 10_000).toBe(true);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/battle-reveal.png" });
    await poll(async () => (await report())?.paused, 30_000).toBe(false);
    await speed(4);
    for (const [mode, name] of [
      [2, "arena"],
      [3, "dungeon"],
    ] as const) {
      // Out of the running battle first, as a result window's way back does.
      await browser.page.evaluate(() =>
        (globalThis as { mvc?: { send(name: string): void } }).mvc?.send("engine_game_stop"),
      );
      await browser.page.evaluate((m) => (globalThis as ProbeScope).battleProbe?.enter(m), mode);
      await poll(async () => (await report())?.running ?? false, 40_000).toBe(true);
      // The battle's screen at rest before its picture, which nothing is read from.
      await untilSettled(browser.page);
      await browser.page.screenshot({ path: `out/battle-${name}.png` });
    }
    expect(uncaught).toEqual([]);
  });
});
