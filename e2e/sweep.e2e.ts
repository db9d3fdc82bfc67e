import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { backendMode } from "./support/fileBackend";
import { framesDrawn } from "./support/frameWatch";
import { openGameWith } from "./support/gamePage";
import { sweepRecords } from "./support/sweepRecords";

const SHOTS = "out/sweep";

/** The page's game objects, read loosely. */
// biome-ignore lint/suspicious/noExplicitAny: the page's objects are untyped here
type Loose = Record<string, any>;

interface ScreenEntry {
  name: string;
  scene: boolean;
}

interface ScreenFault {
  window: string;
  kind: string;
  path: string;
  detail: string;
}

/** One way of opening a screen: a label for its picture and a page function that opens it. */
interface Opening {
  label: string;
  /** Absent: the screen's own route, without open data. */
  open?: () => boolean;
  /** Tabs to turn once it is ready: a controller's path in the screen and its page. */
  pages?: Readonly<Record<string, number>>;
}

const SIZES = [
  { name: "landscape", viewport: { width: 1280, height: 720 }, scale: 1 },
  { name: "phone", viewport: { width: 812, height: 375 }, scale: 2 },
  { name: "wide", viewport: { width: 2400, height: 1080 }, scale: 1 },
] as const;

/**
 * The open data that makes a screen show all of its parts, by routing name;
 * a screen not named here (one added later) is opened as its route opens it,
 * without open data. A page function reaches the game through the page's
 * globals only.
 */
const OPENINGS: Readonly<Record<string, readonly Opening[]>> = {
  // The launch scene is seen at the start of the page.
  LuanchScene: [],
  TaskScene: [{ label: "daily" }, { label: "achievements", pages: { c1: 1 } }],
  HeroScene: [{ label: "level" }, { label: "equipment", pages: { c1: 2 } }],
  // Shown alone, the versus screen stays with both line-ups: it goes on only to a target.
  ArenaReadyWindow: [
    {
      label: "versus",
      open: () => {
        const { screenProbe, valdor } = globalThis as unknown as Loose;
        valdor.WarPaperManager.arenaGameStart();
        return screenProbe.open("ArenaReadyWindow");
      },
    },
  ],
  GameScene: [
    {
      label: "stage-boss",
      open: () => {
        const { battleProbe } = globalThis as unknown as Loose;
        battleProbe.enter(1, 20);
        return true;
      },
    },
    {
      label: "arena",
      open: () => {
        const { screenProbe, valdor } = globalThis as unknown as Loose;
        // The opponent is chosen and the battle entered as the arena's match does.
        valdor.WarPaperManager.arenaGameStart();
        valdor.GameManager.gameMode = 2;
        return screenProbe.transTo("GameScene", "ArenaReadyWindow");
      },
    },
    {
      label: "dungeon",
      open: () => {
        const { battleProbe } = globalThis as unknown as Loose;
        battleProbe.enter(3);
        return true;
      },
    },
  ],
  BaseEnhanceWindow: [
    {
      label: "level",
      open: () => (globalThis as unknown as Loose).screenProbe.open("BaseEnhanceWindow", 0),
    },
    {
      label: "talents",
      open: () => (globalThis as unknown as Loose).screenProbe.open("BaseEnhanceWindow", 1),
    },
  ],
  RewardWnd: [
    {
      label: "items",
      open: () =>
        (globalThis as unknown as Loose).screenProbe.open("RewardWnd", {
          item: [
            { type: 1, count: 500 },
            { type: 2, count: 20 },
            { type: 4, id: "410001", count: 2 },
            { type: 5, id: "511011", count: 1 },
          ],
        }),
    },
  ],
  GainItemWindow: [
    {
      label: "items",
      open: () =>
        (globalThis as unknown as Loose).screenProbe.open("GainItemWindow", {
          itemList: [
            { type: 1, name: "金币", count: 1200 },
            { type: 2, name: "钻石", count: 30 },
            { type: 4, name: "", id: "410001", count: 1 },
            { type: 5, name: "", id: "511011", count: 1 },
          ],
        }),
    },
  ],
  GameSucScene: [
    {
      label: "first-win",
      open: () =>
        (globalThis as unknown as Loose).screenProbe.open("GameSucScene", {
          gold: 120,
          gold1st: 300,
          do1st: 10,
          first: true,
        }),
    },
  ],
  RewardHeroWnd: [
    {
      label: "hero9",
      open: () => (globalThis as unknown as Loose).screenProbe.open("RewardHeroWnd", { heroId: 9 }),
    },
  ],
  RewardMiniHeroWnd: [
    {
      label: "soldier3",
      open: () => (globalThis as unknown as Loose).screenProbe.open("RewardMiniHeroWnd", { Id: 3 }),
    },
  ],
  HeroAdvancedWnd: [
    {
      label: "hero7",
      open: () => {
        const { screenProbe, valdor } = globalThis as unknown as Loose;
        return screenProbe.open("HeroAdvancedWnd", [1000, valdor.heroProxy.getHero(7)]);
      },
    },
  ],
  MaterialInfoWnd: [
    {
      label: "hero7",
      open: () =>
        (globalThis as unknown as Loose).screenProbe.open("MaterialInfoWnd", [7, "410001", 0]),
    },
  ],
  SettingWnd: [
    {
      label: "home",
      open: () => (globalThis as unknown as Loose).screenProbe.open("SettingWnd", 1),
    },
  ],
  ArenaVictoryWindow: [
    {
      label: "win",
      open: () =>
        (globalThis as unknown as Loose).screenProbe.open("ArenaVictoryWindow", { change: 1 }),
    },
  ],
  ArenaDefeatWindow: [
    {
      label: "loss",
      open: () =>
        (globalThis as unknown as Loose).screenProbe.open("ArenaDefeatWindow", { change: -1 }),
    },
  ],
  DungeonResultWindow: [
    {
      label: "result",
      open: () => (globalThis as unknown as Loose).screenProbe.open("DungeonResultWindow", {}),
    },
  ],
  GuideTalkWnd: [
    {
      label: "talk",
      open: () =>
        (globalThis as unknown as Loose).screenProbe.open("GuideTalkWnd", {
          id: 1002,
          talk: [{ hero: 1, way: 0, txt: "咦？这是什么地方……前面好像有人在战斗！" }],
        }),
    },
  ],
};

/** The screens in the order swept: battles last, so no battle runs under a menu. */
function openings(screens: readonly ScreenEntry[]): Array<{ name: string; opening: Opening }> {
  const list = screens.flatMap(({ name }) =>
    (OPENINGS[name] ?? [{ label: "" }]).map((opening) => ({ name, opening })),
  );
  return [
    ...list.filter((s) => s.name !== "GameScene"),
    ...list.filter((s) => s.name === "GameScene"),
  ];
}

describe("the sweep over every screen", () => {
  const sessions: BrowserSession[] = [];
  afterAll(async () => {
    await backendMode("ok");
    for (const session of sessions) await session.close();
  });

  it("opens every scene and window at three page sizes and finds no layout fault", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const tally: Tally = { screens: 0, faults: [] };
    for (const size of SIZES) {
      const session = await openBrowser(size.viewport, [], size.scale);
      sessions.push(session);
      try {
        await sweepSize(session.page, size.name, tally);
      } catch (error) {
        tally.faults.push(`${size.name}: the sweep stopped: ${String(error)}`);
      }
      await session.close();
      sessions.pop();
    }
    const { screens, faults } = tally;
    console.log([...faults, `sweep: ${screens} screens, ${faults.length} faults`].join("\n"));
    expect(screens).toBeGreaterThanOrEqual(60);
    expect(faults).toEqual([]);
  }, 600_000);
});

/** The screens swept so far and the faults found, as "size screen window path: kind detail". */
interface Tally {
  screens: number;
  faults: string[];
}

/** Sweeps every screen on one page into the tally. */
async function sweepSize(page: Page, size: string, tally: Tally): Promise<void> {
  const { faults } = tally;
  let current = "start";
  page.on("console", (msg) => {
    if (msg.type() === "error") faults.push(`${size} ${current}: console error ${msg.text()}`);
  });
  page.on("pageerror", (err) => faults.push(`${size} ${current}: page error ${String(err)}`));
  await backendMode("ok");
  // The launch scene stays up while the home's package is held back, and the
  // loading cover while the stage map's is: each is swept then.
  const home = await holdBack(page, "**/Home.bin");
  const gate = await holdBack(page, "**/Gate.bin");
  await openGameWith(page, sweepRecords(Date.now()));
  if (await sweepScreen(page, size, "LuanchScene", "LuanchScene", faults, {}, true))
    tally.screens++;
  home();
  await until(page, ready, ["HomeScene", false]);
  await page.evaluate(() => (globalThis as unknown as Loose).screenProbe.open("GateScene"));
  if (await sweepScreen(page, size, "LoadingScene", "LoadingScene", faults, {}, true))
    tally.screens++;
  gate();
  await until(page, ready, ["GateScene", false]);
  // Then every group is asked for, so every window's package is in.
  await page.evaluate(() => (globalThis as unknown as Loose).screenProbe.loadAll());
  await until(
    page,
    (n) => !(globalThis as unknown as Loose).screenProbe.state(n).loading,
    "GateScene",
  );

  const list = openings(
    await page.evaluate(
      () => (globalThis as unknown as Loose).screenProbe.screens() as ScreenEntry[],
    ),
  );
  for (const { name, opening } of list) {
    const label = opening.label ? `${name}-${opening.label}` : name;
    current = label;
    await page.evaluate(() => {
      const { screenProbe, battleProbe, GameEngine, mvc } = globalThis as unknown as Loose;
      screenProbe.closeWindows();
      // A battle ends as its settings window's way home ends it.
      if (battleProbe.report().running) mvc.send(GameEngine.MsgKey._GAME_STOP);
    });
    const opened = opening.open
      ? await page.evaluate(opening.open)
      : await page.evaluate((n) => (globalThis as unknown as Loose).screenProbe.open(n), name);
    if (!opened) faults.push(`${size} ${label}: the screen did not open`);
    else if (await sweepScreen(page, size, label, name, faults, opening.pages)) tally.screens++;
  }
}

/**
 * Waits until the screen is ready with its pictures in (while groups still
 * load, for the launch scene and the loading cover), turns its tabs, takes its picture and adds
 * what the probe finds on it to the faults. False when it never got ready.
 */
async function sweepScreen(
  page: Page,
  size: string,
  label: string,
  name: string,
  faults: string[],
  pages: Readonly<Record<string, number>> = {},
  whileLoading = false,
): Promise<boolean> {
  try {
    await until(page, ready, [name, whileLoading]);
  } catch {
    faults.push(`${size} ${label}: the screen did not become ready`);
    return false;
  }
  for (const [path, at] of Object.entries(pages)) {
    const turned = await page.evaluate(
      ([n, c, i]) => (globalThis as unknown as Loose).screenProbe.select(n, c, i),
      [name, path, at] as const,
    );
    if (!turned) faults.push(`${size} ${label}: no controller ${path} to turn`);
  }
  await framesDrawn(page);
  await page.screenshot({ path: `${SHOTS}/${size}-${label}.png` });
  const seen = (await page.evaluate(
    (n) => (globalThis as unknown as Loose).screenProbe.faults(n),
    name,
  )) as ScreenFault[];
  for (const f of seen)
    faults.push(`${size} ${label} ${f.window} ${f.path}: ${f.kind} ${f.detail}`);
  return true;
}

/** A page function: the screen has shown with its outside pictures in, and the loading is over. */
function ready([screen, whileLoading]: [string, boolean]): boolean {
  const state = (globalThis as unknown as Loose).screenProbe?.state(screen);
  return (
    state?.ready === true && !state.pictures && (whileLoading || (!state.cover && !state.loading))
  );
}

/** Holds back the page's requests of files matching `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Waits for a state of the page, polled once a frame. */
async function until<A extends string | [string, boolean]>(
  page: Page,
  test: (arg: A) => boolean,
  arg: A,
): Promise<void> {
  await page.waitForFunction(test as (arg: unknown) => boolean, arg, {
    timeout: 20_000,
    polling: "raf",
  });
}
