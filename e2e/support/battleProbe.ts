import type { Page } from "playwright-core";

/** A box on the page, in the page's pixels. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the tests read of the debug probe's report (see `BattleProbe.report`). */
export interface ProbeReport {
  scene: string;
  running: boolean;
  paused: boolean;
  campA: number[];
  campB: number[];
  soldiers: Array<{ id: string | null; usable: boolean; cooling: boolean }>;
  heroes: Array<{ id: string | null; state: number; left: number }>;
  toast: string;
}

interface ProbeScope {
  battleProbe?: {
    report(): ProbeReport;
    box(path: string): PageBox | null;
    windowBox(name: string, path: string): PageBox | null;
    enter(mode: number, stage?: number): void;
  };
}

/** The probe's report, or null on a page without it. */
export function probeReport(page: Page): Promise<ProbeReport | null> {
  return page.evaluate(() => (globalThis as ProbeScope).battleProbe?.report() ?? null);
}

/** The page box of a child of the battle scene, or of a window by its routing name when one is given. */
export function probeBox(page: Page, path: string, window?: string): Promise<PageBox | null> {
  return page.evaluate(
    ([p, w]) => {
      const probe = (globalThis as ProbeScope).battleProbe;
      return (w ? probe?.windowBox(w, p) : probe?.box(p)) ?? null;
    },
    [path, window] as const,
  );
}

/** Taps the middle of the child found as `probeBox` finds it; a child that is not there fails the test. */
export async function tapProbed(page: Page, path: string, window?: string): Promise<void> {
  const box = await probeBox(page, path, window);
  if (!box) throw new Error(`no ${window ? `${window} ` : ""}${path} on the page`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Sets the mode (and stage) of the next battle and routes to it, as the probe's `enter` does. */
export async function enterBattle(page: Page, mode: number, stage?: number): Promise<void> {
  await page.evaluate(([m, s]) => (globalThis as ProbeScope).battleProbe?.enter(m, s), [
    mode,
    stage,
  ] as const);
}
