/** A string property's value as set by script: null and undefined read as "", anything else as its string. */
export function asText(value: unknown): string {
  return value == null ? "" : String(value);
}
