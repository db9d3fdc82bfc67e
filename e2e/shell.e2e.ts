/*
 * Starts the game in one browser page and follows it by the name of the current scene, first as a
 * new player and then as a returning one. The later tests draw widgets, windows and covers over
 * the home that the returning player's test leaves on show, so the tests build on each other and
 * run in order. Scene state is read from the page's globals by polling, while the look of each
 * screen goes into screenshots under `out`, which no assertion compares. Uncaught page errors
 * gather in one list across all tests.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { backendMode } from "./support/fileBackend";
import { openGameWith, storeAndReload, withoutDailyPopups } from "./support/gamePage";
import { centrePixel as pixelAtCentre } from "./support/pagePixels";
import { untilSettled } from "./support/windows";

/** What the test reads of the current scene on the page. */
interface SceneView {
  name: string;
  bar: number;
  tip: string;
  line: string;
  lineShown: boolean;
}

describe("the game's start-up in the page", () => {
  let browser: BrowserSession;
  // Never emptied, so each check for an empty list also covers the tests that ran earlier.
  const uncaught: string[] = [];

  beforeAll(async () => {
    mkdirSync("out", { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  // The optional call keeps a failed `openBrowser` from being followed by a second error here, as
  // `browser` is then still undefined.
  afterAll(async () => browser?.close());

  /** The current scene's component name and, on the launch scene, its bar, tip and error line. */
  const scene = () =>
    browser.page.evaluate((): SceneView | null => {
      // A component's field as read here; each part is optional because the same reader runs on
      // whichever scene is current.
      type Field = { text?: string; visible?: boolean; value?: number } | null;
      const current = (
        globalThis as {
          qelt?: {
            AppScene?: {
              current?: { name: string; bar?: Field; tipsTxt?: Field; n1?: Field } | null;
            };
          };
        }
      ).qelt?.AppScene?.current;
      // Null until a scene is current. The polls read it through `?.`, so they keep trying instead
      // of throwing while the page is starting.
      if (!current) return null;
      // Missing fields become -1, "" or false, so a scene without a bar gives a plain value. A bar
      // of -1 means there is none, which differs from an empty bar at 0.
      return {
        name: current.name,
        bar: current.bar?.value ?? -1,
        tip: current.tipsTxt?.text ?? "",
        line: current.n1?.text ?? "",
        lineShown: current.n1?.visible ?? false,
      };
    });

  const centrePixel = () => pixelAtCentre(browser.page);

  it("shows a new player the logo, then the launch scene with a moving bar and a tip, then the first battle", async () => {
    // Without the remote switch "animation" a new player goes straight into the first battle.
    await backendMode("malformed");
    await openGameWith(browser.page, {}, { debug: false });
    await expect
      .poll(
        async () => {
          const [r, , b] = await centrePixel();
          // The logo is recognised by a clearly blue centre: blue above 150 and red below 120. The
          // fallbacks of 0 and 255 make a missing pixel fail the test, so the poll goes on. The
          // short interval matters because the logo is on show only for a while.
          return (b ?? 0) > 150 && (r ?? 255) < 120;
        },
        { timeout: 5000, interval: 50 },
      )
      .toBe(true);
    await expect.poll(async () => (await scene())?.name, { timeout: 10_000 }).toBe("luanchLoading");
    // First reading of the bar, to be beaten by a later one. The test asks for movement and not
    // for a set value, since how far loading has come at this moment varies.
    const first = await scene();
    await expect
      .poll(async () => (await scene())?.bar ?? -1, { timeout: 5000 })
      .toBeGreaterThan(first?.bar ?? 0);
    expect((await scene())?.tip).not.toBe("");
    await browser.page.screenshot({ path: "out/shell-launch.png" });
    // The first battle's groups come in and the battle scene takes over.
    await expect.poll(async () => (await scene())?.name, { timeout: 30_000 }).toBe("Main");
    // The mode is changed back before the next tests, which start or use the page with the backend
    // in its "ok" mode.
    await backendMode("ok");
    expect(uncaught).toEqual([]);
  });

  it("shows a returning player the bar filling and then the home", async () => {
    // Reloads the same page with records in its storage, so this start takes the returning
    // player's path: launch scene, then home, with no battle between.
    await storeAndReload(browser.page, withoutDailyPopups({ guide_data: "10" }));
    await expect.poll(async () => (await scene())?.name, { timeout: 10_000 }).toBe("luanchLoading");
    await expect.poll(async () => (await scene())?.name, { timeout: 20_000 }).toBe("home");
    // The home's pictures fade in after the scene shows.
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/shell-home.png" });
    expect(uncaught).toEqual([]);
  });

  /** Loads the packages that the home's groups do not bring, as their screens' groups would. */
  const loadPackages = (names: string[]) =>
    browser.page.evaluate(
      (list) =>
        Promise.all(
          list.map(
            (name) =>
              new Promise<boolean>((resolve) => {
                const ui = (
                  globalThis as unknown as {
                    gfx: {
                      ui: {
                        UIPackages: {
                          loadPackage(url: string, done: (pack: unknown) => void): void;
                          addPackage(pack: unknown): void;
                        };
                      };
                    };
                  }
                ).gfx.ui.UIPackages;
                // Packages load side by side, but `Promise.all` keeps the results in the order of
                // `names`, so a false in the result points at the package that failed.
                ui.loadPackage(`subpack1/res/fgui/${name}`, (pack) => {
                  // Only a loaded package is registered. This has to happen before `createObject`
                  // asks for its items by package name.
                  if (pack) ui.addPackage(pack);
                  // A failed load resolves to false and does not reject, so the other packages
                  // still finish and the comparison shows the whole list.
                  resolve(pack !== null);
                });
              }),
          ),
        ),
      names,
    );

  it("draws the shell's widgets and windows over the home", async () => {
    // Checked before anything is drawn, because the items placed below come from these packages.
    expect(await loadPackages(["Result", "MiniHero", "Hero", "CommonUi", "Sign"])).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    await browser.page.evaluate(() => {
      type Scope = {
        valdor: {
          TipsComp: { showTips(text: string): void };
          tipsAdded: { show(text: string, y?: number): void };
          ClickPointCom: { showAni(x: number, y: number): void };
          GogoMgr: { GotoWnd(type: number, data?: unknown): void };
        };
        gfx: {
          ui: {
            UIPackages: {
              createObject(pack: string, item: string): Record<string, unknown> | null;
            };
            uiRuntime(): { root: { addChild(child: unknown): void } };
          };
        };
      };
      const { valdor, gfx } = globalThis as unknown as Scope;
      // Creates one item from a package and puts it on the UI root, over the home, at the given
      // stage position.
      const place = (pack: string, item: string, x: number, y: number) => {
        const made = gfx.ui.UIPackages.createObject(pack, item) as {
          setXY(x: number, y: number): void;
        } | null;
        made?.setXY(x, y);
        gfx.ui.uiRuntime().root.addChild(made);
      };
      // The positions spread the items out in a row, so that a single screenshot shows each of
      // them.
      place("Common", "RewardItem", 60, 440);
      place("CommonUi", "RedDot", 200, 440);
      place("Sign", "heroicon_1", 260, 420);
      place("Sign", "heroicon", 370, 420);
      place("Sign", "gold_big", 480, 400);
      place("Sign", "diamond_big", 610, 400);
      // The two tips and the click effect are started in the same call as the items, so one
      // screenshot takes them all in.
      valdor.TipsComp.showTips("金币不足");
      valdor.tipsAdded.show("攻击 +25");
      valdor.ClickPointCom.showAni(1000, 300);
    });
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/shell-widgets.png" });
    await browser.page.evaluate(() => {
      const { valdor } = globalThis as unknown as {
        valdor: { GogoMgr: { GotoWnd(type: number, data?: unknown): void } };
      };
      // Windows are opened by number, the way the game's own jumps do it. Nothing here closes a
      // window before the next number is opened, so the later screenshots are taken on top of what
      // the earlier steps left.
      valdor.GogoMgr.GotoWnd(1);
    });
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/shell-notice.png" });
    await browser.page.evaluate(() => {
      const { valdor } = globalThis as unknown as {
        valdor: { GogoMgr: { GotoWnd(type: number, data?: unknown): void } };
      };
      valdor.GogoMgr.GotoWnd(5);
    });
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/shell-fail.png" });
    await browser.page.evaluate(() => {
      const { valdor } = globalThis as unknown as {
        valdor: { GogoMgr: { GotoWnd(type: number, data?: unknown): void } };
      };
      // This window takes data with its number: `Id` 2 picks what it shows.
      valdor.GogoMgr.GotoWnd(7, { Id: 2 });
    });
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/shell-minihero.png" });
    expect(uncaught).toEqual([]);
  });

  it("draws the loading cover and the guide's arrow", async () => {
    await browser.page.evaluate(() => {
      type Scope = {
        valdor: {
          LoadingScene: new () => unknown;
          HomeScene: new () => unknown;
          GuideWay: new () => unknown;
        };
        qelt: {
          getFairyInstence<T>(type: new () => T): T;
          AppWindow: { show(type: new () => unknown): unknown };
        };
      };
      const { valdor, qelt } = globalThis as unknown as Scope;
      // The scene class is turned into its instance by the page's own factory, so the test works
      // on the object the game itself would get.
      const cover = qelt.getFairyInstence(valdor.LoadingScene) as {
        setTarget(name: string, type: unknown, data: unknown): void;
        show(): void;
      };
      // The target is set before `show()`, so the cover already knows its scene when it appears.
      // Here that is the home, the scene already on show.
      cover.setTarget("HomeScene", valdor.HomeScene, "");
      cover.show();
      // Shown in the same call as the cover, so both are in the one screenshot.
      qelt.AppWindow.show(valdor.GuideWay);
    });
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/shell-cover.png" });
    expect(uncaught).toEqual([]);
  });
});
