/** The number of letters of an A/B code. */
const CODE_LENGTH = 32;

/**
 * A fresh A/B code: a whole number drawn uniformly from 0 to 2^32 - 1 written
 * in base 2, 1 as "A" and 0 as "B", padded in front with "B" to 32 letters.
 */
export function makeABCode(random: () => number): string {
  const draw = Math.floor(random() * 2 ** CODE_LENGTH);
  return draw.toString(2).replace(/1/g, "A").replace(/0/g, "B").padStart(CODE_LENGTH, "B");
}
