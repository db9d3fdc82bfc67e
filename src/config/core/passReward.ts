/** A row holding a first-pass reward and a later-pass reward. */
export interface PassRewardRow {
  readonly rewardType: number;
  readonly rewardValue: number;
  readonly rewardType1: number;
  readonly rewardValue1: number;
}

export interface PassReward {
  readonly rewardType: number;
  readonly rewardValue: number;
}

/**
 * The reward a row gives: its first-pass cells until the first pass is
 * complete, its later-pass cells from then on. Chosen without touching the row,
 * so the table stays frozen.
 */
export function passReward(row: PassRewardRow, laterPass: boolean): PassReward {
  return laterPass
    ? { rewardType: row.rewardType1, rewardValue: row.rewardValue1 }
    : { rewardType: row.rewardType, rewardValue: row.rewardValue };
}
