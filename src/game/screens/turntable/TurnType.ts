/** The weight column of the lucky wheel's table that the wheel picks by. */
export enum TurnType {
  GOLD = "weight",
  DIAMOND = "weight2",
  FIRST = "FirstWeight",
}
