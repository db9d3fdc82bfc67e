/*
 * Checks the projectile speeds and the sound entries against sample rows, their order and their
 * key form.
 */
import { describe, expect, it } from "vitest";
import { walkKeys } from "../core";
import { Cast } from "./Cast";
import { Sound } from "./Sound";

describe("Cast", () => {
  it("holds projectiles 300001 to 300017 in order, with their speeds", () => {
    expect(Cast.map((row) => row.id)).toEqual(Array.from({ length: 17 }, (_, i) => 300001 + i));
    expect(
      [300001, 300007, 300010, 300011].map((id) => Cast.find((row) => row.id === id)?.moeSpd),
    ).toEqual([9, 20, 0, 8]);
  });
});

describe("Sound", () => {
  it("keys every entry by its id and maps it to a file stem", () => {
    const keys = walkKeys(Sound);
    // No sound key is a whole number, so the walk keeps file order and these two lines pin the
    // first and the seventeenth entry.
    expect(keys[0]).toBe("Audio_victory");
    expect(keys[16]).toBe("Audio_BlindBoxBGM");
    for (const key of keys) expect(key.startsWith("Audio_")).toBe(true);
    expect([
      Sound.Audio_baseDestroy?.res,
      Sound.Audio_upgrade?.res,
      Sound.Audio_gameStart?.res,
    ]).toEqual(["fire4", "upgrade_1", "vs"]);
    // Two entries may share one audio file.
    expect(Sound.Audio_spinBGM?.res).toBe(Sound.Audio_BlindBoxBGM?.res);
  });
});
