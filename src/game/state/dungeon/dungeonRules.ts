import { DungeonDifficulty } from "../../shell/config/enums";

/** Waves of a dungeon run. */
export const MaxWave = 30;

/** The record field of a difficulty's best wave; null for a value that names none. */
export function waveField(difficulty: unknown): "normal" | "difficult" | "hell" | null {
  if (difficulty === DungeonDifficulty.Normal) return "normal";
  if (difficulty === DungeonDifficulty.Difficult) return "difficult";
  if (difficulty === DungeonDifficulty.Hell) return "hell";
  return null;
}
