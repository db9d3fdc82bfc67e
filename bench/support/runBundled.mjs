// Builds a Node bench into one bundle, as the game ships its code, and runs
// its default export. Run through the development module loader instead,
// every use of an imported name would be a getter call, a cost the game
// never pays; the bench would time the loader as much as the code.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

const root = join(import.meta.dirname, "..", "..");

/**
 * Bundles `entry` into out/`name` (two folders below the root, as tools/battle
 * is: the bundle finds res/ as the sources do), runs it and exits with 1 when
 * it gives false. The packages in `external` (native ones) are loaded as they are.
 */
export async function runBundled(entry, name, external = []) {
  const outDir = join(root, "out", name);
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      ssr: entry,
      outDir,
      emptyOutDir: true,
      target: "es2022",
      rollupOptions: { external, output: { entryFileNames: `${name}.mjs` } },
    },
    ssr: { noExternal: true },
  });
  const { default: bench } = await import(pathToFileURL(join(outDir, `${name}.mjs`)).href);
  process.exit(bench() === false ? 1 : 0);
}
