import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, dirname, extname, join, relative, sep } from "node:path";
import { readPackageFile } from "../../src/platform/ui/package/packageFile";
import { BAIDU_PROJECT_FILE, SUBPACKAGES, WECHAT_PROJECT_FILE } from "./hostSettings";

/** Files the hosts and their tools read by their own names: the settings and each package's "game.js". */
const HOST_FILES: ReadonlySet<string> = new Set([
  "game.js",
  "game.json",
  WECHAT_PROJECT_FILE,
  BAIDU_PROJECT_FILE,
  ...SUBPACKAGES.map((name) => `${name}/game.js`),
]);

const UI_PACKAGE_EXTENSION = ".bin";

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

const stem = (path: string): string => basename(path, extname(path));

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Whether the scripts spell the name as a text of their own: in quotes, or
 * after a folder; a name ending in a number may be spelt without it when
 * the load adds the number ("gate_" + n, `gate_${n}`).
 */
function spelt(scriptText: string, name: string): boolean {
  const whole = new RegExp(`["'\`/]${escapeRegExp(name)}["'\`.]`);
  if (whole.test(scriptText)) return true;
  const prefix = name.replace(/\d+$/, "");
  if (prefix === name || prefix === "") return false;
  return new RegExp(`["'\`/]${escapeRegExp(prefix)}(?:["'\`]\\+|\\$\\{)`).test(scriptText);
}

/** The picture files each UI package of the package names, by the package's folder. */
function picturesNamedByUiPackages(dir: string, files: readonly string[]): Set<string> {
  const named = new Set<string>();
  for (const file of files) {
    if (extname(file) !== UI_PACKAGE_EXTENSION) continue;
    const read = readPackageFile(new Uint8Array(readFileSync(join(dir, file))));
    if (!read.data) continue;
    for (const item of read.data.items) {
      if (item.kind === "picture") named.add(`${dirname(file)}/${item.file}`);
    }
  }
  return named;
}

/**
 * The files of a built mini-game package that nothing loads. The hosts read
 * their own files; a UI package's pictures are the files its items name; a
 * script, a UI package, a skeleton, a sound or a picture is loaded by a name
 * that the package's scripts spell out: its path without ".js" for a
 * script, its file name without the extension for the rest (the loads put
 * their folder and extension in front and behind).
 */
export function unnamedFiles(dir: string): string[] {
  const files = listFiles(dir).map((path) => relative(dir, path).split(sep).join("/"));
  const scripts = files.filter((file) => extname(file) === ".js");
  const scriptText = scripts.map((file) => readFileSync(join(dir, file), "utf8")).join("\n");
  const pictures = picturesNamedByUiPackages(dir, files);
  const uiFolders = new Set(
    files.filter((file) => extname(file) === UI_PACKAGE_EXTENSION).map((file) => dirname(file)),
  );
  const named = (file: string): boolean => {
    if (HOST_FILES.has(file)) return true;
    if (extname(file) === ".js") {
      const path = file.slice(0, -".js".length);
      const folder = new RegExp(`["'\`]${escapeRegExp(`${dirname(file)}/`)}`);
      return (
        scriptText.includes(path) || (folder.test(scriptText) && spelt(scriptText, stem(file)))
      );
    }
    if (uiFolders.has(dirname(file)) && extname(file) !== UI_PACKAGE_EXTENSION) {
      return pictures.has(file);
    }
    return spelt(scriptText, stem(file));
  };
  return files.filter((file) => !named(file)).sort();
}
