import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";

/** One kind of outside file under fuzzing. */
export interface FuzzTarget {
  readonly kind: string;
  /** A damaged file, made from the valid ones the target starts from. */
  make(random: SeededRandom): Uint8Array;
  /**
   * Reads the file and, when the reader accepts it, uses what was read the
   * way the program would. Answers the reader's refusal, or null when it was
   * accepted and used; a throw is a crash, except `RecordLost`.
   */
  run(bytes: Uint8Array): string | null;
}

/** Thrown by a target of stored records when reading one lost something the player earned. */
export class RecordLost extends Error {
  override readonly name = "RecordLost";
}
