// Builds the render bench page, opens it in headless Chromium and prints the
// mean frame time of our renderer and of PixiJS 8 on the same battle.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build, preview } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "bench-render-"));

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

const config = {
  root: here,
  configFile: false,
  logLevel: "warn",
  base: "./",
  build: { outDir, emptyOutDir: true, target: "es2022" },
  preview: { port: 0, strictPort: false, host: "127.0.0.1" },
};

await build(config);
const server = await preview(config);
const address = server.httpServer.address();
const profile = mkdtempSync(join(tmpdir(), "bench-profile-"));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
    "--disable-quic",
    "--enable-unsafe-swiftshader",
  ],
  viewport: { width: 1280, height: 1500 },
});
try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  await page.goto(`http://127.0.0.1:${address.port}/index.html`);
  const result = await page.evaluate(() => window.benchResult);
  if (process.env.BENCH_SHOT)
    await page.screenshot({ path: process.env.BENCH_SHOT, fullPage: true });
  console.log(`frames: ${result.frames} per renderer, 1280 x 720`);
  console.log(`ours mean frame: ${result.oursMs.toFixed(3)} ms`);
  console.log(`pixi mean frame: ${result.pixiMs.toFixed(3)} ms`);
  console.log(`render ratio ours/pixi: ${(result.oursMs / result.pixiMs).toFixed(2)}`);
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
  rmSync(outDir, { recursive: true, force: true });
}
