/** The boss that enters a boss stage. */
export interface StageBossRow {
  readonly id: number;
  readonly boss: number;
  readonly bossLv: number;
  readonly bossPhase: number;
}
