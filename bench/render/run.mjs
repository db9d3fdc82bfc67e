// Builds the render bench page, opens it in headless Chromium and times our
// renderer (its Canvas 2D and its WebGL back end) and PixiJS 8 (its Canvas 2D,
// and its WebGL renderer on WebGL 1 and on WebGL 2) on the same battle, in
// interleaved rounds whose order flips each round, so that a browser warming
// up or a busy machine weighs on every peer alike. Each comparison takes the
// ratio of the round medians round by round, against PixiJS's faster back
// end of the kind, and gives the median of those ratios; the last line is
// the WebGL one.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { openBenchPage } from "../support/benchPage.mjs";

/** Rounds that only warm the browser up (compiled code, caches, textures); not counted. */
const WARM_UP_ROUNDS = 2;
const WARM_UP_FRAMES = 60;
const ROUNDS = 7;
const FRAMES_PER_ROUND = 120;

const here = dirname(fileURLToPath(import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "bench-render-"));

/** The value below which the share `q` of the sorted times fall. */
function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}

const ms = (value) => value.toFixed(2);

const config = {
  root: here,
  configFile: false,
  logLevel: "warn",
  base: "./",
  build: { outDir, emptyOutDir: true, target: "es2022" },
  preview: {
    port: 0,
    strictPort: false,
    host: "127.0.0.1",
    // A cross-origin isolated page reads its clock to a few microseconds
    // rather than to a tenth of a millisecond.
    headers: {
      "Cross-Origin-Opener-Policy": "same-origin",
      "Cross-Origin-Embedder-Policy": "require-corp",
    },
  },
};

const { page, close } = await openBenchPage(config, { width: 1280, height: 5 * 720 });
try {
  const backEnds = await page.evaluate(async () => (await window.bench).describe());
  const clock = (await page.evaluate(() => window.crossOriginIsolated))
    ? "clock to microseconds"
    : "clock to 0.1 ms";
  const peers = Object.keys(backEnds);
  const times = Object.fromEntries(peers.map((peer) => [peer, []]));
  const roundMedians = Object.fromEntries(peers.map((peer) => [peer, []]));
  const runRound = (peer, first, count) =>
    page.evaluate(async ([p, f, c]) => (await window.bench).run(p, f, c), [peer, first, count]);

  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    const warmUp = round < WARM_UP_ROUNDS;
    const order = round % 2 === 0 ? peers : [...peers].reverse();
    // Every peer draws the same frames in a round; the battle moves on between rounds.
    const first = round * FRAMES_PER_ROUND;
    for (const peer of order) {
      const frameTimes = await runRound(peer, first, warmUp ? WARM_UP_FRAMES : FRAMES_PER_ROUND);
      if (warmUp) continue;
      times[peer].push(...frameTimes);
      roundMedians[peer].push(summary(frameTimes).median);
    }
  }
  if (process.env.BENCH_SHOT)
    await page.screenshot({ path: process.env.BENCH_SHOT, fullPage: true });

  console.log(
    `${ROUNDS} rounds of ${FRAMES_PER_ROUND} frames per peer after ${WARM_UP_ROUNDS} warm-up rounds, ` +
      `1280 x 720, order flipped each round, ${clock}`,
  );
  const medians = {};
  for (const peer of peers) {
    const s = summary(times[peer]);
    medians[peer] = s.median;
    console.log(
      `${peer} (${backEnds[peer]}): median ${ms(s.median)} ms, ` +
        `interquartile ${ms(s.q1)}–${ms(s.q3)} ms, min–max ${ms(s.min)}–${ms(s.max)} ms, ` +
        `round medians ${roundMedians[peer].map(ms).join(" ")}`,
    );
  }
  const drawCalls = await page.evaluate(async () => (await window.bench).drawCalls("ours-webgl"));
  console.log(`ours-webgl draw calls a frame: ${drawCalls}`);
  const fastest = (candidates) => candidates.reduce((a, b) => (medians[b] < medians[a] ? b : a));
  const fastestOurs = fastest(peers.filter((peer) => peer.startsWith("ours")));
  const fastestPixi = fastest(peers.filter((peer) => peer.startsWith("pixi")));
  const pixiWebgl = fastest(peers.filter((peer) => peer.startsWith("pixi-webgl")));
  console.log(
    `faster back end of ours: ${fastestOurs}; of PixiJS: ${fastestPixi}; PixiJS's faster WebGL: ${pixiWebgl}`,
  );
  /** The median of the round-by-round ratios of `a` to `b`, and their spread. */
  const ratio = (a, b) => {
    const perRound = roundMedians[a].map((value, round) => value / roundMedians[b][round]);
    const s = summary(perRound);
    return `${ms(s.median)} (rounds ${ms(s.min)} to ${ms(s.max)})`;
  };
  console.log(`render ratio ours/pixi: ${ratio(fastestOurs, fastestPixi)}`);
  console.log(`webgl ratio ours/pixi: ${ratio("ours-webgl", pixiWebgl)}`);
} finally {
  await close();
}
