import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { backendMode } from "./support/fileBackend";
import { battleSpeed, openGameWith } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/** What the test reads of the battle's debug probe (see `BattleProbe.report`). */
interface Report {
  scene: string;
  running: boolean;
  paused: boolean;
  energy: number;
  campA: number[];
  soldiers: Array<{ id: string | null; usable: boolean; cooling: boolean }>;
  heroes: Array<{ id: string | null; state: number; left: number }>;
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
    windowBox(name: string, path: string): Box | null;
    enter(mode: number, stage?: number): void;
  };
}

/** The page's state at the end of a battle: the player's money, the stage record, the windows. */
interface EndView {
  gold: number;
  diamond: number;
  curLv: number;
  cleared: number;
  fail: boolean;
  /** The engine's start messages and the game's GAME_OVER messages heard since the page loaded. */
  starts: unknown[];
  overs: unknown[];
}

const STAGE_MODE = 1;

/** A player past the tutorial who has cleared stages 1 and 2, with soldier 1 and hero 7. */
const SEEDED: Record<string, string> = {
  guide_data: "10",
  "qeltgame.gate_data": JSON.stringify({
    sumsValue: 2,
    chapterList: [
      { lv: 2, box: [0, 0, 0] },
      { lv: 0, box: [0, 0, 0] },
      { lv: 0, box: [0, 0, 0] },
    ],
  }),
};

describe("the end of a stage battle in the page", () => {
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
   * Loads the page with the debug aids on and the given saved game in place
   * before the game starts; the page counts the battle starts and game overs.
   */
  async function openGame(saved: Record<string, string>): Promise<void> {
    await openGameWith(browser.page, saved);
    // The bus comes with the page's scripts: hear the starts and game overs from then on.
    await expect
      .poll(() => browser.page.evaluate(() => "mvc" in globalThis), { timeout: 40_000 })
      .toBe(true);
    await browser.page.evaluate(() => {
      type Bus = { on(name: string, owner: object, fn: (...args: unknown[]) => void): void };
      const scope = globalThis as unknown as {
        mvc: Bus;
        heardEnds: { starts: unknown[]; overs: unknown[] };
      };
      const heard = { starts: [] as unknown[], overs: [] as unknown[] };
      scope.heardEnds = heard;
      scope.mvc.on("engine_game_start", heard, (...args) => heard.starts.push(args));
      scope.mvc.on("GAME_OVER", heard, (payload) => heard.overs.push(payload));
    });
  }

  const report = () =>
    browser.page.evaluate(() => (globalThis as ProbeScope).battleProbe?.report() ?? null);
  const speed = (times: number) => battleSpeed(browser.page, times);
  const tapAt = async (at: Box | null, what: string) => {
    if (!at) throw new Error(`no ${what} on the page`);
    await browser.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  };
  const tap = async (path: string) =>
    tapAt(
      await browser.page.evaluate(
        (p) => (globalThis as ProbeScope).battleProbe?.box(p) ?? null,
        path,
      ),
      path,
    );
  const tapWindow = async (name: string, path: string) =>
    tapAt(
      await browser.page.evaluate(
        ([n, p]) => (globalThis as ProbeScope).battleProbe?.windowBox(n, p) ?? null,
        [name, path] as const,
      ),
      `${name}.${path}`,
    );
  const poll = <T>(read: () => Promise<T>, timeout = 20_000) =>
    expect.poll(read, { timeout, interval: 50 });

  const view = () =>
    browser.page.evaluate((): EndView => {
      type Win = { isShowing: boolean };
      type Scope = {
        qelt: { searchFairyInstence(type: unknown): unknown };
        valdor: {
          GameFailScene: unknown;
          PlayerProxy: { Create(): { getGameData(): { gold: number; diamond: number } } };
          gateModule: { curLv: number; sumsValue: number };
        };
        heardEnds: { starts: unknown[]; overs: unknown[] };
      };
      const { qelt, valdor, heardEnds } = globalThis as unknown as Scope;
      const fail = qelt.searchFairyInstence(valdor.GameFailScene) as Win | null;
      const { gold, diamond } = valdor.PlayerProxy.Create().getGameData();
      return {
        gold,
        diamond,
        curLv: valdor.gateModule.curLv,
        cleared: valdor.gateModule.sumsValue,
        fail: fail?.isShowing ?? false,
        starts: [...heardEnds.starts],
        overs: [...heardEnds.overs],
      };
    });

  it("a player on stage 3 loses by the debug button, and the fail window's again button starts stage 3 afresh", async () => {
    await backendMode("ok");
    await openGame(SEEDED);
    await poll(async () => (await report())?.scene, 40_000).toBe("home");
    await browser.page.evaluate(
      (mode) => (globalThis as ProbeScope).battleProbe?.enter(mode, 3),
      STAGE_MODE,
    );
    await poll(async () => (await report())?.running ?? false, 40_000).toBe(true);
    await speed(8);
    // A soldier on the lane, so the fresh battle shows it is new.
    await poll(async () => (await report())?.soldiers[0]?.usable, 30_000).toBe(true);
    await tap("mCardBtn1.mCardBtn1");
    await poll(async () => (await report())?.campA.includes(1)).toBe(true);
    const before = await view();
    expect(before.starts).toEqual([[STAGE_MODE]]);

    await tap("n28");
    await poll(async () => (await view()).fail).toBe(true);
    const lost = await view();
    expect(lost.overs).toEqual([{ id: 3, win: false }]);
    expect([lost.gold, lost.diamond, lost.cleared]).toEqual([before.gold, before.diamond, 2]);
    expect((await report())?.running).toBe(false);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/stage-end-fail.png" });

    await tapWindow("GameFailScene", "againBtn");
    await poll(async () => (await view()).starts.length, 40_000).toBe(2);
    await poll(async () => (await report())?.running ?? false).toBe(true);
    const again = await view();
    expect([again.fail, again.curLv, again.starts[1]]).toEqual([false, 3, [STAGE_MODE]]);
    // Afresh: only the player's base is on the player's side, once the new battle has placed it.
    await poll(async () => (await report())?.campA.length ?? 0).toBeGreaterThan(0);
    expect((await report())?.campA).toEqual([6]);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/stage-end-again.png" });
    expect(uncaught).toEqual([]);
  });
});
