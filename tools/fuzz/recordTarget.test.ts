/*
 * Checks damaged player records in two ways: by fuzzing the record target with a fixed seed, and
 * by calling the loss check directly on hand-written records. The fuzz part relies on that check
 * to report losses, so the second part pins down when it must name a loss and when it must return
 * null.
 */
import { describe, expect, it } from "vitest";
import { lostEarned } from "../../src/game/testing/earnedFields";
import { recordTarget } from "./recordTarget";
import { runFuzz } from "./runFuzz";

describe("damaged stored records", () => {
  it("load without a throw, and nothing earned is lost: damaged ones kept aside, sound values kept", async () => {
    const cases = 400;
    const report = await runFuzz(recordTarget(), { cases, seed: 20_240_601 });
    expect(report.crashes).toEqual([]);
    expect(report.lost).toEqual([]);
    expect(report.cases).toBe(cases);
    // Both sound and damaged records must come up, or one of the two paths would go untested.
    expect(report.accepted).toBeGreaterThan(cases / 10);
    // Together with the bound above, 41 to 359 of the 400 cases must be accepted.
    expect(report.accepted).toBeLessThan(cases - cases / 10);
  }, 60_000);
});

describe("a record lost", () => {
  const now = Date.UTC(2024, 4, 10);
  // Each row gives a title, the record key, the stored text, what was loaded and whether a backup
  // was kept.
  it.each<[string, string, string, unknown, boolean]>([
    [
      "damaged money not kept aside",
      "valdor_gameData",
      '{"gold":"1x","diamond":5}',
      { gold: 1000, diamond: 5 },
      false,
    ],
    [
      "money missing, not kept aside",
      "valdor_gameData",
      '{"diamond":5}',
      { gold: 1000, diamond: 5 },
      false,
    ],
    ["a sound level replaced, even kept aside", "valdor_base", '{"lv":12}', { lv: 1 }, true],
    ["materials gone", "material_data", '[{"id":"410001","numItems":3}]', [], false],
    ["an unreadable text not kept aside", "spin_data", '{"spinCount":', null, false],
  ])("%s", (_, key, text, loaded, backedUp) => {
    expect(lostEarned(key, text, loaded, backedUp, now)).not.toBeNull();
  });

  it("is not a damaged record kept aside, nor one read whole", () => {
    expect(
      lostEarned(
        "valdor_gameData",
        '{"gold":"1x","diamond":5}',
        { gold: 1000, diamond: 5 },
        true,
        now,
      ),
    ).toBeNull();
    // Money stored as the text "300" and loaded as 300 counts as read whole, so no backup is
    // needed.
    expect(
      lostEarned(
        "valdor_gameData",
        '{"gold":"300","diamond":5}',
        { gold: 300, diamond: 5 },
        false,
        now,
      ),
    ).toBeNull();
  });
});
