/**
 * Joins a prefix and a path with exactly one "/" added when the prefix does
 * not end with one; an empty or missing prefix gives the path unchanged.
 * Nothing is trimmed, so "a/" and "/b" give "a//b".
 */
export function addPrefix(prefix: unknown, path: string): string {
  if (typeof prefix !== "string" || prefix === "") return path;
  return prefix.endsWith("/") ? prefix + path : `${prefix}/${path}`;
}
