import { enginePackageFile } from "../battle/enginePackages";
import { checkArena } from "./arena";
import { DIFFICULTIES, DIFFICULTY_NAMES, dungeonWaves } from "./dungeon";
import { type Progression, playProgression, type StageLine } from "./progression";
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
export function summaryLine(lines: readonly StageLine[]): string {
  const won = lines.filter((line) => line.won).length;
  const tries = lines.map((line) => line.tries).sort((a, b) => a - b);
  const first = lines[0]?.power ?? 0;
  const last = lines.find((line) => line.stage === 30)?.power ?? 0;
  const ratio = first > 0 ? (last / first).toFixed(2) : "0";
  return `balance: ${won}/30 stages won, tries max ${tries.at(-1) ?? 0}, median ${median(tries)}, power ratio stage 30 / stage 1: ${ratio}`;
}

const BOSS_STAGES = [5, 10, 15, 20, 25, 30];

/** Boss stages that took more tries or more power than every earlier stage of their chapter. */
export function hardBossStages(lines: readonly StageLine[]): number[] {
  return BOSS_STAGES.filter((boss) => {
    const line = lines.find((l) => l.stage === boss);
    const first = Math.floor((boss - 1) / 10) * 10 + 1;
    const before = lines.filter((l) => l.stage >= first && l.stage < boss);
    if (!line || before.length === 0) return false;
    return (
      line.tries > Math.max(...before.map((l) => l.tries)) ||
      line.power > Math.max(...before.map((l) => l.power))
    );
  });
}

/** What the goals read besides the last line: the boss stages and the starting roster's losses. */
export function checkLines(lines: readonly StageLine[]): string[] {
  const late = lines.filter((line) => line.stage >= 6);
  const lost = late.filter((line) => !line.starterWon).length;
  return [
    `boss stages taking more tries or power than their chapter's stages before: ${hardBossStages(lines).join(" ") || "none"} (of ${BOSS_STAGES.join(" ")})`,
    `starting roster: stage 1 ${lines[0]?.starterWon ? "won" : "lost"}, ${lost}/${late.length} of stages 6 to 30 lost`,
  ];
}

export function stageLine(line: StageLine): string {
  const time = line.decisionS === null ? "-" : `${line.decisionS.toFixed(1)} s`;
  return `stage ${String(line.stage).padStart(2)}: ${line.won ? "won " : "lost"} tries ${line.tries}, decision ${time.padStart(7)}, power ${String(line.power).padStart(6)}, gold ${String(line.gold).padStart(5)}, starting roster ${line.starterWon ? "wins" : "loses"}`;
}

/**
 * The reference progression: a new record plays stages 1 to 30 with the
 * auto player and spends by one greedy policy; one line per stage, then the
 * summary. `npm run balance [-- dungeon [seeds] | arena]`.
 */
export default function balance(args: string[]): boolean {
  const progression: Progression = playProgression(REFERENCE_POLICY, 30, enginePackageFile);
  if (args[0] === "dungeon") {
    const seeds = Array.from({ length: Number(args[1] ?? 3) }, (_, i) => REFERENCE_POLICY.seed + i);
    for (const stage of [10, 20, 30]) {
      const roster = progression.after.get(stage);
      if (!roster) continue;
      const runs = seeds.map((seed) => dungeonWaves(roster, seed));
      const texts = DIFFICULTIES.map((difficulty, d) => {
        const waves = runs.map((run) => run[d] as number);
        return `${DIFFICULTY_NAMES[difficulty]} ${median(waves)} (${waves.join(" ")})`;
      });
      console.log(`dungeon after stage ${stage}: median waves ${texts.join(", ")}`);
    }
    return true;
  }
  if (args[0] === "arena") {
    const arena = checkArena(progression, REFERENCE_POLICY.seed, enginePackageFile);
    console.log(
      `arena: ${arena.beatenByNearest}/${arena.count} opponents beaten by the reference roster nearest in power, ${arena.beatStarter}/${arena.count} beat the starting roster`,
    );
    if (arena.misfits.length > 0) console.log(`arena misfits: ${arena.misfits.join(" ")}`);
    return true;
  }
  for (const line of progression.lines) console.log(stageLine(line));
  for (const line of checkLines(progression.lines)) console.log(line);
  console.log(summaryLine(progression.lines));
  return true;
}
