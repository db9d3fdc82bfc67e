// Builds the game's page, opens it in headless Chromium without a GPU, lets
// a new player's first battle (stage mode) fill up to 100 live units, 50 a
// camp, that the engine's ignore-HP aid keeps alive, with the boss bar up and
// energy boxes lying, then drives 600 frames
// of 16.7 ms by hand, each timed up to a flushed draw of the canvas. The last
// line gives the frame's mean and 95th percentile.
import { mkdtempSync, rmSync } from "node:fs";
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
  // The debug aids on, as a packer's debug settings would set them, and a new player.
  await page.addInitScript(() => {
    let held;
    Object.defineProperty(globalThis, "config", {
      configurable: true,
      get: () => held,
      set: (value) => {
        held = { ...value, debug: true };
      },
    });
    localStorage.clear();
  });
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(() => globalThis.battleProbe?.report().running === true, null, {
    timeout: 60_000,
  });

  // Both armies up to 50: soldiers 1 to 5 beside the player's base, enemies 21 to 24 (25 blows itself up) beside the
  // enemy base and its vanguard; the stage's own dispatch is held back, and no hit takes HP.
  await page.evaluate((perCamp) => {
    const { GameEngine, valdor, mvc } = globalThis;
    GameEngine.EngineConfig.Env = GameEngine.EngineEnv.Test;
    GameEngine.EngineConfig.IgnoreHP = true;
    valdor.MonsterMgr.inst.production.coverUnit = true;
    const send = (id, camp) =>
      mvc.send(GameEngine.MsgKey._USER_CMD_CREATE, { cmd: 1, camp, lv: 5, id });
    // Stage 1 has the player's base in camp A, and the enemy base and three skeletons in camp B.
    for (let i = 1; i < perCamp; i++) send(1 + (i % 5), 1);
    for (let i = 4; i < perCamp; i++) send(21 + (i % 4), 2);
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

  const result = await page.evaluate(
    ({ frames, warm, frameMs }) => {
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
      return { times, campA: report.campA.length, campB: report.campB.length };
    },
    { frames: FRAMES, warm: WARM_FRAMES, frameMs: FRAME_MS },
  );
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
  const sorted = [...result.times].sort((a, b) => a - b);
  const mean = result.times.reduce((a, b) => a + b, 0) / result.times.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  const units = result.campA + result.campB;
  console.log(`live units at the end: ${result.campA} of camp A, ${result.campB} of camp B`);
  console.log(
    `battle view frame: ${mean.toFixed(2)} ms mean, ${p95.toFixed(2)} ms p95 (${units} units)`,
  );
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
  rmSync(outDir, { recursive: true, force: true });
}
