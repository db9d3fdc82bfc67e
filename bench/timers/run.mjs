// Builds the timer bench into one bundle, as the game ships its code, and runs it under Node.
import { join } from "node:path";
import { runBundled } from "../support/runBundled.mjs";

await runBundled(join(import.meta.dirname, "benchTimers.ts"), "bench-timers", [
  // The test host draws with it; the timers never do.
  "@napi-rs/canvas",
]);
