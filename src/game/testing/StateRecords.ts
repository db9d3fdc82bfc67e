// The stored records of the player state by key, for the tests of bad stored data.
import { GameData_Local } from "../shell/config/constants";
import { bagProxy, EQUIP_KEY, MATERIAL_KEY, SEATS_KEY } from "../state/bag/bagProxy";
import { BASE_KEY, BaseProxy } from "../state/base/BaseProxy";
import { GATE_KEY, gateModule } from "../state/gate/GateModule";
import { PlayerProxy } from "../state/player/PlayerProxy";
import { HERO_KEY, heroProxy } from "../state/roster/heroProxy";
import type { ShellTestBed } from "./ShellTestBed";

export interface StateRecordKey {
  key: string;
  /** Reads what is stored under the key the way the start-up does (nothing else is loaded). */
  load(): void;
  /** The owner's record as it would be written now, parsed. */
  view(bed: ShellTestBed): unknown;
}

/** The owner's record written through its own save, read back. */
function written(bed: ShellTestBed, key: string, save: () => void): unknown {
  save();
  return JSON.parse(bed.storage.items.get(key) ?? "null");
}

export const STATE_RECORD_KEYS: readonly StateRecordKey[] = [
  {
    key: GameData_Local,
    load() {
      PlayerProxy.inst = null;
      const player = PlayerProxy.Create();
      if (!player.ckLocal()) player.initData();
    },
    view: () => JSON.parse(JSON.stringify(PlayerProxy.Create().getGameData())),
  },
  {
    key: HERO_KEY,
    load: () => heroProxy.load(),
    view: (bed) => written(bed, HERO_KEY, () => heroProxy.save()),
  },
  {
    key: MATERIAL_KEY,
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
];
