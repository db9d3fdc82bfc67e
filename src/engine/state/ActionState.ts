/** A unit's states; the numbers show in the console line of a refused transition. */
export enum ActionState {
  Awake = 1,
  Sleep = 2,
  Moving = 3,
  Attacking = 4,
  Spelling = 5,
  BeHit = 6,
  Staying = 7,
  Dead = 8,
  Float = 9,
  Dizzy = 10,
  MoveRound = 11,
  Freezing = 12,
  Stiff = 13,
  Over = 14,
}
