/*
 * Plays two arena matches in one page: the first is won and its box followed into a slot, the
 * second is lost. Input goes through real mouse clicks in `tap`, apart from the probe call that
 * enters the arena, and state is read by polling `report` (the debug probe) and `view` (the game's
 * own objects). Polling can miss what lasts only a few frames, so a watcher inside the page
 * records the box's flight and the second versus screen. The steps share one page and must run in
 * order, and errors gathered since set-up are checked at the very end.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { battleSpeed, openGameWith, rosterRecord, withoutDailyPopups } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/**
 * A rectangle in page pixels with x and y at its top left corner; `tap` clicks its centre.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The probe is optional because the page may not have set it yet; readers then get null and a poll
 * simply tries again.
 */
interface ProbeScope {
  battleProbe?: {
    report(): { scene: string; running: boolean; campB: number[]; toast: string };
    box(path: string): Box | null;
    windowBox(name: string, path: string): Box | null;
    enterArena(): void;
  };
}

/** What the test reads of the arena's screens in the page. */
interface ArenaView {
  scene: string;
  /**
   * -1 while no arena window exists, 1 once a match is being sought.
   */
  matchState: number;
  expect: string;
  versus: {
    showing: boolean;
    me: string;
    foe: string;
    foeHeroes: number[];
    foeSoldiers: number[];
    power: string;
  };
  battleTime: string;
  battleMap: string;
  victory: { showing: boolean; change: string };
  defeat: { showing: boolean; change: string };
  /**
   * `onRoot` is true as soon as the box has any parent, and false when it has been taken off the
   * display.
   */
  box: { onRoot: boolean; x: number; y: number };
  /**
   * One number for each slot button, -1 where there is no button or controller to read; slot 0
   * must read 1 once the box has landed.
   */
  slots: number[];
  slotPoint: { x: number; y: number };
}

/** A returning player past the tutorial with 5 stages cleared, heroes 7 and 10 and soldiers 1 to 3 fighting. */
const SEEDED: Record<string, string> = {
  guide_data: "10",
  "qeltgame.gate_data": JSON.stringify({ chapterList: [{ lv: 5, box: [0, 0, 0] }], sumsValue: 5 }),
  "qeltgame.hero_data": rosterRecord({ 1: 3, 2: 3, 3: 3, 7: 3, 10: 3 }, [1, 2, 3, 7, 10]),
};

describe("the arena in the page", () => {
  let browser: BrowserSession;
  // Both lists fill through the listeners below during the whole run, so a failure at boot still
  // fails the last two checks.
  const uncaught: string[] = [];
  const failedGroups: string[] = [];

  beforeAll(async () => {
    mkdirSync("out", { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    // Every source of the arena's groups (the arena scene 8, the battle's voices 15, the
    // units 16, the arena battle 18) loads: a group given up is warned of on the console.
    browser.page.on("console", (msg) => {
      // The word boundary keeps longer numbers out: group 8 matches, while 80 or 180 does not.
      if (/资源组加载失败=====>(8|15|16|18)\b/.test(msg.text())) failedGroups.push(msg.text());
    });
  });
  // If the browser failed to open, the variable is still undefined, and the optional call keeps
  // that first error from being buried under a second one.
  afterAll(async () => browser?.close());

  const report = () =>
    browser.page.evaluate(() => (globalThis as ProbeScope).battleProbe?.report() ?? null);
  const speed = (times: number) => battleSpeed(browser.page, times);
  // Looks the target up at the moment of the tap, inside the named window if one is given. For a
  // box at x 100 and 40 wide the click lands at x 120. It does not wait for the target, so callers
  // first poll for the screen that holds it.
  const tap = async (path: string, windowName?: string) => {
    const at = await browser.page.evaluate(
      ([p, w]) => {
        const probe = (globalThis as ProbeScope).battleProbe;
        return (w ? probe?.windowBox(w, p) : probe?.box(p)) ?? null;
      },
      [path, windowName ?? ""] as const,
    );
    if (!at) throw new Error(`no ${path} on the page`);
    await browser.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  };
  // Reads every 50 ms, so a state shorter than that may never be seen.
  const poll = <T>(read: () => Promise<T>, timeout = 20_000) =>
    expect.poll(read, { timeout, interval: 50 });

  // Takes a whole snapshot in one call, so its values belong to the same moment. The function runs
  // in the page and cannot use the test's variables. Windows that are not there give neutral
  // values instead of throwing, but `valdor.RankBox` must be loaded, which is why the first call
  // comes after the home scene.
  const view = () =>
    browser.page.evaluate((): ArenaView => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects are read loosely
      type Any = Record<string, any>;
      const { qelt, valdor } = globalThis as unknown as Any;
      const find = (name: string): Any | null => qelt.searchFairyInstence(valdor[name]) ?? null;
      const arena = find("ArenaWindow");
      const vs = find("ArenaReadyWindow");
      const battle = find("GameScene");
      const win = find("ArenaVictoryWindow");
      const lost = find("ArenaDefeatWindow");
      const box = valdor.RankBox.getResistBox().viewComponent;
      const slots = arena?.rankIcon?.slots ?? [];
      const root = box?.parent ?? null;
      return {
        scene: qelt.AppScene.current?.name ?? "",
        matchState: arena?.matchState?.selectedIndex ?? -1,
        expect: arena?.expectTxt?.text ?? "",
        versus: {
          showing: vs?.isShowing ?? false,
          me: vs?.mNameTxt?.text ?? "",
          foe: vs?.eNameTxt?.text ?? "",
          foeHeroes: vs ? [...vs.enemyHeroIds] : [],
          foeSoldiers: vs ? [...vs.enemySoldierIds] : [],
          power: vs?.ePowerTxt?.text ?? "",
        },
        battleTime: battle?.gateTxt?.text ?? "",
        battleMap: battle?.autoCamera?.mLoader?.url ?? "",
        victory: { showing: win?.isShowing ?? false, change: win?.changeTxt?.text ?? "" },
        defeat: { showing: lost?.isShowing ?? false, change: lost?.changeTxt?.text ?? "" },
        box: { onRoot: root !== null, x: box?.x ?? 0, y: box?.y ?? 0 },
        slots: slots.map((s: Any) => s.button?.getController("c1")?.selectedIndex ?? -1),
        slotPoint: arena?.rankIcon?.getBoxButtonGPoint(0) ?? { x: 0, y: 0 },
      };
    });

  it("matches, shows both sides, fights the arena battle, wins a box that flies into its slot, and waits 5 s on the next match", async () => {
    await openGameWith(browser.page, withoutDailyPopups(SEEDED));
    await poll(async () => (await report())?.scene, 40_000).toBe("home");
    await speed(8);
    await browser.page.evaluate(() => (globalThis as ProbeScope).battleProbe?.enterArena());
    await poll(async () => (await view()).scene, 40_000).toBe("rank");
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/arena-idle.png" });

    await tap("matchBtn", "ArenaWindow");
    await poll(async () => (await view()).matchState).toBe(1);
    // Accepts 00:08 to 00:12; 00:07 or 00:13 fails.
    expect((await view()).expect).toMatch(/^00:(0[89]|1[0-2])$/);
    await browser.page.screenshot({ path: "out/arena-matching.png" });

    await poll(async () => (await view()).versus.showing, 20_000).toBe(true);
    const versus = (await view()).versus;
    expect([versus.me, versus.foe]).toEqual(["游客1", "游客2"]);
    expect([...versus.foeHeroes, ...versus.foeSoldiers].some((id) => id > 0)).toBe(true);
    // An empty text becomes 0 and a text that is no number becomes NaN, and both fail here.
    expect(Number(versus.power)).toBeGreaterThan(0);
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/arena-versus.png" });

    await poll(async () => (await report())?.running ?? false, 40_000).toBe(true);
    // Polled apart from `running`, which does not by itself prove that the versus window has gone.
    await poll(async () => (await view()).versus.showing, 20_000).toBe(false);
    const battle = await view();
    expect(battle.battleMap).toBe("ui://MapJ/map");
    // Anything from 00:04:00 to 00:05:59 passes, which leaves room for the clock having run a
    // little before this read.
    expect(battle.battleTime).toMatch(/^00:0[45]:\d\d$/);
    // The opponent's recorded units come: camp B holds more than its base.
    await poll(
      async () => ((await report())?.campB ?? []).filter((id) => id !== 6).length,
      40_000,
    ).toBeGreaterThan(0);
    await browser.page.screenshot({ path: "out/arena-battle.png" });

    // In the battle's screen `n29` leads to the victory window, and `n28` in the second match to
    // the defeat window.
    await tap("n29");
    await poll(async () => (await view()).victory.showing).toBe(true);
    expect((await view()).victory.change).toBe("+1");
    await poll(async () => (await report())?.toast ?? "").toMatch(/^获得物品/);
    await poll(async () => (await view()).box.onRoot).toBe(true);
    // The box has to be at rest here: its place is read next as the start of the flight, and a box
    // still moving would count as flying.
    await untilSettled(browser.page);
    await browser.page.screenshot({ path: "out/arena-victory.png" });

    // The page notes, frame by frame, whether the box was seen on the root away
    // from where the victory window showed it (in flight), and for how long of
    // the game's clock the next versus screen stays up.
    await browser.page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects are read loosely
      type Any = Record<string, any>;
      const { qelt, valdor, gfx } = globalThis as unknown as Any;
      const box = () => valdor.RankBox.getResistBox().viewComponent;
      // -1 stands for not seen yet. `versusFrom` takes the clock of the first frame with the
      // versus window up, `versusTo` that of the first frame after it without the window, and each
      // is set once.
      const seen = { flew: false, versusFrom: -1, versusTo: -1 };
      // Kept on the page's global object so that later `evaluate` calls can read what the frame
      // loop goes on writing.
      (globalThis as Any).arenaSeen = seen;
      // The numbers are copied, since the component's own x and y change as it moves.
      const from = { x: box().x, y: box().y };
      const watch = () => {
        const now = gfx.engine().timer.currTime;
        const { parent, x, y } = box();
        if (parent && (x !== from.x || y !== from.y)) seen.flew = true;
        const versus = qelt.searchFairyInstence(valdor.ArenaReadyWindow)?.isShowing ?? false;
        if (versus && seen.versusFrom < 0) seen.versusFrom = now;
        if (!versus && seen.versusFrom >= 0 && seen.versusTo < 0) seen.versusTo = now;
        // The loop outlives the flight and stops only when the second versus screen has come and
        // gone.
        if (seen.versusTo < 0) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // Each call brings back a fresh copy, as changes in the page do not reach an object returned
    // earlier.
    const seen = () =>
      browser.page.evaluate(
        () =>
          (
            globalThis as unknown as {
              arenaSeen: { flew: boolean; versusFrom: number; versusTo: number };
            }
          ).arenaSeen,
      );
    // Tapped only after the watcher is running, or the start of a short flight could go by
    // unrecorded.
    await tap("nextBtn", "ArenaVictoryWindow");
    await poll(async () => (await view()).scene).toBe("rank");
    await poll(async () => (await seen()).flew).toBe(true);
    await browser.page.screenshot({ path: "out/arena-box-flight.png" });
    // The box leaves its parent at the end of the flight, and only then is the slot's state read.
    await poll(async () => (await view()).box.onRoot).toBe(false);
    const landed = await view();
    expect(landed.slots[0]).toBe(1);
    await browser.page.screenshot({ path: "out/arena-box-landed.png" });

    // The second match of the run: 5 s of the game's wall clock on the versus screen.
    await tap("matchBtn", "ArenaWindow");
    await poll(async () => (await view()).versus.showing, 30_000).toBe(true);
    await poll(async () => (await seen()).versusTo, 20_000).toBeGreaterThan(0);
    // Both are readings of the game's timer: 20000 and 24950 give 4950, which passes, while a
    // difference of 4900 fails.
    const { versusFrom, versusTo } = await seen();
    // Seen a frame late at either end at most.
    expect(versusTo - versusFrom).toBeGreaterThan(5000 - 100);
    await poll(async () => (await report())?.running ?? false, 20_000).toBe(true);
    expect((await view()).versus.showing).toBe(false);

    await tap("n28");
    await poll(async () => (await view()).defeat.showing).toBe(true);
    expect((await view()).defeat.change).toBe("-1");
    await browser.page.screenshot({ path: "out/arena-defeat.png" });
    expect(uncaught).toEqual([]);
    expect(failedGroups).toEqual([]);
  }, 240_000);
});
