import { describe, expect, it } from "vitest";
import * as GameEngine from "../../src/engine";
import { DungeonDifficulty } from "../../src/game/shell/config/enums";
import { battleTestBed } from "../../src/game/testing/BattleTestBed";
import { enginePackageFile } from "../battle/enginePackages";
import { playDungeon } from "./dungeon";
import { playProgression } from "./progression";
import { REFERENCE_POLICY } from "./referencePolicy";

const roster = playProgression(REFERENCE_POLICY, 3, enginePackageFile).final;

/** Every engine message from the start of the first 25 s of a dungeon run on a bed of its own, with its logic time. */
function dungeonMessages(seed: number): string[] {
  const bed = battleTestBed({ counters: false });
  try {
    playDungeon(bed, roster, seed, DungeonDifficulty.Normal, 25_000);
    // From the start on: the stop before it is sent at the clock time the last bed left.
    const start = bed.sent.findIndex((m) => m.name === GameEngine.MsgKey._GAME_START);
    return bed.sent.slice(start).map((m) => `${m.logic} ${m.name} ${JSON.stringify(m.args)}`);
  } finally {
    bed.restore();
  }
}

describe("a dungeon run", () => {
  it("plays alike on a seed whatever ran before it in the process", () => {
    const first = dungeonMessages(1);
    dungeonMessages(2);
    expect(dungeonMessages(1)).toEqual(first);
  }, 120_000);
});
