/** One unit kind: what does not change with its level. */
export interface SoldierStaticRow {
  readonly soldierId: number;
  readonly name: string;
  readonly desc: string | null;
  readonly atkSpd: number;
  readonly AS: number;
  readonly movSpd: number;
  readonly MS: number;
  readonly crits: number;
  readonly critsDmg: number;
  readonly atkDis: number;
  readonly range: number;
  readonly nrg: number;
  readonly cd: number;
  readonly isWander: number;
  /**
   * Skill ids parted by commas; `joinSkillList` puts them before those of `skill`.
   */
  readonly hit: string;
  /**
   * More ids in the same form: "7,8" after a `hit` of "5" gives [5, 7, 8], and "0" adds none.
   */
  readonly skill: string;
  readonly heal: number;
  readonly atkType: number;
  readonly movType: string;
  readonly atkMode: number;
  readonly aggro: number;
  readonly unlock: number;
  readonly unlockVal: number;
  readonly unlockStage: number;
}
