import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";

/** What a case came to, for a target that also checks what was kept. */
export interface FuzzVerdict {
  /** The reader's refusal, or null when it accepted and used the file. */
  refusal: string | null;
  /** What reading lost or silently replaced of what the player earned (stored records). */
  lost?: string[];
}

/** The reader's refusal, null when accepted and used, or a verdict that also counts losses. */
export type FuzzResult = string | null | FuzzVerdict;

/** One kind of outside file under fuzzing. */
export interface FuzzTarget {
  readonly kind: string;
  /** A damaged file, made from the valid ones the target starts from. */
  make(random: SeededRandom): Uint8Array;
  /**
   * Reads the file and, when the reader accepts it, uses what was read the
   * way the program would. A throw is a crash; a result that never comes
   * (a promise past the case's time budget) is a hang.
   */
  run(bytes: Uint8Array): FuzzResult | Promise<FuzzResult>;
}
