// The stored records of the player state by key, for the tests of bad stored data.
import { GameData_Local } from "../shell/config/constants";
import { moduleMgr } from "../shell/startup/ModuleMgr";
import { ARENA_KEY, ArenaProxy } from "../state/arena/ArenaProxy";
import { bagProxy, EQUIP_KEY, MATERIAL_KEY, SEATS_KEY } from "../state/bag/bagProxy";
import { BASE_KEY, BaseProxy } from "../state/base/BaseProxy";
import { DUNGEON_KEY, DungeonProxy } from "../state/dungeon/DungeonProxy";
import { GATE_KEY, gateModule } from "../state/gate/GateModule";
import { MYSTERY_BOX_KEY, MysteryBoxProxy } from "../state/mystery/MysteryBoxProxy";
import { PlayerProxy } from "../state/player/PlayerProxy";
import { HERO_KEY, heroProxy } from "../state/roster/heroProxy";
import { SIGN_KEY, type SignModule } from "../state/sign/SignModule";
import { SPIN_KEY, spinProxy } from "../state/spin/spinProxy";
import { TASK_KEY, TaskProxy } from "../state/task/TaskProxy";
import type { ShellTestBed } from "./ShellTestBed";
import { dropTaskCounters } from "./StateTestBed";

/**
 * Ties a storage key to the owner behind it. The owners are shared by the whole module graph, so
 * `view` shows whatever the latest `load` or later play left in them, not the raw text in the
 * store.
 */
export interface StateRecordKey {
  key: string;
  /** Reads what is stored under the key the way the start-up does (nothing else is loaded). */
  load(): void;
  /** The owner's record as it would be written now, parsed. */
  view(bed: ShellTestBed): unknown;
}

/** The owner's record written through its own save, read back. */
function written(bed: ShellTestBed, key: string, save: () => void): unknown {
  // A save may only be staged at this point; the `items` getter used next commits pending saves
  // before it hands out the map.
  save();
  // A key absent after the save parses the text "null" and gives null, where parsing undefined
  // would throw. If the store refused the write, the older text is what comes back.
  return JSON.parse(bed.storage.items.get(key) ?? "null");
}

export const STATE_RECORD_KEYS: readonly StateRecordKey[] = [
  {
    key: GameData_Local,
    load() {
      // `stateTestBed` clears the instance before its start-up too, so that the player is made
      // again from the store instead of carried over.
      PlayerProxy.inst = null;
      const player = PlayerProxy.Create();
      if (!player.ckLocal()) player.initData();
    },
    // Unlike the other entries this saves nothing. The JSON round trip detaches the result from
    // the live player and drops undefined fields, as storing would.
    view: () => JSON.parse(JSON.stringify(PlayerProxy.Create().getGameData())),
  },
  {
    key: HERO_KEY,
    load: () => heroProxy.load(),
    view: (bed) => written(bed, HERO_KEY, () => heroProxy.save()),
  },
  {
    key: MATERIAL_KEY,
    // The three bag entries share this load and one save, and differ only in the key read back. A
    // part whose key is missing keeps its earlier content, so store "[]" or "{}" to start it
    // empty.
    load: () => bagProxy.load(),
    view: (bed) => written(bed, MATERIAL_KEY, () => bagProxy.save()),
  },
  {
    key: EQUIP_KEY,
    load: () => bagProxy.load(),
    view: (bed) => written(bed, EQUIP_KEY, () => bagProxy.save()),
  },
  {
    key: SEATS_KEY,
    load: () => bagProxy.load(),
    view: (bed) => written(bed, SEATS_KEY, () => bagProxy.save()),
  },
  {
    key: BASE_KEY,
    load: () => BaseProxy.initProxy(),
    view: (bed) => written(bed, BASE_KEY, () => BaseProxy.saveData()),
  },
  {
    key: GATE_KEY,
    load: () => gateModule.load(),
    view: (bed) => written(bed, GATE_KEY, () => gateModule.save()),
  },
  {
    key: DUNGEON_KEY,
    load: () => DungeonProxy.initProxy(),
    view: (bed) => written(bed, DUNGEON_KEY, () => DungeonProxy.saveData()),
  },
  {
    key: MYSTERY_BOX_KEY,
    load: () => MysteryBoxProxy.initProxy(),
    view: (bed) => written(bed, MYSTERY_BOX_KEY, () => MysteryBoxProxy.saveData()),
  },
  {
    key: TASK_KEY,
    load() {
      // Counters of an earlier load come off the bus first, so they cannot hear messages sent
      // while the tasks load.
      dropTaskCounters();
      TaskProxy.load();
      TaskProxy.init();
    },
    view: (bed) => written(bed, TASK_KEY, () => TaskProxy.save()),
  },
  {
    key: ARENA_KEY,
    load: () => ArenaProxy.initProxy(),
    view: (bed) => written(bed, ARENA_KEY, () => ArenaProxy.saveData()),
  },
  {
    key: SIGN_KEY,
    // `view` looks up `moduleMgr.sign` when called, so it saves the module in place after this
    // init.
    load: () => moduleMgr.init(),
    // Stored as a JSON string holding the record's JSON text.
    view: (bed) =>
      JSON.parse(written(bed, SIGN_KEY, () => (moduleMgr.sign as SignModule).save()) as string),
  },
  {
    key: SPIN_KEY,
    load: () => spinProxy.load(),
    view: (bed) => written(bed, SPIN_KEY, () => spinProxy.save()),
  },
];
