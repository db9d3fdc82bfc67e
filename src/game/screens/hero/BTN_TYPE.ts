/** The pages of a unit panel's main button (its controller "c1"). */
export enum BTN_TYPE {
  LVUP = 0,
  MAX = 1,
  SIGN = 2,
  BOX = 3,
  EQUIP = 4,
  UNEQUIP = 5,
  UNLOCK = 6,
  GET = 7,
}
