import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SeededRandom } from "../../../testing";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { WarPaperList } from "./WarPaperList";
import { replay_parse, replay_stringify } from "./WarPaperText";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

/** The text's own marks, digits, number parts, blanks and a few strangers. */
const ALPHABET = "|||;;;:::,,,,0123456789.-+eE xa_\u00a0\u4e2d";
const CASES = 6000;

/** A whole number in [0, n). */
const below = (r: SeededRandom, n: number) => r.int(0, n - 1);

function mutate(text: string, r: SeededRandom): string {
  let out = text;
  const edits = 1 + below(r, 6);
  for (let i = 0; i < edits; i++) {
    const at = below(r, out.length + 1);
    const char = ALPHABET[below(r, ALPHABET.length)];
    const kind = below(r, 4);
    if (kind === 0) out = out.slice(0, at) + char + out.slice(at);
    else if (kind === 1) out = out.slice(0, at) + out.slice(at + 1 + below(r, 8));
    else if (kind === 2) out = out.slice(0, at) + char + out.slice(at + 1);
    else out = out.slice(0, at) + out.slice(below(r, out.length + 1));
  }
  return out;
}

describe("reading war-paper texts from outside", () => {
  it(`never throws over ${CASES} mutated texts: a refused one says why, a read one writes a text that reads back to itself`, () => {
    const r = new SeededRandom(2024);
    let refused = 0;
    for (let i = 0; i < CASES; i++) {
      const source = WarPaperList[below(r, WarPaperList.length)];
      const text = i % 10 === 0 ? source.slice(0, below(r, 40)) : mutate(source, r);
      bed.output.errors.length = 0;
      bed.output.logs.length = 0;
      const paper = replay_parse(text);
      if (paper === null) {
        refused++;
        expect(bed.output.errors, text).toHaveLength(1);
        continue;
      }
      const written = replay_stringify(paper);
      const again = replay_parse(written);
      expect(again, text).not.toBeNull();
      expect(replay_stringify(again as NonNullable<typeof again>), text).toBe(written);
    }
    // Both ways through the reader are exercised.
    expect(refused).toBeGreaterThan(CASES / 20);
    expect(refused).toBeLessThan(CASES / 2);
  });
});
