// Builds the game's page, opens it in headless Chromium without a GPU and
// loads it again and again as a returning player (past the first battle's
// guide, today's sign-in taken, the notice seen): first with the browser's
// cache warm, then as a first visit on a slow phone (the cache emptied
// before each load, the CPU slowed 4x, 1.6 Mbit/s down and 750 kbit/s up
// with 150 ms round trips, through the DevTools protocol). Each load notes,
// from the navigation on, the first frame that ends with the launch scene
// up, the first that ends with the home up, and the bytes and requests that
// had arrived by then. The last line gives the medians over the runs.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { openBenchPage } from "../support/benchPage.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const RETURNING_RUNS = 7;
const FIRST_VISIT_RUNS = 5;
const LAUNCH_SCENE = "luanchLoading";
const HOME_SCENE = "home";
/** The slow phone: DevTools' CPU slow-down and network conditions (bytes per second). */
const SLOW_CPU_RATE = 4;
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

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

/** One load: when the launch scene and the home were first up, and what had arrived by each. */
async function load(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => globalThis.startupFrames?.home !== undefined, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => {
    const seen = globalThis.startupFrames;
    const entries = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ];
    const by = (at) => {
      const arrived = entries.filter((entry) => entry.responseEnd <= at);
      return {
        bytes: arrived.reduce((sum, entry) => sum + entry.transferSize, 0),
        requests: arrived.length,
      };
    };
    return {
      launch: seen.launch,
      home: seen.home,
      beforeLaunch: by(seen.launch),
      beforeHome: by(seen.home),
    };
  });
}

/** Runs `runs` loads, printing each; answers the medians. */
async function measure(label, runs, loadOnce) {
  const loads = [];
  for (let run = 0; run < runs; run++) {
    const got = await loadOnce();
    loads.push(got);
    console.log(
      `${label} run ${run + 1}: launch scene ${got.launch?.toFixed(0) ?? "not seen"} ms, home ${got.home.toFixed(0)} ms; ` +
        `before launch ${(got.beforeLaunch.bytes / 1024).toFixed(0)} KB in ${got.beforeLaunch.requests} requests, ` +
        `before home ${(got.beforeHome.bytes / 1024).toFixed(0)} KB in ${got.beforeHome.requests} requests`,
    );
  }
  const of = (pick) => median(loads.map(pick));
  return {
    launch: of((l) => l.launch ?? Number.NaN),
    home: of((l) => l.home),
    launchKb: of((l) => l.beforeLaunch.bytes) / 1024,
    launchRequests: of((l) => l.beforeLaunch.requests),
    homeKb: of((l) => l.beforeHome.bytes) / 1024,
    homeRequests: of((l) => l.beforeHome.requests),
  };
}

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
      performance.setResourceTimingBufferSize(10_000);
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
  const returning = await measure("returning", RETURNING_RUNS, () => load(page, url));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_CPU_RATE });
  await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
  const firstVisit = await measure("first visit slow", FIRST_VISIT_RUNS, async () => {
    await cdp.send("Network.clearBrowserCache");
    return load(page, url);
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
  const s = (ms) => (ms / 1000).toFixed(2);
  console.log(
    `first visit slow: before the home ${firstVisit.homeKb.toFixed(0)} KB in ${firstVisit.homeRequests} requests`,
  );
  console.log(
    `startup: first visit slow launch ${s(firstVisit.launch)} s, home ${s(firstVisit.home)} s; ` +
      `returning launch ${s(returning.launch)} s, home ${s(returning.home)} s; ` +
      `before launch ${firstVisit.launchKb.toFixed(0)} KB in ${firstVisit.launchRequests} requests`,
  );
} finally {
  await bench.close();
}
