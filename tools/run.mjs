// Runs one TypeScript tool through Vite's module runner: node tools/run.mjs <file.ts> [args...]
// The tool's default export is called with the remaining arguments.
import { resolve } from "node:path";
import { runnerImport } from "vite";

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error("usage: node tools/run.mjs <tool.ts> [args...]");
  process.exit(2);
}
const { module } = await runnerImport(resolve(file));
const code = await module.default(args);
process.exit(typeof code === "number" ? code : 0);
