/** A registered skill id. */
export interface SkillRow {
  readonly id: number;
  readonly name: string;
  readonly type: number;
}
