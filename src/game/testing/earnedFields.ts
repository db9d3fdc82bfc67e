// What a player earned in each stored record, for the checks that reading a
// damaged store loses none of it: imported by tests and tools, never by the game.
import { RankBox } from "../../config";
import { idOf, isPlainRecord, MAX_COUNT, numberOf } from "../state/records/fieldReaders";
import { ROSTER_UNITS } from "../state/roster/HeroRecord";

/** One earned value: its path, what the text holds there, what the record read from it holds, its range. */
type Leaf = [path: string, stored: unknown, loaded: unknown, min: number, max: number];
type Tree = Record<string, unknown>;

const at = (value: unknown, ...path: Array<string | number>): unknown => {
  let node = value;
  for (const step of path) {
    if (typeof node !== "object" || node === null || !Object.hasOwn(node, step)) return undefined;
    node = (node as Tree)[step];
  }
  return node;
};
const fields = (t: unknown, l: unknown, names: Array<[string, number, number]>): Leaf[] =>
  names.map(([name, min, max]) => [name, at(t, name), at(l, name), min, max]);
const keysOf = (value: unknown): string[] => (isPlainRecord(value) ? Object.keys(value) : []);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The earned leaves of each record key. */
const LEAVES: Readonly<Record<string, (stored: unknown, loaded: unknown, now: number) => Leaf[]>> =
  {
    valdor_gameData: (t, l) =>
      fields(t, l, [
        ["gold", 0, MAX_COUNT],
        ["diamond", 0, MAX_COUNT],
      ]),
    "qeltgame.hero_data": (t, l) =>
      ROSTER_UNITS.flatMap((id): Leaf[] =>
        (
          [
            ["lv", 0, 30],
            ["evoLv", 0, 5],
            ["isGot", 0, 1],
          ] as const
        ).map(([name, min, max]) => [`${id}.${name}`, at(t, id, name), at(l, id, name), min, max]),
      ),
    valdor_base: (t, l) => [
      ...fields(t, l, [
        ["lv", 1, 30],
        ["drawTimes", 1, MAX_COUNT],
      ]),
      ...keysOf(at(t, "talent")).map(
        (id): Leaf => [`talent.${id}`, at(t, "talent", id), at(l, "talent", id), 0, 15],
      ),
      ...keysOf(at(t, "gem")).map(
        (id): Leaf => [`gem.${id}`, at(t, "gem", id), at(l, "gem", id), 0, 1],
      ),
    ],
    "qeltgame.gate_data": (t, l) => [
      ...fields(t, l, [["sumsValue", 0, 30]]),
      ...[0, 1, 2].flatMap((c): Leaf[] => [
        [
          `chapterList.${c}.lv`,
          at(t, "chapterList", c, "lv"),
          at(l, "chapterList", c, "lv"),
          0,
          30,
        ],
        ...[0, 1, 2].map(
          (b): Leaf => [
            `chapterList.${c}.box.${b}`,
            at(t, "chapterList", c, "box", b),
            at(l, "chapterList", c, "box", b),
            0,
            MAX_COUNT,
          ],
        ),
      ]),
    ],
    valdor_dungeon: (t, l) =>
      fields(t, l, [
        ["normal", 0, 30],
        ["difficult", 0, 30],
        ["hell", 0, 30],
      ]),
    valdor_mystery_box: (t, l) => fields(t, l, [["drawCount", 0, MAX_COUNT]]),
    "qeltgame.task_data": (t, l, now) => {
      // A daily reset that was due clears the day's points, boxes and tasks by the rules.
      const past = numberOf(at(t, "past"));
      if (past === null || past <= now || past - now > 86_400_000) return [];
      return [
        ...fields(t, l, [["active", 0, MAX_COUNT]]),
        ...[0, 1, 2, 3, 4].map((b): Leaf => [`box.${b}`, at(t, "box", b), at(l, "box", b), 0, 2]),
        // Progress follows what the other records hold at each start; a claim stays.
        ...keysOf(at(t, "tasks"))
          .filter((id) => numberOf(at(t, "tasks", id, "s")) === 3)
          .map(
            (id): Leaf => [`tasks.${id}.s`, at(t, "tasks", id, "s"), at(l, "tasks", id, "s"), 3, 3],
          ),
      ];
    },
    valdor_arena: (t, l) =>
      fields(t, l, [
        ["rankLv", 1, MAX_COUNT],
        ["victoryCount", 0, MAX_COUNT],
      ]),
    _local_sign19_: (t, l) =>
      fields(t, l, [
        ["signDay", 1, 7],
        ["getState", 0, 1],
      ]),
    spin_data: (t, l) => [
      ...fields(t, l, [["spinCount", 0, 15]]),
      ...[0, 1, 2, 3, 4].map(
        (b): Leaf => [`boxState.${b}`, at(t, "boxState", b), at(l, "boxState", b), 0, 2],
      ),
    ],
  };

/** Counts of each id in a bag list: sound entries only, damaged ones listed in `damaged`. */
function bagCounts(key: string, list: unknown[], damaged: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  list.forEach((item, index) => {
    const id = key === "equip_data" ? idOf(item) : isPlainRecord(item) ? idOf(item.id) : null;
    const count = key === "equip_data" ? 1 : numberOf(at(item, "numItems"));
    if (
      id === null ||
      count === null ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > MAX_COUNT
    ) {
      damaged.push(`${index}`);
      return;
    }
    counts.set(id, (counts.get(id) ?? 0) + count);
  });
  return counts;
}

/** Seats of sound ids in their places, and the damaged ones. */
function seatLosses(stored: unknown, loaded: unknown, damaged: string[]): string[] {
  const lost: string[] = [];
  for (const unit of keysOf(stored)) {
    for (const [kind, first, last] of [
      ["materials", 0, 5],
      ["equips", 1, 4],
    ] as const) {
      listOf(at(stored, unit, kind)).forEach((item, seat) => {
        if (item === null || seat < first || seat > last) return;
        const id = idOf(item);
        if (id === null) damaged.push(`${unit}.${kind}.${seat}`);
        else if (at(loaded, unit, kind, seat) !== id) lost.push(`${unit}.${kind}.${seat}: ${id}`);
      });
    }
  }
  return lost;
}

/** A sound slot keeps its box; another slot that held something is damage. */
function slotLosses(stored: unknown, loaded: unknown, damaged: string[]): string[] {
  const lost: string[] = [];
  listOf(at(stored, "timeBox")).forEach((slot, i) => {
    if (slot === null || slot === undefined) return;
    const id = idOf(at(slot, "id"));
    const receive = numberOf(at(slot, "receive"));
    if (i > 2 || id === null || !Object.hasOwn(RankBox, id) || receive === null) {
      damaged.push(`timeBox.${i}`);
    } else if (at(loaded, "timeBox", i, "id") !== id) {
      lost.push(`timeBox.${i}: ${id}`);
    }
  });
  return lost;
}

/** The parsed record of a stored text (both layers of the sign-in record), or undefined when it reads as none. */
function parsed(key: string, text: string): unknown {
  let value = JSON.parse(text);
  if (key === "_local_sign19_" && typeof value === "string") value = JSON.parse(value);
  return value;
}

/**
 * What reading `text` under `key` lost of what the player earned, or null:
 * a sound earned value the record read from it holds less of, or, with no
 * backup kept, a text that cannot be read or a damaged earned value.
 */
export function lostEarned(
  key: string,
  text: string,
  loaded: unknown,
  backedUp: boolean,
  now: number,
): string | null {
  if (text === "") return null;
  let stored: unknown;
  try {
    stored = parsed(key, text);
  } catch {
    return backedUp ? null : "an unreadable text was not kept aside";
  }
  if (stored === null) return null;
  const isBag = key === "material_data" || key === "equip_data";
  if (typeof stored !== "object" || Array.isArray(stored) !== isBag) {
    return backedUp ? null : "a record of another kind was not kept aside";
  }
  const damaged: string[] = [];
  const lost: string[] = [];
  if (isBag) {
    const had = bagCounts(key, stored as unknown[], damaged);
    const has = bagCounts(key, listOf(loaded), []);
    for (const [id, count] of had) if ((has.get(id) ?? 0) < count) lost.push(`${id}: ${count}`);
  } else if (key === "hero_data") {
    lost.push(...seatLosses(stored, loaded, damaged));
  } else {
    if (key === "valdor_arena") lost.push(...slotLosses(stored, loaded, damaged));
    for (const [path, value, read, min, max] of LEAVES[key]?.(stored, loaded, now) ?? []) {
      if (value === undefined) {
        if (key === "valdor_gameData") damaged.push(`${path} (missing)`);
        continue;
      }
      // A switch is a sound flag; in a count it is damage.
      const isFlag = min === 0 && max === 1;
      const number = typeof value === "boolean" ? (isFlag ? Number(value) : null) : numberOf(value);
      if (number === null || !Number.isInteger(number) || number < min || number > max) {
        damaged.push(path);
      } else if (typeof read !== "number" || read < number) {
        lost.push(`${path}: ${number} read as ${JSON.stringify(read)}`);
      }
    }
  }
  if (lost.length > 0) return `sound earned values replaced: ${lost.join(", ")}`;
  if (damaged.length > 0 && !backedUp) return `damaged ${damaged.join(", ")} not kept aside`;
  return null;
}
