/** One slot of the lucky wheel and its weight in each pick column. */
export interface LuckySpinRow {
  readonly id: string;
  readonly rewardType: number;
  readonly rewardValue: number;
  readonly weight: number;
  readonly FirstWeight: number;
  readonly weight2: number;
}
