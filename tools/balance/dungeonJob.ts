import { readFileSync } from "node:fs";
import { dungeonWaves } from "./dungeon";
import type { DungeonJob } from "./dungeonJobs";

/** A child of `playDungeonJobs`: plays the run its standard input names and prints `waves N`. */
export default function dungeonJob(): boolean {
  const job = JSON.parse(readFileSync(0, "utf8")) as DungeonJob;
  const [waves] = dungeonWaves(job.roster, job.seed, [job.difficulty]);
  // The bed holds the console; the parent reads this line.
  process.stdout.write(`waves ${waves}\n`);
  return true;
}
