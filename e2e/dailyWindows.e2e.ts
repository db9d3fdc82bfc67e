import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";

const SHOTS = "out/dailyWindows";

/** A returning player past the tutorial, with the day's free spin still open. */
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
  shown: Record<string, boolean>;
  rotation: number;
  spinning: boolean;
  closeShown: boolean;
  spinCount: string;
  watched: string;
  switches: number[];
  running: boolean;
}

const WINDOWS = ["TurnWindow", "GetFreeHeroWindow", "SettingWnd"];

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
  afterAll(async () => browser?.close());

  /** The page with the debug aids on and the player seeded once before the game starts. */
  async function openGame(): Promise<void> {
    await browser.page.addInitScript((records: Record<string, string>) => {
      let held: unknown;
      Object.defineProperty(globalThis, "config", {
        configurable: true,
        get: () => held,
        set: (value: Record<string, unknown>) => {
          held = { ...value, debug: true };
        },
      });
      if (sessionStorage.getItem("seeded")) return;
      localStorage.clear();
      for (const [key, text] of Object.entries(records)) localStorage.setItem(key, text);
      sessionStorage.setItem("seeded", "1");
    }, SEEDED);
    await browser.page.goto(inject("baseUrl"));
    await homeShown();
  }

  async function homeShown(): Promise<void> {
    await expect
      .poll(async () => (await view())?.scene, { timeout: 40_000, interval: 100 })
      .toBe("home");
    // The home's pictures fade in after it shows.
    await browser.page.waitForTimeout(600);
  }

  const view = () =>
    browser.page.evaluate((names): DailyView | null => {
      type Any = Record<string, any>;
      const { valdor, qelt, battleProbe } = globalThis as unknown as Any;
      if (!valdor || !qelt) return null;
      const win = (name: string) => qelt.searchFairyInstence(valdor[name]) as Any | null;
      const turn = win("TurnWindow");
      const free = win("GetFreeHeroWindow");
      const setting = win("SettingWnd");
      const data = valdor.PlayerProxy.inst?.getGameData() ?? {};
      return {
        scene: qelt.AppScene.current?.name ?? "",
        gold: data.gold ?? -1,
        diamond: data.diamond ?? -1,
        shown: Object.fromEntries(names.map((n: string) => [n, win(n)?.isShowing === true])),
        rotation: turn?.pane?.rotation ?? 0,
        spinning: turn?.spinning ?? false,
        closeShown: turn?.closeBtn?.visible ?? false,
        spinCount: turn?.countTxt?.text ?? "",
        watched: free?.timesTxt?.text ?? "",
        switches: setting
          ? [setting.musicBtn, setting.soundBtn, setting.vibrateBtn].map(
              (b: Any) => b?.getController("button")?.selectedIndex ?? -1,
            )
          : [],
        running: battleProbe?.report().running ?? false,
      };
    }, WINDOWS);

  const until = async (expected: Partial<DailyView>, timeout = 10_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);

  /** Opens a window the way its openers route to it. */
  const openWindow = (name: string, data?: unknown) =>
    browser.page.evaluate(
      ([cls, openData]) => {
        const { valdor, qelt } = globalThis as unknown as Record<string, any>;
        if (openData === undefined) qelt.AppWindow.show(valdor[cls as string]);
        else qelt.AppWindow.showByParam(valdor[cls as string], openData);
      },
      [name, data] as const,
    );

  /** The page box of a child of a shown window, by its path. */
  const box = (name: string, path: string) =>
    browser.page.evaluate(
      ([cls, at]) => {
        const { valdor, qelt } = globalThis as unknown as Record<string, any>;
        const win = qelt.searchFairyInstence(valdor[cls]);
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
  const settle = () => browser.page.waitForTimeout(500);

  it("spins the wheel, takes the free hero's first video and turns the sound off for good", async () => {
    await openGame();

    await openWindow("TurnWindow");
    await until({ shown: { TurnWindow: true } as never, spinCount: "0", closeShown: true });
    await settle();
    await shot("1-wheel-free");
    const beforeSpin = (await view()) as DailyView;
    await tap("TurnWindow", "start");
    await until({ spinning: true, closeShown: false, spinCount: "1" });
    const added = (await view()) as DailyView;
    expect(added.gold + added.diamond).toBeGreaterThan(beforeSpin.gold + beforeSpin.diamond);
    await browser.page.waitForTimeout(2500);
    expect((await view())?.rotation).toBeGreaterThan(720);
    await shot("2-wheel-turning");
    await until({ spinning: false, closeShown: true }, 15_000);
    const stopped = ((((await view())?.rotation ?? 0) % 60) + 60) % 60;
    expect(Math.min(stopped, 60 - stopped)).toBeLessThan(0.01);
    await openWindow("TurnWindow");
    await settle();
    await shot("3-wheel-video");
    await tap("TurnWindow", "close");
    await until({ shown: { TurnWindow: false } as never });

    await openWindow("GetFreeHeroWindow");
    await until({ shown: { GetFreeHeroWindow: true } as never, watched: "0" });
    await settle();
    await shot("4-free-hero");
    const beforeVideo = (await view()) as DailyView;
    await tap("GetFreeHeroWindow", "n9");
    // The web build asks "看广告?" before a video; the shipped value points need none.
    await until({ watched: "1", gold: beforeVideo.gold + 500 });
    await openWindow("GetFreeHeroWindow");
    await settle();
    await shot("5-free-hero-claimed");
    await tap("GetFreeHeroWindow", "n10");
    await until({ shown: { GetFreeHeroWindow: false } as never });

    await openWindow("SettingWnd", 1);
    await until({ shown: { SettingWnd: true } as never, switches: [1, 1, 1] });
    await settle();
    await shot("6-settings-home");
    await tap("SettingWnd", "soundBtn");
    await until({ switches: [1, 0, 1] });
    await browser.page.evaluate(() =>
      (globalThis as unknown as Record<string, any>).valdor.StoragMgr.WritePendingSaves(),
    );
    await browser.page.reload();
    await homeShown();
    await openWindow("SettingWnd", 1);
    await until({ shown: { SettingWnd: true } as never, switches: [1, 0, 1] });
    expect(
      await browser.page.evaluate(
        () => (globalThis as unknown as Record<string, any>).GameEngine?.EngineConfig?.SoundMute,
      ),
    ).toBe(true);
    await tap("SettingWnd", "closeBtn");
    await until({ shown: { SettingWnd: false } as never });
    expect(uncaught).toEqual([]);
  });

  it("in a battle the settings hold it, and their back button ends it and shows the home", async () => {
    await browser.page.evaluate(() =>
      (globalThis as unknown as Record<string, any>).battleProbe.enter(1, 4),
    );
    await until({ running: true, scene: "Main" }, 40_000);
    await browser.page.waitForTimeout(1000);
    const setBtn = await browser.page.evaluate(() =>
      (globalThis as unknown as Record<string, any>).battleProbe.box("setBtn"),
    );
    if (!setBtn) throw new Error("no settings button in the battle");
    await browser.page.mouse.click(setBtn.x + setBtn.width / 2, setBtn.y + setBtn.height / 2);
    await until({ shown: { SettingWnd: true } as never });
    expect(
      await browser.page.evaluate(
        () => (globalThis as unknown as Record<string, any>).battleProbe.report().paused,
      ),
    ).toBe(true);
    await settle();
    await shot("7-settings-battle");
    await tap("SettingWnd", "backBtn");
    await until({ running: false, scene: "home" }, 40_000);
    expect(uncaught).toEqual([]);
    // The popups of the rewards come with their own part of the game.
    const missing = /screen "(RewardWnd|RewardHeroWnd|GainItemWindow)" is not in this build/;
    expect(
      errors.filter((e) => !missing.test(e) && !/^UI package ".*" is unreadable/.test(e)),
    ).toEqual([]);
  });
});
