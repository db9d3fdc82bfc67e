import { shellServices } from "../services/ShellServices";

/** The battle record that `encryptionJson` packs. */
export interface PackedBattle {
  step: number;
  baseALv: number;
  baseATalent: ReadonlyArray<{ id: number; lv: number }>;
  cardInfo: ReadonlyArray<{ cardId: number; level: number }>;
  cmdAList: ReadonlyArray<{ order: number; cmd: number; lv: number }>;
}

const random = (): number => shellServices().random();
const base36 = (values: readonly number[]): string => values.map((n) => n.toString(36)).join(",");

/** The numbers of a packed field, or null when one is not a base-36 whole number. */
function unpack(text: unknown, width: number): number[] | null {
  if (typeof text !== "string") return null;
  if (text === "") return [];
  const values = text
    .split(",")
    .map((part) => (/^-?[0-9a-z]+$/.test(part) ? parseInt(part, 36) : Number.NaN));
  return values.every(Number.isFinite) && values.length % width === 0 ? values : null;
}

function groups<T>(values: readonly number[], width: number, make: (at: number) => T): T[] {
  const out: T[] = [];
  for (let i = 0; i < values.length; i += width) out.push(make(i));
  return out;
}

/** Random helpers on the program's random source and the battle record packing. */
export const MathUtil = {
  /** The nearest whole number to random x (max - min), plus min. */
  getRangeRandom(min: number, max: number): number {
    return Math.round(random() * (max - min)) + min;
  },

  getPositiveRandom(num: number): number {
    return Math.round(random() * num);
  },

  /** Removes `count` randomly chosen elements from `arr` and returns them in the order drawn. */
  getArrayIdx<T>(arr: T[], count: number): T[] {
    const drawn: T[] = [];
    for (let i = 0; i < count && arr.length > 0; i++) {
      drawn.push(...arr.splice(Math.floor(random() * arr.length), 1));
    }
    return drawn;
  },

  /** `total` split into `len` positive whole parts; a total below `len` is logged and taken as `len`. */
  getRandomArrByValue(total: number, len: number): number[] {
    let rest = total;
    if (total < len) {
      shellServices().console.log("getRandomArrByValue failed!:total:", total, "len:", len);
      rest = len;
    }
    const parts: number[] = [];
    for (let i = 0; i < len - 1; i++) {
      const part = MathUtil.getRangeRandom(1, rest - (len - 1 - i));
      parts.push(part);
      rest -= part;
    }
    if (len > 0) parts.push(rest);
    return parts;
  },

  /** Shuffles in place by sorting with a random comparison. */
  sortArray<T>(array: T[]): T[] {
    return array.sort(() => random() - 0.5);
  },

  /** The number written in the object's last key. */
  getJsonLen(json: object): number {
    const keys = Object.keys(json);
    return keys.length === 0 ? 0 : Number(keys[keys.length - 1]);
  },

  /** The JSON text of [idx, step, baseALv, talents, cards, commands], the lists flattened in base 36. */
  encryptionJson(idx: number, data: PackedBattle): string {
    return JSON.stringify([
      idx,
      data.step,
      data.baseALv,
      base36(data.baseATalent.flatMap((t) => [t.id, t.lv])),
      base36(data.cardInfo.flatMap((c) => [c.cardId, c.level])),
      base36(data.cmdAList.flatMap((c) => [c.order, c.cmd, c.lv])),
    ]);
  },

  /** The record packed by `encryptionJson`, or null when the text is not such a packing. */
  decode(data: unknown, _power?: unknown): PackedBattle | null {
    let list: unknown;
    try {
      list = typeof data === "string" ? JSON.parse(data) : null;
    } catch {
      return null;
    }
    if (!Array.isArray(list) || list.length !== 6) return null;
    const [, step, baseALv, talents, cards, commands] = list;
    const t = unpack(talents, 2);
    const c = unpack(cards, 2);
    const m = unpack(commands, 3);
    if (typeof step !== "number" || typeof baseALv !== "number" || !t || !c || !m) return null;
    return {
      step,
      baseALv,
      baseATalent: groups(t, 2, (i) => ({ id: t[i] as number, lv: t[i + 1] as number })),
      cardInfo: groups(c, 2, (i) => ({ cardId: c[i] as number, level: c[i + 1] as number })),
      cmdAList: groups(m, 3, (i) => ({
        order: m[i] as number,
        cmd: m[i + 1] as number,
        lv: m[i + 2] as number,
      })),
    };
  },

  /** A number below 10 padded with "00", below 100 with "0". */
  formatData(num: number): string {
    if (num < 10) return `00${num}`;
    if (num < 100) return `0${num}`;
    return String(num);
  },
};
