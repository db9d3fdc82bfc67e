// Builds the game's page, opens it in headless Chromium without a GPU and
// loads it again and again as a returning player (past the first battle's
// guide, today's sign-in taken, the notice seen; the browser's cache warm).
// Each load notes, from the navigation on, the first frame that ends with
// the launch scene up and the first that ends with the home up. The last
// line gives the medians over the runs.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { openBenchPage } from "../support/benchPage.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const RUNS = 7;
const LAUNCH_SCENE = "luanchLoading";
const HOME_SCENE = "home";

const config = {
  root,
  configFile: join(root, "vite.config.ts"),
  logLevel: "warn",
  build: { outDir: mkdtempSync(join(tmpdir(), "bench-startup-")), emptyOutDir: true },
  preview: { port: 0, strictPort: false, host: "127.0.0.1" },
};

/** A returning player's records, with no daily pop-up over the home. */
function returningPlayer() {
  const signed = { signTime: Date.now(), signDay: 3, getState: 0 };
  return {
    guide_data: "10",
    valdor_gameData: JSON.stringify({ gold: 1000, diamond: 5 }),
    "qeltgame.gate_data": JSON.stringify({
      sumsValue: 3,
      chapterList: [{ lv: 3, box: [0, 0, 0] }],
    }),
    _local_sign19_: JSON.stringify(JSON.stringify(signed)),
    notice_ver: JSON.stringify("7"),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const bench = await openBenchPage(config, { width: 1280, height: 720 });
try {
  const { page } = bench;
  const url = page.url();
  await page.evaluate((records) => {
    localStorage.clear();
    for (const [key, text] of Object.entries(records)) localStorage.setItem(key, text);
  }, returningPlayer());
  // From the navigation on, every frame looks at the scene once the page's own frame callbacks ran.
  await page.addInitScript(
    ({ launch, home }) => {
      const seen = {};
      globalThis.startupFrames = seen;
      const look = () => {
        const name = globalThis.qelt?.AppScene?.current?.name;
        const at = performance.now();
        if (name === launch && seen.launch === undefined) seen.launch = at;
        if (name === home && seen.home === undefined) seen.home = at;
        if (seen.home === undefined) requestAnimationFrame(() => setTimeout(look, 0));
      };
      requestAnimationFrame(() => setTimeout(look, 0));
    },
    { launch: LAUNCH_SCENE, home: HOME_SCENE },
  );
  const launchTimes = [];
  const homeTimes = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(url);
    await page.waitForFunction(() => globalThis.startupFrames?.home !== undefined, null, {
      timeout: 60_000,
    });
    const seen = await page.evaluate(() => globalThis.startupFrames);
    launchTimes.push(seen.launch ?? Number.NaN);
    homeTimes.push(seen.home);
    console.log(
      `run ${run + 1}: launch scene ${seen.launch?.toFixed(0) ?? "not seen"} ms, home ${seen.home.toFixed(0)} ms`,
    );
  }
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
  console.log(
    `start-up median over ${RUNS} runs: launch scene's first frame ${median(launchTimes).toFixed(0)} ms, home's first frame ${median(homeTimes).toFixed(0)} ms`,
  );
} finally {
  await bench.close();
}
