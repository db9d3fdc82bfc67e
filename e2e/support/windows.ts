import type { Page } from "playwright-core";
import { expect } from "vitest";
import { framesDrawn } from "./frameWatch";

/**
 * A window's state as the tests read it: shown, and taking taps (its show
 * or hide animation over, and its `blocked` flag off, where it has one).
 */
export function windowState(page: Page, name: string): Promise<{ shown: boolean; open: boolean }> {
  return page.evaluate((cls) => {
    const { valdor, qelt } = globalThis as unknown as {
      valdor: Record<string, unknown>;
      qelt: {
        searchFairyInstence(
          type: unknown,
        ): { isShowing: boolean; touchable: boolean; hiding?: boolean; blocked?: boolean } | null;
      };
    };
    const window = qelt.searchFairyInstence(valdor[cls]);
    const shown = window?.isShowing ?? false;
    const settled = window?.touchable === true && window.hiding !== true;
    return { shown, open: shown && settled && window?.blocked !== true };
  }, name);
}

/** Waits until the window of that class shows and takes taps. */
export async function untilWindowOpen(page: Page, name: string, timeout = 10_000): Promise<void> {
  await expect
    .poll(() => windowState(page, name), { timeout, interval: 50 })
    .toEqual({ shown: true, open: true });
}

/**
 * Waits until the page is at rest for a picture or a tap: the current scene
 * and every window over it (the loading cover among them) have ended their
 * show, none is still going and none holds its taps; then lets two display
 * frames draw. A window is in its show while it takes no taps and its show
 * animation or show transition runs (one that lets taps through by design,
 * as the guide's arrow, has none running once it is up).
 */
export async function untilSettled(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => {
      type Win = {
        touchable: boolean;
        hiding?: boolean;
        blocked?: boolean;
        showAnimation?: unknown;
        transShowName: string;
        transitions: Array<{ name: string; playing: boolean }>;
      };
      const { gfx, qelt } = globalThis as unknown as {
        gfx: { ui: { uiRuntime(): { root: { children: unknown[] } } } };
        qelt: { AppWindow: new () => Win; AppScene: { current: Win | null } };
      };
      const windows = gfx.ui
        .uiRuntime()
        .root.children.filter((child): child is Win => child instanceof qelt.AppWindow);
      const inShow = (w: Win) =>
        !w.touchable &&
        (w.showAnimation !== undefined ||
          w.transitions.some((t) => t.name === w.transShowName && t.playing));
      const scene = qelt.AppScene.current;
      return (
        scene !== null &&
        windows.includes(scene) &&
        windows.every((w) => !inShow(w) && w.hiding !== true && w.blocked !== true)
      );
    },
    undefined,
    { timeout, polling: "raf" },
  );
  await framesDrawn(page);
}
