import { mkdirSync, rmSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type BrowserSession, openBrowser, WEBGL_FLAGS } from "./support/chromium";
import { addDebugConfig, backendMode } from "./support/gamePage";
import { tutorial } from "./support/tutorial";

/** What the test reads of the player and the soldier screen besides the tutorial's view. */
interface PlayerView {
  gold: number;
  /** Soldier 2's level text on its card, "" while locked. */
  soldier2: string;
  /** The upgrade panel's page: 6 asks for the unlock, 0 is the level-up. */
  panelPage: number;
}

// The same game on either back end of the renderer: the pictures of each in their own folder.
describe.each([
  { renderer: "canvas", flags: [] as readonly string[] },
  { renderer: "webgl", flags: WEBGL_FLAGS },
])("a newcomer's game in the page, drawn by $renderer", ({ renderer, flags }) => {
  const SHOTS = `out/newcomer/${renderer}`;
  let browser: BrowserSession;
  const uncaught: string[] = [];
  let shots = 0;

  beforeAll(async () => {
    rmSync(SHOTS, { recursive: true, force: true });
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 }, flags);
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  afterAll(async () => {
    await backendMode("ok");
    await browser?.close();
  });

  /** Every screen and window passed, numbered in the order met. */
  const shot = (name: string) => {
    shots += 1;
    return browser.page.screenshot({
      path: `${SHOTS}/${String(shots).padStart(2, "0")}-${name}.png`,
    });
  };

  const player = () =>
    browser.page.evaluate((): PlayerView => {
      type Ctrl = { selectedIndex: number } | null;
      const { qelt, valdor } = globalThis as unknown as {
        qelt: {
          AppScene: {
            current: {
              panelCom?: { upBtn: { getController(n: string): Ctrl } | null } | null;
              getController(path: string): Ctrl;
              getTextField(path: string): { text: string } | null;
            } | null;
          };
        };
        valdor: { PlayerProxy: { inst: { getGameData(): { gold: number } } | null } };
      };
      const s = qelt.AppScene.current;
      const unlocked = s?.getController?.("mhBtn1.comp.c1")?.selectedIndex === 0;
      return {
        gold: valdor.PlayerProxy.inst?.getGameData().gold ?? -1,
        soldier2: unlocked ? (s?.getTextField("mhBtn1.comp.lvCom.txt")?.text ?? "") : "",
        panelPage: s?.panelCom?.upBtn?.getController("c1")?.selectedIndex ?? -1,
      };
    });

  it("starts at the logo, wins the guided battles 1 and 2, takes the question's gold, unlocks soldier 2 and starts stage 3", async () => {
    const page = browser.page;
    const t = tutorial(page, shot);
    const stored = async () => (await t.view()).stored;
    // Without the remote switch "animation" a new player goes straight into the first battle.
    await backendMode("malformed");
    await addDebugConfig(page, { renderer });
    await page.addInitScript(() => {
      if (sessionStorage.getItem("fresh")) return;
      localStorage.clear();
      sessionStorage.setItem("fresh", "1");
    });

    // The logo, then the launch scene with its bar.
    await page.goto(inject("baseUrl"));
    await page.waitForTimeout(300);
    await shot("logo");
    await t.until({ scene: "luanchLoading" }, 20_000);
    await shot("launch");

    // Battle 1, guided, to the victory window.
    await t.until({ scene: "Main", battle: { running: true } as never }, 60_000);
    expect(await stored()).toBeNull();
    await t.speed(4);
    await t.followToRightEnd();
    expect(await t.playBattle("battle-1")).toBe(true);
    expect(await stored()).toBe("1");

    // The stage map's question and its 1000 gold.
    await t.toStageMap();
    await shot("stage-map");
    const before = (await player()).gold;
    await t.readTalk(2001, 0);
    await t.closeGain("question-gold");
    expect(await stored()).toBe("2");
    expect((await player()).gold).toBe(before + 1000);

    // Stage 2 from the highlights and the preparation screen, played to its end.
    await t.tapHeld("item2", "stage-2-on-map");
    await t.until({ scene: "Duizhen" });
    await t.tapHeld("startBtn", "stage-2-prepared");
    expect(await t.playBattle("battle-2")).toBe(true);
    expect(await stored()).toBe("3");

    // The guide's way to the soldier screen, where soldier 2 is unlocked.
    await t.toStageMap();
    await t.readTalk(4001);
    await t.tapHeld("backBtn");
    await t.until({ scene: "home" });
    await t.tapHeld("mHeroBtn", "home");
    await t.until({ scene: "minihero" });
    await t.tapHeld("mhBtn1", "soldier-screen");
    await expect.poll(async () => (await player()).panelPage, { timeout: 10_000 }).toBe(6);
    const gold = (await player()).gold;
    await t.tapHeld("upBtn", "soldier-2-unlock");
    await t.until({ windows: ["RewardMiniHeroWnd"] as never });
    expect(await stored()).toBe("4");
    expect((await player()).gold).toBe(gold - 1000);
    await page.waitForTimeout(800);
    await shot("soldier-2-reveal");
    await page.mouse.click(640, 360);
    await t.until({ windows: [] as never });
    await expect
      .poll(player, { timeout: 10_000 })
      .toMatchObject({ soldier2: "1/30", panelPage: 0 });
    await shot("soldier-2-unlocked");
    await t.readTalk(4007);
    await t.tapHeld("backBtn");

    // Stage 3 started from the home.
    await t.until({ scene: "home" });
    await t.tapHeld("gateBtn", "home-to-stage-3");
    await t.until({ scene: "gate" });
    await t.tapHeld("item3", "stage-3-on-map");
    await t.until({ scene: "Duizhen" });
    await t.tapHeld("startBtn", "stage-3-prepared");
    await t.until({ scene: "Main", battle: { running: true } as never }, 60_000);
    expect(await stored()).toBe("4");
    await page.waitForTimeout(600);
    await shot("stage-3-started");
    expect(
      await page.evaluate(
        () =>
          (globalThis as { battleProbe?: { report(): { renderer: string } } }).battleProbe?.report()
            .renderer,
      ),
    ).toBe(renderer);
    expect(uncaught).toEqual([]);
  }, 600_000);
});
