/*
 * Draws random texts, field names and JSON values from the caller's `SeededRandom`, so a run
 * repeats only while the order of draws stays the same. `randomJson` and `randomRecord` call each
 * other, and the depth falls by one with each array or record.
 */
import type { SeededRandom } from "../../../testing";

const CHARS = [
  "a",
  "z",
  "B",
  "0",
  "9",
  "_",
  "-",
  ".",
  " ",
  "&",
  "=",
  "?",
  "#",
  "/",
  "%",
  ",",
  "'",
  '"',
  "+",
  "é",
  "密",
  "🔑",
  "\n",
];

/** A short text from characters that matter to addresses and signing strings. */
export function randomText(random: SeededRandom, max = 6): string {
  let text = "";
  const length = random.int(0, max);
  for (let i = 0; i < length; i++) text += CHARS[random.int(0, CHARS.length - 1)];
  return text;
}

/** A field name of lower-case letters, digits, "_" and "-", or now and then any text. */
export function randomName(random: SeededRandom): string {
  // `randomText` may draw length 0, so the fallback keeps a name from being empty.
  if (random.next() < 0.2) return randomText(random, 4) || "n";
  const letters = "ab_-19";
  let name = "";
  const length = random.int(1, 5);
  for (let i = 0; i < length; i++) name += letters.charAt(random.int(0, letters.length - 1));
  return name;
}

/** Any JSON value, nested up to `depth`. */
export function randomJson(random: SeededRandom, depth = 2): unknown {
  // At depth 0 the array and record kinds are out of range, which ends the recursion.
  const kind = random.int(0, depth > 0 ? 7 : 5);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.int(-1000, 1000);
    case 3:
      return (random.next() - 0.5) * 10 ** random.int(-8, 8);
    case 4:
    case 5:
      return randomText(random);
    case 6:
      return Array.from({ length: random.int(0, 3) }, () => randomJson(random, depth - 1));
    default:
      return randomRecord(random, depth - 1);
  }
}

export function randomRecord(random: SeededRandom, depth = 1): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const size = random.int(0, 4);
  // A name drawn twice overwrites its earlier value, so the record can hold fewer than `size`
  // fields.
  for (let i = 0; i < size; i++) record[randomName(random)] = randomJson(random, depth);
  return record;
}
