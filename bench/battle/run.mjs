// Builds the battle bench into one bundle, as the game ships its code, and
// runs it under Node. Run through the development module loader instead,
// every use of an imported name would be a getter call, a cost the game
// never pays; the bench would time the loader as much as the battles.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

const root = join(import.meta.dirname, "..", "..");
// Two folders below the root, as tools/battle is: the bundle finds res/ as the sources do.
const outDir = join(root, "out", "bench-battle");

await build({
  root,
  configFile: false,
  logLevel: "warn",
  build: {
    ssr: join(import.meta.dirname, "benchBattle.ts"),
    outDir,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { output: { entryFileNames: "benchBattle.mjs" } },
  },
  ssr: { noExternal: true },
});

const { default: benchBattle } = await import(pathToFileURL(join(outDir, "benchBattle.mjs")).href);
process.exit(benchBattle() === false ? 1 : 0);
