/**
 * Puts a library's members on its global namespace object, creating it when
 * absent, so the scripts loaded after it (which take it as an external) and
 * the game reach one shared instance.
 */
export function publishLibrary(name: string, members: object): Record<string, unknown> {
  const scope = globalThis as unknown as Record<string, unknown>;
  const existing = scope[name];
  const namespace =
    typeof existing === "object" && existing !== null ? (existing as Record<string, unknown>) : {};
  Object.assign(namespace, members);
  scope[name] = namespace;
  return namespace;
}
