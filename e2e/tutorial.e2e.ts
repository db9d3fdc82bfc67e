import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { addDebugConfig, backendMode } from "./support/gamePage";
import { tutorial } from "./support/tutorial";

const SHOTS = "out/tutorial";

/** Every load of the page starts from empty storage until the test has begun. */
async function freshStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("fresh")) return;
    localStorage.clear();
    sessionStorage.setItem("fresh", "1");
  });
}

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

  it("leads a newcomer by taps from the first battle to the worn weapon", async () => {
    const page = browser.page;
    const t = tutorial(page, shot);
    const stored = async () => (await t.view()).stored;
    // Without the remote switch "animation" a new player goes straight into the first battle.
    await backendMode("malformed");
    await addDebugConfig(page);
    await freshStorage(page);
    await page.goto(inject("baseUrl"));
    await t.until({ scene: "Main", battle: { running: true } as never }, 60_000);
    expect(await stored()).toBeNull();

    // Battle 1, then the question and its gold on the stage map.
    await t.speed(4);
    await t.followToRightEnd();
    expect(await t.playBattle("battle-1")).toBe(true);
    expect(await stored()).toBe("1");
    await t.toStageMap();
    const question = await t.readTalk(2001, 0);
    expect(question[0]).toBe("告诉我身份，就能领金币哦。");
    await t.closeGain("qa-gold");
    expect(await stored()).toBe("2");

    // Battle 2, where soldier 2 joins; it must be won for stage 3 to open.
    await t.tapHeld("item2", "gate-stage-2");
    await t.until({ scene: "Duizhen" });
    await t.tapHeld("startBtn");
    expect(await t.playBattle("battle-2")).toBe(true);
    expect(await stored()).toBe("3");

    // Soldier 2 unlocked on the soldier screen.
    await t.toStageMap();
    await t.readTalk(4001);
    await t.tapHeld("backBtn");
    await t.until({ scene: "home" });
    await t.tapHeld("mHeroBtn", "home-soldiers");
    await t.until({ scene: "minihero" });
    await t.tapHeld("mhBtn1");
    await t.tapHeld("upBtn", "soldier-2-unlock");
    await t.until({ windows: ["RewardMiniHeroWnd"] as never });
    expect(await stored()).toBe("4");
    await page.waitForTimeout(800);
    await shot("soldier-2-unlocked");
    await page.mouse.click(640, 360);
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
    expect(await stored()).toBe("5");

    // The mystery box's first draw, fixed to a material.
    await t.toStageMap();
    await t.readTalk(6000);
    await t.tapHeld("backBtn");
    await t.until({ scene: "home" });
    await t.tapHeld("n33", "home-mystery");
    await t.readTalk(6002);
    expect(await stored()).toBe("6");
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
    expect(await stored()).toBe("7");
    await t.tapHeld("backBtn");

    // The talk before stage 4 hands the guide on before the battle.
    await t.until({ scene: "home" });
    await t.tapHeld("gateBtn");
    await t.until({ scene: "gate" });
    await t.tapHeld("item4");
    await t.until({ scene: "Duizhen" });
    await t.readTalk(8003);
    expect(await stored()).toBe("8");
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
    expect(await stored()).toBe("8");
    await t.readTalk(9003);
    await t.closeGain("gift");
    expect(await stored()).toBe("9");
    await t.readTalk(10001);
    await t.until({ touchable: true });
    await t.tapHeld("heroBtn");
    await t.until({ scene: "hero" });
    await t.tapHeld("weapon", "hero-weapon-seat");
    await t.tapHeld("EquipCell", "hero-weapon-piece");
    await t.tapHeld("upBtn", "hero-wear");
    await t.readTalk(10007);
    expect(await stored()).toBe("10");
    await t.tapHeld("backBtn");
    await t.until({ scene: "home", held: null });
    await page.waitForTimeout(600);
    await shot("finished");
    expect(uncaught).toEqual([]);
  }, 900_000);

  it('with the remote switch "animation" 1 shows a newcomer the comic before battle 1', async () => {
    const page = browser.page;
    const t = tutorial(page, shot);
    await backendMode("ok");
    await page.evaluate(() => {
      sessionStorage.clear();
      localStorage.clear();
    });
    await page.goto(inject("baseUrl"));
    await t.until({ scene: "cartoon" }, 60_000);
    await page.waitForTimeout(800);
    await shot("comic");
    await t.speed(8);
    // The skip button of each panel, then the start button of the closing picture.
    for (let i = 0; i < 300 && (await t.view()).scene === "cartoon"; i++) {
      await tapComic(page);
      await page.waitForTimeout(100);
    }
    await t.until({ scene: "Main", battle: { running: true } as never }, 60_000);
    expect((await t.view()).stored).toBeNull();
    await page.waitForTimeout(600);
    await shot("comic-then-battle-1");
    expect(uncaught).toEqual([]);
  }, 300_000);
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

/** Taps the comic's skip or start button, whichever shows. */
async function tapComic(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    type Point = { x: number; y: number };
    type Btn = {
      visible: boolean;
      width: number;
      height: number;
      localToGlobal(x: number, y: number): Point;
    } | null;
    const { qelt, gfx } = globalThis as unknown as {
      qelt: { AppScene: { current: { nextBtn?: Btn; startBtn?: Btn } | null } };
      gfx: { engine(): { stage: { stageToScreen(x: number, y: number, out: Point): void } } };
    };
    const scene = qelt.AppScene.current;
    const button = [scene?.nextBtn, scene?.startBtn].find((b) => b?.visible);
    if (!button) return null;
    const mid = button.localToGlobal(button.width / 2, button.height / 2);
    const out = { x: 0, y: 0 };
    gfx.engine().stage.stageToScreen(mid.x, mid.y, out);
    return out;
  });
  if (at) await page.mouse.click(at.x, at.y);
}
