/*
 * Checks what a built web page loads at its start against small made-up builds written to a
 * temporary folder. One group compares the two lists webStart returns; the other runs firstFiles
 * on packages encoded by the platform's own writer. The folder's path is kept in a variable the
 * tests share, so the clean-up after a test can remove what it wrote.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { writePackageFile } from "../../src/platform/ui";
import { firstFiles } from "./firstFiles";
import { webStart } from "./webStart";

/**
 * Holds one folder at a time: a second page call in the same test would leave the first folder on
 * disk.
 */
let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function page(files: Record<string, string | Uint8Array>): string {
  dir = mkdtempSync(join(tmpdir(), "web-start-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** A built package named by its path's last part, with pictures on the files given. */
function pack(path: string, files: string[]): [string, Uint8Array] {
  // "subpack1/res/fgui/Home" gives the name "Home" and the id "home0000"; a longer name such as
  // "Common" is cut to "common00".
  const name = path.slice(path.lastIndexOf("/") + 1);
  const items = files.map((file, i) => ({
    kind: "picture" as const,
    id: `p${i}`,
    name: `pic${i}`,
    file,
    width: 4,
    height: 4,
  }));
  return [
    `${path}.bin`,
    writePackageFile({ name, id: `${name.toLowerCase()}0000`.slice(0, 8), items }),
  ];
}

describe("what the built page fetches before its logo and its launch scene", () => {
  it("follows the module script's static imports for the logo, and takes all code and the launch scene's files for the launch", () => {
    // The import("./game-d.js") has a parenthesis where webStart's pattern wants a quote, so
    // game-d.js and the framework-e.js behind it count for the launch alone. Home.bin is in
    // neither list.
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
    // A .png is counted uncompressed, so the three characters written above are three bytes.
    const logo = start.beforeLogo.find((f) => f.path === "logo.png");
    expect(logo?.bytes).toBe(3);
  });
});

describe("the files the page's start reads", () => {
  it("lists the logo and the launch package with its pictures, then the background and the first group's packages with theirs, each once", () => {
    // The packages' pictures are not written to disk, so their names must come from the package
    // items. Both Common and Guide name shared_a.png, and Common lists its sheet twice.
    const files = firstFiles(
      page(
        Object.fromEntries([
          ["logo.png", "png"],
          ["res/hd/luanch_loading.jpg", "jpg"],
          pack("res/fgui/Luanch", ["Luanch_sheet.png"]),
          pack("subpack1/res/fgui/Common", [
            "shared_a.png",
            "Common_sheet.png",
            "Common_sheet.png",
          ]),
          pack("subpack1/res/fgui/Guide", ["shared_a.png", "Guide_sheet.png"]),
          pack("subpack1/res/fgui/Home", ["Home_sheet.png"]),
        ]),
      ),
    );
    expect(files.withBoot).toEqual([
      "logo.png",
      "res/fgui/Luanch.bin",
      "res/fgui/Luanch_sheet.png",
    ]);
    expect(files.behindCode).toEqual([
      "res/hd/luanch_loading.jpg",
      "subpack1/res/fgui/Common.bin",
      "subpack1/res/fgui/shared_a.png",
      "subpack1/res/fgui/Common_sheet.png",
      "subpack1/res/fgui/Guide.bin",
      "subpack1/res/fgui/Guide_sheet.png",
    ]);
  });

  it("leaves out what is not built or cannot be read", () => {
    // The one file present does not parse as a package, so even its own path stays out of the
    // lists.
    const files = firstFiles(page({ "subpack1/res/fgui/Common.bin": "not a package" }));
    expect(files).toEqual({ withBoot: [], behindCode: [] });
  });
});
