/*
 * Feeds thousands of seeded, damaged texts to the readers of stored and remote data and checks
 * what must hold for any input. A reader may not throw, and a stored text it gives up must remain
 * under the key with ".corrupt" added. The texts come from one generator that distorts a valid
 * sample, and the seeds are fixed, so a failing case comes back on the next run. Each stored case
 * starts from an emptied store, since the bed is shared by the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SeededRandom } from "../../../testing";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { KVDataUtils } from "../data/KVDataUtils";
import { GuideProxy } from "../guide/GuideProxy";
import { linkShell } from "../services/ShellLinks";
import { MathUtil } from "../utils/MathUtil";
import { CommonProxy } from "./CommonProxy";
import { FreeHeroProxyControl } from "./FreeHeroProxy";
import { NoticeUtils } from "./NoticeUtils";
import { parseJson } from "./parseJson";
import { StoragMgr } from "./StoragMgr";
import { isRecordObject } from "./storedText";

const CASES = 10_000;
/**
 * Mostly JSON punctuation, digits and the letters of its literals, so that random texts sometimes
 * come near to valid JSON; the last character is half of a surrogate pair.
 */
const ALPHABET = '{}[]":,.-+eE0123456789 abcdefnrstul\\\n\u00e9\u4e2d\ud83d';
/**
 * JSON texts put in place of a field's value. 1e999 parses to Infinity, and 9007199254740993 is
 * above the safe integers and is rounded when parsed.
 */
const VALUES = [
  "1e999",
  "-1",
  "0",
  "1.5",
  "9007199254740993",
  '"3"',
  '"__proto__"',
  "null",
  "true",
  "[]",
  "{}",
  '[1,"a"]',
  '{"x":{}}',
];

let bed: ShellTestBed;
beforeAll(() => {
  bed = shellTestBed();
});
afterAll(() => bed.restore());

/** Seeded texts near a sample: random, cut short, edited, or with one value of another kind. */
function texts(seed: number, sample: string): string[] {
  const random = new SeededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[random.int(0, list.length - 1)] as T;
  const out: string[] = [];
  for (let i = 0; i < CASES; i++) {
    // The four kinds take turns, so each gets 2,500 of the 10,000 cases.
    const kind = i % 4;
    if (kind === 0) {
      out.push(Array.from({ length: random.int(0, 40) }, () => pick([...ALPHABET])).join(""));
    } else if (kind === 1) {
      // The cut can fall anywhere from the empty text to the whole sample, so the undamaged sample
      // can turn up too.
      out.push(sample.slice(0, random.int(0, sample.length)));
    } else if (kind === 2) {
      const chars = [...sample];
      for (let edits = random.int(1, 3); edits > 0; edits--) {
        // The position may be one past the end: there a removal does nothing, while an insertion
        // or a replacement appends.
        const at = random.int(0, chars.length);
        const how = random.int(0, 2);
        if (how === 0) chars.splice(at, 1);
        else if (how === 1) chars.splice(at, 0, pick([...ALPHABET]));
        else chars[at] = pick([...ALPHABET]);
      }
      out.push(chars.join(""));
    } else {
      const keys = [...sample.matchAll(/"(\w+)":/g)].map((m) => m[1] as string);
      // The three extra names need not be in the sample. When the picked one is not, the
      // replacement finds nothing and the sample goes through unchanged, as it does for the
      // sign-in sample, whose escaped quotes the pattern does not match.
      const key = pick([...keys, "__proto__", "times", "state"]);
      // The match ends at the first comma or closing brace, so a nested value is replaced only in
      // part: "talents":[{"id":1 goes and ,"lv":2}] stays, which often leaves broken JSON.
      out.push(sample.replace(new RegExp(`"${key}":[^,}]*`), `"${key}":${pick(VALUES)}`));
    }
  }
  return out;
}

/**
 * Tells the texts for which null is the true value, in one layer of JSON or two, so that no backup
 * is asked for them.
 */
const parsesToNull = (text: string): boolean => {
  try {
    const value = JSON.parse(text);
    return value === null || (typeof value === "string" && JSON.parse(value) === null);
  } catch {
    return false;
  }
};

/** Stores `text` under `key` afresh and runs `read`; the store is cleared first. */
function storedAs(key: string, text: string): void {
  // A backup left by an earlier case could otherwise pass for this one's.
  bed.storage.items.clear();
  bed.storage.writes.length = 0;
  bed.output.warnings.length = 0;
  bed.output.errors.length = 0;
  bed.storage.items.set(key, text);
}

const backupOf = (key: string) => bed.storage.items.get(`${key}.corrupt`);

describe("seeded fuzzing of the stored-record readers", () => {
  // Each entry pairs a reader with a valid sample of its own form; the sign-in sample is encoded
  // twice because its reader undoes two layers.
  const jsonReaders: ReadonlyArray<{
    key: string;
    sample: string;
    read: (key: string) => unknown;
  }> = [
    {
      key: "valdor_gameData",
      sample:
        '{"createTime":1715299200000,"aliveTime":1715299200000,"gold":1000,"diamond":5,"musicOnOff":true}',
      read: (key) => StoragMgr.GetLocalStorage(key, isRecordObject),
    },
    {
      key: "_local_sign19_",
      sample: JSON.stringify(JSON.stringify({ signDay: 3, signTime: 1715299200000, state: 1 })),
      read: (key) => StoragMgr.GetLocalJsonText(key, isRecordObject),
    },
    {
      key: "valdor_base",
      sample: '{"lv":4,"talents":[{"id":1,"lv":2}],"gems":[3,0,1]}',
      read: (key) => new CommonProxy().getLocalItem(key, isRecordObject),
    },
    {
      key: "qeltgame.gate_data",
      sample: '{"curLv":12,"maxLv":12,"boxes":{"1":[1,1,0]}}',
      read: (key) => parseJson(bed.storage.getItem(key), key),
    },
  ];

  it.each(jsonReaders)(
    "$key: nothing throws, nothing dropped without its backup",
    ({ key, sample, read }) => {
      // The key lengths differ, so each reader gets its own sequence of texts.
      texts(key.length * 7919, sample).forEach((text) => {
        storedAs(key, text);
        const value = read(key);
        // Null for a text that held something means the reader gave it up, so the exact text must
        // be in the backup; a value that was accepted must leave none.
        if (value === null && text !== "" && !parsesToNull(text)) expect(backupOf(key)).toBe(text);
        if (value !== null) expect(backupOf(key)).toBeUndefined();
      });
    },
  );

  it("valdor_freeHero: a claim after any stored text keeps the old record or its backup", () => {
    texts(104, '{"times":2,"state":1,"seen":true}').forEach((text) => {
      storedAs("valdor_freeHero", text);
      const proxy = new FreeHeroProxyControl();
      proxy.initProxy();
      expect(Number.isFinite(proxy.times)).toBe(true);
      expect([0, 1, 2].every((i) => [0, 1].includes(proxy.getState(i)))).toBe(true);
      // The claim is what overwrites the stored text, so it is made before looking for what was
      // lost.
      const claimed = proxy.getReward(0);
      if (text === "" || parsesToNull(text)) return;
      let before: unknown = null;
      try {
        before = JSON.parse(text);
      } catch {
        // Not JSON: its backup must hold it.
      }
      if (!isRecordObject(before)) {
        expect(backupOf("valdor_freeHero")).toBe(text);
        return;
      }
      // A refused claim, such as one with bit 0 already set or no videos left, writes nothing, so
      // there is no new record to compare.
      if (!claimed) return;
      const after = JSON.parse(bed.storage.items.get("valdor_freeHero") ?? "{}");
      for (const [field, value] of Object.entries(before as object)) {
        // The claim itself changes these two, and damaged values in them are replaced; the other
        // fields must come through as they were.
        if (field !== "times" && field !== "state") expect(after[field]).toEqual(value);
      }
    });
  });

  it("guide_data: any text reads a whole stage, and one that is not its number is kept aside", () => {
    texts(9, "10").forEach((text) => {
      storedAs("guide_data", text);
      GuideProxy.load();
      expect(Number.isSafeInteger(GuideProxy.id)).toBe(true);
      // parseInt takes a leading number, so "10x" read as 10 needs no backup, while a text without
      // a number gives NaN, which equals no stage and so demands one.
      if (text !== "" && GuideProxy.id !== Number.parseInt(text, 10)) {
        expect(backupOf("guide_data")).toBe(text);
      }
    });
  });

  it("notice_ver: any stored text and remote value give an answer", () => {
    const random = new SeededRandom(5);
    texts(55, "12").forEach((text) => {
      storedAs("notice_ver", text);
      // A new object without a prototype drops the last case's switch and has no inherited names
      // to be found by mistake.
      KVDataUtils.data = Object.create(null);
      // In about 3 of 10 cases the switch stays unset; the rest are split between the stored text
      // itself and a number from 0 to 20.
      if (random.next() < 0.7)
        KVDataUtils.data.notice_ver = random.next() < 0.5 ? text : random.int(0, 20);
      expect(typeof NoticeUtils.checkNew()).toBe("boolean");
    });
  });
});

describe("seeded fuzzing of the other outside readers", () => {
  it("the remote-switch reply: any JSON value keeps only text keys of a list", () => {
    const sample = '[{"key":"notice_ver","value":"3"},{"key":"animation","value":1}]';
    let success: (data: unknown) => void = () => {};
    linkShell({
      backEnd: {
        loadGameStorage: (request) => {
          // Keeps the loader's callback so that each case can answer its own request by hand.
          success = request.success;
        },
      },
    });
    texts(77, sample).forEach((text) => {
      let reply: unknown = text;
      try {
        reply = JSON.parse(text);
      } catch {
        // The raw text stands for a reply that is not JSON.
      }
      KVDataUtils.data = Object.create(null);
      const results: unknown[] = [];
      KVDataUtils.load(["notice_ver", "animation"], (r) => results.push(r));
      success(reply);
      expect(results).toHaveLength(1);
      // The result 0 must come for a list and for nothing else, even when the entries of that list
      // are useless.
      expect(results[0] === 0).toBe(Array.isArray(reply));
      expect(() => KVDataUtils.search("animation")).not.toThrow();
    });
    // Unlinks the fake back end, which would otherwise answer later requests with a stale
    // callback.
    linkShell({ backEnd: null });
  });

  it("the packed battle record: any text decodes to null or a whole record", () => {
    // The sample is packed by the game's own encoder, so the edits start from a text in the form
    // the decoder reads.
    const sample = MathUtil.encryptionJson(1, {
      step: 300,
      baseALv: 4,
      baseATalent: [{ id: 7001, lv: 2 }],
      cardInfo: [{ cardId: 7, level: 3 }],
      cmdAList: [{ order: 1, cmd: 7, lv: 3 }],
    });
    texts(31, sample).forEach((text) => {
      const battle = MathUtil.decode(text);
      // Refusing a text is a valid outcome; the checks below are for records that were accepted.
      if (battle === null) return;
      expect(typeof battle.step).toBe("number");
      for (const list of [battle.baseATalent, battle.cardInfo, battle.cmdAList]) {
        // Number.isFinite does not convert, so a number held as text, or a missing one, in a list
        // entry fails here.
        expect(list.every((entry) => Object.values(entry).every(Number.isFinite))).toBe(true);
      }
    });
  });
});
