import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { seenValues, watchEachFrame } from "./support/frameWatch";
import { openGameWith, rosterRecord } from "./support/gamePage";
import { untilSettled } from "./support/windows";

const SHOTS = "out/screens";
/** How many times faster than the wall clock the comic's pauses and clips run here. */
const SPEED = 4;

/** What the test reads of the comic on the page. */
interface ComicView {
  scene: string;
  skIndex: number;
  clip: string;
  playing: boolean;
  next: boolean;
  closing: boolean;
  /** The closing picture's fade-in still playing. */
  fading: boolean;
  curLv: number;
}

/** What the test reads of the mystery box window and the player. */
interface BoxView {
  showing: boolean;
  free: boolean;
  price: string | null;
  countdown: string | null;
  box: boolean;
  locked: boolean;
  draws: number;
  gold: number;
  rewards: number;
  popup: boolean;
}

type Scope = Record<string, unknown>;

/**
 * A player past the guide with 1000 gold who owns hero 9: the box's one unit
 * is not drawn again, so every draw gives one material and no unit's window.
 */
const BOX_PLAYER: Record<string, string> = {
  guide_data: "10",
  valdor_gameData: JSON.stringify({ gold: 1000, diamond: 0 }),
  "qeltgame.hero_data": rosterRecord({ 1: 1, 7: 1, 9: 1 }, [1, 7]),
};

describe("the opening comic and the mystery box in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];
  const errors: string[] = [];
  /** Console errors about this test's packages and skeleton (others belong to screens not built yet). */
  const ownErrors = () => errors.filter((e) => /Cartoon|kaichang|MysteryBox/.test(e));

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
  });
  afterAll(async () => browser?.close());

  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });
  /**
   * Taps the middle of an object where it shows on the page; `read` finds it
   * from the global scope (the page's canvas is the stage, 720 high).
   */
  const tapChild = async (read: string) => {
    const point = await browser.page.evaluate((source) => {
      type Shown = {
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
      };
      const object = new Function("s", `return (${source})(s)`)(globalThis) as Shown | null;
      const rect = document.querySelector("canvas")?.getBoundingClientRect();
      if (!object || !rect) return null;
      const p = object.localToGlobal(object.width / 2, object.height / 2);
      const scale = rect.height / 720;
      return { x: rect.left + p.x * scale, y: rect.top + p.y * scale };
    }, read);
    if (!point) throw new Error(`nothing to tap: ${read}`);
    await browser.page.mouse.click(point.x, point.y);
  };

  const comic = () =>
    browser.page.evaluate((): ComicView | null => {
      type Shown = { visible: boolean } | null;
      const scope = globalThis as unknown as {
        qelt: { AppScene: { current: Record<string, unknown> | null } };
        valdor: { gateModule: { curLv: number } };
      };
      const s = scope.qelt.AppScene.current as {
        name: string;
        skIndex?: number;
        sk?: { clipName: string; isPlaying: boolean } | null;
        nextBtn?: Shown;
        startBtn?: Shown;
        closing?: Shown;
        t0?: { playing: boolean } | null;
      } | null;
      if (!s) return null;
      return {
        scene: s.name,
        skIndex: s.skIndex ?? -1,
        clip: s.sk?.clipName ?? "",
        playing: s.sk?.isPlaying ?? false,
        next: s.nextBtn?.visible ?? false,
        closing: (s.closing?.visible && s.startBtn?.visible) ?? false,
        fading: s.t0?.playing ?? false,
        curLv: scope.valdor.gateModule.curLv,
      };
    });
  const comicUntil = (expected: Partial<ComicView>, timeout = 10_000) =>
    expect.poll(comic, { timeout, interval: 40 }).toMatchObject(expected);

  it("plays a new player the comic from the start-up, skips a pause at a tap and starts stage 1", async () => {
    await openGameWith(browser.page, {});
    // The test back end serves the switch "animation" 1: the comic path.
    await expect
      .poll(
        () =>
          browser.page.evaluate(() => {
            const { qelt, valdor, gfx } = globalThis as unknown as {
              qelt?: {
                SkeletonManager: { getSource(n: string): { templet: unknown } | undefined };
              };
              valdor?: { KVDataUtils: { search(k: string): unknown } };
              gfx?: { ui: { UIPackages: { isLoaded(n: string): boolean } } };
            };
            return (
              valdor?.KVDataUtils.search("animation") === 1 &&
              gfx?.ui.UIPackages.isLoaded("Cartoon") === true &&
              Boolean(qelt?.SkeletonManager.getSource("kaichang")?.templet)
            );
          }),
        { timeout: 30_000, interval: 100 },
      )
      .toBe(true);
    // Until the battle's maps are in the build the launch holds a new player
    // after the comic's packages: the test sends the enter-game message the
    // launch sends once they are.
    // The launch leaves by itself once the battle's packages are in (a while on a busy
    // machine); an enter-game message of the test's as well would show the comic twice.
    const atLaunch = async () => (await comic())?.scene === "luanchLoading";
    if (await atLaunch()) {
      await expect
        .poll(atLaunch, { timeout: 20_000, interval: 100 })
        .toBe(false)
        .catch(() => {});
      if (await atLaunch())
        await browser.page.evaluate(() => {
          const { mvc, valdor } = globalThis as unknown as {
            mvc: { send(name: string): void };
            valdor: { MsgKey: { EnterGame: string } };
          };
          mvc.send(valdor.MsgKey.EnterGame);
        });
    }
    await comicUntil({ scene: "cartoon", skIndex: 1, clip: "kc_1" });
    await browser.page.evaluate((speed) => {
      const { gfx, qelt } = globalThis as unknown as {
        gfx: { engine(): { timer: { scale: number } } };
        qelt: { AppScene: { current: { sk: { playbackRate(r: number): void } } } };
      };
      gfx.engine().timer.scale = speed;
      // Every panel plays on the same skeleton, so its rate holds for all four.
      qelt.AppScene.current.sk.playbackRate(speed);
    }, SPEED);
    await comicUntil({ skIndex: 1, playing: false, next: true });
    await shot("comic-1");
    await tapChild("(s) => s.qelt.AppScene.current.nextBtn");
    await comicUntil({ skIndex: 2, clip: "kc_2", playing: true, next: false });
    for (const n of [2, 3]) {
      await comicUntil({ skIndex: n, playing: false, next: true });
      await shot(`comic-${n}`);
      await comicUntil({ skIndex: n + 1, clip: `kc_${n + 1}`, playing: true });
    }
    // No skip button after the last panel: the closing picture follows by itself.
    await comicUntil({ skIndex: 4, playing: false, next: false });
    await shot("comic-4");
    await comicUntil({ skIndex: 5, closing: true, fading: false });
    await untilSettled(browser.page);
    await shot("comic-closing");
    await tapChild("(s) => s.qelt.AppScene.current.startBtn");
    await comicUntil({ curLv: 1 });
    const battleInBuild = await browser.page.evaluate(() =>
      (globalThis as unknown as { valdor: { hasScreen(n: string): boolean } }).valdor.hasScreen(
        "GameScene",
      ),
    );
    if (battleInBuild) {
      await expect
        .poll(
          () =>
            browser.page.evaluate(
              () =>
                (
                  globalThis as { battleProbe?: { report(): { running: boolean; scene: string } } }
                ).battleProbe?.report() ?? null,
            ),
          { timeout: 60_000 },
        )
        .toMatchObject({ scene: "Main", running: true });
      // Battle 1 is still ahead: no guide stage is stored yet.
      expect(await browser.page.evaluate(() => localStorage.getItem("guide_data"))).toBeNull();
    }
    expect(uncaught).toEqual([]);
  });

  const box = () =>
    browser.page.evaluate((): BoxView => {
      const scope = globalThis as unknown as Scope;
      type Text = { text: string; visible: boolean } | null;
      const valdor = scope.valdor as {
        MysteryBoxWindow: unknown;
        MysteryBoxProxy: { getDrawCount(): number };
        PlayerProxy: { inst: { getGameData(): { gold: number } } | null };
        hasScreen(n: string): boolean;
        GainItemWindow?: unknown;
      };
      const qelt = scope.qelt as { getFairyInstence(t: unknown): Record<string, unknown> };
      const w = qelt.getFairyInstence(valdor.MysteryBoxWindow) as {
        isShowing: boolean;
        red: { selectedIndex: number } | null;
        goldTxt: Text;
        n25: { visible: boolean } | null;
        n27: Text;
        boxItem: { visible: boolean } | null;
        inputLock: boolean;
        rewardList: unknown[];
      };
      const popup = valdor.hasScreen("GainItemWindow")
        ? (qelt.getFairyInstence((scope.valdor as Record<string, unknown>).GainItemWindow) as {
            isShowing: boolean;
          })
        : null;
      return {
        showing: w.isShowing,
        free: w.red?.selectedIndex === 1,
        price: w.goldTxt?.visible ? w.goldTxt.text : null,
        countdown: w.n25?.visible ? (w.n27?.text ?? "") : null,
        box: w.boxItem?.visible ?? false,
        locked: w.inputLock,
        draws: valdor.MysteryBoxProxy.getDrawCount(),
        gold: valdor.PlayerProxy.inst?.getGameData().gold ?? -1,
        rewards: w.rewardList.length,
        popup: popup?.isShowing ?? false,
      };
    });
  const boxUntil = (expected: Partial<BoxView>, timeout = 10_000) =>
    expect.poll(box, { timeout, interval: 50 }).toMatchObject(expected);
  const inWindow = (child: string) =>
    `(s) => s.qelt.getFairyInstence(s.valdor.MysteryBoxWindow).${child}`;

  it("opens the mystery box over the home: a free draw, the box opened, then a draw for gold", async () => {
    await openGameWith(browser.page, BOX_PLAYER, { debug: false });
    await expect
      .poll(async () => (await comic())?.scene, { timeout: 30_000, interval: 100 })
      .toBe("home");
    await untilSettled(browser.page);
    await browser.page.evaluate(() => {
      const { qelt, valdor } = globalThis as unknown as {
        qelt: { AppWindow: { show(t: unknown): void } };
        valdor: { MysteryBoxWindow: unknown };
      };
      qelt.AppWindow.show(valdor.MysteryBoxWindow);
    });
    await boxUntil({ showing: true, free: true, price: null, countdown: null, box: false });
    await untilSettled(browser.page);
    await shot("mystery-free");

    // The window takes no taps while the box comes up, and takes them again once it is up.
    const lock = "(s) => s.qelt.getFairyInstence(s.valdor.MysteryBoxWindow).inputLock";
    await watchEachFrame(browser.page, "lock", lock);
    await tapChild(inWindow("n15"));
    await boxUntil({ draws: 1, rewards: 1, gold: 1000 });
    await boxUntil({ box: true, locked: false });
    expect(await seenValues(browser.page, "lock")).toEqual([false, true, false]);
    // Within a second of the free draw: the price and the time to midnight.
    await boxUntil({ free: false, price: "300" }, 3000);
    expect((await box()).countdown).toMatch(/^\d\d:\d\d:\d\d$/);
    await untilSettled(browser.page);
    await shot("mystery-box");

    await watchEachFrame(browser.page, "lock", lock);
    await tapChild(inWindow("openBtn"));
    await expect
      .poll(() => seenValues(browser.page, "lock"), { timeout: 10_000 })
      .toEqual([false, true, false]);
    await untilSettled(browser.page);
    await shot("mystery-opened");
    const popupInBuild = await browser.page.evaluate(() =>
      (globalThis as unknown as { valdor: { hasScreen(n: string): boolean } }).valdor.hasScreen(
        "GainItemWindow",
      ),
    );
    if (popupInBuild) {
      await boxUntil({ popup: true });
      await untilSettled(browser.page);
      await shot("mystery-popup");
      await browser.page.mouse.click(640, 360);
      await boxUntil({ popup: false, box: false, rewards: 0 });
    }

    await tapChild(inWindow("n15"));
    await boxUntil({ draws: 2, gold: 700 });
    await boxUntil({ box: true, locked: false });
    await untilSettled(browser.page);
    await shot("mystery-paid");
    expect(uncaught).toEqual([]);
    expect(ownErrors()).toEqual([]);
  });
});
