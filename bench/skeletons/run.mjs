// Builds the skeleton bench page, opens it in headless Chromium and prints
// the frame time of 100 skeleton units on a lane drawn by our renderer,
// against a plain loop of Canvas 2D calls drawing the same shapes and against
// the same poses as pictures made beforehand, one drawImage a unit. Only the
// units in view are drawn by any of them, and only they are counted.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { openBenchPage } from "../support/benchPage.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "bench-skeletons-"));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values) => `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)}`;

const config = {
  root: here,
  configFile: false,
  logLevel: "warn",
  base: "./",
  // The page reads the built skeletons from the project's res/ folder.
  server: { fs: { allow: [resolve(here, "../..")] } },
  build: { outDir, emptyOutDir: true, target: "es2022" },
  preview: { port: 0, strictPort: false, host: "127.0.0.1" },
};

const { page, close } = await openBenchPage(config, { width: 1280, height: 3000 });
try {
  const result = await page.evaluate(() => window.benchResult);
  if (process.env.BENCH_SHOT)
    await page.screenshot({ path: process.env.BENCH_SHOT, fullPage: true });
  const ratios = result.ours.map((ms, i) => ms / result.raw[i]);
  const ours = median(result.ours);
  const inView = result.visibleUnits.toFixed(1);
  console.log(`skeletons from ${result.from}: ${result.skeletons.join(", ")}`);
  console.log(
    `${result.ours.length} interleaved rounds of 60 frames, order alternated; 1280 x 720 view on the left of a 2600 px lane`,
  );
  console.log(
    `units in view: ${result.visibleUnits.toFixed(1)} of 100 on average, ${result.flashingInView} of them flashing`,
  );
  console.log(
    `pixels differing from raw: ours ${(result.differingPixels * 100).toFixed(2)}%, pictures ${(result.floorDifferingPixels * 100).toFixed(2)}%`,
  );
  console.log(`ours: median ${ours.toFixed(2)} ms a frame (rounds ${spread(result.ours)})`);
  console.log(
    `raw canvas: median ${median(result.raw).toFixed(2)} ms a frame (rounds ${spread(result.raw)})`,
  );
  console.log(
    `ours with none flashing: median ${median(result.still).toFixed(2)} ms a frame (rounds ${spread(result.still)})`,
  );
  const flashCost = result.ours.map((ms, i) => ms / result.still[i]);
  console.log(
    `flashing units' cost, ours with them to ours without: ${median(flashCost).toFixed(2)}`,
  );
  console.log(
    `drawImage floor: median ${median(result.floor).toFixed(2)} ms a frame (rounds ${spread(result.floor)})`,
  );
  console.log(`ratio to raw per round: ${spread(ratios)}`);
  const floorRatios = result.ours.map((ms, i) => ms / result.floor[i]);
  console.log(`ratio to the drawImage floor per round: ${spread(floorRatios)}`);
  console.log(
    `webgl skeleton frame: median ${median(result.webgl).toFixed(2)} ms for ${inView} units in view (rounds ${spread(result.webgl)}), ${result.webglDrawCalls} draw calls`,
  );
  console.log(
    `skeleton frame: ${ours.toFixed(2)} ms for ${inView} units in view, ratio to raw canvas: ${median(ratios).toFixed(2)}, to the drawImage floor: ${median(floorRatios).toFixed(2)}`,
  );
} finally {
  await close();
}
