// Builds the game's page, opens it in headless Chromium without a GPU and
// plays the busiest stage: stage 30, whose boss comes with its summons, for a
// player who has cleared the 29 before. Once the boss is on the field both
// armies fill up to 100 live units, 50 a camp, that the engine's ignore-HP
// aid keeps alive, with the boss bar up and energy boxes lying; then 600
// frames of 16.7 ms are driven by hand, each timed up to a flushed draw of
// the canvas. The last line gives the frame's mean and 95th percentile.
// With BENCH_PROFILE=file the driven frames are also sampled into a CPU
// profile written there; the canvas's rasterizing shows as getImageData.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../support/benchPage.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const outDir = mkdtempSync(join(tmpdir(), "bench-battle-view-"));
const FRAMES = 600;
const WARM_FRAMES = 60;
const FRAME_MS = 16.7;
const PER_CAMP = 50;
const STAGE_MODE = 1;
const STAGE = 30;
/** The boss of stage 30. */
const BOSS = 41;

const config = {
  root,
  configFile: join(root, "vite.config.ts"),
  logLevel: "warn",
  build: { outDir, emptyOutDir: true },
  preview: { port: 0, strictPort: false, host: "127.0.0.1" },
};

await build(config);
const server = await preview(config);
const { port } = server.httpServer.address();
const profile = mkdtempSync(join(tmpdir(), "bench-profile-"));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
    "--disable-quic",
  ],
  viewport: { width: 1280, height: 720 },
});

try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  // The debug aids on, as a packer's debug settings would set them, and a player past the
  // guide who has cleared stages 1 to 29, with today's sign-in taken and the notice seen.
  const signed = { signTime: Date.now(), signDay: 3, getState: 0 };
  const records = {
    guide_data: "10",
    "qeltgame.gate_data": JSON.stringify({
      sumsValue: STAGE - 1,
      chapterList: [1, 2, 3].map((c) => ({ lv: Math.min(STAGE - 1, c * 10), box: [0, 0, 0] })),
    }),
    _local_sign19_: JSON.stringify(JSON.stringify(signed)),
    notice_ver: JSON.stringify("7"),
  };
  await page.addInitScript((stored) => {
    let held;
    Object.defineProperty(globalThis, "config", {
      configurable: true,
      get: () => held,
      set: (value) => {
        held = { ...value, debug: true };
      },
    });
    localStorage.clear();
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  }, records);
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(() => globalThis.battleProbe?.report().scene === "home", null, {
    timeout: 60_000,
  });
  await page.evaluate(({ mode, stage }) => globalThis.battleProbe.enter(mode, stage), {
    mode: STAGE_MODE,
    stage: STAGE,
  });
  await page.waitForFunction(() => globalThis.battleProbe?.report().running === true, null, {
    timeout: 60_000,
  });
  // Up to the boss at eight times the speed, no hit taking HP, then back to the wall clock.
  await page.evaluate(() => {
    globalThis.GameEngine.EngineConfig.IgnoreHP = true;
    globalThis.battleProbe.setSpeed(8);
  });
  await page.waitForFunction((boss) => globalThis.battleProbe.report().campB.includes(boss), BOSS, {
    timeout: 120_000,
  });
  await page.evaluate(() => globalThis.battleProbe.setSpeed(1));

  // Both armies up to 50: soldiers 1 to 5 beside the player's base, enemies 21 to 24 (25 blows itself up) beside the
  // enemy base and its vanguard; the stage's own dispatch is held back, and no hit takes HP.
  await page.evaluate((perCamp) => {
    const { GameEngine, valdor, mvc } = globalThis;
    GameEngine.EngineConfig.Env = GameEngine.EngineEnv.Test;
    GameEngine.EngineConfig.IgnoreHP = true;
    valdor.MonsterMgr.inst.production.coverUnit = true;
    const send = (id, camp) =>
      mvc.send(GameEngine.MsgKey._USER_CMD_CREATE, { cmd: 1, camp, lv: 5, id });
    const { campA, campB } = globalThis.battleProbe.report();
    for (let i = campA.length; i < perCamp; i++) send(1 + (i % 5), 1);
    for (let i = campB.length; i < perCamp; i++) send(21 + (i % 4), 2);
  }, PER_CAMP);
  await page.waitForFunction(
    (perCamp) => {
      const r = globalThis.battleProbe.report();
      return r.campA.length >= perCamp && r.campB.length >= perCamp;
    },
    PER_CAMP,
    { timeout: 60_000 },
  );
  // The boss bar up and a dozen energy boxes lying on the field.
  await page.evaluate(() => globalThis.battleProbe.layEnergyBoxes(12));
  // Let the armies meet before measuring.
  await page.waitForTimeout(4000);

  const profiler = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : null;
  if (profiler) {
    await profiler.send("Profiler.enable");
    await profiler.send("Profiler.setSamplingInterval", { interval: 200 });
    await profiler.send("Profiler.start");
  }
  const result = await page.evaluate(
    ({ frames, warm, frameMs, boss }) => {
      const engine = globalThis.gfx.engine();
      const canvas = document.querySelector("canvas");
      const ctx = canvas.getContext("2d");
      engine.loop.stop();
      // Time stands still but for the frames driven here.
      let now = engine.host.now();
      engine.host.now = () => now;
      const times = [];
      for (let f = 0; f < warm + frames; f++) {
        now += frameMs;
        const start = performance.now();
        engine.loop.step();
        ctx.getImageData(0, 0, 1, 1);
        if (f >= warm) times.push(performance.now() - start);
      }
      const report = globalThis.battleProbe.report();
      return {
        times,
        campA: report.campA.length,
        campB: report.campB.length,
        boss: report.campB.includes(boss),
      };
    },
    { frames: FRAMES, warm: WARM_FRAMES, frameMs: FRAME_MS, boss: BOSS },
  );
  if (profiler) {
    const { profile: samples } = await profiler.send("Profiler.stop");
    writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(samples));
  }
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
  const sorted = [...result.times].sort((a, b) => a - b);
  const mean = result.times.reduce((a, b) => a + b, 0) / result.times.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  const units = result.campA + result.campB;
  console.log(
    `stage ${STAGE}, live units at the end: ${result.campA} of camp A, ${result.campB} of camp B, the boss ${result.boss ? "among them" : "gone"}`,
  );
  console.log(
    `battle view frame: ${mean.toFixed(2)} ms mean, ${p95.toFixed(2)} ms p95 (${units} units)`,
  );
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
  rmSync(outDir, { recursive: true, force: true });
}
