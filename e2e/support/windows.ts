import type { Page } from "playwright-core";
import { expect } from "vitest";

/** A window's state as the tests read it: shown, and taking taps (its `blocked` flag off, where it has one). */
export function windowState(page: Page, name: string): Promise<{ shown: boolean; open: boolean }> {
  return page.evaluate((cls) => {
    const { valdor, qelt } = globalThis as unknown as {
      valdor: Record<string, unknown>;
      qelt: {
        searchFairyInstence(type: unknown): { isShowing: boolean; blocked?: boolean } | null;
      };
    };
    const window = qelt.searchFairyInstence(valdor[cls]);
    const shown = window?.isShowing ?? false;
    return { shown, open: shown && window?.blocked !== true };
  }, name);
}

/** Waits until the window of that class shows and takes taps. */
export async function untilWindowOpen(page: Page, name: string, timeout = 10_000): Promise<void> {
  await expect
    .poll(() => windowState(page, name), { timeout, interval: 50 })
    .toEqual({ shown: true, open: true });
}
