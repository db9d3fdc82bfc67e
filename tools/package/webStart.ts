import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { formatBytes } from "./packageSizes";

const ROOT = resolve(import.meta.dirname, "../..");

/** The launch scene draws its UI package and its background. */
const LAUNCH_SCENE_FILES = /^res\/(fgui\/Luanch[._]|hd\/luanch_loading\.)/;
const COMPRESSED_ON_THE_WIRE = /\.(html|js|json)$/;

export interface WebFile {
  path: string;
  /** As the page gets it: gzip for the page and its code, other files as they are. */
  bytes: number;
}

export interface WebStart {
  beforeLogo: WebFile[];
  beforeLaunch: WebFile[];
}

function listFiles(dir: string, under = ""): string[] {
  return readdirSync(join(dir, under), { withFileTypes: true }).flatMap((entry) => {
    const path = under ? `${under}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(dir, path) : [path];
  });
}

/** The chunks a chunk imports statically: what must arrive before it runs. */
function staticImports(code: string): string[] {
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
}

/**
 * What the built page fetches before its logo shows (the page, its module
 * script and the chunks that imports statically, the logo) and before its
 * launch scene shows (all its code, which the boot runs before the game
 * starts, and the launch scene's UI package and background).
 */
export function webStart(dir: string): WebStart {
  const file = (path: string): WebFile => {
    const bytes = readFileSync(join(dir, path));
    return {
      path,
      bytes: COMPRESSED_ON_THE_WIRE.test(path) ? gzipSync(bytes).length : bytes.length,
    };
  };
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const entry = /<script type="module"[^>]*\ssrc="\/?([^"]+)"/.exec(html)?.[1];
  const boot = new Set<string>(["index.html", "logo.png"]);
  for (const stack = entry ? [entry] : []; stack.length > 0; ) {
    const path = stack.pop() as string;
    if (boot.has(path) || !existsSync(join(dir, path))) continue;
    boot.add(path);
    const folder = path.slice(0, path.lastIndexOf("/") + 1);
    stack.push(...staticImports(readFileSync(join(dir, path), "utf8")).map((n) => folder + n));
  }
  const all = listFiles(dir);
  const launch = all.filter(
    (path) => boot.has(path) || path.endsWith(".js") || LAUNCH_SCENE_FILES.test(path),
  );
  return {
    beforeLogo: all.filter((path) => boot.has(path)).map(file),
    beforeLaunch: launch.map(file),
  };
}

const total = (files: readonly WebFile[]) => files.reduce((sum, f) => sum + f.bytes, 0);

/** Prints what the built page fetches before its logo and before its launch scene. */
export default function main(args: string[]): boolean {
  const dir = resolve(args[0] ?? join(ROOT, "dist/web"));
  const start = webStart(dir);
  console.log(`web page: ${dir}`);
  for (const [what, files] of [
    ["before the logo", start.beforeLogo],
    ["before the launch scene", start.beforeLaunch],
  ] as const) {
    console.log(`  ${what.padEnd(24)} ${formatBytes(total(files))} in ${files.length} files`);
  }
  return true;
}
