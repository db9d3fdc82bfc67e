/*
 * Builds the mini-game once into a temporary directory and runs the built package in this process
 * on a simulated WeChat host. The tests move a hand-driven clock, so waits of many game seconds do
 * not take as long in real time. The first group starts the package through `startGame` and checks
 * the launch, the archive download and its failure; the last runs the same build through the
 * simulator's command. The package publishes its objects on `globalThis`, so each test has to
 * clean up before the next one starts.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { captureConsole, ManualClock } from "../src/testing";
import { buildMiniGame, type MiniGameBuild } from "../tools/package/buildMiniGame";
import { runPackageOnSim } from "../tools/sim/runSimHost";
import { clearPackageGlobals, startMiniGame } from "./support/miniGameSim";

const ROOT = resolve(import.meta.dirname, "..");

/**
 * Empty until the directory exists, so the clean-up below removes nothing when setup failed before
 * making it.
 */
let work = "";
let built: MiniGameBuild;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "shell-sim-"));
  // The build and its cdn directory are shared by all tests in the file; the long limit is for
  // this one build.
  built = await buildMiniGame(join(work, "minigame"), join(ROOT, "res"), join(work, "cdn"));
}, 180_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/** The built mini-game on the simulated WeChat host, with the archive served from its cdn. */
function startGame(options: { guide?: string; archive?: boolean }) {
  const game = startMiniGame(built, {
    records: options.guide === undefined ? {} : { guide_data: options.guide },
    archive: options.archive,
  });
  const downloadErrors: unknown[] = [];
  // Can be called only once the package has put `mvc` on `globalThis`, so it is separate from the
  // start and the caller waits for that object first.
  const listenErrors = () => {
    const mvc = (globalThis as Record<string, unknown>).mvc as {
      on(name: string, owner: unknown, fn: (code: unknown) => void): void;
    };
    mvc.on("downloadError", null, (code) => downloadErrors.push(code));
  };
  return { ...game, downloadErrors, listenErrors };
}

describe("the built mini-game on the simulated WeChat host", () => {
  it("downloads and unpacks the archive, then brings a returning player from the launch to the home", async () => {
    const game = startGame({ guide: "3" });
    try {
      const launched = await game.runUntil(() => game.current()?.name === "luanchLoading", 10_000);
      // The dump is written before the assertion throws, because the `finally` block stops the
      // game and its state is gone afterwards.
      if (!launched) writeFileSync(join(ROOT, "out/shell-sim.log"), game.dump());
      expect(launched).toBe(true);
      const home = await game.runUntil(() => game.current()?.name === "home", 30_000);
      if (!home) writeFileSync(join(ROOT, "out/shell-sim.log"), game.dump());
      expect(home).toBe(true);
      // The order is part of the check: the version file is asked for first and the archive after
      // it, each exactly once.
      expect(
        game.sim.calls.argsOf("wx.downloadFile").map(([o]) => (o as { url: string }).url),
      ).toEqual(["version.json", "subpack1.zip"]);
      const png = game.sim.display.screenPng();
      if (png) writeFileSync(join(ROOT, "out/shell-sim-home.png"), png);
    } finally {
      game.stop();
    }
  }, 120_000);

  it("gives up the archive after three failed downloads and leaves the mini-game 3000 ms later", async () => {
    const game = startGame({ guide: "3", archive: false });
    try {
      expect(
        await game.runUntil(
          () => typeof (globalThis as { mvc?: unknown }).mvc === "object",
          10_000,
        ),
      ).toBe(true);
      game.listenErrors();
      expect(await game.runUntil(() => game.downloadErrors.length === 3, 20_000)).toBe(true);
      // One code for each failed try. The last differs from the first two, which sets the final
      // failure apart from those that are followed by another try.
      expect(game.downloadErrors).toEqual([1, 1, 2]);
      const scene = game.current();
      expect(scene?.n1).toMatchObject({ text: "网络崩溃了，重启游戏试试吧", visible: true });
      // Taken right after the third error is seen, as the start of the 3000 ms wait. The bounds of
      // 2900 and 3100 leave 100 ms either way for the steps in which the clock is moved.
      const at = game.clock.now();
      expect(await game.runUntil(() => game.exits.length > 0, 4000)).toBe(true);
      expect(game.exits[0] - at).toBeGreaterThanOrEqual(2900);
      expect(game.exits[0] - at).toBeLessThanOrEqual(3100);
    } finally {
      game.stop();
    }
  }, 120_000);
});

describe("the simulated host's command", () => {
  it("serves the archive to the host's network and reaches the home", async () => {
    const clock = new ManualClock();
    const lines: string[] = [];
    const output = captureConsole();
    const out = join(work, "sim-screens");
    try {
      const scenes = await runPackageOnSim({
        packageDir: built.outDir,
        cdnDir: built.cdnDir,
        seconds: 15,
        outDir: out,
        clock,
        // Moves game time one 16 ms frame at a time until it reaches `ms`. The `setImmediate`
        // between frames lets real file reads and promises finish; without it the clock would run
        // ahead of the work the game is waiting for.
        until: async (ms) => {
          while (clock.now() < ms) {
            clock.advanceFrames(1, 16);
            await new Promise((r) => setImmediate(r));
          }
        },
        log: (line) => lines.push(line),
      });
      expect(scenes?.at(-1)).toBe("home");
      expect(lines).toContain(
        `simulated host: serving ${built.cdnDir} (version.json, subpack1.zip) to its network`,
      );
      expect(existsSync(join(out, "screen-2.png"))).toBe(true);
    } finally {
      // This run has no `game.stop()`, so the console and the package's globals are put back by
      // hand, even when an assertion fails.
      output.restore();
      clearPackageGlobals();
    }
  }, 120_000);
});
