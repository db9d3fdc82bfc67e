/** A skill's values at one level. `ratio` is a number or a list cell of per-hit multipliers. */
export interface SkillValRow {
  readonly id: number;
  readonly name: string;
  readonly lv: number;
  readonly cd: number;
  readonly ratio: number | string;
  readonly rate: number;
  readonly rangeType: number;
  readonly r: number;
  readonly x: number;
  readonly y: number;
  readonly interval: number;
  readonly action: number;
  readonly isback: number;
  readonly backDis: number;
  readonly backTime: number;
  readonly atkType: number;
  readonly upg: number;
  readonly upgVal: number;
  readonly cast: number;
}
