import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { backendMode } from "./support/fileBackend";
import { openGameWith } from "./support/gamePage";
import { centrePixel } from "./support/pagePixels";
import { tutorial } from "./support/tutorial";
import { untilSettled } from "./support/windows";

const SHOTS = "out/tutorial";

/** What the test reads of the player and the soldier screen besides the tutorial's view. */
interface PlayerView {
  gold: number;
  /** Soldier 2's level text on its card, "" while locked. */
  soldier2: string;
  /** The upgrade panel's page: 6 asks for the unlock, 0 is the level-up. */
  panelPage: number;
}

// Played once, on the page's usual canvas back end; the WebGL back end plays
// the first battle in webglGame.
describe("the tutorial played through in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  afterAll(async () => {
    await backendMode("ok");
    await browser?.close();
  });

  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });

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
  const renderer = () =>
    browser.page.evaluate(
      () =>
        (globalThis as { battleProbe?: { report(): { renderer: string } } }).battleProbe?.report()
          .renderer,
    );

  it("leads a newcomer by taps from the first battle to the worn weapon", async () => {
    const page = browser.page;
    const t = tutorial(page, shot);
    const stored = async () => (await t.view()).stored;
    // A step is saved as the window or talk that ends it finishes, which may be a few frames later.
    const saved = (step: string) => expect.poll(stored, { timeout: 10_000 }).toBe(step);
    // Without the remote switch "animation" a new player goes straight into the first battle.
    await backendMode("malformed");
    await openGameWith(page, {});
    // The logo (its blue shield in the middle), then the launch scene with its bar.
    await expect
      .poll(
        async () => {
          const [r, , b] = await centrePixel(page);
          return (b ?? 0) > 150 && (r ?? 255) < 120;
        },
        { timeout: 10_000, interval: 50 },
      )
      .toBe(true);
    await shot("logo");
    await t.until({ scene: "luanchLoading" }, 20_000);
    await shot("launch");
    await t.until({ scene: "Main", battle: { running: true } as never }, 60_000);
    expect(await stored()).toBeNull();
    expect(await renderer()).toBe("canvas");

    // Battle 1, guided by three talks, then the question and its 1000 gold on the stage map.
    await t.speed(4);
    const lines = await t.followToRightEnd();
    expect(lines.every((l) => l.length > 0)).toBe(true);
    expect(new Set(lines).size).toBe(3);
    expect(await t.playBattle("battle-1")).toBe(true);
    await saved("1");
    await t.toStageMap();
    await shot("stage-map");
    const before = (await player()).gold;
    const question = await t.readTalk(2001, 0);
    expect(question[0]).toBe("告诉我身份，就能领金币哦。");
    await t.closeGain("qa-gold");
    await saved("2");
    expect((await player()).gold).toBe(before + 1000);

    // Battle 2, where soldier 2 joins; it must be won for stage 3 to open.
    await t.tapHeld("item2", "gate-stage-2");
    await t.until({ scene: "Duizhen" });
    await t.tapHeld("startBtn");
    expect(await t.playBattle("battle-2")).toBe(true);
    await saved("3");

    // Soldier 2 unlocked on the soldier screen.
    await t.toStageMap();
    await t.readTalk(4001);
    await t.tapHeld("backBtn");
    await t.until({ scene: "home" });
    await t.tapHeld("mHeroBtn", "home-soldiers");
    await t.until({ scene: "minihero" });
    await t.tapHeld("mhBtn1", "soldier-screen");
    await expect.poll(async () => (await player()).panelPage, { timeout: 10_000 }).toBe(6);
    const gold = (await player()).gold;
    await t.tapHeld("upBtn", "soldier-2-unlock");
    await t.until({ windows: ["RewardMiniHeroWnd"] as never });
    await saved("4");
    expect((await player()).gold).toBe(gold - 1000);
    await untilSettled(page);
    await shot("soldier-2-reveal");
    await page.mouse.click(640, 360);
    await t.until({ windows: [] as never });
    await expect
      .poll(player, { timeout: 10_000 })
      .toMatchObject({ soldier2: "1/30", panelPage: 0 });
    await shot("soldier-2-unlocked");
    await t.readTalk(4007);
    await t.tapHeld("backBtn");

    // Battle 3, won.
    await t.until({ scene: "home" });
    await t.tapHeld("gateBtn");
    await t.until({ scene: "gate" });
    await t.tapHeld("item3");
    await t.until({ scene: "Duizhen" });
    await t.tapHeld("startBtn");
    expect(await t.playBattle("battle-3")).toBe(true);
    await saved("5");

    // The mystery box's first draw, fixed to a material.
    await t.toStageMap();
    await t.readTalk(6000);
    await t.tapHeld("backBtn");
    await t.until({ scene: "home" });
    await t.tapHeld("n33", "home-mystery");
    await t.readTalk(6002);
    await saved("6");
    await t.tapHeld("n15", "mystery-draw");
    await expect.poll(() => boxOpen(page), { timeout: 10_000 }).toBe(true);
    await t.tapIn("MysteryBoxWindow", "boxItem.n0");
    await t.closeGain("mystery-gain");
    await t.tapHeld("n16", "mystery-back");

    // The materials on hero 7.
    await t.readTalk(7001);
    await t.tapHeld("heroBtn");
    await t.until({ scene: "hero" });
    await t.tapHeld("superBtn", "hero-advance-tab");
    await t.tapHeld("advanceBtn", "hero-advance");
    await t.readTalk(7005);
    await saved("7");
    await t.tapHeld("backBtn");

    // The talk before stage 4 hands the guide on before the battle.
    await t.until({ scene: "home" });
    await t.tapHeld("gateBtn");
    await t.until({ scene: "gate" });
    await t.tapHeld("item4");
    await t.until({ scene: "Duizhen" });
    await t.readTalk(8003);
    await saved("8");
    await t.until({ held: { screen: "PreparenScene", name: "startBtn" } });

    // Stages 4 and 5 are not played: their clears go into the stored progress.
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem("qeltgame.gate_data") ?? "{}");
      record.sumsValue = 5;
      record.chapterList[0].lv = 5;
      localStorage.setItem("qeltgame.gate_data", JSON.stringify(record));
    });
    await page.reload();
    await t.until({ scene: "home", talk: 9003, touchable: false }, 60_000);
    await saved("8");
    await t.readTalk(9003);
    await t.closeGain("gift");
    await saved("9");
    await t.readTalk(10001);
    await t.until({ touchable: true });
    await t.tapHeld("heroBtn");
    await t.until({ scene: "hero" });
    await t.tapHeld("weapon", "hero-weapon-seat");
    await t.tapHeld("EquipCell", "hero-weapon-piece");
    await t.tapHeld("upBtn", "hero-wear");
    await t.readTalk(10007);
    await saved("10");
    await t.tapHeld("backBtn");
    await t.until({ scene: "home", held: null });
    await untilSettled(page);
    await shot("finished");
    expect(uncaught).toEqual([]);
  }, 900_000);
});

/** Whether the mystery box came up after its draw. */
function boxOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const { qelt, valdor } = globalThis as unknown as {
      qelt: {
        getFairyInstence(t: unknown): { boxItem: { visible: boolean } | null; inputLock: boolean };
      };
      valdor: { MysteryBoxWindow: unknown };
    };
    const box = qelt.getFairyInstence(valdor.MysteryBoxWindow);
    return (box.boxItem?.visible ?? false) && !box.inputLock;
  });
}
