/** One stage of stage mode: the enemy it fields and what a clear pays. */
export interface StageRow {
  readonly id: number;
  readonly chap: number;
  readonly name: string;
  readonly desc: string | null;
  readonly gold1st: number;
  readonly do1st: number;
  readonly gold: number;
  readonly mapLen: number;
  readonly nrg: number;
  readonly enemy: string;
  readonly enemyLv: number;
  readonly random: number;
  readonly initNrg: number;
  readonly Van: string;
  readonly drop: number;
}
