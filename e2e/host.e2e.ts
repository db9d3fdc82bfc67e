/*
 * Builds the fixture page with Vite into a temporary folder, serves it on the loopback address and
 * checks in Chromium what the page publishes as `hostReport` on its window. Both tests drive the
 * same browser page and server, and collect page errors in one list. The storage test has to come
 * first, since it expects a visit count of 1 and the other test loads the page again.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";

const fixture = resolve(import.meta.dirname, "fixtures/host");

interface HostReport {
  visits: number;
  screen: { width: number; height: number; pixelRatio: number };
  isMiniGame: boolean;
  downloaded: string | null;
  pointers: string[];
}

describe("the web host in Chromium", () => {
  let browser: BrowserSession;
  let server: PreviewServer;
  let outDir = "";
  let baseUrl = "";
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "host-page-"));
    // Build and preview share this object, so the server hands out exactly the folder that was
    // just built.
    const config = {
      configFile: false as const,
      root: fixture,
      logLevel: "warn" as const,
      build: { outDir, emptyOutDir: true },
    };
    await build(config);
    // Port 0 lets the system pick a free port, so the real number is known only from the listening
    // server's address.
    server = await preview({ ...config, preview: { port: 0, host: "127.0.0.1" } });
    const address = server.httpServer.address();
    if (!address || typeof address === "string") throw new Error("preview server has no port");
    baseUrl = `http://127.0.0.1:${address.port}/`;
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
  });

  afterAll(async () => {
    // Setup may have failed halfway, leaving the browser or the server unset; the optional calls
    // still let the folder be removed.
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  const report = async (): Promise<HostReport> => {
    await browser.page.waitForFunction(() => "hostReport" in window);
    // The value crosses from the page as a copy, so a caller that wants later changes, such as new
    // pointer entries, has to ask again.
    return browser.page.evaluate(
      () => (window as unknown as { hostReport: HostReport }).hostReport,
    );
  };

  it("keeps its storage across a reload and reports the page's screen and files", async () => {
    await browser.page.goto(baseUrl);
    const first = await report();
    expect(first).toMatchObject({
      visits: 1,
      screen: { width: 1280, height: 720, pixelRatio: 1 },
      isMiniGame: false,
      downloaded: "served by the check page",
    });
    await browser.page.reload();
    // The reload gives the page a fresh window, so this waits for a new report; only stored data
    // can carry the count from 1 to 2.
    expect((await report()).visits).toBe(2);
    expect(errors).toEqual([]);
  });

  it("reports a press and release on the canvas in CSS pixels", async () => {
    await browser.page.goto(baseUrl);
    await report();
    await browser.page.mouse.click(200, 100);
    const { pointers } = await report();
    expect(pointers).toEqual(["down 200,100", "up 200,100"]);
  });
});
