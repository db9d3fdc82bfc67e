/** A body as the signer reads it: a text is its JSON value, or `unreadable` when it is not JSON. */
export function readBody(data: unknown): { value: unknown } | "unreadable" {
  if (typeof data !== "string") return { value: data };
  try {
    return { value: JSON.parse(data) };
  } catch {
    return "unreadable";
  }
}
