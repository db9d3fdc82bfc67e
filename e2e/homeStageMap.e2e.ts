import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith, withoutDailyPopups } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/** What the test reads of the screen on show and the player on the page. */
interface MapView {
  scene: string;
  gold: number;
  /** Stage map: the page in view, the looks of the page's ten buttons, chapter 1's boxes, the counter. */
  page: number;
  /** The map's pane still gliding: a press on it now only stops it. */
  gliding: boolean;
  looks: number[];
  boxes: number[];
  goldShown: string;
  /** Preparation screen: the stage's name and the reward page. */
  stageName: string;
  rewardPage: number;
  gainShown: boolean;
  gainCells: number;
  arenaLook: number;
}

const SHOTS = "out/screens";

/** Past the tutorial, `cleared` stages cleared, today's sign-in taken, no notice. */
function seeded(cleared: number): Record<string, string> {
  const chapterList = [1, 2, 3].map((c) => ({
    lv: cleared > (c - 1) * 10 ? Math.min(cleared, c * 10) : 0,
    box: [0, 0, 0],
  }));
  return {
    guide_data: "10",
    valdor_gameData: JSON.stringify({ gold: 1000, diamond: 5 }),
    "qeltgame.gate_data": JSON.stringify({ sumsValue: cleared, chapterList }),
    equip_data: "[]",
    material_data: "[]",
    hero_data: "{}",
  };
}

describe("the home and the stage map in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];
  const errors: string[] = [];
  const logs: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
      else logs.push(msg.text());
    });
  });
  afterAll(async () => browser?.close());

  const view = () =>
    browser.page.evaluate((): MapView | null => {
      type Ctrl = { selectedIndex: number } | null;
      type Scene = {
        name: string;
        pane?: { currentPageX: number; moving: boolean } | null;
        getController(path: string): Ctrl;
        getTextField(path: string): { text: string } | null;
      };
      const scope = globalThis as unknown as {
        qelt: {
          AppScene: { current: Scene | null };
          getFairyInstence(type: unknown): { isShowing: boolean; shownItems: unknown[] };
        };
        valdor: {
          PlayerProxy: { inst: { getGameData(): { gold: number } } | null };
          GainItemWindow: unknown;
        };
      };
      const s = scope.qelt.AppScene.current;
      if (!s) return null;
      const page = s.pane?.currentPageX ?? -1;
      const at = (path: string) => s.getController(path)?.selectedIndex ?? -1;
      const gain = scope.qelt.getFairyInstence(scope.valdor.GainItemWindow);
      return {
        scene: s.name,
        gold: scope.valdor.PlayerProxy.inst?.getGameData().gold ?? -1,
        page,
        gliding: s.pane?.moving ?? false,
        looks: Array.from({ length: 10 }, (_, i) =>
          at(`gateCamera.gate${page + 1}.item${i + 1}.c1`),
        ),
        boxes: [1, 2, 3].map((i) => at(`gateCamera.gate1.boxCom.box${i}.c1`)),
        goldShown: s.getTextField("gold.goldTxt")?.text ?? "",
        stageName: s.getTextField("gateTxt")?.text ?? "",
        rewardPage: at("rewardCom.c1"),
        gainShown: gain.isShowing,
        gainCells: gain.shownItems.length,
        arenaLook: at("zjBtn.c1"),
      };
    });

  /** Polls until the view matches. */
  const until = async (expected: Partial<MapView>, timeout = 10_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);
  const tap = (x: number, y: number) => browser.page.mouse.click(x, y);
  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });

  async function open(records: Record<string, string>): Promise<void> {
    // The debug aids on, as a packer's debug settings would set them: the battle's probe.
    await openGameWith(browser.page, withoutDailyPopups(records));
    await until({ scene: "home" }, 30_000);
  }

  const showing = (name: string) =>
    browser.page.evaluate((cls) => {
      const { valdor, qelt } = globalThis as unknown as {
        valdor: Record<string, unknown>;
        qelt: { getFairyInstence(type: unknown): { isShowing: boolean } };
      };
      return qelt.getFairyInstence(valdor[cls]).isShowing;
    }, name);

  /** The battle as its debug probe reports it. */
  const battle = () =>
    browser.page.evaluate(() => {
      type Probe = { report(): { scene: string; running: boolean; campB: number[] } };
      return (globalThis as { battleProbe?: Probe }).battleProbe?.report() ?? null;
    });

  it("opens the map at 2-3 after 12 stages, pays chapter 1's first box, prepares 2-3 and starts it", async () => {
    await open(seeded(12));
    // The home's pictures fade in after it shows.
    await untilSettled(browser.page);
    await shot("home");

    await tap(1135, 650);
    await until(
      { scene: "gate", page: 1, gliding: false, looks: [0, 0, 1, 2, 3, 2, 2, 2, 2, 4] },
      20_000,
    );
    await untilSettled(browser.page);
    await shot("gate-chapter2");

    await tap(56, 340);
    // A press on a pane still gliding only stops it.
    await until({
      page: 0,
      gliding: false,
      boxes: [1, 1, 1],
      looks: [0, 0, 0, 0, 5, 0, 0, 0, 0, 6],
    });
    await untilSettled(browser.page);
    await shot("gate-chapter1");
    await tap(578, 612);
    await until({ gainShown: true, gold: 1300, boxes: [2, 1, 1] });
    await until({ gainCells: 1 });
    await untilSettled(browser.page);
    await shot("gate-box-reward");
    await until({ goldShown: "1300" });
    await tap(640, 360);
    await until({ gainShown: false });

    await tap(1224, 340);
    // A press on a pane still gliding only stops it.
    await until({ page: 1, gliding: false });
    await untilSettled(browser.page);
    await tap(400, 440);
    await until({ scene: "Duizhen", stageName: "2-3", rewardPage: 0 }, 20_000);
    await untilSettled(browser.page);
    await shot("prepare-2-3");

    await tap(1150, 666);
    await expect
      .poll(async () => (await battle())?.running ?? false, { timeout: 40_000, interval: 100 })
      .toBe(true);
    expect((await battle())?.scene).toBe("Main");
    await expect
      .poll(async () => (await battle())?.campB.length ?? 0, { timeout: 20_000 })
      .toBeGreaterThan(1);
    await untilSettled(browser.page);
    await shot("battle-2-3");

    // The victory window as the battle opens it after a first clear: its tripled
    // reward shows in the money popup, whose close leads to the stage map.
    await browser.page.evaluate(() => {
      const { valdor } = globalThis as unknown as {
        valdor: { GogoMgr: { GotoWnd(type: number, data?: unknown): void } };
      };
      valdor.GogoMgr.GotoWnd(4, { gold: 290, gold1st: 290, do1st: 2, first: true });
    });
    await untilSettled(browser.page);
    await tap(780, 502);
    await expect.poll(() => showing("RewardWnd"), { timeout: 5000 }).toBe(true);
    await untilSettled(browser.page);
    await shot("victory-reward");
    await tap(640, 650);
    await until({ scene: "gate" }, 20_000);
    expect(uncaught).toEqual([]);
    // The home's groups ask for packages of screens not built yet; nothing else may fail.
    expect(errors.filter((e) => !/^UI package ".*" is unreadable/.test(e))).toEqual([]);
  });

  it("at 4 cleared stages shows the arena locked and says when it opens", async () => {
    await open(seeded(4));
    await until({ arenaLook: 1 });
    logs.length = 0;
    await tap(645, 664);
    await expect
      .poll(() => logs.some((line) => line.includes("通关第5关后解锁")), { timeout: 5000 })
      .toBe(true);
    await untilSettled(browser.page);
    await shot("home-arena-locked");
    expect((await view())?.scene).toBe("home");
  });

  it("shows the reward popups and the guide's focus frame over the home", async () => {
    await open(seeded(12));
    const openWith = (name: string, data: unknown) =>
      browser.page.evaluate(
        ([cls, open]) => {
          const { valdor, qelt } = globalThis as unknown as {
            valdor: Record<string, unknown>;
            qelt: { AppWindow: { showByParam(type: unknown, data: unknown): void } };
          };
          qelt.AppWindow.showByParam(valdor[cls as string], open);
        },
        [name, data] as const,
      );

    // Seven entries of every kind but a hero: two rows.
    await openWith("GainItemWindow", {
      itemList: [
        { type: 1, count: 1000, name: "金币" },
        { type: 2, count: 20, name: "钻石" },
        { type: 5, id: "511011", count: 1, name: "铁剑" },
        { type: 4, id: 410001, count: 1, name: "材料" },
        { type: 4, id: 460002, count: 1, name: "材料" },
        { type: 1, count: 300, name: "金币" },
        { type: 2, count: 5, name: "钻石" },
      ],
    });
    await until({ gainCells: 7 });
    await untilSettled(browser.page);
    await shot("gain-seven");
    await tap(640, 650);
    await expect.poll(() => showing("GainItemWindow"), { timeout: 5000 }).toBe(false);

    // A hero among them: the large hero window comes up over the popup.
    await openWith("GainItemWindow", {
      itemList: [
        { type: 1, count: 500, name: "金币" },
        { type: 3, id: 9, count: 1, name: "英雄" },
      ],
    });
    await expect.poll(() => showing("RewardHeroWnd"), { timeout: 5000 }).toBe(true);
    await untilSettled(browser.page);
    await shot("gain-hero");
    await tap(640, 360);
    await expect.poll(() => showing("RewardHeroWnd"), { timeout: 5000 }).toBe(false);
    await tap(640, 650);
    await expect.poll(() => showing("GainItemWindow"), { timeout: 5000 }).toBe(false);

    await openWith("RewardWnd", {
      item: [
        { type: 1, count: 870 },
        { type: 2, count: 6 },
      ],
    });
    await untilSettled(browser.page);
    await shot("reward-money");
    await tap(640, 650);
    await expect.poll(() => showing("RewardWnd"), { timeout: 5000 }).toBe(false);

    // The guide's highlight of the stage button, as the tutorial points at it.
    await browser.page.evaluate(() => {
      const { valdor, qelt } = globalThis as unknown as {
        valdor: {
          GuideMediator: new (name: string, view: unknown) => { setFocus(path: string): void };
        };
        qelt: { AppScene: { current: unknown } };
      };
      new valdor.GuideMediator("GuideFocusShot", qelt.AppScene.current).setFocus("gateBtn");
    });
    await untilSettled(browser.page);
    await shot("home-focus");
    await tap(1135, 650);
    await until({ scene: "gate" }, 20_000);
  });
});
