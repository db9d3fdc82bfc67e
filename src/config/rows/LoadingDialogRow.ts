/** A launch tip (scene 1) or a loading tip (scene 2). */
export interface LoadingTipRow {
  readonly id: string;
  readonly scene: number;
  readonly dialog: string;
}

/** The inert row keyed "null": every field null. */
export interface InertTipRow {
  readonly id: null;
  readonly scene: null;
  readonly dialog: null;
}

/** A row of the tips table: a tip, the all-null row or the empty row keyed "undefined". */
export type LoadingDialogRow = LoadingTipRow | InertTipRow | Readonly<Record<string, never>>;
