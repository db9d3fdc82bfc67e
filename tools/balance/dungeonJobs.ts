import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import type { DungeonDifficulty } from "../../src/game/shell/config/enums";
import type { RosterSnapshot } from "./progression";

/** One dungeon run to play: a roster at one difficulty on one seed. */
export interface DungeonJob {
  roster: RosterSnapshot;
  seed: number;
  difficulty: DungeonDifficulty;
}

const TOOLS = join(import.meta.dirname, "..");
const WAVES_LINE = /^waves (\d+)$/m;

/**
 * Plays the runs in child processes, `workers` at a time (half the cores by
 * default: the machine is shared), and gives each run's waves in job order.
 * A run takes minutes of battle; each is independent of the others, so
 * spreading them changes no figure.
 */
export async function playDungeonJobs(
  jobs: readonly DungeonJob[],
  workers = Math.max(1, Math.floor(availableParallelism() / 2)),
): Promise<number[]> {
  const waves: number[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next++;
      waves[index] = await playInChild(jobs[index] as DungeonJob);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, worker));
  return waves;
}

function playInChild(job: DungeonJob): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(TOOLS, "runTs.mjs"), join(TOOLS, "balance", "dungeonJob.ts")],
      { stdio: ["pipe", "pipe", "inherit"] },
    );
    let out = "";
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (chunk: string) => {
      out += chunk;
    });
    child.on("error", reject);
    child.on("close", (code) => {
      const found = WAVES_LINE.exec(out);
      if (code === 0 && found) resolve(Number(found[1]));
      else
        reject(
          new Error(
            `dungeon run (seed ${job.seed}, difficulty ${job.difficulty}) ended with status ${code}`,
          ),
        );
    });
    child.stdin.end(JSON.stringify(job));
  });
}
