/*
 * Plays the hero screen in a real browser by clicking fixed points of a 1280×720 page and reading
 * the outcome from the game's own globals. Both tests share that page and start through
 * `openGameWith` with the same seeded records. `view` takes a snapshot inside the page and `until`
 * polls it, so a click's effect is awaited before the steps that build on it; `untilSettled` then
 * lets the picture come to rest. Page errors gather in one array for the whole run, so one raised
 * in the first test also fails the second.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith, withoutDailyPopups } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/** What the test reads of the hero screen and the player on the page. */
interface HeroView {
  scene: string;
  gold: number;
  selected: string;
  panelLv: string;
  headLv: string;
  price: string;
  priceShown: boolean;
  /**
   * Page indexes, here and below, read -1 while their controller is missing, which keeps that case
   * apart from the real page 0.
   */
  mainPage: number;
  owned: number;
  shadow: string;
  shadowShown: boolean;
  effect: number;
  lowerPage: number;
  seatPage: number;
  listed: number;
  detailPage: number;
  weaponState: number;
  /**
   * The text as drawn; callers turn it into a number before comparing sizes.
   */
  power: string;
  /**
   * Read from the bag's record of hero 7, whichever hero is selected on the screen.
   */
  weapon: string | null;
}

const SHOTS = "out/screens";

/** A returning player with 2000 gold and one weapon in the bag. */
const SEEDED: Record<string, string> = {
  guide_data: "10",
  valdor_gameData: JSON.stringify({ gold: 2000, diamond: 0 }),
  equip_data: JSON.stringify(["511011"]),
  material_data: "[]",
  hero_data: "{}",
};

describe("the hero screen in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];
  // Kept apart from `uncaught` because some console errors are expected and get filtered out at
  // the end of the first test.
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
  });
  // The optional call matters when `beforeAll` failed before `browser` was set: the cleanup then
  // adds no second error.
  afterAll(async () => browser?.close());

  // The callback runs in the page, so it can use the page's globals but none of this file's
  // variables. Missing parts fall back to -1, "", 0, false or null instead of throwing, since
  // polling starts while screens are still being built.
  const view = () =>
    browser.page.evaluate((): HeroView | null => {
      type Ctrl = { selectedIndex: number } | null;
      type Text = { text: string } | null;
      type Scene = {
        name: string;
        selectHero?: { id: string } | null;
        panelCom?: {
          lvTxt: Text;
          pay: { title: string } | null;
          c3: Ctrl;
          upBtn: { getController(n: string): Ctrl } | null;
        } | null;
        heads?: Array<{ lvTxt: Text }>;
        c4?: Ctrl;
        c1?: Ctrl;
        equipCtrl?: Ctrl;
        heroLoader?: { url: string; visible: boolean } | null;
        point?: { displayObject: { numChildren: number } } | null;
        equipComp?: { equips: unknown[]; c2: Ctrl } | null;
        icons?: Array<{ c2: Ctrl } | null>;
        powerTxt?: { textField: { text: string } } | null;
      };
      const scope = globalThis as unknown as {
        qelt: { AppScene: { current: Scene | null } };
        valdor: {
          PlayerProxy: { inst: { getGameData(): { gold: number } } | null };
          bagProxy: { getHero(id: number): { equips: (string | null)[] } | null };
        };
      };
      const s = scope.qelt.AppScene.current;
      // Between scenes there is nothing to read; null does not match an expected view, so `until`
      // simply polls again.
      if (!s) return null;
      const panel = s.panelCom;
      return {
        scene: s.name,
        gold: scope.valdor.PlayerProxy.inst?.getGameData().gold ?? -1,
        selected: s.selectHero?.id ?? "",
        panelLv: panel?.lvTxt?.text ?? "",
        headLv: s.heads?.[0]?.lvTxt?.text ?? "",
        price: panel?.pay?.title ?? "",
        priceShown: panel?.c3?.selectedIndex === 1,
        mainPage: panel?.upBtn?.getController("c1")?.selectedIndex ?? -1,
        owned: s.c4?.selectedIndex ?? -1,
        shadow: s.heroLoader?.url ?? "",
        shadowShown: s.heroLoader?.visible ?? false,
        effect: s.point?.displayObject.numChildren ?? 0,
        lowerPage: s.c1?.selectedIndex ?? -1,
        seatPage: s.equipCtrl?.selectedIndex ?? -1,
        listed: s.equipComp?.equips.length ?? -1,
        detailPage: s.equipComp?.c2?.selectedIndex ?? -1,
        weaponState: s.icons?.[1]?.c2?.selectedIndex ?? -1,
        power: s.powerTxt?.textField.text ?? "",
        weapon: scope.valdor.bagProxy.getHero(7)?.equips[1] ?? null,
      };
    });

  /** Polls until the view matches. */
  const until = async (expected: Partial<HeroView>, timeout = 10_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);

  // The class name travels as an argument because the page cannot see the test's variables; there
  // it picks the class out of `valdor`.
  const windowShown = (name: string) =>
    browser.page.evaluate((cls) => {
      const { valdor, qelt } = globalThis as unknown as {
        valdor: Record<string, unknown>;
        qelt: { getFairyInstence(type: unknown): { isShowing: boolean } };
      };
      return qelt.getFairyInstence(valdor[cls]).isShowing;
    }, name);
  // Viewport pixels: the points used below hold for the 1280×720 window opened in `beforeAll`.
  const tap = (x: number, y: number) => browser.page.mouse.click(x, y);
  /** Runs the 2D engine's timers `times` as fast as the wall clock. */
  const gameClock = (times: number) =>
    browser.page.evaluate((t) => {
      // The scale stays until it is set again, so a caller that speeds the clock up has to put it
      // back to 1.
      (
        globalThis as unknown as { gfx: { engine(): { timer: { scale: number } } } }
      ).gfx.engine().timer.scale = t;
    }, times);
  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });

  it("levels hero 7, shows hero 8's silhouette, wears a weapon and goes home", async () => {
    await openGameWith(browser.page, withoutDailyPopups(SEEDED), { debug: false });
    await expect
      .poll(async () => (await view())?.scene, { timeout: 30_000, interval: 100 })
      .toBe("home");
    // The home's pictures fade in after it shows.
    await untilSettled(browser.page);

    await tap(105, 664);
    await until(
      { scene: "hero", selected: "7", panelLv: "1/30", headLv: "1/30", price: "500" },
      20_000,
    );
    // The price page and the seeded gold must be in place before the level-up click, or the 1500
    // expected after it would prove nothing.
    await until({ priceShown: true, mainPage: 0, owned: 1, gold: 2000 });
    await untilSettled(browser.page);
    await shot("hero-level");

    // Levelling costs the 500 shown as the price: 2000 - 500 leaves 1500. The panel and the first
    // head in the list must both move from 1/30 to 2/30.
    await tap(942, 642);
    await until({ gold: 1500, panelLv: "2/30", headLv: "2/30" });
    // Read once without polling, and before the settling wait: the effect has to be on the stage
    // as soon as the new level shows.
    expect((await view())?.effect).toBeGreaterThan(0);
    await untilSettled(browser.page);
    await shot("hero-levelup");

    await tap(122, 274);
    // Hero 8 is not owned, so `owned` drops to 0 and the main button turns to page 2 instead of
    // the price page 0.
    await until({ selected: "8", owned: 0, mainPage: 2, shadowShown: true });
    expect((await view())?.shadow).toContain("renwu1heiyong");
    await untilSettled(browser.page);
    await shot("hero-locked");

    await tap(888 + 88, 122);
    await until({ lowerPage: 1 });
    await untilSettled(browser.page);
    await shot("hero-advance");
    await tap(832, 284);
    await expect.poll(() => windowShown("MaterialInfoWnd"), { timeout: 5000 }).toBe(true);
    await untilSettled(browser.page);
    await shot("hero-material");
    await tap(918, 166);
    await expect.poll(() => windowShown("MaterialInfoWnd"), { timeout: 5000 }).toBe(false);

    // Back to the owned hero 7 before the power is noted, so that the later comparison is between
    // two powers of the same hero.
    await tap(122, 152);
    await until({ selected: "7", owned: 1 });
    const before = Number((await view())?.power);
    await tap(1084 + 88, 122);
    // The list holds exactly one entry, the weapon seeded in the bag, while the seat is still
    // empty.
    await until({ lowerPage: 2, seatPage: 1, listed: 1 });
    await shot("hero-equip-empty-seat");
    await tap(764, 230);
    await until({ detailPage: 1, seatPage: 0 });
    await shot("hero-equip-detail");
    await tap(976, 646);
    // The seeded id must arrive in hero 7's record and the icon at index 1 must change with it;
    // the seat page returns from 0 to 1.
    await until({ weapon: "511011", weaponState: 2, seatPage: 1 });
    // Polled on its own because the drawn number may reach its new value later than the record
    // does.
    await expect
      .poll(async () => Number((await view())?.power), { timeout: 5000 })
      .toBeGreaterThan(before);
    await untilSettled(browser.page);
    await shot("hero-equipped");

    // The advance result as it shows after an advance of hero 7 (opened here with its open data).
    await browser.page.evaluate(() => {
      const { valdor, qelt } = globalThis as unknown as {
        valdor: {
          HeroAdvancedWnd: new () => unknown;
          heroProxy: { getHero(id: number): unknown };
        };
        qelt: { AppWindow: { showByParam(type: unknown, data: unknown): void } };
      };
      qelt.AppWindow.showByParam(valdor.HeroAdvancedWnd, [4000, valdor.heroProxy.getHero(7)]);
    });
    await expect.poll(() => windowShown("HeroAdvancedWnd"), { timeout: 5000 }).toBe(true);
    // Call this with the window already up, as the poll above ensures: with no window both sides
    // of `rolled` are undefined and compare as equal. The target is rounded to a whole number,
    // since that is how the text shows it.
    const advanced = () =>
      browser.page.evaluate(() => {
        const { valdor, qelt } = globalThis as unknown as {
          valdor: { HeroAdvancedWnd: unknown };
          qelt: {
            searchFairyInstence(type: unknown): {
              closable: boolean;
              target: number;
              powerTxt: { textField: { text: string } } | null;
            } | null;
          };
        };
        const w = qelt.searchFairyInstence(valdor.HeroAdvancedWnd);
        return {
          closable: w?.closable ?? false,
          rolled: w?.powerTxt?.textField.text === w?.target.toFixed(0),
        };
      });
    // Pictured once the power has rolled up to the hero's new power.
    await expect.poll(advanced, { timeout: 10_000 }).toMatchObject({ rolled: true });
    await shot("hero-advanced");
    // It holds the player for 5000 ms of the game's clock (run faster here): a tap before does nothing.
    await tap(640, 360);
    // Both are checked: the window is still showing after the click, and it still refuses to
    // close.
    expect([await windowShown("HeroAdvancedWnd"), (await advanced()).closable]).toEqual([
      true,
      false,
    ]);
    // At eight times the speed the 5000 ms pass in about 625 ms of real time. The clock goes back
    // to 1 before the click that closes the window.
    await gameClock(8);
    await expect.poll(advanced, { timeout: 10_000 }).toMatchObject({ closable: true });
    await gameClock(1);
    await tap(640, 360);
    await expect.poll(() => windowShown("HeroAdvancedWnd"), { timeout: 5000 }).toBe(false);

    await tap(94, 48);
    await until({ scene: "home" }, 20_000);
    expect(uncaught).toEqual([]);
    // The home's groups ask for packages of screens not built yet; nothing else may fail.
    expect(errors.filter((e) => !/^UI package ".*" is unreadable/.test(e))).toEqual([]);
  });

  it("is reached from the preparation screen and leads back to it with the stage kept and the power redrawn", async () => {
    // Reads the preparation screen's text fields by name, which `view` does not cover. Without a
    // scene the result is empty strings, so a poll goes on waiting.
    const prepared = () =>
      browser.page.evaluate(() => {
        type Scene = { name: string; getTextField(path: string): { text: string } | null };
        const s = (globalThis as unknown as { qelt: { AppScene: { current: Scene | null } } }).qelt
          .AppScene.current;
        return {
          scene: s?.name ?? "",
          stage: s?.getTextField("gateTxt")?.text ?? "",
          power: s?.getTextField("powerTxt")?.text ?? "",
        };
      });
    // Starts again from the seeded records: the check below expects hero 7 at 1/30, although the
    // first test raised it to 2/30.
    await openGameWith(browser.page, withoutDailyPopups(SEEDED), { debug: false });
    await until({ scene: "home" }, 30_000);
    await tap(1135, 650);
    await until({ scene: "gate" }, 20_000);
    await tap(130, 470);
    await expect
      .poll(prepared, { timeout: 20_000 })
      .toMatchObject({ scene: "Duizhen", stage: "1-1" });
    // The power rolls in from the line-up's number to the line-up's power.
    const linedUp = await browser.page.evaluate(() =>
      String(
        (
          globalThis as unknown as { valdor: { HeroModule: { getTotalPower(): number } } }
        ).valdor.HeroModule.getTotalPower(),
      ),
    );
    // Waiting for the exact total also ensures that `before` is the final power and not a number
    // caught in mid-roll.
    await expect.poll(async () => (await prepared()).power, { timeout: 5000 }).toBe(linedUp);
    const before = Number(linedUp);

    await tap(955, 666);
    await until({ scene: "hero", selected: "7", panelLv: "1/30" }, 20_000);
    await until({ priceShown: true, mainPage: 0 });
    await untilSettled(browser.page);
    await tap(942, 642);
    await until({ panelLv: "2/30" });
    // The same back button led home in the first test; here it must return to the screen the
    // player came from, still at stage 1-1.
    await tap(94, 48);
    await expect
      .poll(prepared, { timeout: 20_000 })
      .toMatchObject({ scene: "Duizhen", stage: "1-1" });
    // One level more for hero 7 must raise the line-up's power, which shows that the screen drew
    // it anew instead of keeping the old number.
    await expect
      .poll(async () => Number((await prepared()).power), { timeout: 5000 })
      .toBeGreaterThan(before);
    await untilSettled(browser.page);
    await shot("prepare-after-hero");
    expect(uncaught).toEqual([]);
  });
});
