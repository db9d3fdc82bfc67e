// Runs a TypeScript tool module under Node: `node tools/runTs.mjs <module.ts> [args...]`.
// The module's default export is called with the arguments; a false or
// thrown result ends the process with status 1.
import { resolve } from "node:path";
import { runnerImport } from "vite";

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error("usage: node tools/runTs.mjs <module.ts> [args...]");
  process.exit(2);
}
try {
  const { module } = await runnerImport(resolve(file), { configFile: false, logLevel: "error" });
  const ok = await module.default(args);
  process.exit(ok === false ? 1 : 0);
} catch (error) {
  console.error(error);
  process.exit(1);
}
