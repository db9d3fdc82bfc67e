/** A unit at one absolute level; a marked row also serves one player level. */
export interface SoldierVarRow {
  readonly soldierId: number;
  readonly lv: number;
  readonly npcLv: number;
  readonly atk: number;
  readonly hp: number;
  readonly power: number;
  readonly iniNrg: number;
  readonly perNrg: number;
  readonly PN: string;
  readonly upg: number;
  readonly upgVal: number;
}
