import { mkdirSync } from "node:fs";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser, WEBGL_FLAGS } from "./support/chromium";
import { backendMode } from "./support/fileBackend";
import { firstBattleGuide } from "./support/firstBattleGuide";
import { framesDrawn } from "./support/frameWatch";
import { battleSpeed, openGameWith } from "./support/gamePage";

const SHOTS = "out/screens";

interface RendererReport {
  renderer: string;
  drawCalls: number;
}

// The newcomer's first battle played through on the WebGL back end, its
// context lost and given back in the middle of the battle.
describe("the game on the WebGL back end", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 }, WEBGL_FLAGS);
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  afterAll(async () => {
    await backendMode("ok");
    await browser?.close();
  });

  const speed = (times: number) => battleSpeed(browser.page, times);
  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });
  const rendering = () =>
    browser.page.evaluate(() => {
      const probe = (globalThis as { battleProbe?: { report(): RendererReport } }).battleProbe;
      const report = probe?.report();
      return { renderer: report?.renderer ?? "", drawCalls: report?.drawCalls ?? 0 };
    });
  /** Distinct colours on the page's picture: a blank or one-colour canvas has a handful. */
  const colours = async () => {
    const picture = PNG.sync.read(await browser.page.screenshot());
    const seen = new Set<number>();
    for (let i = 0; i < picture.data.length; i += 4 * 97) seen.add(picture.data.readUInt32BE(i));
    return seen.size;
  };
  /**
   * Loses the page canvas's context through the browser's extension, or
   * gives it back; the extension is kept from before the loss, as a lost
   * context hands out none.
   */
  const loseContext = (restore: boolean) =>
    browser.page.evaluate((back) => {
      const scope = globalThis as { loseExtension?: WEBGL_lose_context };
      const canvas = document.getElementById("stage") as HTMLCanvasElement;
      const gl = canvas.getContext("webgl") as WebGLRenderingContext;
      scope.loseExtension ??= gl.getExtension("WEBGL_lose_context") as WEBGL_lose_context;
      if (back) scope.loseExtension.restoreContext();
      else scope.loseExtension.loseContext();
    }, restore);
  const contextLost = () =>
    browser.page.evaluate(() => {
      const canvas = document.getElementById("stage") as HTMLCanvasElement;
      return (canvas.getContext("webgl") as WebGLRenderingContext).isContextLost();
    });

  it("leads a new player through the first battle to the victory, surviving a lost context", async () => {
    const { view, until, tap, followToRightEnd } = firstBattleGuide(browser.page, shot);
    await backendMode("malformed");
    await openGameWith(browser.page, {}, { settings: { renderer: "webgl" } });
    await until({ scene: "Main", running: true }, 60_000);
    expect((await rendering()).renderer).toBe("webgl");
    await speed(4);

    const lines = await followToRightEnd();
    expect(lines.every((l) => l.length > 0)).toBe(true);
    expect(new Set(lines).size).toBe(3);

    // Mid-battle: the context goes, the battle goes on, and the picture comes back with it.
    expect(await colours()).toBeGreaterThan(20);
    await loseContext(false);
    await expect.poll(contextLost, { timeout: 10_000 }).toBe(true);
    await expect.poll(colours, { timeout: 10_000 }).toBeLessThan(5);
    await loseContext(true);
    await expect.poll(contextLost, { timeout: 10_000 }).toBe(false);
    await expect
      .poll(async () => (await rendering()).drawCalls, { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expect.poll(colours, { timeout: 10_000 }).toBeGreaterThan(20);
    await shot("webgl-restored");

    await speed(8);
    for (let i = 0; i < 600; i++) {
      const now = await view();
      if (now?.scene !== "Main" || now.stored === "1") break;
      if (now.soldierUsable) await tap("mCardBtn1.mCardBtn1");
      else if (now.heroState === 1) await tap("hCardBtn1");
      // The next look a few frames on, after the taps took effect.
      await framesDrawn(browser.page, 6);
    }
    await until({ stored: "1" }, 60_000);
    const after = await rendering();
    expect(after.renderer).toBe("webgl");
    expect(after.drawCalls).toBeGreaterThan(0);
    await shot("webgl-victory");
    expect(uncaught).toEqual([]);
  }, 300_000);
});
