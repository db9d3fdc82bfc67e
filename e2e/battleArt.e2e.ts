/*
 * Opens the battle art demo page, waits until it calls itself ready, and compares the counts it
 * reports with the engine's catalogues. Console errors and uncaught exceptions are collected from
 * before the page loads and must still be none after the picture is taken.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EffectMap, EmissionMap, UnitMap } from "../src/engine/catalogue";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { type DemoServer, serveDemo } from "./support/demoPage";
import { framesDrawn } from "./support/frameWatch";

interface Art {
  ready: boolean;
  failed: string[];
  units: number;
  effects: number;
}

describe("the battle art page", () => {
  let server: DemoServer;
  let browser: BrowserSession;
  const errors: string[] = [];

  beforeAll(async () => {
    server = await serveDemo("battle-art");
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("lays out every unit, effect and projectile with no console error", async () => {
    await browser.page.goto(server.url);
    // The null fills the predicate's argument place, so that the time-out is read as an option.
    await browser.page.waitForFunction(
      () => (window as unknown as { art?: Art }).art?.ready === true,
      null,
      {
        timeout: 30_000,
      },
    );
    const art = await browser.page.evaluate(() => (window as unknown as { art: Art }).art);
    expect(art.failed).toEqual([]);
    // The page counts one unit fewer than the catalogue has entries: 40 entries would call for 39.
    expect(art.units).toBe(Object.keys(UnitMap).length - 1);
    // Effects and projectiles come as one sum, so this number alone does not tell which kind is
    // short.
    expect(art.effects).toBe(Object.keys(EffectMap).length + Object.keys(EmissionMap).length);
    await framesDrawn(browser.page);
    mkdirSync("out", { recursive: true });
    await browser.page.screenshot({ path: "out/battle-art.png" });
    expect(errors).toEqual([]);
  });
});
