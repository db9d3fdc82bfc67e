import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { webStart } from "./webStart";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function page(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), "web-start-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe("what the built page fetches before its logo and its launch scene", () => {
  it("follows the module script's static imports for the logo, and takes all code and the launch scene's files for the launch", () => {
    const start = webStart(
      page({
        "index.html": '<script type="module" crossorigin src="/assets/index-a.js"></script>',
        "assets/index-a.js": 'import{a}from"./boot-b.js";import"./side-c.js";import("./game-d.js")',
        "assets/boot-b.js": "export const a=1",
        "assets/side-c.js": "console.log(1)",
        "assets/game-d.js": 'import{f}from"./framework-e.js"',
        "assets/framework-e.js": "export const f=1",
        "logo.png": "png",
        "res/fgui/Luanch.bin": "launch",
        "res/fgui/Luanch_kitBarFill.png": "bar",
        "res/hd/luanch_loading.jpg": "jpg",
        "res/fgui/Home.bin": "home",
      }),
    );
    expect(start.beforeLogo.map((f) => f.path).sort()).toEqual([
      "assets/boot-b.js",
      "assets/index-a.js",
      "assets/side-c.js",
      "index.html",
      "logo.png",
    ]);
    expect(start.beforeLaunch.map((f) => f.path).sort()).toEqual([
      "assets/boot-b.js",
      "assets/framework-e.js",
      "assets/game-d.js",
      "assets/index-a.js",
      "assets/side-c.js",
      "index.html",
      "logo.png",
      "res/fgui/Luanch.bin",
      "res/fgui/Luanch_kitBarFill.png",
      "res/hd/luanch_loading.jpg",
    ]);
    const logo = start.beforeLogo.find((f) => f.path === "logo.png");
    expect(logo?.bytes).toBe(3);
  });
});
