/** An evolution material and the bonus it gives while it sits in a seat. */
export interface EvoToolsRow {
  readonly id: number;
  readonly name: string;
  readonly rare: number;
  readonly desc: string;
  readonly atk: number;
  readonly hp: number;
  readonly atkSpd: number;
  readonly AS: number;
  readonly movSpd: number;
  readonly MS: number;
  readonly crits: number;
  readonly critsDmg: number;
  readonly atkDis: number;
  readonly nrg: number;
  readonly cd: number;
  readonly power: number;
}
