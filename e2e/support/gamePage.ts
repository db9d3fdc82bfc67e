import type { Page } from "playwright-core";
import { inject } from "vitest";
import type { BackendMode } from "./backendControl";

/** Switches the shared test back end's answers ("malformed" gives the page no remote switch). */
export async function backendMode(mode: BackendMode): Promise<void> {
  await fetch(`${inject("backendControl")}/mode`, { method: "POST", body: mode });
}

/**
 * Turns the game's debug setting on for every load of the page, as a
 * packer's debug settings would: the boot's settings object gets `debug`
 * whatever it holds, which publishes the battle's probe.
 */
export async function addDebugConfig(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let held: unknown;
    Object.defineProperty(globalThis, "config", {
      configurable: true,
      get: () => held,
      set: (value: Record<string, unknown>) => {
        held = { ...value, debug: true };
      },
    });
  });
}
