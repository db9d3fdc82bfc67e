/** A piece of equipment and the bonus it gives its wearer. */
export interface EquipmentRow {
  readonly id: number;
  readonly name: string;
  readonly desc: null;
  readonly rare: number;
  readonly type: number;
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
  readonly weight: number;
  readonly res: string;
}
