// What the browser benches share: finding Chromium, building and serving a
// bench page, and opening it headless with the flags this machine needs.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";

/** Chromium from CHROMIUM_PATH or PATH; Debian installs it as `chromium`. */
export function findChromium() {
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

/**
 * Builds the page of `config` (a vite config whose `build.outDir` is a temporary
 * folder), serves it, and opens it in headless Chromium with `viewport`;
 * `beforeGoto` may set the page up before it loads. The answer has the page,
 * a DevTools session on it and a `close` that takes everything down again.
 */
export async function openBenchPage(config, viewport, beforeGoto = async () => {}) {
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
      // No GPU here: WebGL runs on Chromium's software GL, which it only
      // offers when asked. Canvas 2D stays on Chromium's own CPU drawing, its
      // choice without a GPU: a canvas on software GL (Mesa's, through
      // --use-angle=gl-egl) drew the battle some twenty times slower, and
      // WebGL on Mesa's GL was no faster.
      "--enable-unsafe-swiftshader",
    ],
    viewport,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  await beforeGoto(page);
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${address.port}/index.html`);
  return {
    page,
    cdp,
    async close() {
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
      rmSync(config.build.outDir, { recursive: true, force: true });
    },
  };
}
