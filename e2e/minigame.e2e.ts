import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SimHostName } from "../src/platform/host/sim";
import { buildMiniGame, type MiniGameBuild } from "../tools/package/buildMiniGame";
import { unnamedFiles } from "../tools/package/packageContents";
import { sizeBreaches } from "../tools/package/packageSizes";
import { type MiniGameRun, startMiniGame } from "./support/miniGameSim";

const ROOT = resolve(import.meta.dirname, "..");
const SHOTS = join(ROOT, "out/minigame");
/** This build's rewarded-video unit, as a deployment's settings would give it. */
const VIDEO_UNIT = "e2e-video-unit";

let work = "";
let built: MiniGameBuild;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  work = mkdtempSync(join(tmpdir(), "minigame-e2e-"));
  const before = process.env.VITE_NEXKIT_VIDEO_UNIT_ID;
  process.env.VITE_NEXKIT_VIDEO_UNIT_ID = VIDEO_UNIT;
  try {
    built = await buildMiniGame(join(work, "minigame"), join(ROOT, "res"), join(work, "cdn"));
  } finally {
    if (before === undefined) delete process.env.VITE_NEXKIT_VIDEO_UNIT_ID;
    else process.env.VITE_NEXKIT_VIDEO_UNIT_ID = before;
  }
}, 180_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Report {
  scene: string;
  running: boolean;
  paused: boolean;
  campA: number[];
  soldiers: Array<{ id: string | null; usable: boolean; cooling: boolean }>;
  heroes: Array<{ id: string | null; state: number; left: number }>;
  toast: string;
}

interface Probe {
  report(): Report;
  setSpeed(times: number): void;
  box(path: string): Box | null;
  windowBox(name: string, path: string): Box | null;
}

/** What the test reads of the game as it runs, straight from its globals. */
function reader(game: MiniGameRun) {
  const scope = globalThis as unknown as {
    battleProbe?: Probe;
    gfx: { engine(): { stage: { stageToScreen(x: number, y: number, out: object): void } } };
    qelt: {
      getFairyInstence(type: unknown): {
        isShowing: boolean;
        talkData?: { id: number } | null;
        curIndex?: number;
        printing?: boolean;
        clickTouchable?: boolean;
      };
      searchFairyInstence(type: unknown): { isShowing: boolean } | null;
    };
    valdor: {
      GuideTalkWnd: unknown;
      GuideWay: unknown;
      GameSucScene: unknown;
      guideFocusFrame(): {
        parent: unknown;
        getController(n: string): { selectedIndex: number } | null;
      } | null;
      PlayerProxy: { Create(): { getGameData(): { gold: number; diamond: number } } };
    };
    GameEngine: { GameLauncher: { gameRunning: boolean } };
  };
  const probe = () => scope.battleProbe ?? null;
  const guide = () => {
    const talk = scope.qelt.getFairyInstence(scope.valdor.GuideTalkWnd);
    const frame = scope.valdor.guideFocusFrame();
    return {
      talk: talk.isShowing ? (talk.talkData?.id ?? null) : null,
      line: talk.curIndex ?? -1,
      ready: talk.isShowing && talk.printing === false && talk.clickTouchable === true,
      focus: frame?.parent ? (frame.getController("c1")?.selectedIndex ?? null) : null,
      way: scope.qelt.getFairyInstence(scope.valdor.GuideWay).isShowing,
    };
  };
  const money = () => {
    const { gold, diamond } = scope.valdor.PlayerProxy.Create().getGameData();
    return { gold, diamond };
  };
  const victoryShowing = () =>
    scope.qelt.searchFairyInstence(scope.valdor.GameSucScene)?.isShowing ?? false;
  /** Screen pixels of a stage point: the stage turns on an upright screen. */
  const toScreen = (x: number, y: number) => {
    const out = { x: 0, y: 0 };
    scope.gfx.engine().stage.stageToScreen(x, y, out);
    return out;
  };
  const tapBox = (box: Box | null, what: string) => {
    if (!box) throw new Error(`no ${what} on the screen`);
    game.sim.display.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  const tapStage = (x: number, y: number) => {
    const at = toScreen(x, y);
    game.sim.display.tap(at.x, at.y);
  };
  /** A finger drawn across the stage from one point to another in steps. */
  const drag = (from: [number, number], to: [number, number], steps = 12) => {
    const point = (t: number) => {
      const at = toScreen(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t);
      return [{ id: 1, x: at.x, y: at.y }];
    };
    game.sim.display.touch("start", point(0));
    for (let i = 1; i <= steps; i++) {
      game.clock.advanceFrames(1, 16);
      game.sim.display.touch("move", point(i / steps));
    }
    game.sim.display.touch("end", point(1));
  };
  return { probe, guide, money, victoryShowing, tapBox, tapStage, drag };
}

/** The addresses the game downloaded through the host. */
const downloads = (game: MiniGameRun) =>
  game.sim.calls.argsOf(`${game.hostName}.downloadFile`).map(([o]) => (o as { url: string }).url);

/** Saves the simulated screen under out/minigame/. */
function shot(game: MiniGameRun, name: string): void {
  const png = game.sim.display.screenPng();
  if (png) writeFileSync(join(SHOTS, `${name}.png`), png);
}

/** Runs until `done`, or fails with what the game printed. */
async function reach(game: MiniGameRun, what: string, done: () => boolean, ms = 30_000) {
  if (await game.runUntil(done, ms)) return;
  writeFileSync(join(SHOTS, `${what.replaceAll(" ", "-")}.log`), game.dump());
  shot(game, `failed-${what.replaceAll(" ", "-")}`);
  throw new Error(`${what}: not reached in ${ms} ms of game time`);
}

describe("the built mini-game package", () => {
  it("fits the hosts' limits and holds nothing that no load names", () => {
    expect(sizeBreaches(built.sizes)).toEqual([]);
    expect(unnamedFiles(built.outDir)).toEqual([]);
  });
});

/** The toast of a reward whose video was not watched to the end. */
const NO_AD_TEXT = "暂时没有广告可看了";

/** The value point of the victory's tripled reward, and the gate that asks for a video. */
const GAME_END_REWARD = "101";
const VIDEO = 1;

/** A hero card ready to send its hero. */
const HERO_READY = 0;

/** The talk showing, read line by line: each typed out, pictured, then tapped on. */
async function readTalk(
  game: MiniGameRun,
  read: ReturnType<typeof reader>,
  id: number,
  lines: number,
) {
  for (let line = 0; line < lines; line++) {
    await reach(game, `talk ${id} line ${line}`, () => {
      const g = read.guide();
      return g.talk === id && g.line === line && g.ready;
    });
    shot(game, `${game.hostName}-guide-talk-${id}-${line}`);
    read.tapStage(640, 200);
  }
  await reach(game, `talk ${id} closed`, () => read.guide().talk === null);
}

/** The first battle's guide, by touch, from its first talk to the camera's right end. */
async function followGuide(game: MiniGameRun, read: ReturnType<typeof reader>) {
  const report = () => read.probe()?.report();
  await reach(game, "first talk", () => read.guide().talk === 1002 && report()?.paused === true);
  await readTalk(game, read, 1002, 3);
  await reach(
    game,
    "hero card framed",
    () => read.guide().focus === 1 && report()?.paused === true,
  );
  await game.run(300);
  shot(game, `${game.hostName}-guide-hero-card`);
  read.tapBox(read.probe()?.box("hCardBtn1") ?? null, "hero card");
  await reach(game, "hero sent", () => report()?.campA.includes(7) === true, 5000);
  await readTalk(game, read, 1007, 1);
  await reach(
    game,
    "skill card framed",
    () => read.guide().focus === 2 && report()?.paused === true,
  );
  await game.run(300);
  shot(game, `${game.hostName}-guide-skill-card`);
  read.tapBox(read.probe()?.box("hCardBtn1") ?? null, "skill card");
  await reach(game, "skill used", () => read.guide().focus === null);
  await reach(
    game,
    "base talk",
    () => read.guide().talk === 1009 && report()?.paused === true,
    60_000,
  );
  await game.run(300);
  shot(game, `${game.hostName}-guide-base-arrow`);
  await readTalk(game, read, 1009, 1);
  await reach(game, "direction arrow", () => read.guide().way && report()?.paused === true);
  shot(game, `${game.hostName}-guide-way`);
  for (let i = 0; i < 6 && read.guide().way; i++) {
    read.drag([1100, 400], [150, 400]);
    await game.run(100);
  }
  await reach(
    game,
    "camera at the right end",
    () => !read.guide().way && report()?.paused === false,
    5000,
  );
  shot(game, `${game.hostName}-guide-right-end`);
}

/** Taps every usable soldier card and every ready hero card. */
function tapReadyCards(read: ReturnType<typeof reader>): void {
  const now = read.probe()?.report();
  if (!now) return;
  for (const [i, card] of now.soldiers.entries()) {
    if (card.usable && !card.cooling) {
      read.tapBox(read.probe()?.box(`mCardBtn${i + 1}.mCardBtn${i + 1}`) ?? null, "soldier card");
    }
  }
  for (const [i, card] of now.heroes.entries()) {
    if (card.id !== null && card.state === HERO_READY && card.left === 0) {
      read.tapBox(read.probe()?.box(`hCardBtn${i + 1}`) ?? null, "hero card");
    }
  }
}

describe.each([
  ["wx", { windowWidth: 1280, windowHeight: 720 }],
  ["qg", { windowWidth: 720, windowHeight: 1280 }],
] as const)("the built mini-game on the simulated %s host", (host: SimHostName, screen) => {
  it("a new player's first start: launch, the guided first battle by touch, the victory's rewarded video, a share, the background, a reload", async () => {
    // The debug aids on for the battle's probe, and the host's platform, as a packer sets them.
    const config = { debug: true, plat: host };
    const game = startMiniGame(built, { host, config, system: { ...screen } });
    const read = reader(game);
    const logic = () =>
      (globalThis as unknown as { qelt: { game: { logicTime: number } } }).qelt.game.logicTime;
    try {
      await reach(game, `${host} launch`, () => game.current()?.name === "luanchLoading");
      shot(game, `${host}-launch`);
      expect(game.sim.subpackages.loaded).toEqual(["subpack1", "subpack3"]);
      // The WeChat host keeps the resource archive in its user-data folder; the others read the package.
      expect(downloads(game)).toEqual(host === "wx" ? ["version.json", "subpack1.zip"] : []);
      await reach(game, `${host} battle`, () => read.probe()?.report().running === true, 60_000);
      shot(game, `${host}-battle-start`);
      // The victory's reward point asks for a video, as a deployment's remote settings have it.
      const ruvo = (globalThis as unknown as { ruvo: { initVPConf(conf: object): void } }).ruvo;
      ruvo.initVPConf({ globalType: [VIDEO], type: { [GAME_END_REWARD]: [VIDEO] } });
      // The guide waits on the battle: its clocks run four times as fast until the background's
      // check, which counts logic time against the wall clock.
      read.probe()?.setSpeed(4);
      await followGuide(game, read);
      read.probe()?.setSpeed(1);

      // To the background for ten seconds and back: no frame runs there, so the battle stands
      // still, and the first frames back run as much logic as their own time, no more.
      const before = logic();
      game.sim.lifecycle.hide();
      await game.run(10_000);
      expect(logic()).toBe(before);
      game.sim.lifecycle.show();
      await game.run(160);
      expect(logic() - before).toBeGreaterThan(0);
      expect(logic() - before).toBeLessThanOrEqual(160 + 20);
      expect(read.probe()?.report().running).toBe(true);

      // Played on to the victory on a game clock eight times as fast.
      read.probe()?.setSpeed(8);
      const start = read.money();
      let frames = 0;
      await reach(
        game,
        `${host} victory`,
        () => {
          if (++frames % 6 === 0) tapReadyCards(read);
          return read.victoryShowing();
        },
        300_000,
      );
      const won = read.money();
      // Stage 1 pays 217 gold and 2 diamonds at its first clear.
      expect([won.gold - start.gold, won.diamond - start.diamond]).toEqual([217, 2]);
      await game.run(600);
      shot(game, `${host}-victory`);

      // The tripled reward through the simulated rewarded video: closed early, then a video
      // that does not load (each leaves the window up with the toast and pays nothing), then
      // one watched to the end, which pays twice more and goes on to the reward window. The
      // kit has rewarded videos on WeChat only: elsewhere every request is refused so.
      const tapReward = async (name: string) => {
        read.tapBox(read.probe()?.windowBox("GameSucScene", "rewardBtn") ?? null, "reward button");
        await game.run(500);
        shot(game, `${host}-${name}`);
        const answer = {
          ...read.money(),
          showing: read.victoryShowing(),
          toast: read.probe()?.report().toast,
        };
        await game.run(2500);
        return answer;
      };
      const refused = { ...won, showing: true, toast: NO_AD_TEXT };
      game.sim.script.once("rewardedVideoAd.show", { kind: "success", result: { isEnded: false } });
      expect(await tapReward("video-closed-early")).toEqual(refused);
      game.sim.script.once("rewardedVideoAd.load", {
        kind: "fail",
        errCode: 1004,
        errMsg: "load:fail no advert",
      });
      expect(await tapReward("video-not-loaded")).toEqual(refused);
      if (host === "wx") {
        expect(await tapReward("video-watched")).toMatchObject({
          gold: won.gold + 434,
          diamond: won.diamond + 4,
          showing: false,
        });
        expect(game.sim.ads.of("rewardedVideoAd").map((v) => v.adUnitId)).toEqual([VIDEO_UNIT]);
        expect(game.sim.calls.argsOf(`${host}.rewardedVideoAd.show`)).toHaveLength(2);
      } else {
        expect(await tapReward("video-watched")).toEqual(refused);
        expect(game.sim.ads.of("rewardedVideoAd")).toEqual([]);
      }

      // The player forwards the game from the host's share menu, which the game sets up on WeChat.
      const shared = game.sim.shares.forwardFromMenu();
      if (host === "wx") {
        expect(game.sim.shares.menuShown).toBe(true);
        expect(shared?.title).toMatch(/\S/);
        expect(game.sim.shares.sent).toHaveLength(1);
      } else {
        expect(shared).toBeNull();
      }

      // A reload: the game opens again over the same files and storage, past the guide, on the home.
      const paid = read.money();
      game.stop();
      const again = startMiniGame(built, {
        host,
        config,
        system: { ...screen },
        over: game.sim,
      });
      try {
        await reach(
          again,
          `${host} home after the reload`,
          () => again.current()?.name === "home",
          60_000,
        );
        await again.run(1000);
        shot(again, `${host}-reloaded-home`);
        expect(reader(again).money()).toEqual(paid);
        // The archive unpacked at the first start is kept: only its version is asked again.
        expect(downloads(again)).toEqual(host === "wx" ? ["version.json"] : []);
      } finally {
        again.stop();
      }
    } finally {
      game.stop();
    }
  }, 600_000);
});
