/*
 * Tests the two checks that end a package build: which files nothing loads, and which sizes are
 * above their limits. The first works on a small made-up package that `packageOf` writes to disk,
 * leaving its folder in `dir` for the clean-up after each test. The size tests pass in plain
 * numbers and need no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { writePackageFile } from "../../src/platform/ui/package/packageFile";
import { unnamedFiles } from "./packageContents";
import { formatBytes, sizeBreaches } from "./packageSizes";

let dir = "";

afterEach(() => {
  // This runs after the size tests too, when `dir` may name a folder already removed; `force` lets
  // that pass.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Call it once per test: a second call overwrites `dir`, and the first folder would stay behind.
 */
function packageOf(files: Record<string, string | Uint8Array>): string {
  dir = mkdtempSync(join(tmpdir(), "package-contents-"));
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return dir;
}

/**
 * The bytes of a readable UI package. The check looks at each item's `kind` and `file`; the other
 * fields just complete the format.
 */
const uiPackage = (name: string, pictures: string[]) =>
  writePackageFile({
    name,
    id: "pkg00001",
    items: pictures.map((file, i) => ({
      kind: "picture" as const,
      id: `p${i}`,
      name: file,
      file,
      width: 1,
      height: 1,
    })),
  });

describe("files of a package that nothing loads", () => {
  // "gate_2" is kept because "gate_" stands right before a `${`, where the load adds the number.
  // "home_bg2" is not: "home_bg" is followed by a closing quote and a bracket, with no number
  // added. "Stage" needs both its folder and its own name in the scripts; "Dropped" has only the
  // folder.
  it("keeps the hosts' files, scripts the scripts name, pictures a UI package names and files spelt by a load", () => {
    // The scripts' texts are as a bundler writes them, template literals and all.
    const packageDir = packageOf({
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a script's text.
      "game.js": 'loadLib("libs/engine");loadLib(`subpack1/config/${t}`);',
      "game.json": "{}",
      "project.config.json": "{}",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a script's text.
      "subpack1/game.js": 'const t=["Stage"];bg("res/hd/"+"home_bg");bg(`gate_${n+1}.png`);',
      "libs/engine.js": 'play("subpack3/audio/"+"victory")',
      "libs/unused.js": "",
      "subpack1/config/Stage.js": "",
      "subpack1/config/Dropped.js": "",
      "subpack1/res/fgui/Home.bin": uiPackage("Home", ["Home_atlas0.png"]),
      "subpack1/res/fgui/Home_atlas0.png": "",
      "subpack1/res/fgui/Home_atlas1.png": "",
      "res/fgui/Broken.bin": "not a package",
      "res/fgui/Broken_atlas0.png": "",
      "res/hd/home_bg.jpg": "",
      "res/hd/home_bg2.jpg": "",
      "res/hd/gate_2.png": "",
      "subpack3/audio/victory.ogg": "",
      "subpack3/audio/victor.ogg": "",
    });
    // Home.bin is listed as no script spells "Home", yet its atlas0 is kept, since the package's
    // own items name it.
    expect(unnamedFiles(packageDir)).toEqual(
      [
        // A package nothing names, and a picture of a package that cannot be read.
        "res/fgui/Broken.bin",
        "res/fgui/Broken_atlas0.png",
        "res/hd/home_bg2.jpg",
        "libs/unused.js",
        "subpack1/config/Dropped.js",
        "subpack1/res/fgui/Home.bin",
        "subpack1/res/fgui/Home_atlas1.png",
        // Only part of a spelt name is no name.
        "subpack3/audio/victor.ogg",
      ].sort(),
    );
  });
});

describe("package sizes against the limits", () => {
  const MB = 1024 * 1024;
  it.each([
    [{ main: MB, subpackages: { subpack1: 20 * MB }, whole: 21 * MB }, []],
    [
      { main: MB + 1, subpackages: { subpack1: 20 * MB + 1 }, whole: 30 * MB + 1 },
      [
        "the main package is 1.00 MB, above the limit of 1.00 MB",
        "sub-package subpack1 is 20.00 MB, above the limit of 20.00 MB",
        "the whole package is 30.00 MB, above the limit of 30.00 MB",
      ],
    ],
  ])("%j breaks %j", (sizes, expected) => {
    // The first row sits exactly on the main and sub-package limits, which is allowed. The second
    // is one byte over each, too little to show in two decimals, so both figures in a line read
    // alike. `whole` is taken as given, not added up from the parts.
    expect(sizeBreaches(sizes)).toEqual(expected);
  });

  it("prints bytes, kilobytes and megabytes", () => {
    // 1536 / 1024 gives 1.5, with one decimal for kilobytes and two for megabytes; below 1024 the
    // count is printed as it is.
    expect([formatBytes(24), formatBytes(1536), formatBytes(5.5 * MB)]).toEqual([
      "24 B",
      "1.5 KB",
      "5.50 MB",
    ]);
  });
});
