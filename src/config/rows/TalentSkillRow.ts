/** One level of one base talent: its effect and the text the player reads. */
export interface TalentSkillRow {
  readonly id: string;
  readonly name: string;
  readonly desc: string;
  readonly value: string;
  readonly lv: number;
  readonly res: string;
  readonly val: number;
}
