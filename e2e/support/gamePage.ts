import type { Page } from "playwright-core";
import { inject } from "vitest";
import type { BackendMode } from "./backendControl";

/** Switches the shared test back end's answers ("malformed" gives the page no remote switch). */
export async function backendMode(mode: BackendMode): Promise<void> {
  await fetch(`${inject("backendControl")}/mode`, { method: "POST", body: mode });
}

/** Runs the battle's clocks `times` as fast, through the debug probe (none outside a debug page). */
export async function battleSpeed(page: Page, times: number): Promise<void> {
  await page.evaluate(
    (t) => (globalThis as { battleProbe?: { setSpeed(t: number): void } }).battleProbe?.setSpeed(t),
    times,
  );
}

/**
 * Turns the game's debug setting on for every load of the page, as a
 * packer's debug settings would: the boot's settings object gets `debug`
 * whatever it holds, which publishes the battle's probe. `more` sets
 * further settings the same way (the renderer's back end, say).
 */
export async function addDebugConfig(page: Page, more: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((extra) => {
    let held: unknown;
    Object.defineProperty(globalThis, "config", {
      configurable: true,
      get: () => held,
      set: (value: Record<string, unknown>) => {
        held = { ...value, debug: true, ...extra };
      },
    });
  }, more);
}

/**
 * The records with today's sign-in taken and the served notice seen, so no
 * daily pop-up comes up over the home whatever the shared test back end serves.
 */
export function withoutDailyPopups(records: Record<string, string>): Record<string, string> {
  const signed = { signTime: Date.now(), signDay: 3, getState: 0 };
  return {
    ...records,
    _local_sign19_: JSON.stringify(JSON.stringify(signed)),
    // The notice keeps the version it showed as it was served, as plain text.
    notice_ver: "7",
  };
}

/** Replaces what the page has stored with these records and loads it again. */
export async function storeAndReload(page: Page, records: Record<string, string>): Promise<void> {
  await page.evaluate((stored) => {
    localStorage.clear();
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  }, records);
  await page.reload();
}
