/*
 * Feeds the owner of each stored key ten thousand seeded texts and checks what it loads from them.
 * The texts are random or spoiled copies of the key's sound sample. Each is stored and loaded, and
 * the record then goes through the key's predicate in VALID, which for some keys also asks the
 * game's proxies for values derived from it. A backup, where there is one, must be the stored text
 * itself, and lostEarned compares text and record for lost progress. One test bed serves the whole
 * run, so each case first clears the backup of the one before.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RankBox } from "../../../config";
import { SeededRandom } from "../../../testing";
import { StoragMgr } from "../../shell/storage/StoragMgr";
import { lostEarned } from "../../testing/earnedFields";
import { STATE_RECORD_KEYS } from "../../testing/StateRecords";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { ArenaProxy } from "../arena/ArenaProxy";
import { BaseProxy } from "../base/BaseProxy";
import { DungeonProxy } from "../dungeon/DungeonProxy";
import { ROSTER_UNITS } from "../roster/HeroRecord";
import { heroProxy } from "../roster/heroProxy";
import { HeroModule } from "../stats/HeroModule";
import { TaskProxy } from "../task/TaskProxy";

/**
 * Each of the four kinds of text gets a quarter of these, 2,500 per key. The lower bound on
 * backups at the end is a share of this number, so the two move together.
 */
const CASES = 10_000;
/**
 * JSON punctuation, the characters of numbers and the letters of true, false and null, so random
 * picks can form near-valid syntax; the backslash, the line break and two characters beyond ASCII
 * are mixed in.
 */
const ALPHABET = '{}[]":,.-+eE0123456789 abcdefnrstul\\\n\u00e9\u4e2d';
/**
 * JSON texts, put in as they stand. 1e999 parses to Infinity, 9007199254740993 is past the whole
 * numbers a double keeps exactly, and 31 is one above the top level of 30 that several predicates
 * allow.
 */
const ODD_VALUES = [
  "1e999",
  "-1",
  "0",
  "2.5",
  "31",
  "9007199254740993",
  '"7"',
  '"__proto__"',
  "null",
  "true",
  "[]",
  "{}",
  '[1,"a",null]',
  '{"x":{}}',
];

/** Seeded texts near a sample: random, cut short, edited, or with one value swapped for an odd one. */
function texts(seed: number, sample: string): string[] {
  // The same seed and sample give the same texts in the same order, so a failing case comes back
  // on the next run; adding or dropping a draw shifts those after it.
  const random = new SeededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[random.int(0, list.length - 1)] as T;
  const chars = [...ALPHABET];
  // The set keeps each field name once, so one that repeats in the sample, such as lv, is not
  // picked more often than the rest.
  const keys = [...new Set([...sample.matchAll(/"(\w+)":/g)].map((m) => m[1] as string))];
  const out: string[] = [];
  for (let i = 0; i < CASES; i++) {
    const kind = i % 4;
    if (kind === 0) {
      out.push(Array.from({ length: random.int(0, 40) }, () => pick(chars)).join(""));
    } else if (kind === 1) {
      // The cut may fall at 0 or at the full length, so the empty text and the whole sample are
      // possible too.
      out.push(sample.slice(0, random.int(0, sample.length)));
    } else if (kind === 2) {
      const edited = [...sample];
      for (let edits = random.int(1, 3); edits > 0; edits--) {
        // The position may be one past the last character: removing there does nothing, while
        // inserting or replacing there appends.
        const at = random.int(0, edited.length);
        const how = random.int(0, 2);
        if (how === 0) edited.splice(at, 1);
        else if (how === 1) edited.splice(at, 0, pick(chars));
        else edited[at] = pick(chars);
      }
      out.push(edited.join(""));
    } else {
      const key = pick([...keys, "__proto__"]);
      const value = pick(ODD_VALUES);
      // A value is a quoted text or everything up to the next comma or closing bracket. An object
      // is therefore cut at its first comma: null put in for talent turns {"1001":3,"1007":11}
      // into null,"1007":11}, which breaks the JSON around it as well.
      const pattern = new RegExp(`"${key}":("[^"]*"|[^,}\\]]*)`, "g");
      let n = 0;
      const which = random.int(0, 3);
      // Only the match numbered `which` changes: at 2 it is the third lv of the chapter list. With
      // fewer matches than that, the sample goes through as it is.
      out.push(sample.replace(pattern, (all) => (n++ === which ? `"${key}":${value}` : all)));
    }
  }
  return out;
}

/**
 * Number.isSafeInteger turns down NaN, the infinities and fractions, so a value that was clamped
 * but not rounded fails too.
 */
const whole = (v: unknown, min: number, max: number): boolean =>
  typeof v === "number" && Number.isSafeInteger(v) && v >= min && v <= max;
/**
 * Strict on the type: a stored true or "1" must have become the number 1 by now.
 */
const isFlag = (v: unknown): boolean => v === 0 || v === 1;
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isSeat = (v: unknown): boolean => v === null || (typeof v === "string" && v !== "");
const MAX = Number.MAX_SAFE_INTEGER;
const DAY = 86_400_000;
/** A time of something done: never after now. */
const isDone = (v: unknown): boolean => typeof v === "number" && v >= 0 && v <= bed.clock.time;

/** What every loaded record of a key must be, and what must still work on it. */
const VALID: Readonly<Record<string, (record: unknown) => boolean>> = {
  valdor_gameData: (r) =>
    isObject(r) &&
    whole(r.gold, 0, MAX) &&
    whole(r.diamond, 0, MAX) &&
    [r.musicOnOff, r.soundOnOff, r.vibrateOnOff].every((s) => typeof s === "boolean") &&
    [r.createTime, r.aliveTime].every((t) => typeof t === "number" && Number.isFinite(t)),
  "qeltgame.hero_data": (r) => {
    if (!isObject(r)) return false;
    let fighting = 0;
    for (const id of ROSTER_UNITS) {
      const unit = r[id];
      if (!isObject(unit) || unit.id !== String(id)) return false;
      if (!whole(unit.lv, 0, 30) || !whole(unit.evoLv, 0, 5) || !whole(unit.skillLv, 0, MAX)) {
        return false;
      }
      if (!isFlag(unit.isFighting) || !isFlag(unit.isGot)) return false;
      // >= binds tighter than !==, so this compares being owned with having a level of 1 or more:
      // isGot 1 with lv 0 fails, and so does isGot 0 with lv 3.
      if (
        (unit.isGot === 1) !== (unit.lv as number) >= 1 ||
        (unit.isFighting === 1 && unit.isGot !== 1)
      ) {
        return false;
      }
      // Ids below 7 do not count towards the limit of three: in the sample units 1, 7, 8 and 9
      // fight, and the count is 3.
      if (id >= 7 && unit.isFighting === 1) fighting++;
      // The hero that heroProxy hands out must carry the same level as the record, so a record
      // that is valid alone but out of step with it fails.
      const hero = heroProxy.getHero(id);
      if (!hero?.VAR || !hero.EVO || hero.local.lv !== unit.lv) return false;
    }
    return fighting <= 3 && Number.isFinite(HeroModule.getTotalPower());
  },
  // Ids may not repeat, so the set of them must be as large as the list. The check of the entries
  // comes first, because e.id would throw on a null entry.
  material_data: (r) =>
    Array.isArray(r) &&
    r.every(
      (e) => isObject(e) && typeof e.id === "string" && e.id !== "" && whole(e.numItems, 0, MAX),
    ) &&
    new Set(r.map((e) => e.id)).size === r.length,
  equip_data: (r) => Array.isArray(r) && r.every((id) => typeof id === "string" && id !== ""),
  // Equip seat 0 must stay empty; `?? null` lets a list too short to have that seat pass.
  hero_data: (r) =>
    isObject(r) &&
    Object.values(r).every(
      (seats) =>
        isObject(seats) &&
        Array.isArray(seats.materials) &&
        seats.materials.length <= 6 &&
        seats.materials.every(isSeat) &&
        Array.isArray(seats.equips) &&
        seats.equips.length <= 5 &&
        (seats.equips[0] ?? null) === null &&
        seats.equips.every(isSeat),
    ) &&
    Object.values(HeroModule.assembleEvo()).every((props) =>
      Object.values(props).every(Number.isFinite),
    ),
  valdor_base: (r) =>
    isObject(r) &&
    whole(r.lv, 1, 30) &&
    whole(r.drawTimes, 1, MAX) &&
    isObject(r.talent) &&
    Object.values(r.talent).every((lv) => whole(lv, 0, 15)) &&
    isObject(r.gem) &&
    Object.values(r.gem).every(isFlag) &&
    BaseProxy.getDrawTalentPrice() !== undefined &&
    [BaseProxy.initEnergy, BaseProxy.initGemEnergy, BaseProxy.goldTalentRatio].every(
      Number.isFinite,
    ) &&
    Object.values(BaseProxy.getBaseProp()).every(Number.isFinite),
  "qeltgame.gate_data": (r) =>
    isObject(r) &&
    whole(r.sumsValue, 0, 30) &&
    Array.isArray(r.chapterList) &&
    r.chapterList.length === 3 &&
    r.chapterList.every(
      (c) =>
        isObject(c) &&
        whole(c.lv, 0, 30) &&
        Array.isArray(c.box) &&
        c.box.length === 3 &&
        c.box.every((n) => whole(n, 0, MAX)),
    ),
  valdor_dungeon: (r) =>
    isObject(r) &&
    typeof r.activeTime === "number" &&
    whole(r.freeEntryTimes, 0, 3) &&
    [r.normal, r.difficult, r.hell].every((wave) => whole(wave, 0, 30)) &&
    DungeonProxy.freeEntryTimes === r.freeEntryTimes &&
    [1, 2, 3].includes(DungeonProxy.getChallenging()),
  valdor_mystery_box: (r) => isObject(r) && whole(r.drawCount, 0, MAX) && isDone(r.drawFreeTime),
  "qeltgame.task_data": (r) =>
    isObject(r) &&
    whole(r.active, 0, MAX) &&
    typeof r.past === "number" &&
    r.past > bed.clock.time &&
    r.past - bed.clock.time <= DAY &&
    Array.isArray(r.box) &&
    r.box.length <= 5 &&
    r.box.every((state) => whole(state, 0, 2)) &&
    isObject(r.tasks) &&
    Object.values(r.tasks).every((t) => isObject(t) && whole(t.v, 0, MAX) && whole(t.s, 1, 3)) &&
    TaskProxy.getTaskList(1, true).length === 15 &&
    [0, 1, 2, 3, 4].every((i) => [0, 1, 2].includes(TaskProxy.getBoxState(i))),
  // Object.hasOwn looks past the prototype, so an id such as "toString" does not count as a row of
  // RankBox.
  valdor_arena: (r) =>
    isObject(r) &&
    whole(r.rankLv, 1, MAX) &&
    whole(r.victoryCount, 0, MAX) &&
    (r.rankBox === null ||
      (isObject(r.rankBox) && whole(r.rankBox.rank, 0, MAX) && whole(r.rankBox.step, 0, MAX))) &&
    Array.isArray(r.timeBox) &&
    r.timeBox.length === 3 &&
    r.timeBox.every(
      (slot) =>
        slot === null ||
        (isObject(slot) &&
          typeof slot.id === "string" &&
          Object.hasOwn(RankBox, slot.id) &&
          typeof slot.receive === "number" &&
          Number.isFinite(slot.receive)),
    ) &&
    ArenaProxy.getRankString() !== "",
  _local_sign19_: (r) =>
    isObject(r) && isDone(r.signTime) && whole(r.signDay, 1, 7) && isFlag(r.getState),
  spin_data: (r) =>
    isObject(r) &&
    Array.isArray(r.boxState) &&
    r.boxState.length === 5 &&
    r.boxState.every((state) => whole(state, 0, 2)) &&
    isDone(r.lastFreeSpinDate) &&
    whole(r.spinCount, 0, 15),
};

/**
 * The sign-in sample is a JSON string that itself holds JSON text, hence the JSON.stringify around
 * a text.
 */
const SAMPLES: Readonly<Record<string, string>> = {
  valdor_gameData:
    '{"createTime":1715299200000,"aliveTime":1715299200000,"gold":1200,"diamond":15,"musicOnOff":true,"soundOnOff":false,"vibrateOnOff":true}',
  "qeltgame.hero_data": JSON.stringify({
    1: { id: "1", lv: 4, evoLv: 1, isFighting: 1, skillLv: 0, isGot: 1 },
    2: { id: "2", lv: 0, evoLv: 0, isFighting: 0, skillLv: 0, isGot: 0 },
    7: { id: "7", lv: 12, evoLv: 2, isFighting: 1, skillLv: 0, isGot: 1 },
    8: { id: "8", lv: 3, evoLv: 0, isFighting: 1, skillLv: 0, isGot: 1 },
    9: { id: "9", lv: 1, evoLv: 5, isFighting: 1, skillLv: 0, isGot: 1 },
    10: { id: "10", lv: 30, evoLv: 0, isFighting: 0, skillLv: 0, isGot: 1 },
  }),
  material_data:
    '[{"id":"410001","numItems":3},{"id":"420006","numItems":0},{"id":"410002","numItems":12}]',
  equip_data: '["511011","512211","521012","514611"]',
  hero_data:
    '{"7":{"materials":["410001",null,"410002"],"equips":[null,"511012",null,"513411"]},"1":{"materials":[null,null,null,null,null,"410006"],"equips":[]}}',
  valdor_base:
    '{"lv":12,"drawTimes":40,"talent":{"1001":3,"1007":11,"1009":15},"gem":{"1":1,"2":1}}',
  "qeltgame.gate_data":
    '{"chapterList":[{"lv":10,"box":[1,1,1]},{"lv":14,"box":[1,0,0]},{"lv":0,"box":[0,0,0]}],"sumsValue":14}',
  valdor_dungeon:
    '{"activeTime":1715299200000,"freeEntryTimes":1,"normal":30,"difficult":12,"hell":0}',
  valdor_mystery_box: '{"drawCount":17,"drawFreeTime":1715212800000}',
  "qeltgame.task_data":
    '{"active":45,"past":1715356800000,"box":[2,0,2],"tasks":{"1":{"v":1,"s":3},"9":{"v":640,"s":1},"16":{"v":3,"s":2},"44":{"v":12,"s":1}}}',
  valdor_arena:
    '{"rankLv":12,"victoryCount":3,"rankBox":{"rank":1,"step":3},"timeBox":[{"id":"600034","receive":1715299800000},null,{"id":"600033","receive":1715299210000}]}',
  _local_sign19_: JSON.stringify('{"signTime":1715212800000,"signDay":4,"getState":1}'),
  spin_data: '{"boxState":[2,1,0,0,0],"lastFreeSpinDate":1715212800000,"spinCount":7}',
};

/**
 * The predicates above read this only when called, which is after beforeAll has set it.
 */
let bed: StateTestBed;
beforeAll(() => {
  bed = stateTestBed();
  bed.start();
});
afterAll(() => bed.restore());

describe("seeded fuzzing of the player-state readers", () => {
  it.each(STATE_RECORD_KEYS)(
    "$key: nothing throws, every loaded record is valid, nothing earned is lost",
    (record) => {
      const backup = `${record.key}.corrupt`;
      // The casts drop undefined from the types, so a key added to STATE_RECORD_KEYS needs its
      // entry in SAMPLES and in VALID, or its test throws.
      const sample = SAMPLES[record.key] as string;
      const valid = VALID[record.key] as (r: unknown) => boolean;
      let backups = 0;
      // The seed depends on the key's length alone: "spin_data" has 9 characters and gets 71271 on
      // each run.
      texts(record.key.length * 7919, sample).forEach((text) => {
        // A backup keeps the first damaged text, so one left from an earlier case would fail the
        // comparison with this case's text.
        bed.storage.items.delete(backup);
        bed.storage.items.set(record.key, text);
        bed.output.warnings.length = 0;
        record.load();
        // Done before the next text is stored, so that a save still waiting from this load cannot
        // land on top of it.
        StoragMgr.WritePendingSaves();
        const loaded = record.view(bed);
        if (!valid(loaded))
          expect.fail(`${record.key}: ${text} loads as ${JSON.stringify(loaded)}`);
        const kept = bed.storage.items.get(backup);
        if (kept !== undefined) {
          expect(kept).toBe(text);
          backups++;
        }
        const lost = lostEarned(record.key, text, loaded, kept !== undefined, bed.clock.time);
        if (lost !== null) expect.fail(`${record.key}: ${text}: ${lost}`);
      });
      // One kind of text has 2,500 cases, so more than 2,500 backups means at least two kinds
      // reached the damage path.
      expect(backups).toBeGreaterThan(CASES / 4);
    },
    // Each roster load joins ten units with their rows: ten thousand of them take a while.
    60_000,
  );
});
