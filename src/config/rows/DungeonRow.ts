/** One wave of one dungeon difficulty, and the reward of a run that ends there. */
export interface DungeonRow {
  readonly dungeon: number;
  readonly level: number;
  readonly name: string;
  readonly time: number;
  readonly wait: number;
  readonly enemy: string;
  readonly emNum: string;
  readonly enemyLv: number;
  readonly boss: number;
  readonly bossLv: number;
  readonly bossPhase: number;
  readonly drop: number;
  readonly gold: number;
  readonly diamond: number;
  readonly eqpMin: number;
  readonly eqpMax: number;
  readonly rare: string;
  readonly score: number;
}
