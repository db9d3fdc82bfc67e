import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";

describe("the web page", () => {
  let browser: BrowserSession;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
  });
  afterAll(async () => browser?.close());

  const canvasSize = () =>
    browser.page.evaluate(() => {
      const canvases = document.querySelectorAll("canvas");
      const c = canvases[0];
      return { count: canvases.length, width: c?.width ?? 0, height: c?.height ?? 0 };
    });

  it("holds one canvas at the design height that follows the window, with no error", async () => {
    await browser.page.goto(inject("baseUrl"));
    expect(await canvasSize()).toEqual({ count: 1, width: 1280, height: 720 });

    await browser.page.setViewportSize({ width: 1000, height: 360 });
    await browser.page.waitForFunction(() => document.querySelector("canvas")?.width === 2000);
    expect(await canvasSize()).toEqual({ count: 1, width: 2000, height: 720 });
    expect(errors).toEqual([]);
  });
});
