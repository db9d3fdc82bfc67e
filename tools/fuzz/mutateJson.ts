import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Stand-ins for values JSON text can hold but `JSON.stringify` cannot write.
const INFINITY = "\u0000inf";
const MINUS_INFINITY = "\u0000-inf";
const DEEP = "\u0000deep";
const DEEP_LEVELS = 20000;
const LONGEST_TEXT = 1_000_000;
// Roughly the most JSON text a case may reach: far past any file the readers
// take, and far below what a string can hold, whatever the rounds nest.
const LARGEST_CASE = 4_000_000;

const NUMBERS = [0, -1, 1, 0.5, -0.001, 255, 65536, 1e9, -1e9, 2 ** 31, 2 ** 53, 1e300, -1e300];
const TEXTS = [
  "",
  " ",
  "0",
  "__proto__",
  "constructor",
  "../x",
  "/abs",
  "ui://",
  "ui://x/y",
  "#GGG",
  "é",
];

/**
 * Changes one value somewhere in the JSON `text` and gives the text back:
 * another number (huge, negative, Infinity written as 1e999), another text
 * (empty, very long, a path), a list emptied, cut or blown up, a key dropped,
 * another type, deep nesting, or a value copied from elsewhere in the file.
 * Text that is not JSON is given back as it is. A change that would take
 * the text past about LARGEST_CASE characters is not made.
 */
export function mutateJson(random: SeededRandom, text: string, rounds = 1): string {
  let root: Json;
  try {
    root = JSON.parse(text) as Json;
  } catch {
    return text;
  }
  for (let r = 0; r < rounds; r++) root = mutateOnce(random, root);
  return JSON.stringify(root)
    .replaceAll(`"${INFINITY}"`, "1e999")
    .replaceAll(`"${MINUS_INFINITY}"`, "-1e999")
    .replaceAll(`"${DEEP}"`, `${"[".repeat(DEEP_LEVELS)}${"]".repeat(DEEP_LEVELS)}`);
}

interface Slot {
  parent: Json[] | { [key: string]: Json } | null;
  key: string | number;
  value: Json;
}

function slotsOf(root: Json): Slot[] {
  const slots: Slot[] = [{ parent: null, key: 0, value: root }];
  for (let i = 0; i < slots.length; i++) {
    const value = slots[i].value;
    if (Array.isArray(value)) {
      for (let k = 0; k < value.length; k++) slots.push({ parent: value, key: k, value: value[k] });
    } else if (value !== null && typeof value === "object") {
      for (const [k, v] of Object.entries(value)) slots.push({ parent: value, key: k, value: v });
    }
  }
  return slots;
}

/** About the length of the value written as JSON, stand-ins as they will be written. */
function sizeOf(value: Json): number {
  if (value === DEEP) return 2 * DEEP_LEVELS;
  if (typeof value === "string") return value.length + 2;
  if (Array.isArray(value)) {
    let size = 2;
    for (const entry of value) size += sizeOf(entry) + 1;
    return size;
  }
  if (value !== null && typeof value === "object") {
    let size = 2;
    for (const [key, entry] of Object.entries(value)) size += key.length + 4 + sizeOf(entry);
    return size;
  }
  return 24;
}

function mutateOnce(random: SeededRandom, root: Json): Json {
  const slots = slotsOf(root);
  const slot = slots[random.int(0, slots.length - 1)];
  const other = slots[random.int(0, slots.length - 1)].value;
  const room = LARGEST_CASE - sizeOf(root);
  const next = replacement(random, slot.value, other, room);
  if (next !== undefined && sizeOf(next) - sizeOf(slot.value) > room) return root;
  if (next === undefined) {
    if (Array.isArray(slot.parent)) slot.parent.splice(slot.key as number, 1);
    else if (slot.parent) delete slot.parent[slot.key];
    return root;
  }
  if (slot.parent === null) return next;
  put(slot.parent, slot.key, next);
  return root;
}

/** Sets an own field, "__proto__" included, as JSON text would make it. */
function put(target: Json[] | { [key: string]: Json }, key: string | number, value: Json): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The new value, or undefined to drop the slot; `room` bounds the copies of a list blow-up. */
function replacement(
  random: SeededRandom,
  value: Json,
  other: Json,
  room: number,
): Json | undefined {
  const pick = <T>(list: readonly T[]): T => list[random.int(0, list.length - 1)];
  switch (random.int(0, 9)) {
    case 0:
      return undefined;
    case 1:
      return structuredClone(other);
    case 2:
      return pick([null, true, false, {}, [], 0, ""]);
    case 3:
      return pick([INFINITY, MINUS_INFINITY, "NaN", "Infinity"]);
    case 4:
      return DEEP;
    default:
      break;
  }
  if (typeof value === "number") {
    return random.int(0, 2) === 0 ? value * pick([-1, 10, 1000, 1e6]) : pick(NUMBERS);
  }
  if (typeof value === "string") {
    if (random.int(0, 3) === 0) {
      // Long texts, but never past what a string can hold after several rounds.
      const times = Math.min(random.int(2, 20000), Math.floor(LONGEST_TEXT / (value.length + 1)));
      return value.repeat(Math.max(2, times));
    }
    return pick(TEXTS);
  }
  if (Array.isArray(value)) {
    switch (random.int(0, 3)) {
      case 0:
        return [];
      case 1:
        return value.slice(0, random.int(0, value.length));
      case 2: {
        // Many copies of one entry: huge counts of items, vertices or keys.
        const entry = value.length > 0 ? value[random.int(0, value.length - 1)] : 0;
        const most = Math.max(1, Math.floor(room / (sizeOf(entry) + 1)));
        const length = Math.min(pick([100, 2000, 12000]), most);
        return Array.from({ length }, () => structuredClone(entry));
      }
      default:
        return [...value].reverse();
    }
  }
  if (value !== null && typeof value === "object") {
    const copy = { ...value };
    const keys = Object.keys(copy);
    if (keys.length > 0 && random.int(0, 1) === 0) delete copy[pick(keys)];
    else put(copy, pick(["__proto__", "constructor", "extra", ...keys]), structuredClone(other));
    return copy;
  }
  return pick(NUMBERS);
}
