import type { DungeonRow } from "../../../config";
import { DungeonDifficulty } from "../../shell/config/enums";
import { CommonProxy } from "../../shell/storage/CommonProxy";
import { TimeUtils } from "../../shell/time/TimeUtils";
import { boundList } from "../records/boundTable";
import { readChecked } from "../records/checkedRecord";
import { constValue } from "../records/constRows";
import { isPlainRecord } from "../records/fieldReaders";
import { type DungeonRecord, readDungeonRecord } from "./DungeonRecord";
import { MaxWave, waveField } from "./dungeonRules";

export const DUNGEON_KEY = "valdor_dungeon";

/** Free entries a day, from the `Const` row `dungeonTimes`. */
const dailyEntries = (): number => constValue("dungeonTimes", 3);

/**
 * The dungeon's record: the day's free entries, refilled at a start-up on a
 * later local date than the last one, and the best wave of each difficulty,
 * which opens the next difficulty once it reaches the last wave.
 */
export class DungeonProxyControl extends CommonProxy {
  private waves: readonly DungeonRow[] = [];
  private record: DungeonRecord = readDungeonRecord(null, 0, 3);

  /** At start-up: the wave table, then the record, refilled when the last start was on another day. */
  initProxy(): void {
    this.waves = boundList<DungeonRow>("Dungeon") ?? [];
    const now = TimeUtils.getCrtTime();
    const stored = this.getLocalItem(DUNGEON_KEY, isPlainRecord);
    this.record = readChecked(DUNGEON_KEY, (damage) =>
      readDungeonRecord(stored, now, dailyEntries(), damage),
    );
    if (stored === null) return;
    if (!TimeUtils.isSameDay(this.record.activeTime, now)) {
      this.record.freeEntryTimes = dailyEntries();
    }
    this.record.activeTime = now;
    this.saveData();
  }

  get freeEntryTimes(): number {
    return this.record.freeEntryTimes;
  }

  /** Spends one free entry; nothing when none is left. */
  enterDungeon(): void {
    if (this.record.freeEntryTimes <= 0) return;
    this.record.freeEntryTimes -= 1;
    this.saveData();
  }

  /** A run of the difficulty reached `wave`: kept and saved when it beats the best. */
  passDungeon(wave: unknown, difficulty: unknown): void {
    const field = waveField(difficulty);
    if (field === null || !isWave(wave) || wave <= this.record[field]) return;
    this.record[field] = wave;
    this.saveData();
  }

  getDifficultyWave(difficulty: unknown): number {
    const field = waveField(difficulty);
    return field === null ? 0 : this.record[field];
  }

  /** Sets the best wave without saving. */
  setDifficultyWave(wave: unknown, difficulty: unknown): void {
    const field = waveField(difficulty);
    if (field !== null && (wave === 0 || isWave(wave))) this.record[field] = wave;
  }

  /** The difficulty being worked on: the first whose best wave is below the last. */
  getChallenging(): DungeonDifficulty {
    if (this.record.normal < MaxWave) return DungeonDifficulty.Normal;
    if (this.record.difficult < MaxWave) return DungeonDifficulty.Difficult;
    return DungeonDifficulty.Hell;
  }

  /** Open up to the difficulty being worked on. */
  checkDifficultyUnlock(difficulty: unknown): boolean {
    return waveField(difficulty) !== null && (difficulty as number) <= this.getChallenging();
  }

  /** The wave's row of the difficulty (1 Normal, 2 Difficult, 3 any other value); the wave compares strictly. */
  getWaveConfig(difficult: unknown, wave: unknown): DungeonRow | undefined {
    const dungeon =
      difficult === DungeonDifficulty.Normal
        ? 1
        : difficult === DungeonDifficulty.Difficult
          ? 2
          : 3;
    return this.waves.find((row) => row.dungeon === dungeon && row.level === wave);
  }

  override saveData(): void {
    this.setLocalItem(DUNGEON_KEY, this.record);
  }
}

function isWave(wave: unknown): wave is number {
  return typeof wave === "number" && Number.isInteger(wave) && wave >= 1 && wave <= MaxWave;
}

export const DungeonProxy = new DungeonProxyControl();
