import { StoragMgr } from "../../src/game/shell/storage/StoragMgr";
import { lostEarned } from "../../src/game/testing/earnedFields";
import { STATE_RECORD_KEYS } from "../../src/game/testing/StateRecords";
import { type StateTestBed, stateTestBed } from "../../src/game/testing/StateTestBed";
import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import type { FuzzResult, FuzzTarget } from "./FuzzTarget";
import { mutateJson } from "./mutateJson";

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const SIGN_KEY = "_local_sign19_";

/** Each record key's texts as this version writes them and as older saves hold them (fields or units missing). */
const SHAPES: Readonly<Record<string, readonly string[]>> = {
  valdor_gameData: [
    '{"createTime":1715299200000,"aliveTime":1715299200000,"gold":124456,"diamond":15,"musicOnOff":true,"soundOnOff":false,"vibrateOnOff":true}',
    '{"gold":"300","diamond":2}',
  ],
  "qeltgame.hero_data": [
    JSON.stringify({
      1: { id: "1", lv: 4, evoLv: 1, isFighting: 1, skillLv: 0, isGot: 1 },
      2: { id: "2", lv: 0, evoLv: 0, isFighting: 0, skillLv: 0, isGot: 0 },
      7: { id: "7", lv: 12, evoLv: 2, isFighting: 1, skillLv: 0, isGot: 1 },
      8: { id: "8", lv: 3, evoLv: 0, isFighting: 1, skillLv: 0, isGot: 1 },
      10: { id: "10", lv: 30, evoLv: 5, isFighting: 0, skillLv: 0, isGot: 1 },
    }),
    '{"7":{"lv":5},"1":{"lv":2,"isGot":1}}',
  ],
  material_data: [
    '[{"id":"410001","numItems":3},{"id":"420006","numItems":0},{"id":"410002","numItems":12}]',
    '[{"id":410001,"numItems":"2"}]',
  ],
  equip_data: ['["511011","512211","521012","514611"]', "[511011]"],
  hero_data: [
    '{"7":{"materials":["410001",null,"410002"],"equips":[null,"511012",null,"513411"]},"1":{"materials":[null,null,null,null,null,"410006"],"equips":[]}}',
    '{"7":{"materials":["410001"]}}',
  ],
  valdor_base: [
    '{"lv":12,"drawTimes":40,"talent":{"1001":3,"1007":11,"1009":15},"gem":{"1":1,"2":1}}',
    '{"lv":3}',
  ],
  "qeltgame.gate_data": [
    '{"chapterList":[{"lv":10,"box":[1,1,1]},{"lv":14,"box":[1,0,0]},{"lv":0,"box":[0,0,0]}],"sumsValue":14}',
    '{"chapterList":[{"lv":4,"box":[1]}],"sumsValue":4}',
  ],
  valdor_dungeon: [
    '{"activeTime":1715299200000,"freeEntryTimes":1,"normal":30,"difficult":12,"hell":0}',
    '{"normal":3}',
  ],
  valdor_mystery_box: ['{"drawCount":17,"drawFreeTime":1715212800000}', '{"drawCount":2}'],
  "qeltgame.task_data": [
    '{"active":45,"past":1715356800000,"box":[2,0,2],"tasks":{"1":{"v":1,"s":3},"9":{"v":640,"s":1},"16":{"v":3,"s":2},"44":{"v":12,"s":1}}}',
    '{"tasks":{"1":{"v":1,"s":3}}}',
  ],
  valdor_arena: [
    '{"rankLv":12,"victoryCount":3,"rankBox":{"rank":1,"step":3},"timeBox":[{"id":"600034","receive":1715299800000},null,{"id":"600033","receive":1715299210000}]}',
    '{"rankLv":4}',
  ],
  // Stored as a JSON string holding the record's JSON text; older saves hold the text itself.
  [SIGN_KEY]: ['{"signTime":1715212800000,"signDay":4,"getState":1}'],
  spin_data: [
    '{"boxState":[2,1,0,0,0],"lastFreeSpinDate":1715212800000,"spinCount":7}',
    '{"spinCount":4}',
  ],
};

/** The text of a record after damage: changed values, or cut short. */
function damaged(random: SeededRandom, text: string): string {
  if (random.int(0, 3) === 0) return text.slice(0, random.int(0, text.length));
  return mutateJson(random, text, random.int(1, 3));
}

let bed: StateTestBed | null = null;

/** One game's records, started once: each case loads one record key from its stored text. */
function records(): StateTestBed {
  if (bed) return bed;
  bed = stateTestBed();
  // The runner watches the console; the store's reports go to it as the game's would.
  bed.output.restore();
  bed.start();
  return bed;
}

/**
 * The stored records of the player state, one key at a time: each key's
 * text in this version's shape and an older one, values changed or cut
 * short. The game loads the record from it as at a start; a record that
 * cannot be used whole must be kept under its backup key with its own text,
 * and no sound earned value may be replaced, or the case names what was
 * lost.
 */
export function recordTarget(): FuzzTarget {
  return {
    kind: "record",
    make(random: SeededRandom): Uint8Array {
      const { key } = STATE_RECORD_KEYS[random.int(0, STATE_RECORD_KEYS.length - 1)];
      const shapes = SHAPES[key] ?? ["{}"];
      const shape = shapes[random.int(0, shapes.length - 1)];
      let text = damaged(random, shape);
      if (key === SIGN_KEY && random.int(0, 3) !== 0) text = JSON.stringify(text);
      return encoder.encode(`${key}\n${text}`);
    },
    run(bytes: Uint8Array): FuzzResult {
      const input = decoder.decode(bytes);
      const cut = input.indexOf("\n");
      const key = input.slice(0, cut);
      const text = input.slice(cut + 1);
      const record = STATE_RECORD_KEYS.find((k) => k.key === key);
      if (!record) return `no record key "${key}"`;
      const game = records();
      const backup = `${key}.corrupt`;
      game.storage.items.delete(backup);
      game.storage.items.set(key, text);
      record.load();
      StoragMgr.WritePendingSaves();
      const loaded = record.view(game);
      const kept = game.storage.items.get(backup);
      game.settle();
      const refusal = kept === undefined ? null : "kept aside";
      if (kept !== undefined && kept !== text) {
        return { refusal, lost: [`${key}: the backup holds another text than the damaged one`] };
      }
      const lost = lostEarned(key, text, loaded, kept !== undefined, game.clock.time);
      return lost === null ? refusal : { refusal, lost: [`${key}: ${lost}`] };
    },
  };
}
