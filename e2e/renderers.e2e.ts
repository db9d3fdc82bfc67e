import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { build, type InlineConfig, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DrawnScene, RendererPage } from "./fixtures/renderers/page";
import { type BrowserSession, openBrowser, WEBGL_FLAGS } from "./support/chromium";

const GOLDENS = resolve("e2e/fixtures/renderers/goldens");
/** Per-pixel colour distance pixelmatch lets pass (0 to 1). */
const THRESHOLD = 0.1;
/** Share of a scene's pixels that may differ past it: antialiased edges, filtered pictures. */
const WEBGL_TOLERANCE = 0.01;
/** The Canvas 2D picture against its own golden: a few edge pixels at most. */
const CANVAS_TOLERANCE = 0.001;

const SCENES = [
  "sprites",
  "tint and flash",
  "additive glows",
  "clipped scroll pane",
  "outlined texts",
  "skeletons mid-clip",
  "turned stage",
];

const goldenPath = (name: string) => join(GOLDENS, `${name.replaceAll(" ", "-")}.png`);

function png(scene: DrawnScene, which: "canvas" | "webgl"): PNG {
  const out = new PNG({ width: scene.width, height: scene.height });
  Buffer.from(scene[which], "base64").copy(out.data);
  return out;
}

/** Share of pixels differing from the golden; the picture and the difference are left in `outDir`. */
function differing(picture: PNG, golden: PNG, outDir: string, name: string): number {
  const { width, height } = golden;
  if (picture.width !== width || picture.height !== height) return 1;
  const diff = new PNG({ width, height });
  const count = pixelmatch(picture.data, golden.data, diff.data, width, height, {
    threshold: THRESHOLD,
  });
  writeFileSync(join(outDir, `${name}.diff.png`), PNG.sync.write(diff));
  writeFileSync(join(outDir, `${name}.png`), PNG.sync.write(picture));
  return count / (width * height);
}

// The same scenes drawn by the Canvas 2D and the WebGL back end agree with
// one golden picture per scene.
describe("both back ends draw the same pictures", () => {
  let browser: BrowserSession;
  let server: PreviewServer;
  let outDir: string;
  // Each back end's picture and its difference from the golden, to look at.
  const shots = "out/renderers";
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    outDir = mkdtempSync(join(tmpdir(), "renderers-page-"));
    const config: InlineConfig = {
      root: resolve("e2e/fixtures/renderers"),
      configFile: false,
      logLevel: "warn",
      base: "./",
      build: { outDir, emptyOutDir: true, target: "es2022" },
      preview: { port: 0, strictPort: false, host: "127.0.0.1" },
    };
    await build(config);
    server = await preview(config);
    browser = await openBrowser({ width: 1280, height: 720 }, WEBGL_FLAGS);
    browser.page.on("pageerror", (err) => errors.push(String(err)));
    const address = server.httpServer.address();
    if (!address || typeof address === "string") throw new Error("preview server has no port");
    await browser.page.goto(`http://127.0.0.1:${address.port}/index.html`);
    await browser.page.evaluate(async () => {
      await (window as unknown as { renderers: Promise<RendererPage> }).renderers;
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  const drawn = (name: string) =>
    browser.page.evaluate(
      async (scene) =>
        (await (window as unknown as { renderers: Promise<RendererPage> }).renderers).draw(scene),
      name,
    );

  const golden = (name: string, scene: DrawnScene): PNG => {
    // UPDATE_GOLDEN=1 writes the Canvas 2D picture as the new golden; look at it before committing it.
    if (process.env.UPDATE_GOLDEN === "1") {
      mkdirSync(GOLDENS, { recursive: true });
      writeFileSync(goldenPath(name), PNG.sync.write(png(scene, "canvas")));
    }
    expect(existsSync(goldenPath(name)), `no golden for ${name}`).toBe(true);
    return PNG.sync.read(readFileSync(goldenPath(name)));
  };

  it.each(SCENES)("%s", async (name) => {
    const scene = await drawn(name);
    const want = golden(name, scene);
    const slug = name.replaceAll(" ", "-");
    expect(differing(png(scene, "canvas"), want, shots, `${slug}.canvas`)).toBeLessThanOrEqual(
      CANVAS_TOLERANCE,
    );
    expect(differing(png(scene, "webgl"), want, shots, `${slug}.webgl`)).toBeLessThanOrEqual(
      WEBGL_TOLERANCE,
    );
    expect(scene.drawCalls).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it("a lost WebGL context is survived: restored, the next frame matches the golden", async () => {
    const name = "skeletons mid-clip";
    const scene = await browser.page.evaluate(
      async (n) =>
        (
          await (window as unknown as { renderers: Promise<RendererPage> }).renderers
        ).loseAndRestore(n),
      name,
    );
    const want = PNG.sync.read(readFileSync(goldenPath(name)));
    expect(
      differing(png(scene, "webgl"), want, shots, "lost-and-restored.webgl"),
    ).toBeLessThanOrEqual(WEBGL_TOLERANCE);
    expect(errors).toEqual([]);
  });
});
