import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { firstBattleGuide } from "./support/firstBattleGuide";
import { framesDrawn } from "./support/frameWatch";
import { battleSpeed, openGameWith } from "./support/gamePage";
import { untilSettled } from "./support/windows";

const ROOT = resolve(import.meta.dirname, "..");
const SHOTS = resolve(ROOT, "out/web");

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Report {
  running: boolean;
  soldiers: Array<{ usable: boolean; cooling: boolean }>;
  heroes: Array<{ id: string | null; state: number; left: number }>;
}

interface ProbeScope {
  battleProbe?: {
    report(): Report;
    box(path: string): Box | null;
    windowBox(name: string, path: string): Box | null;
  };
}

/** A hero card ready to send its hero. */
const HERO_READY = 0;

// The page as `./run.sh` serves it: the development server over the repository's settings.
let server: ViteDevServer;
let baseUrl = "";

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await createServer({
    root: ROOT,
    configFile: resolve(ROOT, "vite.config.ts"),
    logLevel: "warn",
    server: { port: 0, strictPort: false, host: "127.0.0.1" },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the page server has no port");
  baseUrl = `http://127.0.0.1:${address.port}/`;
}, 120_000);

afterAll(async () => {
  await server?.close();
});

// Turned on an upright screen, the same guided battle is played by touch on
// the simulated portrait host (minigame) and tapped in battle (battle).
describe("the game page from the run script's server", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  afterAll(async () => browser?.close());

  const report = () =>
    browser.page.evaluate(() => (globalThis as ProbeScope).battleProbe?.report() ?? null);
  const speed = (times: number) => battleSpeed(browser.page, times);
  const box = (path: string) =>
    browser.page.evaluate((at) => (globalThis as ProbeScope).battleProbe?.box(at) ?? null, path);
  const money = () =>
    browser.page.evaluate(() => {
      const { valdor } = globalThis as unknown as {
        valdor: { PlayerProxy: { Create(): { getGameData(): { gold: number; diamond: number } } } };
      };
      const { gold, diamond } = valdor.PlayerProxy.Create().getGameData();
      return { gold, diamond };
    });
  const sceneName = () =>
    browser.page.evaluate(
      () =>
        (globalThis as unknown as { qelt?: { AppScene: { current: { name: string } | null } } })
          .qelt?.AppScene.current?.name ?? "",
    );
  const victoryShowing = () =>
    browser.page.evaluate(() => {
      const { qelt, valdor } = globalThis as unknown as {
        qelt: { searchFairyInstence(type: unknown): { isShowing: boolean } | null };
        valdor: { GameSucScene: unknown };
      };
      return qelt.searchFairyInstence(valdor.GameSucScene)?.isShowing ?? false;
    });
  const click = async (box: Box | null, what: string) => {
    if (!box) throw new Error(`no ${what} on the page`);
    await browser.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  /** The stage, the victory window's look and the game overs heard since the battle began. */
  const stageEnd = () =>
    browser.page.evaluate(() => {
      type Text = { text: string } | null;
      const { qelt, valdor, heardOvers } = globalThis as unknown as {
        qelt: { searchFairyInstence(type: unknown): unknown };
        valdor: { GameSucScene: unknown; gateModule: { curLv: number; sumsValue: number } };
        heardOvers: unknown[];
      };
      const win = qelt.searchFairyInstence(valdor.GameSucScene) as {
        model: { selectedIndex: number } | null;
        goldTxt: Text;
        doTxt: Text;
      } | null;
      return {
        curLv: valdor.gateModule.curLv,
        cleared: valdor.gateModule.sumsValue,
        look: [win?.model?.selectedIndex ?? -1, win?.goldTxt?.text ?? "", win?.doTxt?.text ?? ""],
        overs: [...heardOvers],
      };
    });
  const shot = (what: string) =>
    browser.page.screenshot({ path: `${SHOTS}/landscape-${what}.png` });

  it("a new player follows the guided first battle by touch, wins, takes the tripled reward, and a reload keeps the records", async () => {
    await openGameWith(browser.page, {}, { url: baseUrl });
    // Without the back end there is no remote switch "animation": a new player goes straight into the first battle.
    await expect.poll(async () => (await report())?.running, { timeout: 120_000 }).toBe(true);
    await browser.page.evaluate(() => {
      const scope = globalThis as unknown as {
        mvc: { on(name: string, owner: object, fn: (payload: unknown) => void): void };
        heardOvers: unknown[];
      };
      const heard: unknown[] = [];
      scope.heardOvers = heard;
      scope.mvc.on("GAME_OVER", heard, (payload) => heard.push(payload));
    });
    expect(await stageEnd()).toMatchObject({ curLv: 1, cleared: 0, overs: [] });
    await shot("battle-start");
    await speed(4);
    await firstBattleGuide(browser.page, (step) => shot(step)).followToRightEnd();
    await speed(8);
    const start = await money();
    const limit = Date.now() + 240_000;
    while (!(await victoryShowing())) {
      if (Date.now() > limit) throw new Error("stage 1 was not won within 4 minutes");
      const now = await report();
      for (const [i, card] of (now?.soldiers ?? []).entries()) {
        if (card.usable && !card.cooling) {
          const at = `mCardBtn${i + 1}.mCardBtn${i + 1}`;
          await click(await box(at), at);
        }
      }
      for (const [i, card] of (now?.heroes ?? []).entries()) {
        if (card.id !== null && card.state === HERO_READY && card.left === 0) {
          const at = `hCardBtn${i + 1}`;
          await click(await box(at), at);
        }
      }
      // The next look a few frames on, after the taps took effect.
      await framesDrawn(browser.page, 6);
    }
    const won = await money();
    // Stage 1 pays 217 gold and 2 diamonds at its first clear, and the window shows its first-clear look.
    expect([won.gold - start.gold, won.diamond - start.diamond]).toEqual([217, 2]);
    expect(await stageEnd()).toEqual({
      curLv: 1,
      cleared: 1,
      look: [1, "217", "2"],
      overs: [{ id: 1, win: true }],
    });
    // The show's transition settles before the picture is taken.
    await untilSettled(browser.page);
    await shot("victory");

    // Every value point is free here: the tripled reward is paid at the tap.
    await click(
      await browser.page.evaluate(
        () =>
          (globalThis as ProbeScope).battleProbe?.windowBox("GameSucScene", "rewardBtn") ?? null,
      ),
      "reward button",
    );
    await expect.poll(victoryShowing, { timeout: 5000 }).toBe(false);
    const paid = await money();
    // The popup shows three times the reward; the battle had granted one of them.
    expect([paid.gold - won.gold, paid.diamond - won.diamond]).toEqual([434, 4]);
    await shot("rewarded");

    await browser.page.reload();
    await expect.poll(sceneName, { timeout: 120_000 }).toBe("home");
    await untilSettled(browser.page);
    await shot("reloaded-home");
    expect(await money()).toEqual(paid);
    expect(uncaught).toEqual([]);
  }, 600_000);
});
