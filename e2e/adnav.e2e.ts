import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVED_ADS, SERVED_ZONE } from "./support/backendControl";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { backendMode, backendRequests, clearBackendRequests } from "./support/fileBackend";
import { openGameWith, withoutDailyPopups } from "./support/gamePage";
import { untilSettled } from "./support/windows";

// Nothing in the game opens the cross-promotion window, so the test opens it
// in the page for the zone the signing test back end serves, the way a game
// would: the back-end client set to the build's identity, the UI kit started
// (unless the game's start-up already did) and the "adnav" package loaded.

const OUT = resolve("out");

interface PagePoint {
  x: number;
  y: number;
}
interface PageCell {
  width: number;
  title: string;
  localToGlobal(x: number, y: number): PagePoint;
}
interface PageList {
  numItems: number;
  scrollPane: { percY: number; moving: boolean };
  getChildAt(index: number): PageCell;
  localToGlobal(x: number, y: number): PagePoint;
}
interface PageScene {
  isShowing: boolean;
  list: PageList;
  icons: { clickLock: boolean };
  show(): void;
}
type NavRecord = Record<string, string | number>;
/** What the test reaches of the page's globals. */
interface PageScope {
  gfx: {
    engine(): { timer: { currTime: number } };
    ui: {
      uiRuntime(): unknown;
      startUI(engine: unknown): unknown;
      UIPackages: { loadPackage(url: string, done: (pack: unknown) => void): void };
    };
  };
  mapi: Record<string, unknown> & { deployment: Record<string, string> };
  mvc: { on(name: string, owner: null, fn: () => void): void };
  qelt: {
    AdNavScene: new (zone: string, label: string) => PageScene;
    nexkit: {
      agentManager: { getAnalyticsGroup(): { onNavClick(record: NavRecord): void } };
    };
  };
  __matrix?: { scene: PageScene; view(): MatrixView };
}

interface MatrixView {
  shown: boolean;
  items: number;
  titles: string[];
  percY: number;
  /** The list still gliding or springing back after a drag. */
  moving: boolean;
  /** The game clock's time, in ms. */
  clock: number;
  locked: boolean;
  clicks: string[];
  messages: string[];
}

describe("the cross-promotion window in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    await backendMode("ok");
    await clearBackendRequests();
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  afterAll(async () => {
    await browser?.close();
  });

  const view = (): Promise<MatrixView> =>
    browser.page.evaluate(() =>
      (window as unknown as { __matrix: { view(): MatrixView } }).__matrix.view(),
    );

  it("shows the served zone, scrolls under a drag and takes an icon's click; on the web the lock frees at once", async () => {
    const page = browser.page;
    // Nothing in the game opens the icon group; the test opens it over the
    // home of a player past the guide, where nothing else comes up by itself.
    await openGameWith(page, withoutDailyPopups({ guide_data: "10" }), { debug: false });
    await page.waitForFunction(
      () =>
        (globalThis as unknown as { qelt?: { AppScene?: { current?: { name?: string } } } }).qelt
          ?.AppScene?.current?.name === "home",
      null,
      { timeout: 30_000 },
    );
    await untilSettled(page);

    const opened = await page.evaluate((zone) => {
      const scope = globalThis as unknown as PageScope;
      const { gfx, mapi, mvc, qelt } = scope;
      mapi.appid = mapi.deployment.appid;
      mapi.gameid = mapi.deployment.gameid;
      mapi.stage = "prod";
      mapi.appSecret = mapi.deployment.appSecret;
      try {
        gfx.ui.uiRuntime();
      } catch {
        gfx.ui.startUI(gfx.engine());
      }
      const clicks: string[] = [];
      const messages: string[] = [];
      const analytics = qelt.nexkit.agentManager.getAnalyticsGroup();
      const onNavClick = analytics.onNavClick;
      analytics.onNavClick = (record: NavRecord) => {
        clicks.push(`${record.ad_scene_id} ${record.ad_nav_id} ${record.ad_nav_name}`);
        onNavClick.call(analytics, record);
      };
      for (const name of ["EVT_ADNAV_SUCCESS", "EVT_ADNAV_FAILED"]) {
        mvc.on(name, null, () => messages.push(name));
      }
      return new Promise<boolean>((done) => {
        gfx.ui.UIPackages.loadPackage("subpack1/res/fgui/adnav", (pack: unknown) => {
          if (!pack) return done(false);
          const scene = new qelt.AdNavScene(zone, "e2e");
          scene.show();
          const list = scene.list;
          scope.__matrix = {
            scene,
            view: () => ({
              shown: scene.isShowing,
              items: list.numItems,
              titles: Array.from({ length: list.numItems }, (_, i) => list.getChildAt(i).title),
              percY: list.scrollPane.percY,
              moving: list.scrollPane.moving,
              clock: gfx.engine().timer.currTime,
              locked: scene.icons.clickLock,
              clicks,
              messages,
            }),
          };
          done(true);
        });
      });
    }, SERVED_ZONE);
    expect(opened).toBe(true);

    await expect.poll(async () => (await view()).items, { timeout: 10_000 }).toBe(20);
    const shown = await view();
    expect(shown.shown).toBe(true);
    expect(shown.titles).toEqual(SERVED_ADS.slice(0, 20).map((ad) => ad.display_name));
    const requests = await backendRequests();
    expect(
      requests
        .filter((r) => r.target.startsWith(`/promotion/ad/zone/${SERVED_ZONE}/ads`))
        .map((r) => r.verdict),
    ).toEqual(["preflight", "signed"]);

    // The list scrolls by itself, a little every 100 ms.
    await expect.poll(async () => (await view()).percY, { timeout: 5_000 }).toBeGreaterThan(0);

    // A player drags the icons up: the list follows and the auto-scroll holds for 5 s.
    const mouse = page.mouse;
    await mouse.move(640, 520);
    await mouse.down();
    await mouse.move(640, 360, { steps: 12 });
    await mouse.up();
    await expect.poll(async () => (await view()).moving, { timeout: 5_000 }).toBe(false);
    const dragged = await view();
    expect(dragged.percY).toBeGreaterThan(0.5);
    // Three of the auto-scroll's 100 ms ticks later on the game's clock, the list has not moved.
    await expect
      .poll(async () => (await view()).clock - dragged.clock, { timeout: 5_000 })
      .toBeGreaterThanOrEqual(300);
    expect((await view()).percY).toBe(dragged.percY);

    // Then taps the icon of the third game in the first row still in sight.
    const target = await page.evaluate(() => {
      const list = (globalThis as unknown as PageScope).__matrix?.scene.list;
      if (!list) return null;
      for (let i = 0; i < list.numItems; i++) {
        const cell = list.getChildAt(i);
        const p = cell.localToGlobal(cell.width / 2, 90);
        const top = list.localToGlobal(0, 0).y;
        if (p.y > top + 40 && i % 6 === 2) return { index: i, x: p.x, y: p.y };
      }
      return null;
    });
    expect(target).not.toBeNull();
    if (!target) return;
    await mouse.click(target.x, target.y);
    const ad = SERVED_ADS[target.index];
    // The click is taken in the page's next frame, which a loaded machine may delay.
    await expect
      .poll(async () => (await view()).clicks, { timeout: 5_000 })
      .toEqual([`${SERVED_ZONE} ${ad?.navigate_params} ${ad?.display_name}`]);
    const clicked = await view();
    expect(clicked.locked).toBe(false);
    expect(clicked.messages).toEqual([]);

    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: resolve(OUT, "adnav.png") });
    expect(uncaught).toEqual([]);
  });
});
