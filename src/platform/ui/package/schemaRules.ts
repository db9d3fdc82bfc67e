/**
 * Small building blocks for describing a file format once, so that one
 * description checks what is read and types what is written. A rule answers
 * what is wrong with a value ("<where>: <what>"), or null when it is sound.
 * Every count and length has a bound that is checked before the entries are
 * looked at, and nothing here recurses deeper than the format itself.
 */
export interface Rule<T> {
  check(value: unknown, at: string): string | null;
  /** Ties the rule to the type it accepts, both ways, so a description cannot drift from its type. */
  readonly type?: (value: T) => T;
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

const rule = <T>(check: (value: unknown, at: string) => string | null): Rule<T> => ({ check });

/** A finite number within [min, max]; with `integer`, a whole one. */
export function num(min: number, max: number, integer = false): Rule<number> {
  return rule((v, at) => {
    if (typeof v !== "number" || !Number.isFinite(v)) return `${at} is not a finite number`;
    if (integer && !Number.isInteger(v)) return `${at} is not a whole number`;
    if (v < min || v > max) return `${at} is outside ${min} to ${max}`;
    return null;
  });
}

/** A text of at most `max` characters, matching `pattern` when one is given. */
export function text(max: number, pattern?: RegExp, what = "a valid text"): Rule<string> {
  return rule((v, at) => {
    if (typeof v !== "string") return `${at} is not a text`;
    if (v.length > max) return `${at} is longer than ${max} characters`;
    if (pattern && !pattern.test(v)) return `${at} is not ${what}`;
    return null;
  });
}

export const bool: Rule<boolean> = rule((v, at) =>
  typeof v === "boolean" ? null : `${at} is not true or false`,
);

/** One of the given texts. */
export function oneOf<const T extends string>(values: readonly T[]): Rule<T> {
  const known = new Set<string>(values);
  return rule((v, at) =>
    typeof v === "string" && known.has(v) ? null : `${at} is not one of ${values.join(", ")}`,
  );
}

/** May be absent. */
export function optional<T>(inner: Rule<T>): Rule<T | undefined> {
  return rule((v, at) => (v === undefined ? null : inner.check(v, at)));
}

/** A list of at most `max` (and at least `min`) entries, each passing `entry`. */
export function list<T>(entry: Rule<T>, max: number, min = 0): Rule<T[]> {
  return rule((v, at) => {
    if (!Array.isArray(v)) return `${at} is not a list`;
    if (v.length > max) return `${at} has more than ${max} entries`;
    if (v.length < min) return `${at} has fewer than ${min} entries`;
    for (let i = 0; i < v.length; i++) {
      const problem = entry.check(v[i], entryPlace(at, i, v[i]));
      if (problem !== null) return problem;
    }
    return null;
  });
}

/** "items[3]", or "items[3] "Main"" for an entry with a name, so a message says which one. */
function entryPlace(at: string, index: number, value: unknown): string {
  const name = isObj(value) && typeof value.name === "string" ? value.name : null;
  return name === null || name.length > 40 ? `${at}[${index}]` : `${at}[${index}] "${name}"`;
}

/** A list of exactly the given entries, the trailing `optionalTail` of which may be left out. */
export function tuple<T extends unknown[]>(
  entries: { [K in keyof T]: Rule<T[K]> },
  optionalTail = 0,
): Rule<T> {
  const all = entries as readonly Rule<unknown>[];
  return rule((v, at) => {
    if (!Array.isArray(v) || v.length > all.length || v.length < all.length - optionalTail) {
      return `${at} is not a list of ${all.length} values`;
    }
    for (let i = 0; i < v.length; i++) {
      const problem = all[i].check(v[i], `${at}[${i}]`);
      if (problem !== null) return problem;
    }
    return null;
  });
}

/** A record with names of at most `maxKey` characters, at most `max` of them, each value passing `entry`. */
export function dictionary<T>(
  entry: Rule<T>,
  max: number,
  maxKey: number,
): Rule<Record<string, T>> {
  return rule((v, at) => {
    if (!isObj(v)) return `${at} is not a record`;
    const keys = Object.keys(v);
    if (keys.length > max) return `${at} has more than ${max} entries`;
    for (const key of keys) {
      if (key.length > maxKey) return `${at} has a name longer than ${maxKey} characters`;
      const problem = entry.check(v[key], `${at}.${key}`);
      if (problem !== null) return problem;
    }
    return null;
  });
}

/** The rules of a record's fields, one for every field of its type; absent fields must be optional. */
export type Fields<T> = Required<{ [K in keyof T]: Rule<T[K]> }>;

/** A record whose fields pass their rules; fields the type does not name are not allowed. */
export function record<T>(fields: Fields<T>): Rule<T> {
  const entries = Object.entries(fields) as Array<[string, Rule<unknown>]>;
  const known = new Set(entries.map(([name]) => name));
  return rule((v, at) => {
    if (!isObj(v)) return `${at} is not a record`;
    for (const [name, field] of entries) {
      const given = Object.hasOwn(v, name);
      const problem = field.check(given ? v[name] : undefined, `${at}.${name}`);
      if (problem !== null) return given ? problem : `${at}.${name} is missing`;
    }
    for (const key in v) {
      if (Object.hasOwn(v, key) && !known.has(key))
        return `${at} has an unknown field "${key.slice(0, 40)}"`;
    }
    return null;
  });
}

/** Records told apart by a kind field, each kind with its own rule. */
export function byKind<T extends { kind: string }>(
  rules: {
    [K in T["kind"]]: Rule<Extract<T, { kind: K }>>;
  },
): Rule<T> {
  const table = rules as Record<string, Rule<unknown>>;
  return rule((v, at) => {
    if (!isObj(v)) return `${at} is not a record`;
    const kind = v.kind;
    if (typeof kind !== "string" || !Object.hasOwn(table, kind)) return `${at}.kind is not known`;
    return table[kind].check(v, at);
  });
}

/** Either of two rules; the message is the second one's. */
export function either<A, B>(first: Rule<A>, second: Rule<B>): Rule<A | B> {
  return rule((v, at) => (first.check(v, at) === null ? null : second.check(v, at)));
}

/** `inner`, then a check across its fields, which sees a value `inner` accepted. */
export function where<T>(inner: Rule<T>, test: (value: T, at: string) => string | null): Rule<T> {
  return rule((v, at) => inner.check(v, at) ?? test(v as T, at));
}
