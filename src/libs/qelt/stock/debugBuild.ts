/** True when the boot settings `config` turn debugging on (only development builds do). */
export function isDebugBuild(scope: Record<string, unknown> = globalThis): boolean {
  const settings = scope.config;
  return (
    typeof settings === "object" &&
    settings !== null &&
    (settings as { debug?: unknown }).debug === true
  );
}
