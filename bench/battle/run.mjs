// Builds the battle bench into one bundle, as the game ships its code, and runs it under Node.
import { join } from "node:path";
import { runBundled } from "../support/runBundled.mjs";

// The UI packages a headless battle reads are written from their sources with the native canvas.
await runBundled(join(import.meta.dirname, "benchBattle.ts"), "bench-battle", ["@napi-rs/canvas"]);
