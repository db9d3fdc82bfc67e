/*
 * Builds the rig demo page with Vite into a temporary folder, serves it on a local port and checks
 * it in a real browser. The page collects its own results in window.animDemo, and the tests wait
 * on that object and then read it through report(). All tests share one page, so the errors list
 * gathers from the opening of the page onwards. Screen pixels are checked as well, because a rig
 * can report itself loaded and still draw nothing.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type InlineConfig, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EXAMPLE_RIGS } from "../assets/skeletons/examples";
import { EFFECT_SOUNDS } from "../assets/sounds/effects";
import type { DemoReport } from "./fixtures/anim/demo";
import { cellOf } from "./fixtures/anim/layout";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { pagePixels } from "./support/pagePixels";

// The example rigs and sounds from res/, played in a demo page of their own.
describe("the example rigs in the browser", () => {
  let browser: BrowserSession;
  let server: PreviewServer;
  let outDir: string;
  const errors: string[] = [];

  beforeAll(async () => {
    // Checked first, so that unbuilt assets fail with the command to run instead of a later
    // timeout.
    if (!existsSync("res/subpack1/res/spine"))
      throw new Error("res/ is not built: run npm run build:assets");
    outDir = mkdtempSync(join(tmpdir(), "anim-demo-"));
    // Build and preview take the same config, so the preview serves the folder just built. Port 0
    // lets the system pick a free port, which is read back from the server below.
    const config: InlineConfig = {
      root: resolve("e2e/fixtures/anim"),
      configFile: false,
      logLevel: "warn",
      base: "./",
      publicDir: resolve("res"),
      build: { outDir, emptyOutDir: true, target: "es2022" },
      preview: { port: 0, strictPort: false, host: "127.0.0.1" },
    };
    await build(config);
    server = await preview(config);
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    const address = server.httpServer.address();
    // Node gives null for a server that is not listening and a string for a pipe; a port exists in
    // neither case.
    if (!address || typeof address === "string") throw new Error("preview server has no port");
    await browser.page.goto(`http://127.0.0.1:${address.port}/index.html`);
  });

  afterAll(async () => {
    // Setup may have stopped halfway, leaving some of these unset, and cleanup still has to run
    // for the rest.
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  const report = () =>
    browser.page.evaluate(() => (window as unknown as { animDemo: DemoReport }).animDemo);

  it("loads every rig and plays its clips, with their labels and stops, on the page", async () => {
    await browser.page.waitForFunction(
      (count) => {
        const r = (window as unknown as { animDemo?: DemoReport }).animDemo;
        return (
          r !== undefined &&
          r.loaded.length === count &&
          r.events.example_soldier.includes("anim_atk:stopped")
        );
      },
      EXAMPLE_RIGS.length,
      { timeout: 20_000 },
    );
    const { loaded, failed, events } = await report();
    expect(failed).toEqual([]);
    // Both sides are sorted, since loads may finish in any order.
    expect([...loaded].sort()).toEqual(EXAMPLE_RIGS.map((r) => r.name).sort());
    // The first three entries are compared, so anything the rig logs afterwards does not matter.
    expect(events.example_soldier.slice(0, 3)).toEqual([
      "anim_atk:event_atk",
      "anim_atk:event_atk",
      "anim_atk:stopped",
    ]);
    mkdirSync("out", { recursive: true });
    await browser.page.screenshot({ path: "out/anim-rigs.png" });
    // Every cell shows something on the grass: no rig is left blank.
    const cells = EXAMPLE_RIGS.map((_rig, i) => cellOf(i));
    // One picture of the page, so every cell is seen at the same moment.
    const page = await pagePixels(browser.page, 0, 0, 1280, 720);
    const blank: number[] = [];
    for (let i = 0; i < cells.length; i++) {
      const { x, y } = cells[i];
      let painted = 0;
      for (let p = 0; p < 200 * 200; p++) {
        // The box is 200 by 200, with the cell's point at its bottom centre. For p = 401 the row
        // is 2 and the column 1, giving pixel (x - 99, y - 198); the factor 4 is the bytes per
        // pixel.
        const at = ((y - 200 + Math.floor(p / 200)) * 1280 + (x - 100 + (p % 200))) * 4;
        const data = page.subarray(at, at + 3);
        // Sums the channel differences from the background (191, 217, 168). A pixel 20 off in
        // every channel sums to exactly 60 and still counts as background.
        if (Math.abs(data[0] - 0xbf) + Math.abs(data[1] - 0xd9) + Math.abs(data[2] - 0xa8) > 60)
          painted++;
      }
      // 200 of the box's 40,000 pixels is half a percent, so a few stray pixels do not pass for a
      // rig.
      if (painted < 200) blank.push(i);
    }
    expect(blank).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("decodes every built sound in Chromium, at its length", async () => {
    await browser.page.waitForFunction(
      (count) =>
        Object.keys((window as unknown as { animDemo: DemoReport }).animDemo.sounds).length ===
        count,
      EFFECT_SOUNDS.length,
      { timeout: 20_000 },
    );
    const { sounds } = await report();
    // A precision of -1 accepts a difference below 5: for a length of 300, 304 passes and 306
    // fails.
    for (const recipe of EFFECT_SOUNDS) expect(sounds[recipe.name]).toBeCloseTo(recipe.length, -1);
  });

  it("plays a sound after the first click unlocks the page's audio, completing at its end", async () => {
    // Browsers hold audio back until a user gesture, so this has to be a real mouse click and come
    // before playOnce.
    await browser.page.mouse.click(640, 360);
    const result = (await browser.page.evaluate(() =>
      (window as unknown as { playOnce: (name: string) => Promise<unknown> }).playOnce("hit"),
    )) as { failed: boolean; ms: number };
    expect(result.failed).toBe(false);
    // The lower bound catches a sound that reports completion at once, the upper one a completion
    // that comes far too late.
    expect(result.ms).toBeGreaterThan(200);
    expect(result.ms).toBeLessThan(1500);
  });
});
