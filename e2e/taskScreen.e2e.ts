/*
 * Drives the task screen and the guide's talk window in a real browser page and takes a picture at
 * each stage. Both tests follow one pattern: act by a mouse click or a call on the page's globals,
 * poll a small snapshot read from the page until it matches, then take the picture. They share one
 * browser session and one list of uncaught page errors. The second test loads no game itself and
 * works on the page the first one started, so their order matters.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith, withoutDailyPopups } from "./support/gamePage";
import { untilSettled } from "./support/windows";

/** What the test reads of the task screen and the player on the page. */
interface TaskView {
  scene: string;
  gold: number;
  /**
   * The text as drawn on the screen, not a number, so tests compare it with strings such as "20".
   */
  points: string;
  tab: number;
  /**
   * Ids of the tasks at the two ends of the list in its current order; a claimed task is expected
   * to move to the end.
   */
  first: string;
  last: string;
  types: number[];
  /**
   * The page each box's controller is on, left to right: the first test sees 0 before the points
   * suffice, 1 once they do and 2 after the box is claimed.
   */
  boxes: number[];
  coins: number;
}

const SHOTS = "out/screens";

describe("the task screen and the guide's talks in the page", () => {
  let browser: BrowserSession;
  // Filled for the whole suite and not cleared between tests, so an error raised late in the first
  // test can still fail the second.
  const uncaught: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    // Attached before any game is opened, so errors during start-up are collected too.
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  // The session stays undefined when opening the browser fails, hence the optional call.
  afterAll(async () => browser?.close());

  // Runs inside the page and returns plain data. It gives null while no scene is current, and -1
  // or an empty string for a part the current scene lacks, so it can be polled on any scene.
  const view = () =>
    browser.page.evaluate((): TaskView | null => {
      type Ctrl = { selectedIndex: number } | null;
      type Scene = {
        name: string;
        typTasks?: Array<{ id: string; TEMPL: { type: number } }>;
        typeCtrl?: Ctrl;
        boxes?: Array<{ ctrl: Ctrl }>;
        activeTxt?: { textField: { text: string } } | null;
        contentPane?: {
          numChildren: number;
          getChildAt(i: number): { resourceURL?: string; url?: string };
        };
      };
      const scope = globalThis as unknown as {
        qelt: { AppScene: { current: Scene | null } };
        valdor: { PlayerProxy: { inst: { getGameData(): { gold: number } } | null } };
      };
      const s = scope.qelt.AppScene.current;
      if (!s) return null;
      const tasks = s.typTasks ?? [];
      let coins = 0;
      const pane = s.contentPane;
      for (let i = 0; pane && i < pane.numChildren; i++) {
        // The claim pays activity points, so their star is what flies.
        if (pane.getChildAt(i).url === "ui://Mission/active") coins++;
      }
      return {
        scene: s.name,
        gold: scope.valdor.PlayerProxy.inst?.getGameData().gold ?? -1,
        points: s.activeTxt?.textField.text ?? "",
        tab: s.typeCtrl?.selectedIndex ?? -1,
        first: tasks[0]?.id ?? "",
        last: tasks.at(-1)?.id ?? "",
        types: [...new Set(tasks.map((t) => t.TEMPL.type))],
        boxes: (s.boxes ?? []).map((b) => b.ctrl?.selectedIndex ?? -1),
        coins,
      };
    });

  // Only the fields given are compared, but an array must match in full length and order. A null
  // view counts as no match yet and is polled again.
  const until = async (expected: Partial<TaskView>, timeout = 10_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);

  /** Clicks the middle of a child of the current scene, found by its path. */
  const tapChild = async (path: string) => {
    const at = await browser.page.evaluate((p) => {
      type Obj = {
        width: number;
        height: number;
        getChild(n: string): Obj | null;
        getChildAt(i: number): Obj | null;
        localToGlobal(x: number, y: number): { x: number; y: number };
      };
      const { qelt } = globalThis as unknown as {
        qelt: { AppScene: { current: { contentPane: Obj } | null } };
      };
      let obj: Obj | null = qelt.AppScene.current?.contentPane ?? null;
      // A step made only of digits is a child index, any other a child name: "list.0.n12" is the
      // child n12 of the first child of list. A missing step turns the rest of the path into null.
      for (const name of p.split("."))
        obj = (/^\d+$/.test(name) ? obj?.getChildAt(Number(name)) : obj?.getChild(name)) ?? null;
      // The middle in global stage coordinates, which the click below uses unchanged as page
      // pixels.
      return obj ? obj.localToGlobal(obj.width / 2, obj.height / 2) : null;
    }, path);
    if (!at) throw new Error(`no ${path} on the scene`);
    await browser.page.mouse.click(at.x, at.y);
  };
  const gainShowing = () =>
    browser.page.evaluate(() => {
      const scope = globalThis as unknown as {
        qelt: { getFairyInstence(type: unknown): { isShowing: boolean } };
        valdor: { GainItemWindow: unknown };
      };
      return scope.qelt.getFairyInstence(scope.valdor.GainItemWindow).isShowing;
    });
  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });

  it("claims a daily task and a box, then switches to the achievements", async () => {
    // The browser shares this process's zone, so midnight falls at the same moment for both.
    const next = new Date();
    // Hour 24 rolls over to 00:00 of the next local day, so the stored time is still ahead and
    // today's progress counts as current.
    next.setHours(24, 0, 0, 0);
    const records = withoutDailyPopups({
      guide_data: "10",
      valdor_gameData: JSON.stringify({ gold: 1000, diamond: 0 }),
      // Ten points today; the talent draw task (10 points) is ready, the log-in claimed.
      "qeltgame.task_data": JSON.stringify({
        active: 10,
        past: next.getTime(),
        box: [],
        tasks: { "5": { v: 1, s: 2 }, "15": { v: 1, s: 3 }, "20": { v: 21, s: 2 } },
      }),
    });
    await openGameWith(browser.page, records, { debug: false });
    await expect
      .poll(async () => (await view())?.scene, { timeout: 30_000, interval: 100 })
      .toBe("home");
    // The home's task button is routed with the home; until then the page shows the screen itself.
    await browser.page.evaluate(() => {
      const { valdor, qelt } = globalThis as unknown as {
        valdor: { TaskScene: unknown };
        qelt: { AppWindow: { show(type: unknown): void } };
      };
      qelt.AppWindow.show(valdor.TaskScene);
    });
    await until({ scene: "mission", tab: 0, first: "5", points: "10", boxes: [0, 0, 0, 0, 0] });
    await untilSettled(browser.page);
    await shot("task-daily");

    await tapChild("list.0.n12");
    await until({ last: "5" }, 3000);
    // The stars exist only during their flight, so they are looked for right after the tap, before
    // waiting for the total.
    await expect.poll(async () => (await view())?.coins, { timeout: 3000 }).toBeGreaterThan(0);
    await shot("task-coins");
    // Task 5 pays 10 points, 10 + 10 = 20, which is enough for the first box. Waiting for no coins
    // lets the flight end before the picture.
    await until({ points: "20", boxes: [1, 0, 0, 0, 0], coins: 0 }, 5000);
    await shot("task-claimed");

    await tapChild("boxBar.box0");
    // The first box pays 300 gold on top of the 1000 in the records.
    await until({ gold: 1300, boxes: [2, 0, 0, 0, 0] });
    await expect.poll(gainShowing, { timeout: 5000 }).toBe(true);
    await untilSettled(browser.page);
    await shot("task-box");
    // The gained-items popup closes at a tap anywhere once its pops have shown.
    await expect
      .poll(
        async () => {
          // Each poll taps first and then looks, so a tap that came too early is simply repeated
          // half a second later.
          await browser.page.mouse.click(640, 650);
          return gainShowing();
        },
        { timeout: 10_000, interval: 500 },
      )
      .toBe(false);

    // Points gained elsewhere while the screen shows: the bar fills to its middle at 60.
    await browser.page.evaluate(() => {
      const { valdor } = globalThis as unknown as {
        valdor: { TaskProxy: { addActivePoint(n: number): void } };
      };
      // 20 + 40 = 60 readies the second and third boxes, while the first stays claimed at 2.
      valdor.TaskProxy.addActivePoint(40);
    });
    await until({ points: "60", boxes: [2, 1, 1, 0, 0], coins: 0 }, 5000);
    await shot("task-points");

    await tapChild("tab1");
    // Checking the types as well as the tab makes sure the list itself was refilled: type 2 must
    // be the only one left, with the claimable task 20 on top.
    await until({ tab: 1, types: [2], first: "20" });
    await untilSettled(browser.page);
    await shot("task-achievements");
    expect(uncaught).toEqual([]);
  });

  it("shows the talks of the first two battles, and the question's answers", async () => {
    const talks = ["TALK_1002", "TALK_1007", "TALK_1009", "TALK_3005"];
    const open = (talk: unknown) =>
      browser.page.evaluate((t) => {
        const { valdor, qelt } = globalThis as unknown as {
          valdor: Record<string, unknown>;
          qelt: { AppWindow: { showByParam(type: unknown, data: unknown): void } };
        };
        // A string is looked up among the page's own talks, since the test process does not hold
        // them; an object is passed on as the talk itself.
        const data = typeof t === "string" ? valdor[t] : t;
        qelt.AppWindow.showByParam(valdor.GuideTalkWnd, data);
      }, talk);
    const talkState = () =>
      browser.page.evaluate(() => {
        const { valdor, qelt } = globalThis as unknown as {
          valdor: { GuideTalkWnd: unknown };
          qelt: {
            getFairyInstence(type: unknown): {
              isShowing: boolean;
              printing: boolean;
              curIndex: number;
              comp: { alpha: number } | null;
            };
          };
        };
        const w = qelt.getFairyInstence(valdor.GuideTalkWnd);
        return { shown: w.isShowing, printing: w.printing, line: w.curIndex, alpha: w.comp?.alpha };
      });
    const tapTalk = () => browser.page.mouse.click(640, 200);

    for (const name of talks) {
      await open(name);
      await expect
        .poll(talkState, { timeout: 15_000 })
        .toMatchObject({ shown: true, printing: false });
      await untilSettled(browser.page);
      await shot(`talk-${name.slice(5)}`);
      if (name === "TALK_1002") {
        // The soldier's line comes after a break, from the right. A tap within
        // 200 ms of the line's end is not taken: tap until the next line starts.
        await expect
          .poll(
            async () => {
              const before = await talkState();
              // Taps only while the first line stands finished, so no tap falls into the second
              // line. The 400 ms interval outlasts the 200 ms in which a tap is refused.
              if (before.line === 0 && !before.printing) await tapTalk();
              return (await talkState()).line;
            },
            { timeout: 15_000, interval: 400 },
          )
          .toBe(1);
        // Full alpha means the line's box has finished fading in, so the picture does not catch it
        // half transparent.
        await expect
          .poll(talkState, { timeout: 15_000 })
          .toMatchObject({ line: 1, printing: false, alpha: 1 });
        await untilSettled(browser.page);
        await shot("talk-1002-soldier");
      }
    }
    await open({
      id: 2001,
      talk: [{ txt: "告诉我身份，就能领金币哦。" }, { txt: "好的，出发吧！" }],
    });
    await expect.poll(talkState, { timeout: 5000 }).toMatchObject({ shown: true, printing: false });
    await untilSettled(browser.page);
    await shot("talk-2001-question");
    expect(uncaught).toEqual([]);
  });
});
