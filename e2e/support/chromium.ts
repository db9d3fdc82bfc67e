import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { backendArgs } from "./fileBackend";

/** Finds Chromium in CHROMIUM_PATH or on PATH; Debian installs it as `chromium`. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

const isRoot = process.getuid?.() === 0;

// Keep Chromium off the network: this machine refuses outside connections,
// and a browser that keeps trying slows every test down.
const OFFLINE_FLAGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-gpu",
  "--disable-quic",
];

/** WebGL on Chromium's software GL, which it offers only when asked (there is no GPU here). */
export const WEBGL_FLAGS: readonly string[] = ["--enable-unsafe-swiftshader"];

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * Opens a fresh headless browser with its own profile folder and one page,
 * its back end requests going to the test file's own back end;
 * `extraArgs` go on its command line, `deviceScaleFactor` gives the page's
 * device pixels per CSS pixel (1 when not given).
 */
export async function openBrowser(
  viewport = { width: 1280, height: 720 },
  extraArgs: readonly string[] = [],
  deviceScaleFactor = 1,
): Promise<BrowserSession> {
  const profile = mkdtempSync(join(tmpdir(), "e2e-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    // Playwright adds --no-sandbox unless the sandbox is asked for; only root needs it off.
    chromiumSandbox: !isRoot,
    args: [...OFFLINE_FLAGS, ...(await backendArgs()), ...extraArgs],
    viewport,
    deviceScaleFactor,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The version line of the Chromium in use, for the test log. */
export function chromiumVersion(): string {
  return execFileSync(findChromium(), ["--version"], { encoding: "utf8" }).trim();
}
