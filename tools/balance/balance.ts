import type { DungeonDifficulty } from "../../src/game/shell/config/enums";
import { enginePackageFile } from "../battle/enginePackages";
import { checkArena } from "./arena";
import { DIFFICULTIES, DIFFICULTY_NAMES } from "./dungeon";
import { playDungeonJobs } from "./dungeonJobs";
import {
  type Progression,
  playProgression,
  type RosterSnapshot,
  type StageLine,
} from "./progression";
import { REFERENCE_POLICY } from "./referencePolicy";

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  if (sorted.length === 0) return 0;
  return sorted.length % 2 === 1
    ? (sorted[Math.floor(mid)] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The line the goals are read from. */
export function summaryLine(progression: Pick<Progression, "lines" | "fielded" | "owned">): string {
  const { lines } = progression;
  const won = lines.filter((line) => line.won).length;
  const tries = lines.map((line) => line.tries).sort((a, b) => a - b);
  const first = lines[0]?.power ?? 0;
  const last = lines.find((line) => line.stage === 30)?.power ?? 0;
  const ratio = first > 0 ? (last / first).toFixed(2) : "0";
  const fielded = progression.owned.filter((id) => progression.fielded.has(id)).length;
  return `balance: ${won}/30 stages won, tries max ${tries.at(-1) ?? 0}, median ${median(tries)}, power ratio stage 30 / stage 1: ${ratio}, units fielded ${fielded} of ${progression.owned.length}, soft wall at stage ${softWall(lines) ?? "none"}`;
}

const BOSS_STAGES = [5, 10, 15, 20, 25, 30];

/** How much a stage asks: the power it needs, then, between stages that one roster wins, that battle's length. */
function asks(line: StageLine): [number, number] {
  return [line.neededPower, line.neededS];
}

function asksMore(a: StageLine, b: StageLine): boolean {
  const [pa, sa] = asks(a);
  const [pb, sb] = asks(b);
  return pa > pb || (pa === pb && sa > sb);
}

/** Boss stages that ask more than each other stage of their five (stages 1 to 5, 6 to 10 and so on). */
export function peakBossStages(lines: readonly StageLine[]): number[] {
  return BOSS_STAGES.filter((boss) => {
    const line = lines.find((l) => l.stage === boss);
    const others = lines.filter((l) => l.stage > boss - 5 && l.stage < boss);
    return line !== undefined && others.every((other) => asksMore(line, other));
  });
}

/** Stages that need less power than a stage before them. */
export function fallingStages(lines: readonly StageLine[]): number[] {
  let most = 0;
  const falling: number[] = [];
  for (const line of lines) {
    if (line.neededPower < most) falling.push(line.stage);
    most = Math.max(most, line.neededPower);
  }
  return falling;
}

/** The first stage that the roster it meets loses: it needs an upgrade or a replay first. */
export function softWall(lines: readonly StageLine[]): number | null {
  return lines.find((line) => line.tries > 1)?.stage ?? null;
}

/** What the goals read besides the last line: the boss stages, the stage curve and the starting roster's losses. */
export function checkLines(lines: readonly StageLine[]): string[] {
  const late = lines.filter((line) => line.stage >= 6);
  const lost = late.filter((line) => !line.starterWon).length;
  return [
    `boss stages asking more than the other stages of their five: ${peakBossStages(lines).join(" ") || "none"} (of ${BOSS_STAGES.join(" ")})`,
    `stages needing less power than a stage before them: ${fallingStages(lines).join(" ") || "none"}`,
    `starting roster: stages 1 to 5 ${lines.slice(0, 5).filter((l) => l.starterWon).length}/5 won, ${lost}/${late.length} of stages 6 to 30 lost`,
  ];
}

export function stageLine(line: StageLine): string {
  const time = line.decisionS === null ? "-" : `${line.decisionS.toFixed(1)} s`;
  return `stage ${String(line.stage).padStart(2)}: ${line.won ? "won " : "lost"} tries ${line.tries}, decision ${time.padStart(7)}, power ${String(line.power).padStart(6)}, needs ${String(line.neededPower).padStart(6)} (${line.neededS.toFixed(0).padStart(3)} s), gold ${String(line.gold).padStart(5)}, starting roster ${line.starterWon ? "wins" : "loses"}`;
}

/** Where the dungeon's difficulties stop being ordered: a roster reaching more waves at a harder one. */
export function dungeonOrder(medians: ReadonlyMap<number, readonly number[]>): string {
  for (const [stage, waves] of medians) {
    for (let d = 1; d < waves.length; d++) {
      if ((waves[d] as number) > (waves[d - 1] as number))
        return `dungeon order: broken after stage ${stage}, ${DIFFICULTY_NAMES[DIFFICULTIES[d] as DungeonDifficulty]} further than ${DIFFICULTY_NAMES[DIFFICULTIES[d - 1] as DungeonDifficulty]}`;
    }
  }
  return "dungeon order: kept";
}

/** The median waves of each roster (after stages 10, 20 and 30) at each difficulty, each line printed as it is known. */
async function dungeonMedians(
  progression: Progression,
  seeds: readonly number[],
): Promise<Map<number, number[]>> {
  const stages = [10, 20, 30].filter((stage) => progression.after.has(stage));
  const jobs = stages.flatMap((stage) =>
    seeds.flatMap((seed) =>
      DIFFICULTIES.map((difficulty) => ({
        roster: progression.after.get(stage) as RosterSnapshot,
        seed,
        difficulty,
      })),
    ),
  );
  const waves = await playDungeonJobs(jobs);
  const medians = new Map<number, number[]>();
  stages.forEach((stage, s) => {
    const of = (d: number) =>
      seeds.map((_, k) => waves[(s * seeds.length + k) * DIFFICULTIES.length + d] as number);
    const texts = DIFFICULTIES.map(
      (difficulty, d) => `${DIFFICULTY_NAMES[difficulty]} ${median(of(d))} (${of(d).join(" ")})`,
    );
    medians.set(
      stage,
      DIFFICULTIES.map((_, d) => median(of(d))),
    );
    console.log(`dungeon after stage ${stage}: median waves ${texts.join(", ")}`);
  });
  return medians;
}

/**
 * The reference progression: a new record plays stages 1 to 30 with the
 * auto player, lives on the calendar of `calendar.ts` (three stage battles,
 * two arena battles and every daily income a day) and spends by one greedy
 * policy; one line per stage, then the summary.
 * `npm run balance [-- [seed] | dungeon [seeds] | arena]`.
 */
export default async function balance(args: string[]): Promise<boolean> {
  const seeded = /^\d+$/.test(args[0] ?? "");
  const policy = seeded ? { ...REFERENCE_POLICY, seed: Number(args[0]) } : REFERENCE_POLICY;
  if (args[0] === "dungeon") {
    // The dungeon reads only the rosters: no stage's needs are measured.
    const progression = playProgression({ ...policy, neededSeeds: 0 }, 30, enginePackageFile);
    const seeds = Array.from({ length: Number(args[1] ?? 3) }, (_, i) => policy.seed + i);
    console.log(dungeonOrder(await dungeonMedians(progression, seeds)));
    return true;
  }
  const progression: Progression = playProgression(policy, 30, enginePackageFile);
  if (args[0] === "arena") {
    const arena = checkArena(progression, policy.seed, enginePackageFile);
    console.log(
      `arena: ${arena.beatenByNearest}/${arena.count} opponents beaten by the reference roster nearest in power, ${arena.beatStarter}/${arena.count} beat the starting roster`,
    );
    if (arena.misfits.length > 0) console.log(`arena misfits: ${arena.misfits.join(" ")}`);
    return true;
  }
  for (const line of progression.lines) console.log(stageLine(line));
  for (const line of checkLines(progression.lines)) console.log(line);
  console.log(summaryLine(progression));
  return true;
}
