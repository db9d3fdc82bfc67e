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
