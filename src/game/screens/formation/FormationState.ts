/** What the line-up widget is doing: idle, or waiting for an arena match (no changes then). */
export enum FormationState {
  None = 1,
  Matching = 2,
}
