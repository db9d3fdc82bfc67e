// Equipment lines: a name, the base values of the attributes the line carries
// and a base power. A piece's value is the base times the rarity factor
// (1, 1.4, 1.9, 2.5, 3.2, 4.0) times the variant factor (1, 18/17, 19/17).
// Weapons value attack, clothes HP (8 HP for 1 attack); the speed and crit
// lines trade part of that for 0.0425 speed or crit and 0.34 crit damage.
// The bases of lines with a fixed piece reproduce that piece.

export interface EquipmentLine {
  /** Seat 1 weapon, 2 clothes, 3 gloves, 4 shoes. */
  readonly type: number;
  /** Line 1 to 3 within the seat. */
  readonly line: number;
  readonly name: string;
  readonly atk?: number;
  readonly hp?: number;
  readonly atkSpd?: number;
  readonly movSpd?: number;
  readonly crits?: number;
  readonly critsDmg?: number;
  readonly power: number;
}

export const EQUIPMENT_LINES: readonly EquipmentLine[] = [
  { type: 1, line: 1, name: "精钢长剑", atk: 442, power: 719 },
  {
    type: 1,
    line: 2,
    name: "疾风弯刀",
    atk: 353.5,
    atkSpd: -0.0212,
    movSpd: 0.0425,
    power: 681.3,
  },
  { type: 1, line: 3, name: "破军战斧", atk: 265.2, crits: 0.0425, critsDmg: 0.34, power: 697.5 },
  { type: 2, line: 1, name: "皮革护甲", hp: 3536, power: 650 },
  {
    type: 2,
    line: 2,
    name: "战魂胸甲",
    atk: 88.4,
    hp: 2652,
    crits: 0.0212,
    critsDmg: 0.17,
    power: 690,
  },
  {
    type: 2,
    line: 3,
    name: "流云法袍",
    hp: 3005.5,
    atkSpd: -0.02125,
    movSpd: 0.0425,
    power: 710.2,
  },
  { type: 3, line: 1, name: "锐锋护手", atk: 176.8, crits: 0.0425, critsDmg: 0.34, power: 560 },
  {
    type: 3,
    line: 2,
    name: "铁骨拳套",
    atk: 132.6,
    hp: 1060.8,
    crits: 0.0255,
    critsDmg: 0.2,
    power: 600,
  },
  {
    type: 3,
    line: 3,
    name: "灵巧手套",
    atk: 88.25,
    hp: 707.2,
    atkSpd: -0.0425,
    movSpd: 0.0425,
    power: 418.5,
  },
  { type: 4, line: 1, name: "轻便布靴", hp: 1414.4, movSpd: 0.085, power: 352 },
  { type: 4, line: 2, name: "行军战靴", atk: 66.3, hp: 795.6, movSpd: 0.1275, power: 450 },
  { type: 4, line: 3, name: "追风长靴", atk: 66.1, hp: 530.3, movSpd: 0.17, power: 488.75 },
];
