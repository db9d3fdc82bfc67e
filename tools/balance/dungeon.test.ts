import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as GameEngine from "../../src/engine";
import { DungeonDifficulty } from "../../src/game/shell/config/enums";
import { type BattleTestBed, battleTestBed } from "../../src/game/testing/BattleTestBed";
import { enginePackageFile } from "../battle/enginePackages";
import { playDungeon } from "./dungeon";
import { playProgression } from "./progression";
import { REFERENCE_POLICY } from "./referencePolicy";

const roster = playProgression(REFERENCE_POLICY, 3, enginePackageFile).final;

/** Every engine message from the start of the first 25 s of a dungeon run, with its logic time. */
function dungeonMessages(bed: BattleTestBed, seed: number): string[] {
  bed.sent.length = 0;
  playDungeon(bed, roster, seed, DungeonDifficulty.Normal, 25_000);
  // From the start on: the stop before it is sent at the clock time the last run left.
  const start = bed.sent.findIndex((m) => m.name === GameEngine.MsgKey._GAME_START);
  return bed.sent.slice(start).map((m) => `${m.logic} ${m.name} ${JSON.stringify(m.args)}`);
}

/** The same, on a bed of its own, its stage drawing or not. */
function freshBedMessages(seed: number, drawn = true): string[] {
  const bed = battleTestBed({ counters: false });
  bed.engine.stage.visible = drawn;
  try {
    return dungeonMessages(bed, seed);
  } finally {
    bed.restore();
  }
}

describe("a dungeon run", () => {
  it("plays alike on a seed whatever bed ran before it in the process", () => {
    const first = freshBedMessages(1);
    freshBedMessages(2);
    expect(freshBedMessages(1)).toEqual(first);
  }, 120_000);

  it("plays alike whether its stage draws or not, so the tool draws nothing", () => {
    expect(freshBedMessages(3, false)).toEqual(freshBedMessages(3));
  }, 120_000);

  describe("on one bed, as one page plays a player's battles", () => {
    let bed: BattleTestBed;
    beforeAll(() => {
      bed = battleTestBed({ counters: false });
    });
    afterAll(() => bed.restore());

    it("plays alike on a seed after another run", () => {
      const first = dungeonMessages(bed, 1);
      dungeonMessages(bed, 2);
      expect(dungeonMessages(bed, 1)).toEqual(first);
    }, 120_000);
  });
});
