/*
 * Builds the demo under demo/ui, serves the result with Vite's preview server and drives it in a
 * browser with mouse input at fixed positions in a 1280 by 720 viewport. What happened is read
 * back through the page's global demo object: view takes a snapshot, until polls it against a
 * condition, and the assertions look at the snapshot that comes back. One page is carried through
 * the whole test, so each step starts from the state the step before left. Console errors and
 * uncaught exceptions collect in one list, which must still be empty at the end.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { framesDrawn, readUntil } from "./support/frameWatch";

/**
 * Both paths, like the tool paths below, resolve against the working directory, so the test has to
 * run from the repository root.
 */
const root = resolve("demo/ui");
const outDir = resolve("out/demo-ui");

/** What the test reads of the camp's list in the page. */
interface CampView {
  list: {
    numChildren: number;
    localToGlobal(x: number, y: number): { x: number; y: number };
    getChildAt(i: number): {
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
    };
  };
}

interface DemoView {
  ready: boolean;
  failed: boolean;
  showing: boolean;
  tab: string;
  listY: number;
  listMoving: boolean;
  selected: number;
  page: number;
  pageText: string;
  popup: boolean;
  /** The camp window's show transition still playing. */
  opening: boolean;
  /** The card pager still gliding to its page. */
  pagerMoving: boolean;
}

describe("the UI kit demo page", () => {
  let server: PreviewServer;
  let browser: BrowserSession;
  const errors: string[] = [];

  beforeAll(async () => {
    // This call blocks and throws on a non-zero exit, so a failed package build ends the setup
    // before Vite starts.
    execFileSync("node", ["tools/runTs.mjs", "tools/ui/buildUiPackages.ts"], { stdio: "inherit" });
    // With configFile off, Vite reads no config file, and the build and the preview share exactly
    // these settings.
    const config = { configFile: false as const, root, base: "./", logLevel: "warn" as const };
    await build({
      ...config,
      publicDir: resolve("res"),
      build: { outDir, emptyOutDir: true, target: "es2022" },
    });
    // Port 0 lets the system pick a free port; the test asks the running server which one it got.
    server = await preview({
      ...config,
      build: { outDir },
      preview: { port: 0, host: "127.0.0.1" },
    });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
  });
  afterAll(async () => {
    await browser?.close();
    await new Promise<void>((done) => server?.httpServer.close(() => done()));
  });

  const view = (): Promise<DemoView> =>
    browser.page.evaluate(() => {
      type Moving = { scrollPane: { moving: boolean } | null } | null;
      const { demo } = window as unknown as {
        demo: {
          view(): DemoView;
          camp: {
            contentPane: { getTransition(name: string): { playing: boolean } | null } | null;
            pager: Moving;
          } | null;
        };
      };
      // A missing camp or pager reads as not moving, so a bare !opening also holds before the
      // window exists. That is why the wait for the window asks for showing as well.
      return {
        ...demo.view(),
        opening: demo.camp?.contentPane?.getTransition("show")?.playing ?? false,
        pagerMoving: demo.camp?.pager?.scrollPane?.moving ?? false,
      };
    });

  const until = (test: (v: DemoView) => boolean): Promise<DemoView> =>
    readUntil(browser.page, view, test, 5000);

  const drag = async (x: number, y0: number, y1: number) => {
    const mouse = browser.page.mouse;
    await mouse.move(x, y0);
    await mouse.down();
    // Twelve steps make a real drag out of one move: from 580 to 280 the pointer goes up 25 pixels
    // at a time.
    await mouse.move(x, y1, { steps: 12 });
    await mouse.up();
  };

  it("opens the camp, switches tabs, scrolls the list, pages the cards and closes it", async () => {
    const page = browser.page;
    const url = `http://127.0.0.1:${(server.httpServer.address() as { port: number }).port}/`;
    await page.goto(url);
    expect((await until((v) => v.ready || v.failed)).ready).toBe(true);

    await page.mouse.click(570, 638);
    expect(await until((v) => v.showing && !v.opening)).toMatchObject({
      showing: true,
      opening: false,
      tab: "heroes",
      listY: 0,
    });

    await drag(500, 580, 280);
    // The list glides on after the release; a press while it moves would only stop it.
    const scrolled = await until((v) => v.listY > 0 && !v.listMoving);
    // The pointer travelled 300 pixels; asking for more than 200 leaves slack instead of pinning
    // the exact resting place.
    expect(scrolled.listY).toBeGreaterThan(200);

    // The middle of a row wholly in sight: the list leaves gaps between its rows.
    const row = await page.evaluate(() => {
      const list = (window as unknown as { demo: { camp: CampView } }).demo.camp.list;
      const top = list.localToGlobal(0, 0).y;
      for (let i = 0; i < list.numChildren; i++) {
        const cell = list.getChildAt(i);
        const p = cell.localToGlobal(cell.width / 2, cell.height / 2);
        // p is the row's centre, so taking off half the height gives its top edge: a row 100 high
        // centred at 240 starts at 190 and passes if the list starts at 180. The first three
        // children are passed over, in line with the check below that the selection exceeds 2.
        if (p.y - cell.height / 2 > top && i > 2) return { x: p.x, y: p.y };
      }
      return null;
    });
    expect(row).not.toBeNull();
    // The expectation above has already thrown on null; this line only narrows the type for the
    // compiler.
    if (!row) return;
    await page.mouse.click(row.x, row.y);
    const picked = await until((v) => v.selected > 0);
    expect(picked.selected).toBeGreaterThan(2);
    await framesDrawn(page);
    mkdirSync("out", { recursive: true });
    await page.screenshot({ path: "out/ui-demo-camp.png" });

    await page.mouse.click(512, 186);
    expect((await until((v) => v.tab === "pages")).tab).toBe("pages");
    await page.mouse.click(930, 592);
    // The page index counts from zero and the text from one, so page 1 reads "2 / 3". Waiting for
    // the glide to end keeps the picture from catching two cards halfway.
    expect(await until((v) => v.pageText === "2 / 3" && !v.pagerMoving)).toMatchObject({
      page: 1,
      pageText: "2 / 3",
    });
    await framesDrawn(page);
    await page.screenshot({ path: "out/ui-demo-cards.png" });

    await page.mouse.click(1068, 82);
    expect((await until((v) => !v.showing)).showing).toBe(false);

    await page.mouse.click(810, 638);
    expect((await until((v) => v.popup)).popup).toBe(true);
    await framesDrawn(page);
    await page.screenshot({ path: "out/ui-demo-main.png" });
    await page.mouse.click(200, 400);
    expect((await until((v) => !v.popup)).popup).toBe(false);
    // The listeners were attached before the page was opened, so errors during loading count too.
    expect(errors).toEqual([]);
  });
});
