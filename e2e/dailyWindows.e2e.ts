import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { backendMode } from "./support/fileBackend";
import { openGameWith } from "./support/gamePage";
import { untilSettled, untilWindowOpen } from "./support/windows";

const SHOTS = "out/dailyWindows";

/** The page's game objects, read loosely: the test reaches into their fields by name. */
// biome-ignore lint/suspicious/noExplicitAny: the page's objects are untyped here
type Loose = Record<string, any>;

/** A returning player past the tutorial, with the day's sign-in and free spin still open. */
const SEEDED: Record<string, string> = {
  guide_data: "10",
  valdor_gameData: JSON.stringify({ gold: 1000, diamond: 5 }),
  hero_data: "{}",
  material_data: "[]",
  equip_data: "[]",
};

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the test reads of the windows and the player on the page. */
interface DailyView {
  scene: string;
  gold: number;
  diamond: number;
  goldShown: string;
  canSign: boolean;
  shown: Record<string, boolean>;
  rotation: number;
  spinning: boolean;
  closeShown: boolean;
  spinCount: string;
  watched: string;
  switches: number[];
  running: boolean;
}

const WINDOWS = [
  "SignWnd",
  "RewardWnd",
  "GainItemWindow",
  "TurnWindow",
  "GetFreeHeroWindow",
  "SettingWnd",
];

describe("the daily windows in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
  });
  afterAll(async () => {
    await backendMode("ok");
    await browser?.close();
  });

  /** The page with the debug aids on and the player seeded once before the game starts. */
  async function openGame(): Promise<void> {
    // No remote switches, so no notice comes before the sign-in.
    await backendMode("malformed");
    await openGameWith(browser.page, SEEDED);
    await homeShown();
  }

  async function homeShown(): Promise<void> {
    await expect
      .poll(async () => (await view())?.scene, { timeout: 40_000, interval: 100 })
      .toBe("home");
    // The home's pictures fade in after it shows.
    await untilSettled(browser.page);
  }

  const view = () =>
    browser.page.evaluate((names): DailyView | null => {
      const { valdor, qelt, battleProbe } = globalThis as unknown as Loose;
      if (!valdor || !qelt) return null;
      const win = (name: string) => qelt.searchFairyInstence(valdor[name]) as Loose | null;
      const turn = win("TurnWindow");
      const free = win("GetFreeHeroWindow");
      const setting = win("SettingWnd");
      const data = valdor.PlayerProxy.inst?.getGameData() ?? {};
      return {
        scene: qelt.AppScene.current?.name ?? "",
        gold: data.gold ?? -1,
        diamond: data.diamond ?? -1,
        goldShown:
          qelt.AppScene.current?.contentPane?.getChild("gold")?.getChild("goldTxt")?.text ?? "",
        canSign: valdor.moduleMgr.sign?.canSign() ?? false,
        shown: Object.fromEntries(names.map((n: string) => [n, win(n)?.isShowing === true])),
        rotation: turn?.pane?.rotation ?? 0,
        spinning: turn?.spinning ?? false,
        closeShown: turn?.closeBtn?.visible ?? false,
        spinCount: turn?.countTxt?.text ?? "",
        watched: free?.timesTxt?.text ?? "",
        switches: setting
          ? [setting.musicBtn, setting.soundBtn, setting.vibrateBtn].map(
              (b: Loose) => b?.getController("button")?.selectedIndex ?? -1,
            )
          : [],
        running: battleProbe?.report().running ?? false,
      };
    }, WINDOWS);

  const until = async (expected: Partial<DailyView>, timeout = 10_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);

  /** The page box of a child of a shown window, by its path. */
  const box = (name: string, path: string) =>
    browser.page.evaluate(
      ([cls, at]) => {
        const { valdor, qelt } = globalThis as unknown as Loose;
        const win = cls === "scene" ? qelt.AppScene.current : qelt.searchFairyInstence(valdor[cls]);
        let object = win?.contentPane ?? null;
        for (const step of at.split(".")) object = object?.getChild(step) ?? null;
        if (!object?.displayObject.onStage) return null;
        const a = object.localToGlobal(0, 0);
        const b = object.localToGlobal(object.width, object.height);
        return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } as Box;
      },
      [name, path] as const,
    );

  const tap = async (name: string, path: string) => {
    const at = await box(name, path);
    if (!at) throw new Error(`no ${path} of ${name} on the page`);
    await browser.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  };
  const shot = (file: string) => browser.page.screenshot({ path: `${SHOTS}/${file}.png` });
  /** Waits out a window's zoom-in before its picture or a tap. */
  const settle = () => untilSettled(browser.page);

  /** Closes a money or gained-items popup with a tap once it takes taps. */
  const closePopup = async (name: string) => {
    await untilWindowOpen(browser.page, name);
    await shot(`${++shots}-${name}`);
    await browser.page.mouse.click(640, 360);
    await until({ shown: { [name]: false } as never });
  };
  let shots = 0;
  const numbered = (file: string) => shot(`${++shots}-${file}`);

  it("signs in, spins the wheel, takes the free hero's first video and turns the sound off for good", async () => {
    await openGame();
    // The home opens today's sign-in by itself; it opens it during its own show,
    // so the calendar lies beneath the home: it is taken down and opened again
    // from the home's sign-in button, on top.
    await until({ canSign: true, shown: { SignWnd: true } as never });
    await browser.page.evaluate(() => {
      const { valdor, qelt } = globalThis as unknown as Loose;
      qelt.searchFairyInstence(valdor.SignWnd).hideImmediately();
    });
    await tap("scene", "signBtn");
    await until({ shown: { SignWnd: true } as never });
    await settle();
    await numbered("sign");
    const start = (await view()) as DailyView;
    await tap("SignWnd", "day5");
    await until({ canSign: false, gold: start.gold + 200, shown: { SignWnd: false } as never });
    await closePopup("RewardWnd");

    await tap("scene", "n32");
    await until({ shown: { TurnWindow: true } as never, spinCount: "0", closeShown: true });
    await settle();
    await numbered("wheel-free");
    const beforeSpin = (await view()) as DailyView;
    await tap("TurnWindow", "start");
    await until({ spinning: true, closeShown: false, spinCount: "1" });
    const added = (await view()) as DailyView;
    expect(added.gold + added.diamond).toBeGreaterThan(beforeSpin.gold + beforeSpin.diamond);
    await expect
      .poll(async () => (await view())?.rotation ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(720);
    await numbered("wheel-turning");
    // The wheel's close button comes back only once the popup has closed.
    await until(
      { spinning: false, closeShown: false, shown: { RewardWnd: true } as never },
      15_000,
    );
    // The counters show the slot's money only when its popup closes.
    const spun = (await view()) as DailyView;
    expect(spun.goldShown).toBe(String(beforeSpin.gold));
    await closePopup("RewardWnd");
    await until({ goldShown: String(spun.gold), closeShown: true });
    const stopped = ((((await view())?.rotation ?? 0) % 60) + 60) % 60;
    expect(Math.min(stopped, 60 - stopped)).toBeLessThan(0.01);
    await numbered("wheel-video");
    await tap("TurnWindow", "close");
    await until({ shown: { TurnWindow: false } as never });

    await tap("scene", "n28");
    await until({ shown: { GetFreeHeroWindow: true } as never, watched: "0" });
    await settle();
    await numbered("free-hero");
    const beforeVideo = (await view()) as DailyView;
    await tap("GetFreeHeroWindow", "n9");
    // The web build asks "看广告?" before a video; the shipped value points need none.
    await until({ watched: "1", gold: beforeVideo.gold + 500 });
    await closePopup("GainItemWindow");
    await numbered("free-hero-claimed");
    await tap("GetFreeHeroWindow", "n10");
    await until({ shown: { GetFreeHeroWindow: false } as never });

    await tap("scene", "setBtn");
    await until({ shown: { SettingWnd: true } as never, switches: [1, 1, 1] });
    await settle();
    await numbered("settings-home");
    await tap("SettingWnd", "soundBtn");
    await until({ switches: [1, 0, 1] });
    await browser.page.evaluate(() =>
      (globalThis as unknown as Loose).valdor.StoragMgr.WritePendingSaves(),
    );
    await browser.page.reload();
    await homeShown();
    await tap("scene", "setBtn");
    await until({ shown: { SettingWnd: true } as never, switches: [1, 0, 1] });
    expect(
      await browser.page.evaluate(
        () => (globalThis as unknown as Loose).GameEngine?.EngineConfig?.SoundMute,
      ),
    ).toBe(true);
    await tap("SettingWnd", "closeBtn");
    await until({ shown: { SettingWnd: false } as never });
    expect(uncaught).toEqual([]);
  });

  it("in a battle the settings hold it, and their back button ends it and shows the home", async () => {
    await browser.page.evaluate(() => (globalThis as unknown as Loose).battleProbe.enter(1, 4));
    await until({ running: true, scene: "Main" }, 40_000);
    await untilSettled(browser.page);
    const setBtn = await browser.page.evaluate(() =>
      (globalThis as unknown as Loose).battleProbe.box("setBtn"),
    );
    if (!setBtn) throw new Error("no settings button in the battle");
    await browser.page.mouse.click(setBtn.x + setBtn.width / 2, setBtn.y + setBtn.height / 2);
    await until({ shown: { SettingWnd: true } as never });
    expect(
      await browser.page.evaluate(
        () => (globalThis as unknown as Loose).battleProbe.report().paused,
      ),
    ).toBe(true);
    await settle();
    await numbered("settings-battle");
    await tap("SettingWnd", "backBtn");
    await until({ running: false, scene: "home" }, 40_000);
    expect(uncaught).toEqual([]);
    // The home's groups ask for packages of screens not built yet; nothing else may fail.
    expect(errors.filter((e) => !/^UI package ".*" is unreadable/.test(e))).toEqual([]);
  });
});
