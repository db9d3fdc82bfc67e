// Runs a TypeScript tool under Node through Vite's module runner:
//   node tools/run-ts.mjs tools/buildAssets.ts [args...]
// The module's `main(args)` is awaited; a non-zero return is the exit code.
import { resolve } from "node:path";
import { runnerImport } from "vite";

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error("usage: node tools/run-ts.mjs <tool.ts> [args...]");
  process.exit(2);
}
const { module } = await runnerImport(resolve(entry), { configFile: false, logLevel: "warn" });
const code = await module.main(args);
process.exitCode = typeof code === "number" ? code : 0;
