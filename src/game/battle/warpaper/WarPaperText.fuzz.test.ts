/*
 * Feeds the war-paper reader damaged copies of the stored texts and checks both outcomes, refusal
 * and reading. The fixed seed makes the run draw the same cases again, so a failure can be
 * repeated.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { editWarPaperText } from "../../../../tools/fuzz/editWarPaperText";
import { SeededRandom } from "../../../testing";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { WarPaperList } from "./WarPaperList";
import { replay_parse, replay_stringify } from "./WarPaperText";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

const CASES = 6000;

describe("reading war-paper texts from outside", () => {
  it(`never throws over ${CASES} mutated texts: a refused one says why, a read one writes a text that reads back to itself`, () => {
    const r = new SeededRandom(2024);
    let refused = 0;
    for (let i = 0; i < CASES; i++) {
      const source = WarPaperList[r.int(0, WarPaperList.length - 1)];
      // Each tenth text is cut to 39 characters at most, which tends to lose whole fields.
      const text = i % 10 === 0 ? source.slice(0, r.int(0, 39)) : editWarPaperText(r, source);
      // Emptied for each case, so that the single error expected below belongs to this text alone.
      bed.output.errors.length = 0;
      bed.output.logs.length = 0;
      const paper = replay_parse(text);
      if (paper === null) {
        refused++;
        expect(bed.output.errors, text).toHaveLength(1);
        continue;
      }
      // The comparison starts from the written text, not the damaged one: `12px` reads as 12 and
      // is never written back as it came.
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
