import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { firstBattleGuide } from "./support/firstBattleGuide";
import { addDebugConfig, backendMode, battleSpeed } from "./support/gamePage";

const SHOTS = "out/screens";

describe("the first battle's guide in the page", () => {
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

  const speed = (times: number) => battleSpeed(browser.page, times);
  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });

  it("leads a new player through the first battle to the victory", async () => {
    const { view, until, tap, followToRightEnd } = firstBattleGuide(browser.page, shot);
    // Without the remote switch "animation" a new player goes straight into the first battle.
    await backendMode("malformed");
    await addDebugConfig(browser.page);
    await browser.page.addInitScript(() => {
      if (sessionStorage.getItem("fresh")) return;
      localStorage.clear();
      sessionStorage.setItem("fresh", "1");
    });
    await browser.page.goto(inject("baseUrl"));
    await until({ scene: "Main", running: true }, 60_000);
    await speed(4);

    // The battle runs, then stops for the first talk; its second line lets the battle run a moment.
    const lines = await followToRightEnd();
    expect(lines.every((l) => l.length > 0)).toBe(true);
    expect(new Set(lines).size).toBe(3);

    // Played on by taps to the victory, which stores the next guide stage.
    await speed(8);
    for (let i = 0; i < 600; i++) {
      const now = await view();
      if (now?.scene !== "Main" || now.stored === "1") break;
      if (now.soldierUsable) await tap("mCardBtn1.mCardBtn1");
      else if (now.heroState === 1) await tap("hCardBtn1");
      await browser.page.waitForTimeout(100);
    }
    await until({ stored: "1" }, 60_000);
    await browser.page.waitForTimeout(1500);
    await shot("guide-victory");
    expect(uncaught).toEqual([]);
  }, 300_000);
});
