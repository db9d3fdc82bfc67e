import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve, sep } from "node:path";
import { build } from "vite";
import { GAME_VERSION } from "../../src/boot/getVersion";
import { writeArchive } from "./archive";
import { demoOnlyResources } from "./demoResources";
import {
  appIdsFromEnv,
  BAIDU_PROJECT_FILE,
  baiduProjectJson,
  gameJson,
  WECHAT_PROJECT_FILE,
  wechatProjectJson,
} from "./hostSettings";
import { unnamedFiles } from "./packageContents";
import { entrySource, PACKAGE_SCRIPTS, type PackageScript } from "./packageScripts";
import { formatBytes, type PackageSizes, packageSizes, sizeBreaches } from "./packageSizes";
import { globalFor, sharedLibrariesPlugin } from "./sharedLibraries";

const ROOT = resolve(import.meta.dirname, "../..");

/**
 * Built resources copied into the package: res/ holds them where the package
 * does (the launch package and the backgrounds under res/ in the main package).
 */
const RESOURCE_COPIES: readonly string[] = ["logo.png", "res", "subpack1", "subpack3"];

export interface MiniGameBuild {
  outDir: string;
  sizes: PackageSizes;
  /** Where the archive and its version file for `cdn` were written. */
  cdnDir: string;
  archiveVersion: string;
}

async function buildScript(script: PackageScript, outDir: string, entryDir: string): Promise<void> {
  const entry = join(entryDir, `${script.path.replaceAll("/", "__")}.js`);
  writeFileSync(entry, entrySource(script, join(ROOT, "src")));
  await build({
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: "warn",
    plugins: [sharedLibrariesPlugin(ROOT, script.carries ?? [])],
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      target: "es2020",
      lib: { entry, formats: ["iife"], name: "script", fileName: () => `${script.path}.js` },
      rollupOptions: { output: { globals: globalFor } },
    },
  });
}

/**
 * Writes the mini-game package: each script as its own file, the host
 * settings, the two host-tool project files and the built resources; then
 * checks the main package against the hosts' limit.
 */
export async function buildMiniGame(
  outDir = join(ROOT, "dist/minigame"),
  resDir = join(ROOT, "res"),
  cdnDir = join(outDir, "..", "cdn"),
): Promise<MiniGameBuild> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const entryDir = mkdtempSync(join(tmpdir(), "minigame-entries-"));
  try {
    for (const script of PACKAGE_SCRIPTS) await buildScript(script, outDir, entryDir);
  } finally {
    rmSync(entryDir, { recursive: true, force: true });
  }
  const demoOnly = demoOnlyResources();
  const kept = (source: string) => !demoOnly.has(relative(resDir, source).split(sep).join("/"));
  for (const path of RESOURCE_COPIES) {
    const source = join(resDir, path);
    if (existsSync(source)) {
      cpSync(source, join(outDir, path), { recursive: true, filter: kept });
    }
  }
  mkdirSync(join(outDir, "subpack3"), { recursive: true });
  // The hosts run a sub-package's "game.js" when it loads; the audio sub-package has nothing to run.
  writeFileSync(join(outDir, "subpack3/game.js"), "// The sounds' sub-package: files only.\n");
  mkdirSync(join(outDir, "subpack1/res"), { recursive: true });
  const archiveVersion = writeArchive(outDir, cdnDir, GAME_VERSION);
  const json = (value: object) => `${JSON.stringify(value, null, 2)}\n`;
  const ids = appIdsFromEnv(process.env);
  writeFileSync(join(outDir, "game.json"), json(gameJson()));
  writeFileSync(join(outDir, WECHAT_PROJECT_FILE), json(wechatProjectJson(ids)));
  writeFileSync(join(outDir, BAIDU_PROJECT_FILE), json(baiduProjectJson(ids)));
  return { outDir, sizes: packageSizes(outDir), cdnDir, archiveVersion };
}

/** False when a size is above its limit or the package holds a file that nothing loads. */
export default async function main(args: string[]): Promise<boolean> {
  const built = await buildMiniGame(args[0] ? resolve(args[0]) : undefined);
  const { outDir, sizes } = built;
  console.log(`mini-game package: ${outDir}`);
  console.log(`archive for cdn: ${built.cdnDir} (version ${built.archiveVersion})`);
  console.log(`  main package  ${formatBytes(sizes.main)}`);
  for (const [name, bytes] of Object.entries(sizes.subpackages)) {
    console.log(`  ${name.padEnd(13)} ${formatBytes(bytes)}`);
  }
  console.log(`  whole package ${formatBytes(sizes.whole)}`);
  const problems = [
    ...sizeBreaches(sizes),
    ...unnamedFiles(outDir).map((file) => `${file} is in the package, but nothing loads it`),
  ];
  for (const problem of problems) console.error(problem);
  return problems.length === 0;
}
