import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { readImports } from "./readImports";

/** An import from one file of the tree to another, paths relative to the root, with "/". */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  readonly typeOnly: boolean;
  readonly dynamic: boolean;
  readonly line: number;
}

export interface ImportGraph {
  readonly files: readonly string[];
  readonly edges: readonly ImportEdge[];
  /** Relative imports that name no file, as "from:line specifier". */
  readonly unresolved: readonly string[];
}

const SOURCE = /\.tsx?$/;
const CANDIDATES = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (SOURCE.test(name)) files.push(path);
  }
  return files;
}

function resolveFile(base: string): string | null {
  for (const ending of CANDIDATES) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

const posix = (path: string) => path.split(sep).join("/");

/**
 * Reads the imports of every TypeScript file under `folder` of `root`.
 * Package imports (bare names) lead out of the tree and are left out.
 */
export function readImportGraph(root: string, folder: string): ImportGraph {
  const files = sourceFiles(resolve(root, folder));
  const edges: ImportEdge[] = [];
  const unresolved: string[] = [];
  for (const file of files) {
    const from = posix(relative(root, file));
    for (const ref of readImports(file, readFileSync(file, "utf8"))) {
      if (!ref.specifier.startsWith(".")) continue;
      const target = resolveFile(resolve(dirname(file), ref.specifier));
      if (target === null) {
        unresolved.push(`${from}:${ref.line} ${ref.specifier}`);
        continue;
      }
      const { typeOnly, dynamic, line } = ref;
      edges.push({ from, to: posix(relative(root, target)), typeOnly, dynamic, line });
    }
  }
  return { files: files.map((file) => posix(relative(root, file))), edges, unresolved };
}
