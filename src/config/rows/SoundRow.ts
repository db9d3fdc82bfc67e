/** A sound entry and the stem of its audio file. */
export interface SoundRow {
  readonly id: string;
  readonly desc: string;
  readonly res: string;
}
