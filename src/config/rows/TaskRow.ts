/** A daily task, an achievement, or a restated box reward. */
export interface TaskRow {
  readonly id: string;
  readonly desc: string;
  readonly type: number;
  readonly mode: number | null;
  readonly open: null;
  readonly show: string | null;
  readonly cpl: number | null;
  readonly tar: string | null;
  readonly value: number;
  readonly rewardType: number;
  readonly rewardValue: number;
  readonly goto: number;
  readonly order: number;
}
