import type { Rule } from "../../../platform/ui";

export type { Rule };

/** A rule of any type, as a reply's payload is checked by it. */
export type DataRule = Pick<Rule<unknown>, "check">;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Any value: the payload of an endpoint whose fields the client does not read. */
export const anyValue: DataRule = { check: () => null };

/** Null or absent, or a value passing `inner`. */
export function nullable(inner: DataRule): DataRule {
  return { check: (v, at) => (v === null || v === undefined ? null : inner.check(v, at)) };
}

/** The first of the rules a value passes; the message names what was wanted. */
export function anyOf(what: string, ...rules: DataRule[]): DataRule {
  return {
    check: (v, at) =>
      rules.some((inner) => inner.check(v, at) === null) ? null : `${at} is not ${what}`,
  };
}

/**
 * A record whose named fields pass their rules. A back end's reply carries
 * fields of its own beside the ones read here; they pass unread.
 */
export function openRecord(fields: Record<string, DataRule>): DataRule {
  const entries = Object.entries(fields);
  return {
    check(v, at) {
      if (!isRecord(v)) return `${at} is not a record`;
      for (const [name, field] of entries) {
        const given = Object.hasOwn(v, name);
        const problem = field.check(given ? v[name] : undefined, `${at}.${name}`);
        if (problem !== null) return given ? problem : `${at}.${name} is missing`;
      }
      return null;
    },
  };
}
