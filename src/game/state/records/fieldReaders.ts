// Readers of single fields of stored records. A stored record may be old,
// edited by hand or cut short; each field is taken into its range here so
// the owners never meet a value their rules do not allow.

/** Counters without an upper rule stay below the last whole number doubles keep exactly. */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

/** The number a field holds: a finite number, or a text that is one; else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A whole number in [min, max]: the value taken down to a whole number and clamped; `fallback` when it is none. */
export function wholeIn(value: unknown, min: number, max: number, fallback: number): number {
  const parsed = numberOf(value);
  if (parsed === null) return fallback;
  return Math.min(max, Math.max(min, Math.floor(parsed)));
}

/** A finite number; `fallback` when the field holds none. */
export function finiteOr(value: unknown, fallback: number): number {
  return numberOf(value) ?? fallback;
}

/** A switch: a boolean, 0 or 1, or their texts; `fallback` for anything else. */
export function switchOf(value: unknown, fallback: boolean): boolean {
  if (typeof value === "boolean") return value;
  if (value === 0 || value === 1) return value === 1;
  if (value === "true" || value === "1") return true;
  if (value === "false" || value === "0") return false;
  return fallback;
}

/** A 0-or-1 flag: any other number or switch is read as set or not; `fallback` for anything else. */
export function flagOf(value: unknown, fallback: 0 | 1): 0 | 1 {
  if (typeof value === "boolean") return value ? 1 : 0;
  const parsed = numberOf(value);
  if (parsed === null) return fallback;
  return parsed !== 0 ? 1 : 0;
}

/** An id as text: a text as it is, a finite number as its decimal text; else null. */
export function idOf(value: unknown): string | null {
  if (typeof value === "string") return value === "" ? null : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** A plain JSON object (not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A copy of a stored object with its own fields, unknown ones included. The
 * copy has no prototype, so a stored key such as "__proto__" stays a plain
 * field, and JSON writes it back as it came.
 */
export function fieldsOf(value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = Object.create(null);
  if (isPlainRecord(value)) for (const key of Object.keys(value)) copy[key] = value[key];
  return copy;
}

/**
 * A time stamp of something done, never later than `now`: a later one means
 * the device's clock was moved back since, and it counts as done now.
 */
export function doneTime(value: unknown, now: number, fallback = 0): number {
  return Math.min(now, finiteOr(value, fallback));
}

/**
 * The fields of one stored record that failed their checks, by path
 * ("gold", "7.lv"). Its owner keeps the stored text aside when there are
 * any, then uses the record made of the sound fields, the damaged ones at
 * their start values.
 */
export class FieldDamage {
  readonly paths: string[] = [];

  note(path: string): void {
    this.paths.push(path);
  }

  /**
   * A field that holds something earned, a whole number in [min, max]: a
   * value that is no number (a text such as "124456x", a list, null, 1e999)
   * or lies outside is damage and reads as `fallback` or clamped. A missing
   * field reads as `fallback`; it is damage only when the record always holds it.
   */
  whole(
    value: unknown,
    path: string,
    min: number,
    max: number,
    fallback: number,
    required = false,
  ): number {
    if (value === undefined) {
      if (required) this.note(path);
      return fallback;
    }
    const parsed = numberOf(value);
    if (parsed === null) {
      this.note(path);
      return fallback;
    }
    const whole = Math.min(max, Math.max(min, Math.floor(parsed)));
    if (whole !== parsed) this.note(path);
    return whole;
  }

  /** An earned 0-or-1 flag (`flagOf`); a value other than 0, 1 (or their texts) and a switch is damage. */
  flag(value: unknown, path: string, fallback: 0 | 1): 0 | 1 {
    const parsed = numberOf(value);
    if (value !== undefined && typeof value !== "boolean" && parsed !== 0 && parsed !== 1) {
      this.note(path);
    }
    return flagOf(value, fallback);
  }

  /** A part that must be of its kind: true when it is; a part present of another kind is damage. */
  kind(value: unknown, path: string, sound: (value: unknown) => boolean): boolean {
    if (sound(value)) return true;
    if (value !== undefined) this.note(path);
    return false;
  }

  /** The entries of a stored list up to `length`; entries past it (things with no place) are damage. */
  upTo(value: unknown, path: string, length: number): unknown[] {
    if (!this.kind(value, path, Array.isArray)) return [];
    const list = value as unknown[];
    if (list.slice(length).some((entry) => entry !== null && entry !== undefined)) this.note(path);
    return list.slice(0, length);
  }
}
