/**
 * Joins a prefix and a path with exactly one "/" added between them, unless
 * the prefix already ends with one. Without a text prefix the path comes back
 * as it is. Nothing is trimmed.
 */
export function addPrefix(prefix: unknown, path: string): string {
  if (typeof prefix !== "string" || prefix === "") return path;
  return prefix.endsWith("/") ? prefix + path : `${prefix}/${path}`;
}
