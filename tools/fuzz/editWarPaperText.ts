import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";

/** The text's own marks, digits, number parts, blanks and a few strangers. */
const ALPHABET = "|||;;;:::,,,,0123456789.-+eE xa_\u00a0\u4e2d";

/** One to six characters of a war-paper text put in, cut out or changed, or a stretch of it cut. */
export function editWarPaperText(random: SeededRandom, text: string): string {
  let out = text;
  for (let i = random.int(1, 6); i > 0; i--) {
    const at = random.int(0, out.length);
    const char = ALPHABET[random.int(0, ALPHABET.length - 1)];
    switch (random.int(0, 3)) {
      case 0:
        out = out.slice(0, at) + char + out.slice(at);
        break;
      case 1:
        out = out.slice(0, at) + out.slice(at + 1 + random.int(0, 7));
        break;
      case 2:
        out = out.slice(0, at) + char + out.slice(at + 1);
        break;
      default:
        out = out.slice(0, at) + out.slice(random.int(0, out.length));
    }
  }
  return out;
}
