/** One sign-in day: its first-pass reward and its later-pass reward. */
export interface SignRow {
  readonly id: string;
  readonly rewardType: number;
  readonly rewardValue: number;
  readonly rewardType1: number;
  readonly rewardValue1: number;
}
