import * as GameEngine from "../../src/engine";
import { AutoPlayer, type BoxKind } from "../../src/engine/harness/AutoPlayer";
import { DungeonManager } from "../../src/game/battle/dungeon/DungeonMgr";
import type { EnergyBoxItem } from "../../src/game/battle/energy/EnergyBoxItem";
import { DungeonDifficulty, GameMode } from "../../src/game/shell/config/enums";
import { GuideProxy } from "../../src/game/shell/guide/GuideProxy";
import { MsgKey } from "../../src/game/shell/messages/MsgKey";
import { type BattleTestBed, battleTestBed } from "../../src/game/testing/BattleTestBed";
import * as mvc from "../../src/libs/mvc";
import type { RosterSnapshot } from "./progression";

export const DIFFICULTIES = [
  DungeonDifficulty.Normal,
  DungeonDifficulty.Difficult,
  DungeonDifficulty.Hell,
] as const;

export const DIFFICULTY_NAMES: Readonly<Record<DungeonDifficulty, string>> = {
  [DungeonDifficulty.Normal]: "normal",
  [DungeonDifficulty.Difficult]: "difficult",
  [DungeonDifficulty.Hell]: "hell",
};

/** Battle time after which a run still going is stopped; thirty waves take far less. */
const RUN_LIMIT_MS = 60 * 60 * 1000;
const SLICE_MS = 1000;

/**
 * Waves a roster reaches in the dungeon at each difficulty: the game's own
 * battle scene and wave production on the program's engine, the roster's
 * records loaded as at a start, and the auto player giving the orders.
 */
export function dungeonWaves(
  roster: RosterSnapshot,
  seed: number,
  difficulties: readonly DungeonDifficulty[] = DIFFICULTIES,
): number[] {
  const bed = battleTestBed({ counters: false });
  // Nobody looks at the frames, and the battle's course reads nothing the drawing makes.
  bed.engine.stage.visible = false;
  try {
    return difficulties.map((difficulty) => playDungeon(bed, roster, seed, difficulty));
  } finally {
    bed.restore();
  }
}

/** One dungeon run on the bed, stopped after `limitMs` of battle time if still going: the waves passed. */
export function playDungeon(
  bed: BattleTestBed,
  roster: RosterSnapshot,
  seed: number,
  difficulty: DungeonDifficulty,
  limitMs = RUN_LIMIT_MS,
): number {
  bed.start(roster.records);
  GuideProxy.id = GuideProxy.TYPE.FINISH;
  DungeonManager.selectedDifficulty = difficulty;
  let over = false;
  const player = new AutoPlayer(GameEngine.programEngine, {
    ...roster.player,
    reviveHeroes: true,
  });
  const owner = {};
  const onOver = () => {
    over = true;
  };
  const onDead = (death: { id: number; camp: number }) => player.onUnitDead(death);
  // The game's own boxes drop and collect themselves; the player's energy takes what they bring.
  const onBox = (box: EnergyBoxItem) => player.takeBox(box.type as number as BoxKind);
  mvc.on(GameEngine.MsgKey._GAME_OVER, owner, onOver);
  mvc.on(GameEngine.MsgKey._GAME_UNIT_DEAD, owner, onDead);
  mvc.on(MsgKey.ON_PICKUP_ENERGYBOX, owner, onBox);
  bed.enter(GameMode.Dungeon, { seed });
  player.start();
  for (let ms = 0; !over && ms < limitMs; ms += SLICE_MS) bed.run(SLICE_MS);
  mvc.off(GameEngine.MsgKey._GAME_OVER, owner, onOver);
  mvc.off(GameEngine.MsgKey._GAME_UNIT_DEAD, owner, onDead);
  mvc.off(MsgKey.ON_PICKUP_ENERGYBOX, owner, onBox);
  return DungeonManager.passedWaves;
}
