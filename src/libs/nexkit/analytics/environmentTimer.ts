/** The value of the host page's global `getTimer()`, or nothing when the page offers none. */
export function environmentTimer(): number | undefined {
  const getTimer = (globalThis as { getTimer?: unknown }).getTimer;
  return typeof getTimer === "function" ? getTimer() : undefined;
}
